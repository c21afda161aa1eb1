/** Whether views that follow a scroll are moved by the native driver, off the JavaScript thread. */
export const followScrollNatively: boolean = true;
