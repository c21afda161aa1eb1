// Types of fontSubset.js, which Node runs as it is at install.
export const FACES: readonly string[];
export const FORMATS: readonly (readonly [format: string, extension: string])[];
export const FONT_DIR: string;
export const STAMP_FILE: string;
export const SUBSET_RANGES: readonly (readonly [from: number, to: number])[];
export const subsetText: string;
export type FontInputs = Record<string, string | null>;
export function fontInputs(root: string): FontInputs;
export function fontStamp(dir: string, inputs: FontInputs): string;
export function staleFontsProblem(dir: string, inputs: FontInputs): string | null;
