import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ProgramItem } from '../../data/programItem';
import { ProgramBell } from './ProgramBell';

type BellFrameProps = { item: ProgramItem; now: number; children: ReactNode };

/** A card with the reminder bell beside it while the programme's start is still ahead. */
export function BellFrame({ item, now, children }: BellFrameProps) {
  return (
    <View>
      {children}
      <ProgramBell item={item} now={now} />
    </View>
  );
}
