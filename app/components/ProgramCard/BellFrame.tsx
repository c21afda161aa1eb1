import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ProgramItem } from '../../data/programItem';
import { canRemind } from '../../data/reminder';
import { ReminderBell } from './ReminderBell';

type BellFrameProps = { item: ProgramItem; now: number; children: ReactNode };

/** A card with the reminder bell beside it while the programme's start is still ahead. */
export function BellFrame({ item, now, children }: BellFrameProps) {
  return (
    <View>
      {children}
      {canRemind(item.startTime, now) ? (
        <ReminderBell
          channel={item.channel.name}
          name={item.name}
          startTime={item.startTime}
          endTime={item.endTime}
          start={item.start}
          end={item.end}
        />
      ) : null}
    </View>
  );
}
