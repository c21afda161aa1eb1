import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/navigate';
import { schemes, setSystemScheme } from '../../../theme/__fixtures__/systemScheme';
import { Tab } from '..';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

const tabTexts = ['Yayın Akışı', 'Kanallar', 'Diziler', 'Filmler', 'Rehber'];

beforeEach(() => jest.mocked(navigate).mockClear());

describe('Tab', () => {
  test('shows the five tabs, left to right', () => {
    render(<Tab currentRootName="Stream" />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabTexts);
  });

  describe.each(schemes)('in the %s scheme', (scheme, color) => {
    beforeEach(() => setSystemScheme(scheme));

    test.each([
      ['Stream', 'Yayın Akışı'],
      ['Channels', 'Kanallar'],
      ['Series', 'Diziler'],
      ['Movies', 'Filmler'],
      ['Guide', 'Rehber'],
    ])('on %s only the %p tab is selected, its label blue', (route, activeText) => {
      render(<Tab currentRootName={route} />);
      for (const text of tabTexts) {
        const tab = screen.getByRole('tab', { name: text });
        const label = screen.getByText(text);
        if (text === activeText) {
          expect(tab).toBeSelected();
          expect(label).toHaveStyle({ color: color.blue, fontFamily: 'InterDisplay-SemiBold' });
        } else {
          expect(tab).not.toBeSelected();
          expect(label).toHaveStyle({
            color: color.text.secondary,
            fontFamily: 'InterDisplay-Medium',
          });
        }
      }
    });

    test('the bar is a raised panel of the scheme', () => {
      render(<Tab currentRootName="Stream" />);
      const bar = screen.toJSON();
      expect(bar && !Array.isArray(bar) && StyleSheet.flatten(bar.props.style)).toMatchObject({
        backgroundColor: color.gray,
        borderTopColor: color.grayBorder,
      });
    });
  });

  test('on a channel schedule no tab is selected', () => {
    render(<Tab currentRootName="Channel" />);
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });

  test.each([
    ['Yayın Akışı', 'Stream'],
    ['Kanallar', 'Channels'],
    ['Diziler', 'Series'],
    ['Filmler', 'Movies'],
    ['Rehber', 'Guide'],
  ])('a press on %p navigates to %s without parameters', (text, route) => {
    render(<Tab currentRootName="Channel" />);
    fireEvent.press(screen.getByRole('tab', { name: text }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(jest.mocked(navigate).mock.calls[0]).toHaveLength(1);
  });

  test('keeps the bottom safe-area inset free below the tabs', () => {
    const insets = { top: 0, left: 0, right: 0, bottom: 24 };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 915 } }}>
        <Tab currentRootName="Stream" />
      </SafeAreaProvider>,
    );
    const bar = screen.toJSON();
    expect(bar && !Array.isArray(bar) && StyleSheet.flatten(bar.props.style)).toMatchObject({
      paddingBottom: 24,
    });
  });
});
