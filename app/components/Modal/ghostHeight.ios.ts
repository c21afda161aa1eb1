/** Filler under the sheet's rows and its resting push below the bottom edge; iOS adds its home bar. */
export const ghostHeight: number = 253;
