import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { themedStyles } from '../../theme/themedStyles';

/** How long a card opened from elsewhere stays marked. */
export const HIGHLIGHT_MS = 1500;
const FADE_MS = 400;

/**
 * Marks the card it wraps for a moment, so the eye finds the programme that was asked for: a
 * frame in the theme's accent that fades out, or, with reduced motion, goes at once at the end.
 */
export function CardHighlight({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(1);
  const [shown, setShown] = useState(true);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    if (!reducedMotion) {
      opacity.set(withDelay(HIGHLIGHT_MS - FADE_MS, withTiming(0, { duration: FADE_MS })));
    }
    const timer = setTimeout(() => setShown(false), HIGHLIGHT_MS);
    return () => clearTimeout(timer);
  }, [opacity, reducedMotion]);

  return (
    <View>
      {children}
      {shown ? (
        <Animated.View
          testID="card-highlight"
          aria-hidden
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.mark, fade]}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  mark: {
    borderWidth: 2,
    borderColor: color.blue,
    borderRadius: 8,
  },
}));
