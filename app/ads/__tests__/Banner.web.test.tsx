import { render, screen } from '@testing-library/react-native';

import { themes } from '../../theme/themes';
import { Banner } from '../Banner.web';
import { bannerSlotHeight } from '../bannerSize';

describe('Banner on the web', () => {
  test('a labelled box of the banner height with the gap below it, covering nothing', () => {
    render(<Banner />);
    const box = screen.getByLabelText('Reklam alanı');
    expect(box).toHaveStyle({ height: bannerSlotHeight(themes.window.width), marginBottom: 2 });
    expect(box).not.toHaveStyle({ position: 'absolute' });
    expect(screen.getByText('Reklam alanı')).toBeOnTheScreen();
  });
});
