import { useMemo } from 'react';

import { logoInks } from '../data/logoInks';

import { logoTint } from './logoTint';
import { lightPalette } from './palette';
import { useTheme } from './useTheme';

/** The tint a channel's logo takes on the plate of the scheme in use, if its ink needs one. */
export function useLogoTint(channel: string): string | undefined {
  const plate = useTheme().color.plate.background;
  return useMemo(() => {
    const ink = logoInks[channel];
    return ink === undefined ? undefined : logoTint(ink, plate, lightPalette.plate.background);
  }, [channel, plate]);
}
