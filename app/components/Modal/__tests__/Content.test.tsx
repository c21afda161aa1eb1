import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { privacyUrl } from '../../../config';
import { appStoreUrl, developerPageUrl, shareMessage } from '../../../data/links';
import { Storage } from '../../../store/storage';
import { themes } from '../../../theme/themes';
import { Content } from '../Content';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

// The phone's store, kept across mounts like across app restarts.
const mockStored = new Map<string, string | boolean>();
jest.mock('../../../store/storage', () => ({
  ...jest.requireActual('../../../store/storage'),
  Storage: {
    getString: jest.fn((key: string) => mockStored.get(key)),
    getBoolean: jest.fn((key: string) => mockStored.get(key)),
    set: jest.fn((key: string, value: string | boolean) => mockStored.set(key, value)),
  },
}));

const rateLabel = 'Uygulamayı Puanla';
// The highlighted row says its hint too.
const rateRow = new RegExp(`^${rateLabel}`);
const rateHint = 'Görüşün bizim için önemli.\nGoogle Play’de hemen değerlendirebilirsin!';
const star = themes.color.progressBar[0];

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
let share: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  mockStored.clear();
  jest.clearAllMocks();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openBrowser.mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
});

function expectHighlightedRate() {
  expect(screen.getByText(rateLabel)).toHaveStyle({ color: star });
  expect(screen.getByText(rateHint)).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByProps({ name: 'StarFill', color: star })).toHaveLength(1);
}

function expectPlainRate() {
  expect(screen.getByText(rateLabel)).toHaveStyle({ color: themes.color.listItem });
  expect(screen.queryByText(rateHint)).toBeNull();
  expect(
    screen.UNSAFE_queryAllByProps({ name: 'Star', color: themes.color.listItem }),
  ).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByProps({ name: 'StarFill' })).toHaveLength(0);
}

describe('rows', () => {
  test('the four rows appear in order as buttons, then the version line', () => {
    render(<Content />);
    const names = [
      'Arkadaşlarınıza Tavsiye Edin',
      'Sunulan Diğer Uygulamalar',
      rateRow,
      'Gizlilik Politikası ve Kullanım Şartları',
    ];
    expect(screen.getAllByRole('button')).toEqual(
      names.map((name) => screen.getByRole('button', { name })),
    );
    expect(screen.getByText('Uygulama Sürümü: 1.1.0')).toBeOnTheScreen();
  });

  test('a user who never went to rate sees the highlighted rate row with its hint', () => {
    render(<Content />);
    expectHighlightedRate();
    expect(screen.getByText('Arkadaşlarınıza Tavsiye Edin')).toHaveStyle({
      color: themes.color.listItem,
    });
  });

  test('a user who went to rate sees the plain "Star" row without hint', () => {
    mockStored.set('star', true);
    render(<Content />);
    expectPlainRate();
  });
});

describe('rate row', () => {
  test('marks "star" before it opens the store page', () => {
    render(<Content />);
    fireEvent.press(screen.getByRole('button', { name: rateRow }));
    expect(Storage.set).toHaveBeenCalledWith('star', true);
    expect(openURL).toHaveBeenCalledWith(appStoreUrl());
    expect(jest.mocked(Storage.set).mock.invocationCallOrder[0]).toBeLessThan(
      openURL.mock.invocationCallOrder[0],
    );
  });

  test('keeps its look while open and turns plain at the next opening', () => {
    const { unmount } = render(<Content />);
    fireEvent.press(screen.getByRole('button', { name: rateRow }));
    expectHighlightedRate();
    unmount();
    render(<Content />);
    expectPlainRate();
  });

  test('counts as done even when the store page cannot open', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    const { unmount } = render(<Content />);
    fireEvent.press(screen.getByRole('button', { name: rateRow }));
    await Promise.resolve();
    unmount();
    render(<Content />);
    expectPlainRate();
  });
});

describe('the other rows hand off to the system', () => {
  test.each([
    [
      'Arkadaşlarınıza Tavsiye Edin',
      () => expect(share).toHaveBeenCalledWith({ message: shareMessage() }),
    ],
    ['Sunulan Diğer Uygulamalar', () => expect(openURL).toHaveBeenCalledWith(developerPageUrl())],
    [
      'Gizlilik Politikası ve Kullanım Şartları',
      () => expect(openBrowser).toHaveBeenCalledWith(privacyUrl),
    ],
  ])('%s', (label, expectHandOff) => {
    render(<Content />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expectHandOff();
    expect(Storage.set).not.toHaveBeenCalled();
  });

  test.each([
    ['Arkadaşlarınıza Tavsiye Edin', () => share.mockRejectedValue(new Error('dismissed'))],
    ['Sunulan Diğer Uygulamalar', () => openURL.mockRejectedValue(new Error('no activity'))],
    [
      'Gizlilik Politikası ve Kullanım Şartları',
      () => openBrowser.mockRejectedValue(new Error('no browser')),
    ],
  ])('a refused %s leaves the rows as they were', async (label, refuse) => {
    refuse();
    render(<Content />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await Promise.resolve();
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });
});
