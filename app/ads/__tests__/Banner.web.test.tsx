import { render, screen } from '@testing-library/react-native';

import { initialWindow, resizeWindow, restoreWindow } from '../../theme/__fixtures__/windowSize';
import { Banner } from '../Banner.web';
import { bannerSlotHeight } from '../bannerSize';

describe('Banner on the web', () => {
  test('a labelled box of the banner height with the gap below it, covering nothing', () => {
    render(<Banner />);
    const box = screen.getByLabelText('Reklam alanı');
    expect(box).toHaveStyle({
      height: bannerSlotHeight(initialWindow.width, initialWindow.height),
      marginBottom: 2,
    });
    expect(box).not.toHaveStyle({ position: 'absolute' });
    expect(screen.getByText('Reklam alanı')).toBeOnTheScreen();
  });

  afterEach(restoreWindow);

  test('follows the window when it turns on its side', () => {
    resizeWindow(412, 915);
    render(<Banner />);
    expect(screen.getByLabelText('Reklam alanı')).toHaveStyle({ height: 64 });
    resizeWindow(915, 412);
    expect(screen.getByLabelText('Reklam alanı')).toHaveStyle({ height: 62 });
  });
});
