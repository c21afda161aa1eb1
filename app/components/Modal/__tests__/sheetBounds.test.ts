import { sheetRowsMaxHeight } from '../sheetBounds';

describe('sheetRowsMaxHeight', () => {
  test.each([
    { window: 'a phone', height: 915, rows: 843 },
    { window: 'a phone on its side', height: 412, rows: 340 },
    { window: 'a small phone on its side', height: 360, rows: 288 },
    { window: 'no room at all', height: 50, rows: 0 },
  ])('on $window ($height high) the rows stand at most $rows', ({ height, rows }) => {
    // Status bar 24, half a space of backdrop and the 36-unit handle stay clear.
    expect(sheetRowsMaxHeight(height, 24, 24)).toBe(rows);
  });
});
