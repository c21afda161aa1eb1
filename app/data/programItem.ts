import type { ChannelEntry } from './catalogue';
import type { ProgramEntry } from './schedule';

/** What travels with a programme card: the channel that broadcasts it. */
export type ChannelRef = Pick<ChannelEntry, 'name' | 'logo' | 'live'>;

/** A programme together with its channel: the input of every programme card. */
export type ProgramItem = ProgramEntry & { channel: ChannelRef };
