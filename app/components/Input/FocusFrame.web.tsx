import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { webTransition } from '../../theme/webTransition';
import { FOCUSED, REST, type FocusFrameProps } from './focusFrameTypes';

// Reanimated's default length for a timed animation, which the phone's focus change uses.
const FOCUS_MS = 300;

/** The halo and the border of the search field, moved by CSS transitions as the focus moves. */
export function FocusFrame({ haloStyle, fieldStyle, children }: FocusFrameProps) {
  const [focused, setFocused] = useState(false);
  const borders = useBorders();
  const inset = focused ? FOCUSED : REST;
  return (
    <>
      <View
        pointerEvents="none"
        style={[haloStyle, styles.halo, { top: inset, left: inset, right: inset, bottom: inset }]}
      />
      <View style={[fieldStyle, styles.field, focused ? borders.focused : borders.rest]}>
        {children({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  halo: webTransition(['top', 'left', 'right', 'bottom'], FOCUS_MS),
  field: webTransition(['border-color'], FOCUS_MS),
});

const useBorders = themedStyles(({ color }) => ({
  rest: { borderColor: color.input.defaultBorder },
  focused: { borderColor: color.input.focusBorder },
}));
