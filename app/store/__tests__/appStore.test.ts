import { act } from '@testing-library/react-native';

import type { ScheduleMap } from '../../data/schedule';
import { initialAppState, useAppStore } from '../appStore';

beforeEach(() => {
  act(() => useAppStore.setState(initialAppState));
});

describe('ad counter', () => {
  test.each([
    [16, 8, 24],
    [13, 3, 16],
    [0, 8, 8],
  ])('at %i, changeAd(%i) adds to it: %i', (start, n, expected) => {
    useAppStore.setState({ ad: start });
    useAppStore.getState().changeAd(n);
    expect(useAppStore.getState().ad).toBe(expected);
  });

  test('two increments in a row add two', () => {
    const { incrementAd } = useAppStore.getState();
    incrementAd();
    incrementAd();
    expect(useAppStore.getState().ad).toBe(2);
  });
});

test('changeData publishes the map and ends the load in one notification', () => {
  useAppStore.setState({ loading: 26 });
  const seen: [number, number][] = [];
  const unsubscribe = useAppStore.subscribe((s) => seen.push([s.loading, s.data.size]));
  const map: ScheduleMap = new Map([['ATV', []]]);
  useAppStore.getState().changeData(map);
  unsubscribe();
  expect(seen).toEqual([[-1, 1]]);
  expect(useAppStore.getState().data).toBe(map);
});

test('changeAlertContent replaces the record whole', () => {
  useAppStore.getState().changeAlertContent({ name: 'ATV', live: 'https://example.test/a' });
  useAppStore.getState().changeAlertContent({ name: 'NOW', live: '' });
  expect(useAppStore.getState().alertContent).toEqual({ name: 'NOW', live: '' });
});
