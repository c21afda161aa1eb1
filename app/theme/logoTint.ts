import { contrastRatio, darkenToContrast } from './contrast';

/** A graphical object's least contrast. */
const NON_TEXT = 3;

/**
 * The colour a one-ink logo is tinted with on `plate`: none (its own ink) while it keeps 3:1, or
 * what `lightPlate` gives a logo already under that; else its ink darkened, hue kept, by the
 * smallest step that keeps it.
 */
export function logoTint(ink: string, plate: string, lightPlate: string): string | undefined {
  const bar = Math.min(NON_TEXT, contrastRatio(ink, lightPlate));
  if (contrastRatio(ink, plate) >= bar) return undefined;
  return darkenToContrast(ink, plate, bar);
}
