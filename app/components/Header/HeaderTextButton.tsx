import type { Ref } from 'react';
import { Text, type View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { PressableScale } from '../PressableScale';
import { HEADER_BAR_HEIGHT } from './headerSize';

type HeaderTextButtonProps = {
  text: string;
  onPress: () => void;
  ref?: Ref<View>;
};

/** A worded button for the header's right corner (a screen's own mode, as "Düzenle"). */
export function HeaderTextButton({ text, onPress, ref }: HeaderTextButtonProps) {
  const styles = useStyles();
  return (
    <PressableScale
      ref={ref}
      scaleTo={1.064}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.content}
    >
      <Text style={styles.text}>{text}</Text>
    </PressableScale>
  );
}

const useStyles = themedStyles(({ color }) => ({
  content: {
    height: HEADER_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: themes.space / 2,
  },
  text: { fontFamily: fonts.semiBold, fontSize: 15, color: color.blue },
}));
