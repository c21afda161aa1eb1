import { fillChange, loadingPercent, loadingText } from '../loadingProgress';

const N = 26;

describe('loadingPercent', () => {
  test.each([
    [0, 0],
    [1, 4],
    [2, 8],
    [3, 12],
    [13, 50],
    [25, 96],
    [26, 100],
  ])('%i of 26 channels → %i %%', (loading, expected) => {
    expect(loadingPercent(loading, N)).toBe(expected);
  });

  test('an empty catalogue gives 0, not NaN', () => {
    expect(loadingPercent(0, 0)).toBe(0);
  });
});

describe('loadingText', () => {
  test.each([
    [0, 'Yükleniyor: %0'],
    [3, 'Yükleniyor: %12'],
    [25, 'Yükleniyor: %96'],
    [26, 'Yükleme tamamlandı!'],
  ])('%i → %p', (loading, expected) => {
    expect(loadingText(loading, N)).toBe(expected);
  });
});

describe('fillChange', () => {
  test.each([
    ['no load: the bar keeps its value', -1, { kind: 'keep' }],
    ['a new load empties the bar at once', 0, { kind: 'set', to: 0 }],
    ['a channel finished: animate to its share', 1, { kind: 'animate', to: 4 }],
    ['all channels: animate to full', 26, { kind: 'animate', to: 100 }],
  ])('%s', (_name, loading, expected) => {
    expect(fillChange(loading, N)).toEqual(expected);
  });
});
