import { AccessibilityInfo } from 'react-native';

/** Says `message` through the screen reader, without moving its focus. */
export function announcePolitely(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
