import type { RefObject } from 'react';
import type { Text } from 'react-native';

/** Moves the focus to a screen's title each time navigation brings the screen up. */
export type UseTitleFocus = (title: RefObject<Text | null>) => void;
