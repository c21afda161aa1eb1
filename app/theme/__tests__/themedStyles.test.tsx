import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setSystemScheme } from '../__fixtures__/systemScheme';
import { schemeOf, type Theme } from '../appTheme';
import { darkPalette, lightPalette } from '../palette';
import { themedStyles } from '../themedStyles';
import { useTheme } from '../useTheme';

describe('schemeOf', () => {
  test.each([
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['no setting (null)', null, 'light'],
    ['no setting (unspecified)', 'unspecified', 'light'],
    ['no answer at all', undefined, 'light'],
  ])('%s is drawn %s', (_, system, expected) => {
    expect(schemeOf(system)).toBe(expected);
  });
});

describe('themedStyles', () => {
  /** A counter drawn with a themed sheet; `sheets` records the sheet of every drawing. */
  function drawCounter() {
    const make = jest.fn(({ color }: Theme) => ({ label: { color: color.text.primary } }));
    const useStyles = themedStyles(make);
    const sheets: object[] = [];
    function Counter() {
      const [count, setCount] = useState(0);
      const styles = useStyles();
      const { scheme } = useTheme();
      sheets.push(styles);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text style={styles.label}>{`${count} ${scheme}`}</Text>
        </Pressable>
      );
    }
    render(<Counter />);
    const press = () => fireEvent.press(screen.getByRole('button'));
    return { make, sheets, press };
  }

  test('redraws reuse the scheme’s sheet: it is made once', () => {
    const { make, sheets, press } = drawCounter();
    press();
    press();
    press();
    expect(screen.getByText('3 light')).toHaveStyle({ color: lightPalette.text.primary });
    expect(sheets).toHaveLength(4);
    expect(new Set(sheets).size).toBe(1);
    expect(make).toHaveBeenCalledTimes(1);
  });

  test('a change of the system scheme redraws with the other sheet, state kept', () => {
    const { make, sheets, press } = drawCounter();
    press();
    setSystemScheme('dark');
    expect(screen.getByText('1 dark')).toHaveStyle({ color: darkPalette.text.primary });
    setSystemScheme('light');
    expect(screen.getByText('1 light')).toHaveStyle({ color: lightPalette.text.primary });
    // Back in light mode the first sheet is drawn again, not a new one.
    expect(sheets.at(-1)).toBe(sheets[0]);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
