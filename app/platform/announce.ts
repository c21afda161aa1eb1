import { AccessibilityInfo } from 'react-native';

/** Says `message` through the screen reader, without moving its focus. */
export function announcePolitely(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Native announcements are spoken once and leave nothing behind to take away. */
export function clearAnnouncement(): void {}
