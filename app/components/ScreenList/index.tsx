import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import { themedStyles } from '../../theme/themedStyles';
import { Header, type HeaderProps } from '../Header';
import { ListSeparator } from '../ListSeparator';

type ScreenListProps = {
  header: HeaderProps;
  /** What stands between the header and the list (the day tabs). */
  above?: ReactNode;
  /** The list, spread with `screenListParts`, or what stands in its place. */
  children: ReactNode;
};

/** A screen that is one list: the title bar, the list as the main content, the banner under it. */
export function ScreenList({ header, above, children }: ScreenListProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Header {...header} />
      <View role="main" style={fill.main}>
        {above}
        {children}
      </View>
      <Banner />
    </View>
  );
}

const fill = StyleSheet.create({ main: { flex: 1 }, list: { flex: 1 } });

/** What every screen's list shares: the height the screen leaves it, hairlines, no indicator. */
export const screenListParts = {
  style: fill.list,
  ItemSeparatorComponent: ListSeparator,
  showsVerticalScrollIndicator: false,
} as const;

const useStyles = themedStyles(({ color }) => ({
  screen: { flex: 1, backgroundColor: color.white },
}));
