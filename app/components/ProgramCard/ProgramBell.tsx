import type { ProgramItem } from '../../data/programItem';
import { canRemind } from '../../data/reminder';
import { ReminderBell } from './ReminderBell';

type ProgramBellProps = {
  item: ProgramItem;
  now: number;
  /** In the flow of a row, rather than laid over a card beside its logo box. */
  inline?: boolean;
};

/** The reminder bell of a programme while its start is still ahead; nothing from then on. */
export function ProgramBell({ item, now, inline = false }: ProgramBellProps) {
  if (!canRemind(item.startTime, now)) return null;
  return (
    <ReminderBell
      channel={item.channel.name}
      name={item.name}
      startTime={item.startTime}
      endTime={item.endTime}
      start={item.start}
      end={item.end}
      inline={inline}
    />
  );
}
