import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../../navigation/navigate';
import { Channels } from '..';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

// The screen with the app's own header, search field and empty panel.
describe('Channels with the app controls', () => {
  const tiles = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Aramayı temizle');

  it('searches the grid and opens a tile', () => {
    render(<Channels />);
    expect(screen.getByText('Televizyon Kanalları')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(26);

    fireEvent.changeText(screen.getByLabelText('Bir kanal arayın'), 'tv8');
    expect(tiles()).toEqual(['TV8', 'TV8,5']);

    fireEvent.press(screen.getByRole('button', { name: 'TV8,5' }));
    expect(navigate).toHaveBeenCalledWith('Channel', expect.objectContaining({ name: 'TV8,5' }));
  });

  it('shows the channel form of the empty panel for a search without result', () => {
    render(<Channels />);
    fireEvent.changeText(screen.getByLabelText('Bir kanal arayın'), 'xyz');
    expect(tiles()).toEqual([]);
    expect(screen.getByText(/herhangi bir kanal bulunamadı\./)).toBeOnTheScreen();
  });
});
