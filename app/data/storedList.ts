/**
 * A stored value read as a JSON list, its entries not yet checked: undefined when nothing is
 * stored, the text is not JSON, or the JSON is not a list (a damaged or hand-edited value).
 */
export function storedList(raw: string | undefined): unknown[] | undefined {
  if (raw === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  return Array.isArray(parsed) ? parsed : undefined;
}
