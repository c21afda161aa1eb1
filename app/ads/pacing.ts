export const AD_MULTIPLE = 8;

/** Distance to the next multiple of 8 strictly above the counter. */
export function nextAdJump(ad: number): number {
  const rest = ad % AD_MULTIPLE;
  return rest === 0 ? AD_MULTIPLE : AD_MULTIPLE - rest;
}
