/** Height of the bar under the status bar, and side of its square buttons. */
export const HEADER_BAR_HEIGHT = 56;
