import { useAppStore } from '../../store/appStore';

// Going back, by the header's arrow or the system's back; a tab press leaves by other actions.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** Whether leaving the list by this navigation action goes back to the sheet that opened it. */
export function returnsToSheet(actionType: string): boolean {
  return BACK_ACTIONS.has(actionType);
}

/** The info sheet opens again, its first row (the list's own) taking the focus. */
export function reopenSheet(): void {
  useAppStore.getState().changeInfo(true);
}
