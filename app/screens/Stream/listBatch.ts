/** How many more cards a list draws at a time past its first drawing: the list's own default. */
export const listBatch: { maxToRenderPerBatch?: number } = {};
