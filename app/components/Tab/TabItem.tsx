import { memo } from 'react';
import { Text } from 'react-native';

import { navigate } from '../../navigation/navigate';
import type { RouteName } from '../../navigation/routes';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { hasIcon, Icon } from '../Icon';
import { PressableScale } from '../PressableScale';
import { TAB_WIDTH } from './tabs';

const PRESS_SCALE = 1.064;

type TabItemProps = {
  text: string;
  iconName: string;
  navigateName: RouteName;
  active: boolean;
};

/** One tab: its icon above its label, filled and blue while its screen is on top. */
export const TabItem = memo(function TabItem({
  text,
  iconName,
  navigateName,
  active,
}: TabItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  const color = active ? theme.color.blue : theme.color.text.secondary;
  return (
    <PressableScale
      scaleTo={PRESS_SCALE}
      onPress={() => navigate(navigateName)}
      containerStyle={styles.tab}
      style={styles.content}
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      {hasIcon(iconName) && (
        <Icon name={active ? `${iconName}Fill` : iconName} size={24} color={color} />
      )}
      <Text style={[styles.text, active ? styles.activeText : styles.inactiveText]}>{text}</Text>
    </PressableScale>
  );
});

const useStyles = themedStyles(({ color }) => ({
  tab: {
    width: TAB_WIDTH,
    flexShrink: 1,
    minWidth: 0,
  },
  content: {
    alignItems: 'center',
    paddingVertical: themes.space / 3,
  },
  text: {
    marginTop: 4,
    fontSize: 12,
  },
  activeText: {
    color: color.blue,
    fontFamily: fonts.semiBold,
  },
  inactiveText: {
    color: color.text.secondary,
    fontFamily: fonts.medium,
  },
}));
