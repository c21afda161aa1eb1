/**
 * In the browser the cards of now on air past the first drawing come three at a time: ten at
 * once (the list's default) make one long task on a slow phone, just as the start ends.
 */
export const listBatch: { maxToRenderPerBatch?: number } = { maxToRenderPerBatch: 3 };
