import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { writeDate } from '../../../data/text';
import { schemes, setSystemScheme } from '../../../theme/__fixtures__/systemScheme';
import { ChannelTab } from '..';

const DAYS = ['2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'];

const days = (count: number) => DAYS.slice(0, count);
const tab = (date: string) => screen.getByRole('tab', { name: writeDate(date) });
const selectedTabs = () =>
  screen.queryAllByRole('tab').filter((t) => t.props.accessibilityState?.selected);

describe('ChannelTab', () => {
  test.each([
    [0, 0],
    [1, 0],
    [5, 4],
  ])('%i labels give one tab each and %i separators', (count, separators) => {
    render(<ChannelTab dates={days(count)} active={0} onPress={jest.fn()} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(count);
    expect(screen.queryAllByText('∙')).toHaveLength(separators);
  });

  test('tabs show their days in order', () => {
    render(<ChannelTab dates={days(3)} active={0} onPress={jest.fn()} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(
      days(3).map(writeDate),
    );
  });

  test.each([
    ['the active tab', 1, 1],
    ['another tab', 1, 3],
    ['the first tab', 2, 0],
  ])('pressing %s calls onPress with its index', (_case, active, pressed) => {
    const onPress = jest.fn();
    render(<ChannelTab dates={days(5)} active={active} onPress={onPress} />);
    fireEvent.press(tab(DAYS[pressed]));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(pressed);
  });

  test.each([
    ['an index in range selects that tab', 2, [DAYS[2]]],
    ['an index past the end selects none', 5, []],
    ['a negative index selects none', -1, []],
  ])('%s', (_case, active, selected) => {
    render(<ChannelTab dates={days(5)} active={active} onPress={jest.fn()} />);
    expect(selectedTabs().map((t) => t.props.accessibilityLabel)).toEqual(selected.map(writeDate));
  });

  test.each(schemes)(
    'in the %s scheme a newly selected label turns blue at once',
    (scheme, color) => {
      setSystemScheme(scheme);
      const { rerender } = render(<ChannelTab dates={days(2)} active={0} onPress={jest.fn()} />);
      expect(screen.getByText(writeDate(DAYS[1]))).toHaveStyle({ color: color.channelSeparator });
      expect(screen.getByText('∙')).toHaveStyle({ color: color.channelSeparator });

      rerender(<ChannelTab dates={days(2)} active={1} onPress={jest.fn()} />);

      expect(screen.getByText(writeDate(DAYS[1]))).toHaveStyle({ color: color.blue });
      expect(screen.getByText(writeDate(DAYS[0]))).toHaveStyle({ color: color.channelSeparator });
    },
  );
});

describe('ChannelTab underline', () => {
  /** Each tab's underline as drawn: its opacity, which its scale follows. */
  const underlines = () =>
    DAYS.slice(0, 2).map((date) => {
      const style = getAnimatedStyle(within(tab(date)).getByTestId('day-tab-underline'));
      return Number(style.opacity);
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stands under the selected tab from the first drawing', () => {
    render(<ChannelTab dates={days(2)} active={1} onPress={jest.fn()} />);
    expect(underlines()).toEqual([0, 1]);
  });

  test('moves to a newly selected tab over 240 ms', () => {
    const { rerender } = render(<ChannelTab dates={days(2)} active={0} onPress={jest.fn()} />);
    rerender(<ChannelTab dates={days(2)} active={1} onPress={jest.fn()} />);

    act(() => jest.advanceTimersByTime(120));
    const [leaving, arriving] = underlines();
    expect(leaving).toBeGreaterThan(0.05);
    expect(leaving).toBeLessThan(0.95);
    expect(arriving).toBeGreaterThan(0.05);
    expect(arriving).toBeLessThan(0.95);

    act(() => jest.advanceTimersByTime(100));
    expect(underlines()[1]).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(40));
    expect(underlines()).toEqual([0, 1]);
  });
});

describe('ChannelTab opened on a later day', () => {
  const layout = (date: string, x: number) =>
    fireEvent(tab(date), 'layout', {
      nativeEvent: { layout: { x, y: 0, width: 160, height: 44 } },
    });

  test.each([
    ['a later day: its tab is scrolled into view, once', 3, [{ x: 408, animated: false }]],
    ['the first day: the row stays at its start', 0, []],
  ])('%s', (_name, active, scrolls) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { rerender } = render(<ChannelTab dates={days(5)} active={active} onPress={jest.fn()} />);
    layout(DAYS[active], 420);
    layout(DAYS[active], 420);
    // A press later on selects a tab the user can see: the row does not move for it.
    rerender(<ChannelTab dates={days(5)} active={4} onPress={jest.fn()} />);
    layout(DAYS[4], 600);
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual(scrolls);
    scrollTo.mockRestore();
  });
});
