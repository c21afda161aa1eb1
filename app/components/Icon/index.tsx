import { memo } from 'react';

import { iconSet } from './iconSet';
import { resolveIcon } from './resolveIcon';

export function hasIcon(name: string): boolean {
  return resolveIcon(iconSet, name) !== undefined;
}

type IconProps = {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
};

/** An icon of the app's set by name; a name the set lacks draws nothing. */
export const Icon = memo(function Icon({ name, size = 24, color, testID }: IconProps) {
  const resolved = resolveIcon(iconSet, name);
  if (!resolved) return null;
  const { component: Glyph, weight } = resolved;
  return <Glyph size={size} color={color} weight={weight} testID={testID} />;
});
