import { Pressable, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { themes } from '../../theme/themes';
import type { PressableScaleProps } from './types';

/** A pressable whose content grows while pressed, over one animation unit each way. */
export function PressableScale({
  scaleTo,
  style,
  containerStyle,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const pressed = useSharedValue(0);
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + pressed.value * (scaleTo - 1) }],
  }));

  const handlePressIn = (event: GestureResponderEvent) => {
    pressed.value = withTiming(1, { duration: themes.duration });
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    pressed.value = withTiming(0, { duration: themes.duration });
    onPressOut?.(event);
  };

  return (
    <Pressable
      {...rest}
      style={containerStyle}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>
    </Pressable>
  );
}
