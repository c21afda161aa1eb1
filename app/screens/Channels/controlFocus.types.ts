import type { View } from 'react-native';

/** Puts the keyboard's or the screen reader's focus on a control that has just moved. */
export type FocusControl = (control: View | null) => void;
