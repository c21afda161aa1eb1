import type { RouteName } from '../../navigation/routes';

/** Every tab's width; they stand as a group in the middle of the bar, narrower on a narrow screen. */
export const TAB_WIDTH = 78;

export type TabEntry = { text: string; navigateName: RouteName; iconName: string };

/** The tab bar, left to right. "Channel" has no tab. */
export const tabs: readonly TabEntry[] = [
  { text: 'Yayın Akışı', navigateName: 'Stream', iconName: 'Television' },
  { text: 'Kanallar', navigateName: 'Channels', iconName: 'ListMagnifyingGlass' },
  { text: 'Diziler', navigateName: 'Series', iconName: 'FilmSlate' },
  { text: 'Filmler', navigateName: 'Movies', iconName: 'Popcorn' },
  { text: 'Rehber', navigateName: 'Guide', iconName: 'CalendarDots' },
];
