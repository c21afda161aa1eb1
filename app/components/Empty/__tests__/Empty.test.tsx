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

  test('a message of its own replaces the search’s, with its icon and hint', () => {
    render(
      <Empty message={{ iconName: 'Bell', text: 'Hiçbiri yok.', hint: 'Bir tane ekleyin.' }} />,
    );
    expect(screen.getByText('Hiçbiri yok.')).toBeOnTheScreen();
    expect(screen.getByText('Bir tane ekleyin.')).toBeOnTheScreen();
    expect(screen.queryByText(/Arama ifadesiyle/)).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'Bell' })).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByProps({ name: 'SmileyXEyes' })).toHaveLength(0);
  });
});
