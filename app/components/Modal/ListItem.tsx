import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';

type ListItemProps = {
  iconName: string;
  text: string;
  /** Hint under the label; nothing is drawn for an empty or absent one. */
  info?: string;
  isStar: boolean;
  onPress: () => void;
  ref?: Ref<View>;
};

export function ListItem({ iconName, text, info, isStar, onPress, ref }: ListItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  const color = isStar ? theme.color.live : theme.color.listItem;
  const caretColor = isStar ? theme.color.live : `${theme.color.text.secondary}a3`;
  return (
    <PressableScale
      scaleTo={1.024}
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      // With a hint the row is named by its two texts, as shown, not by a label of our own.
      accessibilityLabel={info ? undefined : text}
      style={styles.row}
    >
      <Icon name={iconName} size={24} color={color} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
        {info ? <Text style={styles.hint}>{info}</Text> : null}
      </View>
      <Icon name="CaretRight" size={16} color={caretColor} />
    </PressableScale>
  );
}

const useStyles = themedStyles(({ color }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: themes.space * 0.66,
    paddingHorizontal: themes.space,
    paddingVertical: themes.space * 0.75,
  },
  texts: { flex: 1, gap: 4 },
  label: { fontFamily: fonts.medium, fontSize: 16 },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: color.text.secondary,
  },
}));
