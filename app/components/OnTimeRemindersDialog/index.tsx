import { useRef } from 'react';
import type { View } from 'react-native';

import { dismissLateDeliveryNotice, useReminderStore } from '../../store/reminderStore';
import { SlideUpDialog } from '../SlideUpDialog';
import { OnTimeRemindersContent, ON_TIME_TITLE } from './Content';

/**
 * Shown once, after a reminder is set while Android allows the app only inexact alarms; the
 * reminders list keeps saying so while it lasts.
 */
export function OnTimeRemindersDialog() {
  const open = useReminderStore((s) => s.exactAlarmNotice);
  const settingsButton = useRef<View>(null);
  return (
    <SlideUpDialog
      open={open}
      label={ON_TIME_TITLE}
      onDismiss={dismissLateDeliveryNotice}
      firstControl={settingsButton}
    >
      <OnTimeRemindersContent settingsButtonRef={settingsButton} />
    </SlideUpDialog>
  );
}
