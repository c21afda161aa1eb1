export { Live } from './Live';
export { LogoBox } from './LogoBox';
export { ReminderBell } from './ReminderBell';
export { StreamChannelItem } from './StreamChannelItem';
export { StreamPageItem } from './StreamPageItem';
export { StreamSerieMovie } from './StreamSerieMovie';
export { StreamType } from './StreamType';
export type { ProgramCardProps } from './types';
