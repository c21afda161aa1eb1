import { memo } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';

const LINE_WIDTH = 2;

/** The present minute, across a row or the hour marks; seen, never focused nor read out. */
export const PresentLine = memo(function PresentLine({ at }: { at: number }) {
  const styles = useStyles();
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="present-line"
      style={[styles.line, { left: at - LINE_WIDTH / 2 }]}
    />
  );
});

const useStyles = themedStyles(({ color }) => ({
  // The title colour: it stands out on blocks of every state and on the screen.
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: LINE_WIDTH,
    zIndex: 1,
    backgroundColor: color.text.primary,
  },
}));
