import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MINUTE, T0, programItem } from '../../../data/__fixtures__/program';
import { navigate } from '../../../navigation/navigate';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { schemes, setSystemScheme } from '../../../theme/__fixtures__/systemScheme';
import { lightPalette } from '../../../theme/palette';
import { StreamChannelItem, StreamPageItem, StreamSerieMovie, StreamType } from '..';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

const DURING = T0 + 20 * MINUTE;
const LATER = T0 - 30 * MINUTE;
const ENDED = T0 + 90 * MINUTE;
const FALLBACK = '/images/fallback-square.png';
const LONG_SUMMARY = 'Uzun bir özet. '.repeat(30).trim();

// The picture column is drawn but left to the card's label.
const drawn = { includeHiddenElements: true };
const summaryLines = () => screen.getByText(LONG_SUMMARY).props.numberOfLines;
// The bar as drawn, also where it is hidden from assistive technology.
const drawnProgress = (): number | undefined =>
  screen.UNSAFE_queryAllByProps({ role: 'progressbar' })[0]?.props['aria-valuenow'];

beforeEach(() => {
  act(() => useAppStore.setState(initialAppState));
  jest.mocked(navigate).mockClear();
});

describe('image box', () => {
  test.each([
    ['a remote address shows the picture', 'https://img.example.test/a.jpg', true],
    ['the guide fallback shows the placeholder', FALLBACK, false],
    ['an empty address shows the placeholder', '', false],
  ])('%s', (_name, image, picture) => {
    render(<StreamSerieMovie {...programItem({ image })} now={LATER} />);
    expect(screen.queryByLabelText('Program görseli', drawn) !== null).toBe(picture);
    expect(screen.queryByLabelText('Görsel yok', drawn) !== null).toBe(!picture);
  });

  test.each([
    ['StreamChannelItem', StreamChannelItem],
    ['StreamSerieMovie', StreamSerieMovie],
  ])('%s on air lays "YAYINDA" over a picture, never over the placeholder', (_name, Card) => {
    const { rerender } = render(<Card {...programItem()} now={DURING} />);
    expect(screen.getByText('YAYINDA', drawn)).toBeOnTheScreen();

    rerender(<Card {...programItem({ image: FALLBACK })} now={DURING} />);
    expect(screen.queryByText('YAYINDA', drawn)).toBeNull();
    expect(drawnProgress()).toBe(33);
    expect(screen.getByText('Kalan: 40 Dakika')).toBeOnTheScreen();
  });

  test('StreamPageItem never lays the overlay, even over a picture', () => {
    render(<StreamPageItem {...programItem()} now={DURING} />);
    expect(screen.getByLabelText('Program görseli', drawn)).toBeOnTheScreen();
    expect(screen.queryByText('YAYINDA', drawn)).toBeNull();
  });
});

describe('StreamType', () => {
  test.each(
    schemes.flatMap(([scheme, color]) => [
      [scheme, 'Banttan', 'BANT', color.text.secondary, color.gray],
      [scheme, 'Tekrar', 'TEKRAR', color.text.secondary, color.gray],
      [scheme, 'Canli', 'CANLI', color.text.onFill, color.progressBar[0]],
      [scheme, 'Yeni bölüm', 'YENİ B.', color.text.onFill, color.progressBar[0]],
    ]),
  )('in the %s scheme %s shows %s', (scheme, type, label, colour, box) => {
    setSystemScheme(scheme);
    render(<StreamType type={type} />);
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
    const badge = screen.toJSON();
    expect(badge && !Array.isArray(badge) && StyleSheet.flatten(badge.props.style)).toMatchObject({
      backgroundColor: box,
    });
  });

  test('a type in small letters draws nothing', () => {
    render(<StreamType type="canlı" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the card shows the badge of its type', () => {
    render(<StreamSerieMovie {...programItem({ type: 'Tekrar' })} now={LATER} />);
    expect(screen.getByText('TEKRAR')).toBeOnTheScreen();
  });
});

describe('time line', () => {
  const keepSpaces = { normalizer: getDefaultNormalizer({ trim: false }) };

  test.each([
    ['Kültür & Sanat', '20:00 - 21:30, Sanat'],
    ['', '20:00 - 21:30, '],
  ])('genre %j gives %j on one line', (genres, line) => {
    render(
      <StreamSerieMovie {...programItem({ start: '20:00', end: '21:30', genres })} now={LATER} />,
    );
    const text = screen.getByText(line, keepSpaces);
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('StreamPageItem', () => {
  test('with neither season nor summary: time left, then the no-detail text', () => {
    render(<StreamPageItem {...programItem({ season: '', summary: '' })} now={DURING} />);
    expect(screen.getByText('Kalan: 40 Dakika')).toBeOnTheScreen();
    expect(screen.getByText('Program detayı bulunamadı.')).toBeOnTheScreen();
    expect(drawnProgress()).toBe(33);
  });

  test('a season takes line four, and the summary keeps 3 lines', () => {
    render(
      <StreamPageItem
        {...programItem({ season: '3. Sezon', summary: LONG_SUMMARY })}
        now={DURING}
      />,
    );
    expect(screen.getByText('3. Sezon')).toHaveStyle({ color: lightPalette.live });
    expect(screen.queryByText(/^Kalan/)).toBeNull();
    expect(summaryLines()).toBe(3);
  });

  test('an ended programme draws a full bar and "almost over"', () => {
    render(<StreamPageItem {...programItem()} now={ENDED} />);
    expect(drawnProgress()).toBe(100);
    expect(screen.getByText('Bitmesine çok az kaldı.')).toBeOnTheScreen();
  });

  test('a press opens the channel, labelled for a screen reader', () => {
    const item = programItem({ start: '19:00', end: '20:00', endTime: DURING + 25 * MINUTE });
    render(<StreamPageItem {...item} now={DURING} />);
    fireEvent.press(
      screen.getByRole('button', {
        name: 'ATV, Ana Haber, 19:00 - 20:00, Haber, Kalan: 25 Dakika, Günün öne çıkan haberleri.',
      }),
    );
    const { name, live, logo } = item.channel;
    expect(navigate).toHaveBeenCalledWith('Channel', { name, live, logo });
    expect(useAppStore.getState().ad).toBe(0);
  });

  test('the same item drawn at a later moment follows the clock', () => {
    const item = programItem();
    const { rerender } = render(<StreamPageItem {...item} now={T0 + 10 * MINUTE} />);
    expect(screen.getByText('Kalan: 50 Dakika')).toBeOnTheScreen();
    rerender(<StreamPageItem {...item} now={T0 + 11 * MINUTE} />);
    expect(screen.getByText('Kalan: 49 Dakika')).toBeOnTheScreen();
  });

  test('without a moment given it reads the clock', () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(T0 + 30 * MINUTE);
    render(<StreamPageItem {...programItem()} />);
    expect(drawnProgress()).toBe(50);
    clock.mockRestore();
  });
});

describe('StreamChannelItem', () => {
  test('a later programme with a season: season line, 4 lines, then the whole summary on press', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <StreamChannelItem
        {...programItem({ season: '2. Sezon', summary: LONG_SUMMARY })}
        now={LATER}
      />,
    );
    expect(screen.getByText('2. Sezon')).toBeOnTheScreen();
    expect(drawnProgress()).toBeUndefined();
    expect(summaryLines()).toBe(4);

    const card = screen.getByRole('button', {
      name: /^ATV, Ana Haber, 20:00 - 21:00, Haber, 2\. Sezon/,
    });
    fireEvent.press(card);
    expect(summaryLines()).toBeUndefined();
    expect(useAppStore.getState().ad).toBe(1);
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.press(card);
    expect(summaryLines()).toBe(4);
    expect(useAppStore.getState().ad).toBe(2);
    expect(navigate).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('a later programme without a season: no line four and 5 lines', () => {
    render(<StreamChannelItem {...programItem({ summary: LONG_SUMMARY })} now={LATER} />);
    expect(screen.queryByText(/^Kalan|^Bitmesine/)).toBeNull();
    expect(summaryLines()).toBe(5);
  });

  test('on air: bar, time left and 3 lines of summary', () => {
    render(<StreamChannelItem {...programItem({ summary: LONG_SUMMARY })} now={DURING} />);
    expect(drawnProgress()).toBe(33);
    expect(screen.getByText('Kalan: 40 Dakika')).toBeOnTheScreen();
    expect(summaryLines()).toBe(3);
  });

  test('not on air, with neither season nor summary: only the no-detail text', () => {
    render(<StreamChannelItem {...programItem({ season: '', summary: '' })} now={LATER} />);
    expect(screen.getByText('Program detayı bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Kalan|^Bitmesine/)).toBeNull();
  });

  test('a press on a card without summary still counts for the ads', () => {
    render(<StreamChannelItem {...programItem({ summary: '' })} now={LATER} />);
    fireEvent.press(screen.getByRole('button', { name: /^ATV, Ana Haber, / }));
    expect(useAppStore.getState().ad).toBe(1);
  });
});

describe('StreamSerieMovie', () => {
  test.each([
    ['with a season: 4 lines', '1. Sezon', 4],
    ['without a season: 5 lines', '', 5],
  ])('an ended programme has no bar or overlay; %s', (_name, season, lines) => {
    render(<StreamSerieMovie {...programItem({ season, summary: LONG_SUMMARY })} now={ENDED} />);
    expect(drawnProgress()).toBeUndefined();
    expect(screen.queryByText('YAYINDA', drawn)).toBeNull();
    expect(summaryLines()).toBe(lines);
  });

  test('a press opens the channel and leaves the ad counter', () => {
    const item = programItem({}, 'TRT 1');
    render(<StreamSerieMovie {...item} now={LATER} />);
    fireEvent.press(
      screen.getByRole('button', {
        name: 'TRT 1, Ana Haber, 20:00 - 21:00, Haber, Günün öne çıkan haberleri.',
      }),
    );
    expect(navigate).toHaveBeenCalledWith('Channel', {
      name: 'TRT 1',
      live: item.channel.live,
      logo: item.channel.logo,
    });
    expect(useAppStore.getState().ad).toBe(0);
  });
});

describe('for assistive technology', () => {
  // The texts a sighted user reads on the card, top to bottom, as drawn.
  const drawnTexts = () =>
    screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children));

  test.each([
    ['a page card on air', StreamPageItem, {}, DURING],
    ['a page card with a season', StreamPageItem, { season: '2. Sezon' }, DURING],
    ['a channel card on air, with a badge', StreamChannelItem, { type: 'Canlı' }, DURING],
    ['a later channel card without summary', StreamChannelItem, { summary: '' }, LATER],
    ['a series card on air over the placeholder', StreamSerieMovie, { image: FALLBACK }, DURING],
    ['an ended series card with a season', StreamSerieMovie, { season: '1. Sezon' }, ENDED],
  ])(
    '%s is one button named by its channel, then what it shows, in order',
    (_n, Card, fields, now) => {
      render(<Card {...programItem(fields, 'Kanal D')} now={now} />);
      // A programme still ahead has its reminder bell beside the card, a control of its own.
      const cards = screen
        .getAllByRole('button')
        .filter((button) => !button.props.accessibilityLabel.endsWith(' için hatırlat'));
      expect(cards).toHaveLength(1);
      const [card] = cards;
      expect(card.props.accessibilityLabel).toBe(`Kanal D, ${drawnTexts().join(', ')}`);
    },
  );

  test('the bar is left out where the card says the time left, named with its percent elsewhere', () => {
    const { rerender } = render(<StreamPageItem {...programItem()} now={DURING} />);
    expect(screen.getByText('Kalan: 40 Dakika')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    rerender(<StreamPageItem {...programItem({ season: '2. Sezon' })} now={DURING} />);
    expect(
      screen.getByRole('progressbar', {
        name: 'Yayın ilerlemesi',
        value: { now: 33, text: '%33' },
      }),
    ).toBeOnTheScreen();
  });

  test('a channel card says whether it is expanded; the cards that open a channel do not', () => {
    render(<StreamChannelItem {...programItem({ summary: LONG_SUMMARY })} now={LATER} />);
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    fireEvent.press(screen.getByRole('button', { expanded: true }));
    expect(screen.getByRole('button', { expanded: false })).toBeOnTheScreen();

    render(<StreamSerieMovie {...programItem()} now={LATER} />);
    const opening = screen.getAllByRole('button').at(-1);
    expect(opening?.props['aria-expanded']).toBeUndefined();
  });
});

describe.each(schemes)('a card in the %s scheme', (scheme, color) => {
  beforeEach(() => setSystemScheme(scheme));

  const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
  /** The colour of the nearest view around `node` that paints a ground. */
  const groundOf = (node: ReactTestInstance) => {
    for (let up = node.parent; up !== null; up = up.parent) {
      const ground = styleOf(up)?.backgroundColor;
      if (ground !== undefined) return ground;
    }
    return undefined;
  };

  test('draws its texts, its ground and the logo’s light plate in the scheme’s colours', () => {
    render(<StreamPageItem {...programItem({ season: '3. Sezon', type: 'Canli' })} now={DURING} />);
    // The card's press scales its content, which lays the ground.
    expect(groundOf(screen.getByText(programItem().name))).toBe(color.white);
    expect(screen.getByText(programItem().name)).toHaveStyle({ color: color.text.primary });
    expect(screen.getByText(/^\d\d:\d\d - \d\d:\d\d, /)).toHaveStyle({
      color: color.text.secondary,
    });
    expect(screen.getByText('3. Sezon')).toHaveStyle({ color: color.live });
    expect(groundOf(screen.getByLabelText('ATV', drawn))).toBe(color.plate.background);
  });

  test('a change of scheme while drawn redraws the card, its expanded summary kept', () => {
    render(<StreamChannelItem {...programItem({ summary: LONG_SUMMARY })} now={LATER} />);
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    expect(summaryLines()).toBeUndefined();
    const other = scheme === 'light' ? schemes[1] : schemes[0];
    setSystemScheme(other[0]);
    expect(summaryLines()).toBeUndefined();
    expect(screen.getByText(LONG_SUMMARY)).toHaveStyle({ color: other[1].text.secondary });
  });
});
