import { render, screen } from '@testing-library/react-native';

import { Empty } from '..';

describe('Empty', () => {
  test.each([
    ['programme lists', undefined, 'herhangi bir program bulunamadı.'],
    ['the channel list', true, 'herhangi bir kanal bulunamadı.'],
  ])('names what %s search for', (_case, isChannel, secondLine) => {
    render(<Empty isChannel={isChannel} />);
    expect(screen.getByText(`Arama ifadesiyle eşleşen\n${secondLine}`)).toBeOnTheScreen();
  });
});
