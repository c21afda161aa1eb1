// What the page's static first paint is drawn from, read from the app's own modules as the
// web build sees them (bundled for Node by firstPaint.mjs, react-native as react-native-web).
import { renderToStaticMarkup } from 'react-dom/server';

import { HEADER_BAR_HEIGHT } from '../../../app/components/Header/headerSize';
import { Icon } from '../../../app/components/Icon';
import { LOADING_LABEL, TRACK_WIDTH } from '../../../app/components/Loading/LoadingPanel';
import { loadingText } from '../../../app/components/Loading/loadingProgress';
import { TAB_WIDTH, tabs } from '../../../app/components/Tab/tabs';
import { encodeDailyRecord } from '../../../app/data/cacheRecord';
import { channelCatalogue } from '../../../app/data/catalogue';
import { FIRST_PAINT_ID } from '../../../app/platform/firstPaint';
import { STORAGE_ID, STORAGE_KEYS } from '../../../app/store/storage';
import { themeFor } from '../../../app/theme/appTheme';
import { fonts, themes } from '../../../app/theme/themes';

/** An icon of the app's set as SVG markup, drawn in the CSS colour of its parent. */
const iconMarkup = (name: string, size: number) =>
  renderToStaticMarkup(<Icon name={name} size={size} color="currentColor" />);

// The now-on-air screen's header: its title and its two buttons' icons (screens/Stream).
const STREAM_TITLE = 'Kavrena';
const HEADER_ICONS = { left: 'Info', right: 'ArrowClockwise' };
const HEADER_ICON_SIZE = 24;
const TAB_ICON_SIZE = 24;

// The day's record begins with its date: `{"date":"<day>",…`. A marker day splits it there.
const DAY_MARK = '\ue000';
const [recordHead] = encodeDailyRecord({ date: DAY_MARK, data: new Map() }).split(DAY_MARK);

export const firstPaintInputs = {
  elementId: FIRST_PAINT_ID,
  // Each scheme's colours and raised shadow; the page follows the system's scheme as the app does.
  schemes: (['light', 'dark'] as const).map((scheme) => ({
    scheme,
    palette: themeFor(scheme).color,
    raisedShadow: themeFor(scheme).raisedShadow.boxShadow,
  })),
  fonts,
  space: themes.space,
  statusBarHeight: themes.statusBarHeight,
  headerBarHeight: HEADER_BAR_HEIGHT,
  title: STREAM_TITLE,
  headerIcons: {
    left: iconMarkup(HEADER_ICONS.left, HEADER_ICON_SIZE),
    right: iconMarkup(HEADER_ICONS.right, HEADER_ICON_SIZE),
  },
  tabWidth: TAB_WIDTH,
  // The start shows the first tab's screen: its tab is the active one, with the filled icon.
  tabs: tabs.map((tab, index) => ({
    text: tab.text,
    active: index === 0,
    icon: iconMarkup(index === 0 ? `${tab.iconName}Fill` : tab.iconName, TAB_ICON_SIZE),
  })),
  loading: {
    label: LOADING_LABEL,
    text: loadingText(0, channelCatalogue.length),
    trackWidth: TRACK_WIDTH,
  },
  // MMKV's web build keeps `<id>\<key>` in localStorage.
  recordKey: `${STORAGE_ID}\\${STORAGE_KEYS.stream}`,
  recordHead,
};

export type FirstPaintInputs = typeof firstPaintInputs;
