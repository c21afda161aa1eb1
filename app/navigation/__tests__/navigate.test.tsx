import { NavigationContainer, type StaticScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import type { ChannelRef } from '../../data/programItem';
import { navigate, navigationContainerRef, resetNavigate } from '../navigate';
import type { RootStackParamList } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ChannelList() {
  const [query, setQuery] = useState('');
  return <TextInput accessibilityLabel="Kanal ara" value={query} onChangeText={setQuery} />;
}

function ChannelSchedule({ route }: StaticScreenProps<ChannelRef>) {
  return <Text>{route.params.name}</Text>;
}

const Blank = () => null;

function renderNavigator() {
  return render(
    <NavigationContainer ref={navigationContainerRef}>
      <Stack.Navigator
        initialRouteName="Stream"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Stream" component={Blank} />
        <Stack.Screen name="Channels" component={ChannelList} />
        <Stack.Screen name="Channel" component={ChannelSchedule} />
        <Stack.Screen name="Series" component={Blank} />
        <Stack.Screen name="Movies" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => navigationContainerRef.getRootState()?.routes.map((r) => r.name);

test('a request before the navigator exists is dropped', () => {
  expect(() => navigate('Channels')).not.toThrow();
  renderNavigator();
  expect(stackNames()).toEqual(['Stream']);
});

test('a tab returns to the channel list below with its search text', () => {
  renderNavigator();
  act(() => navigate('Channels'));
  fireEvent.changeText(screen.getByLabelText('Kanal ara'), 'trt');
  const listKey = navigationContainerRef.getRootState()?.routes[1].key;

  act(() => navigate('Channel', { name: 'TRT 1', live: 'https://live.example/trt1', logo: 1 }));
  expect(stackNames()).toEqual(['Stream', 'Channels', 'Channel']);
  expect(screen.getByText('TRT 1')).toBeOnTheScreen();

  act(() => navigate('Channels'));
  expect(stackNames()).toEqual(['Stream', 'Channels']);
  expect(navigationContainerRef.getRootState()?.routes[1].key).toBe(listKey);
  expect(screen.getByDisplayValue('trt')).toBeOnTheScreen();
  expect(screen.queryByText('TRT 1')).toBeNull();
});

test('resetNavigate leaves the single entry it names', () => {
  renderNavigator();
  act(() => navigate('Channels'));
  act(() => navigate('Channel', { name: 'ATV', live: 'https://live.example/atv', logo: 1 }));
  act(() => resetNavigate('Series'));
  expect(stackNames()).toEqual(['Series']);
});

test('the schedule on top takes new parameters whole: a programme asked for earlier goes', () => {
  renderNavigator();
  const atv = { name: 'ATV', live: 'https://live.example/atv', logo: 1 };
  act(() => navigate('Channel', { ...atv, program: { name: 'Film', startTime: 1, request: 1 } }));
  act(() => navigate('Channel', { ...atv, day: '2025-06-02' }));
  expect(stackNames()).toEqual(['Stream', 'Channel']);
  expect(navigationContainerRef.getCurrentRoute()?.params).toEqual({ ...atv, day: '2025-06-02' });
});
