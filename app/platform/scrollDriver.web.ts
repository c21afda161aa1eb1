/** The browser has no native driver: views that follow a scroll are moved from JavaScript. */
export const followScrollNatively: boolean = false;
