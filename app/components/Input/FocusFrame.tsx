import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { themes } from '../../theme/themes';
import { FOCUSED, REST, type FocusFrameProps } from './focusFrameTypes';

/** The halo and the border of the search field, animated on the UI thread as the focus moves. */
export function FocusFrame({ haloStyle, fieldStyle, children }: FocusFrameProps) {
  const focus = useSharedValue(REST);

  const haloInset = useAnimatedStyle(() => ({
    top: focus.value,
    left: focus.value,
    right: focus.value,
    bottom: focus.value,
  }));
  const borderStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(
      focus.value,
      [FOCUSED, REST],
      [themes.color.input.focusBorder, themes.color.input.defaultBorder],
    ),
  }));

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
