/** Filler under the sheet's rows and its resting push below the bottom edge. */
export const ghostHeight: number = 240;
