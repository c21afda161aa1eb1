import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigate } from '../../../navigation/navigate';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { initialWindow, resizeWindow, restoreWindow } from '../../../theme/__fixtures__/windowSize';
import { themes } from '../../../theme/themes';
import { ghostHeight } from '../ghostHeight';
import { Modal } from '../index';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

// The replaced animation reports its end on the next frame.
const frame = 20;
const firstRow = 'Arkadaşlarınıza Tavsiye Edin';
const info = () => useAppStore.getState().info;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openSheet() {
  render(<Modal />);
  act(() => useAppStore.getState().changeInfo(true));
  await advance(480);
}

function pressBackdrop() {
  // A pointer's control: hidden from assistive technology, which closes with back or Escape.
  fireEvent.press(screen.getByLabelText('Kapat', { includeHiddenElements: true }));
}

// The first active event starts the drag, the next one moves it.
function drag(translationY: number) {
  fireGestureHandler(getByGestureTestId('info-sheet-handle'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
}

// The panel is the one view that measures itself.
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

function layOutPanel(height: number) {
  fireEvent(panel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => useAppStore.setState(initialAppState));
});

afterEach(() => {
  jest.useRealTimers();
});

test('draws nothing while closed', () => {
  render(<Modal />);
  expect(screen.toJSON()).toBeNull();
});

test('opening mounts the rows at once', () => {
  render(<Modal />);
  act(() => useAppStore.getState().changeInfo(true));
  expect(screen.getByText(firstRow)).toBeOnTheScreen();
});

describe('closing from the backdrop', () => {
  test('keeps the sheet until its 480 ms slide has ended, then lowers info', async () => {
    await openSheet();
    pressBackdrop();
    await advance(400);
    expect(info()).toBe(true);
    expect(screen.getByText(firstRow)).toBeOnTheScreen();
    await advance(120);
    expect(info()).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });

  // Once the slide starts the dimmed area lets presses through to what lies under it (a quick
  // second press on the header's info button): it no longer closes, and an opening turns it back.
  test.each([
    [
      'a second press on the dimmed area goes through: the slide runs its course',
      pressBackdrop,
      false,
    ],
    [
      "the header's info button turns the sheet back",
      () => act(() => useAppStore.getState().changeInfo(true)),
      true,
    ],
  ])('during the slide, %s', async (_, press, reopened) => {
    await openSheet();
    pressBackdrop();
    await advance(200);
    press();
    await advance(frame);
    expect(info()).toBe(true);
    expect(screen.getByText(firstRow)).toBeOnTheScreen();
    await advance(1000);
    expect(info()).toBe(reopened);
    expect(screen.queryByText(firstRow) !== null).toBe(reopened);
  });

  test('opening again right after a double press is not undone by the slide still running', async () => {
    await openSheet();
    pressBackdrop();
    await advance(200);
    pressBackdrop();
    await advance(frame);
    act(() => useAppStore.getState().changeInfo(true));
    await advance(1000);
    expect(info()).toBe(true);
    expect(screen.getByText(firstRow)).toBeOnTheScreen();
  });

  test('the sheet opens again after a full closing', async () => {
    await openSheet();
    pressBackdrop();
    await advance(520);
    act(() => useAppStore.getState().changeInfo(true));
    await advance(1000);
    expect(screen.getByText(firstRow)).toBeOnTheScreen();
  });
});

test('a row press leaves the sheet open', async () => {
  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: firstRow }));
  await advance(1000);
  expect(info()).toBe(true);
});

describe('the reminders row', () => {
  const pressReminders = () =>
    fireEvent.press(screen.getByRole('button', { name: /^Hatırlatıcılar/ }));

  beforeEach(() => jest.mocked(navigate).mockClear());

  test('slides the sheet away, then opens the list', async () => {
    await openSheet();
    pressReminders();
    await advance(400);
    expect(navigate).not.toHaveBeenCalled();
    expect(info()).toBe(true);
    await advance(120);
    expect(info()).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Reminders');
  });

  test('a backdrop press during the slide still opens it, once', async () => {
    await openSheet();
    pressReminders();
    await advance(200);
    pressBackdrop();
    await advance(1000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('a later closing from the backdrop opens nothing', async () => {
    await openSheet();
    pressReminders();
    await advance(520);
    act(() => useAppStore.getState().changeInfo(true));
    await advance(480);
    pressBackdrop();
    await advance(520);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('panel position', () => {
  test('starts a window height down before any layout and rests pushed down by the filler', async () => {
    render(<Modal />);
    act(() => useAppStore.getState().changeInfo(true));
    expect(panelY()).toBe(initialWindow.height);
    await advance(480);
    expect(panelY()).toBe(ghostHeight);
  });

  test('the measured height is where the next opening starts', async () => {
    await openSheet();
    layOutPanel(700);
    pressBackdrop();
    await advance(520);
    act(() => useAppStore.getState().changeInfo(true));
    expect(panelY()).toBe(700);
  });
});

describe('dragging the handle', () => {
  test.each([
    ['92 down follows the finger', 92, ghostHeight + 92],
    ['48 up lifts the panel by 2', -48, ghostHeight - 2],
  ])('%s, then springs back over 480 ms', async (_name, dy, draggedY) => {
    await openSheet();
    layOutPanel(ghostHeight + 400);
    drag(dy);
    expect(panelY()).toBe(draggedY);
    await advance(480);
    expect(panelY()).toBe(ghostHeight);
    expect(info()).toBe(true);
  });

  test('more than 92 down on a tall panel slides it away from where the finger left it', async () => {
    await openSheet();
    layOutPanel(ghostHeight + 400);
    drag(120);
    expect(panelY()).toBe(ghostHeight + 120);
    await advance(400);
    expect(info()).toBe(true);
    await advance(120);
    expect(info()).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['closes on a short drag down', 10, false],
    ['springs back from a drag up', -10, true],
  ])('a panel showing 184 units or less %s', async (_name, dy, staysOpen) => {
    await openSheet();
    layOutPanel(ghostHeight + 184);
    drag(dy);
    await advance(520);
    expect(info()).toBe(staysOpen);
  });
});

describe('on a window that changes size', () => {
  afterEach(restoreWindow);

  const panelSides = () => {
    const { left, right } = StyleSheet.flatten(panel().props.style);
    return { left, right };
  };
  const rowsMaxHeight = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).maxHeight;

  // `rows` counts from the top of the window: the status bar comes off it.
  test.each([
    { window: 'a phone upright', width: 412, height: 915, side: 0, rows: 867 },
    { window: 'a phone on its side', width: 915, height: 412, side: 137.5, rows: 364 },
    { window: 'a tablet upright', width: 800, height: 1280, side: 80, rows: 1232 },
  ])('an open sheet fits $window again', ({ width, height, side, rows }) => {
    resizeWindow(360, 800);
    render(<Modal />);
    act(() => useAppStore.getState().changeInfo(true));
    expect(panelSides()).toEqual({ left: 0, right: 0 });
    expect(rowsMaxHeight() + themes.statusBarHeight).toBe(752);
    resizeWindow(width, height);
    expect(panelSides()).toEqual({ left: side, right: side });
    expect(rowsMaxHeight() + themes.statusBarHeight).toBe(rows);
  });

  test('turned while closed, the next opening starts the new window height down', async () => {
    await openSheet();
    layOutPanel(700);
    pressBackdrop();
    await advance(520);
    resizeWindow(915, 412);
    act(() => useAppStore.getState().changeInfo(true));
    expect(panelY()).toBe(412);
  });

  test('turned while open, the sheet keeps the height it is laid out at', async () => {
    await openSheet();
    layOutPanel(600);
    resizeWindow(915, 412);
    pressBackdrop();
    await advance(520);
    act(() => useAppStore.getState().changeInfo(true));
    expect(panelY()).toBe(600);
  });
});
