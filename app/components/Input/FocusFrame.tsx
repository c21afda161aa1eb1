import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../../theme/useTheme';
import { FOCUSED, REST, type FocusFrameProps } from './focusFrameTypes';

/** The halo and the border of the search field, animated on the UI thread as the focus moves. */
export function FocusFrame({ haloStyle, fieldStyle, children }: FocusFrameProps) {
  const focus = useSharedValue(REST);
  const { focusBorder, defaultBorder } = useTheme().color.input;

  const haloInset = useAnimatedStyle(() => ({
    top: focus.value,
    left: focus.value,
    right: focus.value,
    bottom: focus.value,
  }));
  const borderStyle = useAnimatedStyle(
    () => ({
      borderColor: interpolateColor(focus.value, [FOCUSED, REST], [focusBorder, defaultBorder]),
    }),
    [focusBorder, defaultBorder],
  );

  return (
    <>
      <Animated.View pointerEvents="none" style={[haloStyle, haloInset]} />
      <Animated.View style={[fieldStyle, borderStyle]}>
        {children({
          onFocus: () => {
            focus.set(withTiming(FOCUSED));
          },
          onBlur: () => {
            focus.set(withTiming(REST));
          },
        })}
      </Animated.View>
    </>
  );
}
