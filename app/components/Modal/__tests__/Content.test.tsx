import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import { AdsConsent, type AdsConsentInfo } from 'react-native-google-mobile-ads';
import * as WebBrowser from 'expo-web-browser';

import { noAdsPermission, useAdsState } from '../../../ads/adsState';
import { privacyUrl } from '../../../config';
import { appStoreUrl, developerPageUrl, shareMessage } from '../../../data/links';
import type { Reminder } from '../../../data/reminder';
import { navigate } from '../../../navigation/navigate';
import { useReminderStore } from '../../../store/reminderStore';
import { Storage } from '../../../store/storage';
import { lightPalette } from '../../../theme/palette';
import { Content } from '../Content';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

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
const star = lightPalette.live;

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
// The sheet's close, which runs what it is given once the sheet is gone.
const closeThen = jest.fn((next: () => void) => next());
let share: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  mockStored.clear();
  jest.clearAllMocks();
  act(() => useAdsState.setState(noAdsPermission));
  act(() => useReminderStore.setState({ reminders: [], keys: new Set() }));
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
  expect(screen.getByText(rateLabel)).toHaveStyle({ color: lightPalette.listItem });
  expect(screen.queryByText(rateHint)).toBeNull();
  expect(
    screen.UNSAFE_queryAllByProps({ name: 'Star', color: lightPalette.listItem }),
  ).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByProps({ name: 'StarFill' })).toHaveLength(0);
}

// The reminders row says its hint too.
const remindersRow = /^Hatırlatıcılar/;

describe('rows', () => {
  test('the reminders row, then the four rows, in order as buttons, then the version line', () => {
    render(<Content closeThen={closeThen} />);
    const names = [
      remindersRow,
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
    render(<Content closeThen={closeThen} />);
    expectHighlightedRate();
    expect(screen.getByText('Arkadaşlarınıza Tavsiye Edin')).toHaveStyle({
      color: lightPalette.listItem,
    });
  });

  test('a user who went to rate sees the plain "Star" row without hint', () => {
    mockStored.set('star', true);
    render(<Content closeThen={closeThen} />);
    expectPlainRate();
  });
});

describe('reminders row', () => {
  const someReminders = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ name: `p${i}` }) as Reminder);

  test.each([
    [0, 'Hatırlatıcı yok'],
    [3, '3 hatırlatıcı'],
  ])('with %i set, the bell row’s hint is "%s"', (count, hint) => {
    act(() => useReminderStore.setState({ reminders: someReminders(count) }));
    render(<Content closeThen={closeThen} />);
    expect(screen.getByRole('button', { name: remindersRow })).toHaveTextContent(
      `Hatırlatıcılar${hint}`,
    );
    expect(
      screen.UNSAFE_queryAllByProps({ name: 'Bell', color: lightPalette.listItem }),
    ).toHaveLength(1);
  });

  test('follows the reminders while the sheet is open', () => {
    render(<Content closeThen={closeThen} />);
    act(() => useReminderStore.setState({ reminders: someReminders(1) }));
    expect(screen.getByText('1 hatırlatıcı')).toBeOnTheScreen();
  });

  test('closes the sheet, then opens the reminders list', () => {
    closeThen.mockImplementationOnce(() => {});
    render(<Content closeThen={closeThen} />);
    fireEvent.press(screen.getByRole('button', { name: remindersRow }));
    expect(closeThen).toHaveBeenCalledTimes(1);
    // Nothing opens while the sheet still stands.
    expect(navigate).not.toHaveBeenCalled();
    closeThen.mock.calls[0][0]();
    expect(navigate).toHaveBeenCalledWith('Reminders');
    expect(Storage.set).not.toHaveBeenCalled();
  });
});

describe('rate row', () => {
  test('marks "star" before it opens the store page', () => {
    render(<Content closeThen={closeThen} />);
    fireEvent.press(screen.getByRole('button', { name: rateRow }));
    expect(Storage.set).toHaveBeenCalledWith('star', true);
    expect(openURL).toHaveBeenCalledWith(appStoreUrl());
    expect(jest.mocked(Storage.set).mock.invocationCallOrder[0]).toBeLessThan(
      openURL.mock.invocationCallOrder[0],
    );
  });

  test('keeps its look while open and turns plain at the next opening', () => {
    const { unmount } = render(<Content closeThen={closeThen} />);
    fireEvent.press(screen.getByRole('button', { name: rateRow }));
    expectHighlightedRate();
    unmount();
    render(<Content closeThen={closeThen} />);
    expectPlainRate();
  });

  test('counts as done even when the store page cannot open', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    const { unmount } = render(<Content closeThen={closeThen} />);
    fireEvent.press(screen.getByRole('button', { name: rateRow }));
    await Promise.resolve();
    unmount();
    render(<Content closeThen={closeThen} />);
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
    render(<Content closeThen={closeThen} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expectHandOff();
    expect(Storage.set).not.toHaveBeenCalled();
  });

  test.each<[string, () => jest.Mock | jest.SpyInstance, Error]>([
    ['Arkadaşlarınıza Tavsiye Edin', () => share, new Error('dismissed')],
    ['Sunulan Diğer Uygulamalar', () => openURL, new Error('no activity')],
    ['Gizlilik Politikası ve Kullanım Şartları', () => openBrowser, new Error('no browser')],
  ])('a refused %s leaves the rows as they were', async (label, handOff, refusal) => {
    handOff().mockRejectedValue(refusal);
    render(<Content closeThen={closeThen} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await new Promise((resolve) => setImmediate(resolve));

    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    expectHighlightedRate();
    expect(Storage.set).not.toHaveBeenCalled();
    // The row still works: a second press hands off again.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(handOff()).toHaveBeenCalledTimes(2);
  });
});

describe('ads privacy row', () => {
  const adsPrivacyLabel = 'Reklam Gizlilik Seçenekleri';
  const privacyLabel = 'Gizlilik Politikası ve Kullanım Şartları';
  const showForm = jest.mocked(AdsConsent.showPrivacyOptionsForm);

  function consentAnswer(canRequestAds: boolean, required: boolean): AdsConsentInfo {
    return {
      status: 'OBTAINED',
      canRequestAds,
      privacyOptionsRequirementStatus: required ? 'REQUIRED' : 'NOT_REQUIRED',
      isConsentFormAvailable: true,
    } as AdsConsentInfo;
  }

  const requirePrivacyOptions = (privacyOptionsRequired: boolean) =>
    act(() => useAdsState.setState({ canRequestAds: true, privacyOptionsRequired }));

  const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

  test('is absent while the consent platform does not require it', () => {
    requirePrivacyOptions(false);
    render(<Content closeThen={closeThen} />);
    expect(screen.queryByText(adsPrivacyLabel)).toBeNull();
    expect(labels()).toHaveLength(5);
  });

  test('when required, stands below the privacy row as a plain row with a shield', () => {
    requirePrivacyOptions(true);
    render(<Content closeThen={closeThen} />);
    expect(labels().slice(-2)).toEqual([privacyLabel, adsPrivacyLabel]);
    expect(screen.getByText(adsPrivacyLabel)).toHaveStyle({ color: lightPalette.listItem });
    expect(
      screen.UNSAFE_queryAllByProps({ name: 'ShieldCheck', color: lightPalette.listItem }),
    ).toHaveLength(1);
  });

  test.each<[string, AdsConsentInfo, boolean]>([
    ['consent withdrawn: ads stop, the row stays', consentAnswer(false, true), false],
    ['consent given again: ads may run', consentAnswer(true, true), true],
  ])('opens the consent platform’s form; %s', async (_name, answer, canRequestAds) => {
    act(() =>
      useAdsState.setState({ canRequestAds: !canRequestAds, privacyOptionsRequired: true }),
    );
    showForm.mockResolvedValueOnce(answer);
    render(<Content closeThen={closeThen} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: adsPrivacyLabel }));
    });
    expect(showForm).toHaveBeenCalledTimes(1);
    expect(useAdsState.getState().canRequestAds).toBe(canRequestAds);
    expect(screen.getByText(adsPrivacyLabel)).toBeOnTheScreen();
    expect(Storage.set).not.toHaveBeenCalled();
  });

  test('leaves the sheet when the platform no longer requires it', async () => {
    requirePrivacyOptions(true);
    showForm.mockResolvedValueOnce(consentAnswer(true, false));
    render(<Content closeThen={closeThen} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: adsPrivacyLabel }));
    });
    expect(screen.queryByText(adsPrivacyLabel)).toBeNull();
  });

  test('a form that cannot open leaves the sheet and the ads as they were', async () => {
    requirePrivacyOptions(true);
    showForm.mockRejectedValueOnce(new Error('privacy-options-form-error'));
    jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce(consentAnswer(true, true));
    render(<Content closeThen={closeThen} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: adsPrivacyLabel }));
    });
    expect(labels()).toHaveLength(6);
    expect(useAdsState.getState()).toMatchObject({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
  });
});
