import { memo } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { badgeFor } from './badge';

/** The broadcast-type badge; a type without one draws nothing. */
export const StreamType = memo(function StreamType({ type }: { type: string }) {
  const styles = useStyles();
  const badge = badgeFor(type);
  if (badge === null) return null;
  const tone = badge.tone === 'red' ? styles.red : styles.grey;
  const label = badge.tone === 'red' ? styles.redLabel : styles.greyLabel;
  return (
    <View style={[styles.box, tone]}>
      <Text style={[styles.label, label]}>{badge.label}</Text>
    </View>
  );
});

const useStyles = themedStyles(({ color }) => ({
  box: {
    borderRadius: 4,
    paddingHorizontal: themes.space / 4,
    paddingVertical: 2,
  },
  grey: { backgroundColor: color.gray },
  red: { backgroundColor: color.progressBar[0] },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 10,
    lineHeight: 14,
  },
  greyLabel: { color: color.text.secondary },
  redLabel: { color: color.text.onFill },
}));
