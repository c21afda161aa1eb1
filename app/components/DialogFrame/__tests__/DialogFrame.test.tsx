import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, BackHandler, type View } from 'react-native';

import { initialAppState, useAppStore } from '../../../store/appStore';
import { AlertPortal } from '../../AlertPortal';
import { Modal } from '../../Modal';
import { noteDialogOpener } from '..';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 } as Parameters<BackHandlerFn>[0];

type Host = {
  name: string;
  element: ReactElement;
  open: () => void;
  isOpen: () => boolean;
  firstControl: string;
};

const hosts: [string, Host][] = [
  [
    'the info sheet',
    {
      name: 'Uygulama bilgileri',
      element: <Modal />,
      open: () => useAppStore.getState().changeInfo(true),
      isOpen: () => useAppStore.getState().info,
      // The reminders row, named by its label and hint.
      firstControl: 'Hatırlatıcılar, Hatırlatıcı yok',
    },
  ],
  [
    'the live-stream confirmation',
    {
      name: 'Emin misiniz?',
      element: <AlertPortal />,
      open: () => {
        useAppStore.getState().changeAlertContent({ name: 'TRT 1', live: 'https://trt.test/' });
        useAppStore.getState().changeAlert(true);
      },
      isOpen: () => useAppStore.getState().alert,
      firstControl: 'CANLI YAYINI İZLE',
    },
  ],
];

let backHandlers: BackHandlerFn[];
const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The dialog's own view: a container, so not an element a screen reader stops on.
const dialogView = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog')[0];

/** The texts drawn inside a control, joined as a screen reader reads them. */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  const children = (Object(node) as { props?: { children?: unknown } }).props?.children;
  return children === undefined ? [] : textsOf(children);
}

// The control a focus event went to, by its label, or by its texts where it has none.
const labelOf = (target: unknown): unknown => {
  const control = Object(target) as { props?: { accessibilityLabel?: string } };
  return control.props?.accessibilityLabel ?? (textsOf(control).join(', ') || undefined);
};

async function openDialog({ element, open }: Host) {
  render(element);
  act(open);
  await advance(480);
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => useAppStore.setState(initialAppState));
  sendEvent.mockReset();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(BackHandler.addEventListener).mockRestore();
});

describe.each(hosts)('%s', (_title, host) => {
  test('is a modal dialog with its name', async () => {
    await openDialog(host);
    expect(dialogView().props).toMatchObject({ 'aria-label': host.name, 'aria-modal': true });
  });

  test('the back button closes it and goes no further', async () => {
    await openDialog(host);
    // The last handler registered is asked first.
    let handled: boolean | null | undefined;
    act(() => {
      handled = backHandlers.at(-1)?.(backPress);
    });
    expect(handled).toBe(true);
    await advance(480);
    expect(host.isOpen()).toBe(false);
    expect(screen.toJSON()).toBeNull();
    expect(backHandlers).toHaveLength(0);
  });

  test('a screen reader’s escape gesture closes it', async () => {
    await openDialog(host);
    fireEvent(dialogView(), 'accessibilityEscape');
    await advance(480);
    expect(host.isOpen()).toBe(false);
  });

  test('a screen reader starts on its first control and goes back to the opener', async () => {
    const opener = { props: { accessibilityLabel: 'opener' } } as unknown as View;
    noteDialogOpener(opener);
    await openDialog(host);
    expect(sendEvent.mock.calls.map(([target, type]) => [labelOf(target), type])).toEqual([
      [host.firstControl, 'focus'],
    ]);

    act(() => {
      backHandlers.at(-1)?.(backPress);
    });
    await advance(480);
    const [target, type] = sendEvent.mock.calls.at(-1) ?? [];
    expect([labelOf(target), type]).toEqual(['opener', 'focus']);
  });
});
