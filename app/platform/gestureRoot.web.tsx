import { View, type ViewProps } from 'react-native';

/**
 * The browser needs no root view for gestures: a plain view, so the gesture library comes only
 * with the info sheet that drags.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
