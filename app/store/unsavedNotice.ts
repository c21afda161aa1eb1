/** What a change that could not be stored says above the tab bar; nothing changed. */
export const UNSAVED_NOTICE = 'Kaydedilemedi, tekrar deneyin.';
