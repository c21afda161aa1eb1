import { Pressable, StyleSheet, View } from 'react-native';

import { themes } from '../../theme/themes';
import { webTransition } from '../../theme/webTransition';
import type { PressableScaleProps } from './types';

/** A pressable whose content grows while pressed; a CSS transition of one animation unit each way. */
export function PressableScale({
  scaleTo,
  style,
  containerStyle,
  children,
  ...rest
}: PressableScaleProps) {
  return (
    <Pressable {...rest} style={containerStyle}>
      {({ pressed }) => (
        <View style={[style, styles.scaling, { transform: [{ scale: pressed ? scaleTo : 1 }] }]}>
          {children}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scaling: webTransition(['transform'], themes.duration),
});
