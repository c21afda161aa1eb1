/*
 * Follows one programme from the store through the app's own card to the navigation call that
 * opens its channel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { bareProgram } from '../../../data/__fixtures__/program';
import { navigate } from '../../../navigation/navigate';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { Series } from '../../Series';

// No navigator is mounted here, so the call is only recorded.
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

const DAY1 = new Date(2025, 2, 1, 20, 0).getTime();

// The screen with the app's own controls and programme cards.
describe('Series with the app controls', () => {
  it("lists the day's series and opens the channel of a pressed card", () => {
    // Set before rendering, as the screen takes the schedules from the store only at its first
    // drawing.
    useAppStore.setState({
      ...initialAppState,
      data: new Map([
        [
          'ATV',
          [
            {
              date: '2025-03-01',
              stream: [bareProgram('a', DAY1, { name: 'Kuruluş Osman', genres: 'Dizi' })],
            },
          ],
        ],
      ]),
    });
    render(<Series />);
    expect(screen.getByText('Diziler')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(1);

    fireEvent.press(screen.getByText('Kuruluş Osman'));
    // Only the channel's name is fixed; further parameters may be passed along.
    expect(navigate).toHaveBeenCalledWith('Channel', expect.objectContaining({ name: 'ATV' }));
  });
});
