export { Live } from './Live';
export { ProgramBell } from './ProgramBell';
export { StreamChannelItem } from './StreamChannelItem';
export { StreamHourItem } from './StreamHourItem';
export { StreamPageItem } from './StreamPageItem';
export { StreamSerieMovie } from './StreamSerieMovie';
export { StreamType } from './StreamType';
export type { ProgramCardProps } from './types';
