import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, themes } from '../../theme/themes';
import { badgeFor, type BadgeTone } from './badge';

const boxColor: Record<BadgeTone, string> = {
  grey: themes.color.gray,
  red: themes.color.progressBar[0],
};

const labelColor: Record<BadgeTone, string> = {
  grey: themes.color.text.secondary,
  red: themes.color.white,
};

/** The broadcast-type badge; a type without one draws nothing. */
export const StreamType = memo(function StreamType({ type }: { type: string }) {
  const badge = badgeFor(type);
  if (badge === null) return null;
  return (
    <View style={[styles.box, { backgroundColor: boxColor[badge.tone] }]}>
      <Text style={[styles.label, { color: labelColor[badge.tone] }]}>{badge.label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    paddingHorizontal: themes.space / 4,
    paddingVertical: 2,
  },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 10,
    lineHeight: 14,
  },
});
