import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import * as WebBrowser from 'expo-web-browser';

import { initialAppState, useAppStore } from '../../../store/appStore';
import { initialWindow, resizeWindow, restoreWindow } from '../../../theme/__fixtures__/windowSize';
import { AlertPortal } from '../index';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const channel = { name: 'TRT 1', live: 'https://www.tabii.com/tr/watch/live/trt1' };
const paragraph =
  'Canlı yayını izlemek için TRT 1 resmi web sitesine yönlendirileceksiniz. ' +
  'Devam etmek istediğinize emin misiniz?';
const alertFlag = () => useAppStore.getState().alert;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// What the live button does: the channel first, then the flag.
async function openDialog(content = channel) {
  render(<AlertPortal />);
  act(() => {
    useAppStore.getState().changeAlertContent(content);
    useAppStore.getState().changeAlert(true);
  });
  await advance(480);
}

function panel() {
  const [view] = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
  );
  return view;
}

function panelY(): number {
  const style = getAnimatedStyle(panel()) as { transform: { translateY: number }[] };
  return style.transform[0].translateY;
}

beforeEach(() => {
  jest.useFakeTimers();
  openBrowser.mockReset();
  openBrowser.mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
  act(() => useAppStore.setState(initialAppState));
});

afterEach(() => {
  jest.useRealTimers();
});

test('draws nothing while closed', async () => {
  render(<AlertPortal />);
  await advance(480);
  expect(screen.toJSON()).toBeNull();
});

test('shows the title and names the channel inside the paragraph', async () => {
  await openDialog();
  expect(screen.getByText('Emin misiniz?')).toBeOnTheScreen();
  expect(screen.getByText(paragraph)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'CANLI YAYINI İZLE' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeOnTheScreen();
});

describe('buttons', () => {
  test('"CANLI YAYINI İZLE" lowers the flag at once and opens the live page', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'CANLI YAYINI İZLE' }));
    expect(alertFlag()).toBe(false);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith(channel.live);
  });

  test('"Vazgeç" lowers the flag and opens nothing', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(alertFlag()).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  test('a live page that cannot open still closes the dialog', async () => {
    openBrowser.mockRejectedValue(new Error('no browser'));
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'CANLI YAYINI İZLE' }));
    await advance(520);
    expect(alertFlag()).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('closing', () => {
  test('keeps the same texts while sliding away for 480 ms, then unmounts', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    act(() => useAppStore.getState().changeAlertContent({ name: 'ATV', live: 'https://atv' }));
    await advance(400);
    expect(screen.getByText(paragraph)).toBeOnTheScreen();
    await advance(120);
    expect(screen.toJSON()).toBeNull();
  });

  test('the next opening shows the next channel', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    await advance(520);
    act(() => {
      useAppStore.getState().changeAlertContent({ name: 'Show TV', live: 'https://showtv' });
      useAppStore.getState().changeAlert(true);
    });
    expect(screen.getByText(/Show TV resmi web sitesine/)).toBeOnTheScreen();
  });

  test('asked for again while sliding away, the dialog comes back and stays', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    await advance(200);
    act(() => useAppStore.getState().changeAlert(true));
    await advance(1000);
    expect(screen.getByText('Emin misiniz?')).toBeOnTheScreen();
    expect(panelY()).toBe(0);
  });
});

describe('panel position', () => {
  test('slides up from a window height below to the middle of the window', async () => {
    render(<AlertPortal />);
    act(() => useAppStore.getState().changeAlert(true));
    expect(panelY()).toBe(initialWindow.height);
    await advance(480);
    expect(panelY()).toBe(0);
  });

  test('the measured height sets the centred position, also at the next opening', async () => {
    await openDialog();
    fireEvent(panel(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    const H = initialWindow.height;
    expect(panelY()).toBe(-H / 2 + 200);
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    await advance(520);
    act(() => useAppStore.getState().changeAlert(true));
    expect(panelY()).toBe(400);
    await advance(480);
    expect(panelY()).toBe(-H / 2 + 200);
  });
});

describe('on a window that changes size', () => {
  afterEach(restoreWindow);

  const layOutPanel = (height: number) =>
    fireEvent(panel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  const panelSides = () => {
    const { left, right } = StyleSheet.flatten(panel().props.style);
    return { left, right };
  };
  const maxHeight = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).maxHeight;

  test.each([
    { window: 'a phone on its side', width: 915, height: 412, side: 177.5, y: -6, max: 364 },
    { window: 'a tablet upright', width: 800, height: 1280, side: 120, y: -440, max: 1232 },
  ])('an open dialog stays centred on $window', async ({ width, height, side, y, max }) => {
    resizeWindow(412, 915);
    await openDialog();
    layOutPanel(400);
    expect(panelSides()).toEqual({ left: 24, right: 24 });
    expect(panelY()).toBe(-915 / 2 + 200);
    resizeWindow(width, height);
    expect(panelSides()).toEqual({ left: side, right: side });
    expect(maxHeight()).toBe(max);
    expect(panelY()).toBe(y);
  });

  test('turned while closed, the next opening starts the new window height down', async () => {
    await openDialog();
    layOutPanel(400);
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    await advance(520);
    resizeWindow(915, 412);
    act(() => useAppStore.getState().changeAlert(true));
    expect(panelY()).toBe(412);
  });
});
