import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter } from 'react-native';

import { ChannelOrderResetDialog } from '../../../components/ChannelOrderResetDialog';
import { navigate, navigationContainerRef } from '../../../navigation/navigate';
import type { RootStackParamList } from '../../../navigation/routes';
import { initialChannelOrderState, useChannelOrderStore } from '../../../store/channelOrderStore';
import { Channels } from '..';

// Android's own back button dispatch (the last handler first, then the system), in place of
// the test platform's no-op: the navigator and the screen then meet as on a phone.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

function renderApp() {
  render(
    <NavigationContainer ref={navigationContainerRef}>
      <Stack.Navigator
        initialRouteName="Stream"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Stream" component={Blank} />
        <Stack.Screen name="Channels" component={Channels} />
        <Stack.Screen name="Series" component={Blank} />
      </Stack.Navigator>
      <ChannelOrderResetDialog />
    </NavigationContainer>,
  );
  act(() => navigate('Channels'));
}

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: 0 });
  });
const stackNames = () => navigationContainerRef.getRootState()?.routes.map((r) => r.name);
const openEditList = () => fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
const editListShown = () => screen.queryAllByLabelText(/ göster$/).length > 0;

let exitApp: jest.SpyInstance;
let sendAccessibilityEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  act(() => useChannelOrderStore.setState(initialChannelOrderState));
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  sendAccessibilityEvent = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the system back button on "Kanallar"', () => {
  test('closes the edit list as "Bitti" does, then leaves the screen', () => {
    renderApp();
    openEditList();
    expect(editListShown()).toBe(true);
    sendAccessibilityEvent.mockClear();

    pressBack();

    expect(editListShown()).toBe(false);
    expect(screen.getByLabelText('Bir kanal arayın')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Stream', 'Channels']);
    // The row that had the focus is gone: it goes to the header button.
    expect(sendAccessibilityEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        props: expect.objectContaining({ accessibilityLabel: 'Düzenle' }),
      }),
      'focus',
    );

    pressBack();

    expect(stackNames()).toEqual(['Stream']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('without the edit list, goes back as before', () => {
    renderApp();
    pressBack();
    expect(stackNames()).toEqual(['Stream']);
  });

  test('under another screen, the press goes to that screen and the edit list stays', () => {
    renderApp();
    openEditList();
    act(() => navigate('Series'));
    expect(stackNames()).toEqual(['Stream', 'Channels', 'Series']);

    pressBack();

    expect(stackNames()).toEqual(['Stream', 'Channels']);
    expect(editListShown()).toBe(true);
  });

  test('a reset question above the edit list is closed first, the list stays', async () => {
    renderApp();
    openEditList();
    fireEvent.press(screen.getByRole('button', { name: 'Sıralamayı sıfırla' }));
    await act(async () => {
      jest.advanceTimersByTime(480);
    });
    expect(useChannelOrderStore.getState().resetAsked).toBe(true);
    // The screen draws again under the open question; its handler must stay behind the dialog's.
    act(() => useChannelOrderStore.setState({ hidden: new Set(['ATV']) }));

    pressBack();

    expect(useChannelOrderStore.getState().resetAsked).toBe(false);
    expect(editListShown()).toBe(true);
    expect(stackNames()).toEqual(['Stream', 'Channels']);
  });
});
