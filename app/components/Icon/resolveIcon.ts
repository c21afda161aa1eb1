import type { Icon as PhosphorIcon, IconWeight } from 'phosphor-react-native';

const FILL_SUFFIX = 'Fill';

export type ResolvedIcon = { component: PhosphorIcon; weight: IconWeight };

/** A name ending in "Fill" draws the filled weight of the plain name; unknown names give nothing. */
export function resolveIcon(
  set: Readonly<Record<string, PhosphorIcon>>,
  name: string,
): ResolvedIcon | undefined {
  const filled = name.endsWith(FILL_SUFFIX) && name.length > FILL_SUFFIX.length;
  const base = filled ? name.slice(0, -FILL_SUFFIX.length) : name;
  const component = Object.prototype.hasOwnProperty.call(set, base) ? set[base] : undefined;
  return component ? { component, weight: filled ? 'fill' : 'regular' } : undefined;
}
