import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FocusHandlers = { onFocus: () => void; onBlur: () => void };

export type FocusFrameProps = {
  /** The halo that widens around the field while it has the focus. */
  haloStyle: StyleProp<ViewStyle>;
  /** The field's box, whose border turns to the focus colour. */
  fieldStyle: StyleProp<ViewStyle>;
  /** The field's content; the text field calls the handlers as it gains and loses the focus. */
  children: (focus: FocusHandlers) => ReactNode;
};

// The focus value is the inset of the halo: at REST it hides behind the field, at FOCUSED it rings it.
export const REST = 3;
export const FOCUSED = -3;
