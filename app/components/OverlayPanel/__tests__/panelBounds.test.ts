import { DIALOG_MAX_WIDTH } from '../../AlertPortal/dialogBounds';
import { SHEET_MAX_WIDTH } from '../../Modal/sheetBounds';
import { centredPanelInset } from '../panelBounds';

describe('centredPanelInset', () => {
  test.each([
    { panel: 'the sheet', window: 'a phone', width: 412, max: SHEET_MAX_WIDTH, min: 0, inset: 0 },
    { panel: 'the sheet', window: 'its widest window', width: 640, max: 640, min: 0, inset: 0 },
    { panel: 'the sheet', window: 'a tablet', width: 800, max: 640, min: 0, inset: 80 },
    { panel: 'the sheet', window: 'a wide tablet', width: 1280, max: 640, min: 0, inset: 320 },
    {
      panel: 'the dialog',
      window: 'a phone',
      width: 412,
      max: DIALOG_MAX_WIDTH,
      min: 24,
      inset: 24,
    },
    { panel: 'the dialog', window: 'a near fit', width: 600, max: 560, min: 24, inset: 24 },
    { panel: 'the dialog', window: 'a tablet', width: 800, max: 560, min: 24, inset: 120 },
    {
      panel: 'the dialog',
      window: 'a phone on its side',
      width: 915,
      max: 560,
      min: 24,
      inset: 177.5,
    },
  ])('$panel on $window ($width) stands $inset in from each side', ({ width, max, min, inset }) => {
    expect(centredPanelInset(width, max, min)).toBe(inset);
  });
});
