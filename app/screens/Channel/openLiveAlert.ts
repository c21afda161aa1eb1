import { Keyboard } from 'react-native';

import { nextAdJump } from '../../ads/pacing';
import type { AlertContent } from '../../store/appStore';
import { useAppStore } from '../../store/appStore';
import { themes } from '../../theme/themes';

/** The dialog's opening time: the interstitial then lands over the open dialog. */
export const LIVE_AD_DELAY_MS = themes.duration * 4;

/**
 * Opens the live-stream confirmation at once and moves the ad counter to its next multiple of 8
 * once the dialog has opened. The timer is not tied to the screen: leaving it still counts.
 */
export function openLiveAlert(channel: AlertContent): void {
  const store = useAppStore.getState();
  const jump = nextAdJump(store.ad);
  Keyboard.dismiss();
  setTimeout(() => useAppStore.getState().changeAd(jump), LIVE_AD_DELAY_MS);
  store.changeAlertContent({ name: channel.name, live: channel.live });
  store.changeAlert(true);
}
