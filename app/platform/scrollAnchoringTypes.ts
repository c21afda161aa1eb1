import type { ViewStyle } from 'react-native';

/** The style of a scroll view whose children may change order under the reader's eyes. */
export type ReorderedScrollStyle = ViewStyle;
