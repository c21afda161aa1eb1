import type { UseBehindDialog } from './behindDialogTypes';

/**
 * Android leaves out the whole subtree; iOS leaves it out through the dialog's modal flag and,
 * to be sure, through hidden elements here.
 */
export const useBehindDialog: UseBehindDialog = (_content, dialogOpen) => ({
  importantForAccessibility: dialogOpen ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: dialogOpen,
});
