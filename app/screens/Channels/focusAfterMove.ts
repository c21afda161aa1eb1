/**
 * Which of a moved row's buttons keeps the focus: the pressed one, or the other one when the
 * row has reached the end it was moved to, where the pressed one no longer acts.
 */
export function buttonAfterMove(step: -1 | 1, place: number, count: number): 'pressed' | 'other' {
  const atEnd = step === -1 ? place === 1 : place === count;
  return atEnd ? 'other' : 'pressed';
}
