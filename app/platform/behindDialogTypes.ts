import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** Props for the app's content while a modal dialog stands above it. */
type BehindDialogProps = Pick<
  ViewProps,
  'importantForAccessibility' | 'accessibilityElementsHidden' | 'aria-hidden'
>;

/** Hides `content` from assistive technology (and, where there is one, from the focus). */
export type UseBehindDialog = (
  content: RefObject<View | null>,
  dialogOpen: boolean,
) => BehindDialogProps;
