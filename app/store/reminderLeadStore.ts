import { create } from 'zustand';

import {
  DEFAULT_REMINDER_LEAD,
  readReminderLead,
  writeReminderLead,
  type ReminderLead,
} from '../data/reminderLead';
import { STORAGE_KEYS, Storage } from './storage';

type ReminderLeadState = { lead: ReminderLead };

export const useReminderLeadStore = create<ReminderLeadState>()(() => ({
  lead: DEFAULT_REMINDER_LEAD,
}));

/** Reads the chosen lead at start-up; a damaged value reads as the default. */
export function restoreReminderLead(): void {
  useReminderLeadStore.setState({
    lead: readReminderLead(Storage.getString(STORAGE_KEYS.reminderLead)),
  });
}

/** Stores the lead and shows it; false when the write was refused and nothing changed. */
export function saveReminderLead(lead: ReminderLead): boolean {
  if (!Storage.set(STORAGE_KEYS.reminderLead, writeReminderLead(lead))) return false;
  useReminderLeadStore.setState({ lead });
  return true;
}
