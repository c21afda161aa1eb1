import type { ViewStyle } from 'react-native';

/** Reanimated's default curve for timed animations (`Easing.inOut(Easing.quad)`) in CSS. */
export const TIMING_CURVE = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * A CSS transition for the web build, which moves the way the phone's timed animation does
 * without loading the animation library. react-native-web reads these keys; React Native's
 * style types lack them, hence the one cast.
 */
export function webTransition(
  properties: readonly string[],
  durationMs: number,
  curve: string = TIMING_CURVE,
): ViewStyle {
  const style = {
    transitionProperty: properties.join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: curve,
  };
  return style as unknown as ViewStyle;
}
