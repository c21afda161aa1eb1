import type { ReactNode, Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewStyle } from 'react-native';

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Scale at full press; 1 means no feedback. */
  scaleTo: number;
  style?: StyleProp<ViewStyle>;
  /** Style of the outer, unscaled box (its place in the layout). */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The pressable itself, for moving a screen reader's focus to it. */
  ref?: Ref<View>;
};
