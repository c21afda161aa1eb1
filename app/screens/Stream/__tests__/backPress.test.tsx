import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, DeviceEventEmitter, FlatList } from 'react-native';

import { day, program } from '../../../data/__fixtures__/program';
import { channelCatalogue } from '../../../data/catalogue';
import { navigate, navigationContainerRef } from '../../../navigation/navigate';
import type { RootStackParamList } from '../../../navigation/routes';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { Stream } from '..';

// Android's own back button dispatch (the last handler first, then the system), in place of
// the test platform's no-op: the navigator and the screen then meet as on a phone.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

/** The screen drawn one commit after the navigator, so its handler is asked before the navigator's. */
function LateStream() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <Stream /> : null;
}

function renderApp(streamMountsLate = false) {
  const view = render(
    <NavigationContainer ref={navigationContainerRef}>
      <Stack.Navigator
        initialRouteName="Stream"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Stream" component={streamMountsLate ? LateStream : Stream} />
        <Stack.Screen name="Channels" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.advanceTimersByTime(0));
  return view;
}

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: 0 });
  });
const stackNames = () => navigationContainerRef.getRootState()?.routes.map((r) => r.name);

let scrollToOffset: jest.SpyInstance;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  act(() =>
    useAppStore.setState({
      ...initialAppState,
      data: new Map(channelCatalogue.map((c) => [c.name, [day([program()])]])),
    }),
  );
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the system back button on the now-on-air screen', () => {
  // Whichever of the two handlers the phone asks first, the outcome is the same.
  test.each(
    [false, true].flatMap((late) => [
      {
        name: 'alone on the stack: scrolls to the top and keeps the app open',
        late,
        above: [] as const,
        stack: ['Stream'],
        scrolls: 1,
      },
      {
        name: 'under another screen: the navigator goes back, the list stays',
        late,
        above: ['Channels'] as const,
        stack: ['Stream'],
        scrolls: 0,
      },
    ]),
  )('$name (screen drawn late: $late)', ({ late, above, stack, scrolls }) => {
    renderApp(late);
    for (const name of above) act(() => navigate(name));
    expect(stackNames()).toEqual(['Stream', ...above]);

    pressBack();

    expect(stackNames()).toEqual(stack);
    expect(scrollToOffset).toHaveBeenCalledTimes(scrolls);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('after the screen is gone, the press reaches the system', () => {
    const view = renderApp();
    view.unmount();
    pressBack();
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
