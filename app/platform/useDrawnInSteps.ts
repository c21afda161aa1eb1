/**
 * How many of `total` rows a section draws now. The phone draws them all at once; `from`
 * names what they show (where steps are taken, a new one starts them again).
 */
export function useDrawnInSteps(total: number, _from: unknown): number {
  return total;
}
