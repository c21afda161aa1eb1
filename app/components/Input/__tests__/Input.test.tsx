import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Input } from '..';

const PLACEHOLDER = 'Bir program arayın...';

/** The field as a screen holds it: the screen keeps the text and hears every change. */
function SearchOf({ iconName, onChange }: { iconName?: string; onChange: (text: string) => void }) {
  const [query, setQuery] = useState('');
  return (
    <Input
      value={query}
      iconName={iconName}
      placeholder={PLACEHOLDER}
      onChange={(text) => {
        onChange(text);
        setQuery(text);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Bir program arayın');
const clearButton = () => screen.queryByRole('button', { name: 'Aramayı temizle' });

// Drawn icons are svg host views.
const drawnIcons = () => screen.root.findAll((node) => String(node.type) === 'RNSVGSvgViewAndroid');

describe('Input', () => {
  test.each([
    ['the search icon', 'MagnifyingGlass', 1],
    ['no icon name', undefined, 0],
    ['an icon name the set lacks', 'NoSuchIcon', 0],
  ])('with %s the field shows its hint and takes text', (_case, iconName, icons) => {
    const onChange = jest.fn();
    render(<SearchOf iconName={iconName} onChange={onChange} />);

    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeOnTheScreen();
    // Empty, the field has no clear button: every icon drawn is the field's own.
    expect(drawnIcons()).toHaveLength(icons);
    fireEvent.changeText(field(), 'Kurtlar');
    expect(onChange).toHaveBeenLastCalledWith('Kurtlar');
    expect(screen.getByDisplayValue('Kurtlar')).toBeOnTheScreen();
  });

  test('the clear button shows from the first character until the keyboard empties the text', () => {
    render(<SearchOf iconName="MagnifyingGlass" onChange={jest.fn()} />);
    expect(clearButton()).toBeNull();

    fireEvent.changeText(field(), 'K');
    expect(clearButton()).toBeOnTheScreen();

    fireEvent.changeText(field(), '');
    expect(clearButton()).toBeNull();
  });

  test('the clear button empties the text and hides itself', () => {
    const onChange = jest.fn();
    render(<SearchOf iconName="MagnifyingGlass" onChange={onChange} />);
    fireEvent.changeText(field(), 'Haber');

    fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }));

    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(clearButton()).toBeNull();
  });

  test('the field always shows the value it is given', () => {
    const { rerender } = render(
      <Input value="ATV" placeholder={PLACEHOLDER} onChange={jest.fn()} />,
    );
    expect(screen.getByDisplayValue('ATV')).toBeOnTheScreen();
    rerender(<Input value="" placeholder={PLACEHOLDER} onChange={jest.fn()} />);
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(clearButton()).toBeNull();
  });
});
