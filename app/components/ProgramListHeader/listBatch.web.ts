/**
 * In the browser the cards past the first drawing come three at a time: ten at once (the
 * list's default) make one long task on a slow phone, which holds up taps and scrolling.
 */
export const listBatch: { maxToRenderPerBatch?: number } = { maxToRenderPerBatch: 3 };
