import { useState } from 'react';
import { View } from 'react-native';

import { deferredChunk } from './deferredChunk';
import { useAppStore } from '../store/appStore';
import { useChannelOrderStore } from '../store/channelOrderStore';
import { useReminderStore } from '../store/reminderStore';
import { themedStyles } from '../theme/themedStyles';

// The browser starts with the first screen's code alone. The other screens and the dialogs
// come in one chunk, run when one of them is first drawn and fetched ahead once the start is
// over (see preloadDeferred).
const later = deferredChunk(
  () => import('./laterParts'),
  () => __prefetchImport('./laterParts'),
);

/** A screen's background while its code is on the way. */
function BlankScreen() {
  return <View style={useBlankStyles().screen} />;
}
const useBlankStyles = themedStyles(({ color }) => ({
  screen: { flex: 1, backgroundColor: color.white },
}));
const blankScreen = <BlankScreen />;

export const Channel = later.part((m) => m.Channel, blankScreen);
export const Channels = later.part((m) => m.Channels, blankScreen);
export const Guide = later.part((m) => m.Guide, blankScreen);
export const Movies = later.part((m) => m.Movies, blankScreen);
export const Reminders = later.part((m) => m.Reminders, blankScreen);
export const Series = later.part((m) => m.Series, blankScreen);

const InfoSheet = later.part((m) => m.Modal);
const LiveConfirmation = later.part((m) => m.AlertPortal);
const OnTimeReminders = later.part((m) => m.OnTimeRemindersDialog);
const OrderReset = later.part((m) => m.ChannelOrderResetDialog);

/** True from the first time `open` is true on. */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

// Each dialog is mounted when it is first asked for and stays mounted from then on, as on the
// phone, so it opens and closes with its own animations.
export function Modal() {
  const opened = useOpenedOnce(useAppStore((s) => s.info));
  return opened ? <InfoSheet /> : null;
}

export function AlertPortal() {
  const opened = useOpenedOnce(useAppStore((s) => s.alert));
  return opened ? <LiveConfirmation /> : null;
}

export function OnTimeRemindersDialog() {
  const opened = useOpenedOnce(useReminderStore((s) => s.exactAlarmNotice));
  return opened ? <OnTimeReminders /> : null;
}

export function ChannelOrderResetDialog() {
  const opened = useOpenedOnce(useChannelOrderStore((s) => s.resetAsked));
  return opened ? <OrderReset /> : null;
}
