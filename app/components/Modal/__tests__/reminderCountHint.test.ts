import { reminderCountHint } from '../reminderCountHint';

describe('reminderCountHint', () => {
  test.each([
    [0, 'Hatırlatıcı yok'],
    [1, '1 hatırlatıcı'],
    [3, '3 hatırlatıcı'],
    [64, '64 hatırlatıcı'],
  ])('%i set: "%s"', (count, hint) => {
    expect(reminderCountHint(count)).toBe(hint);
  });
});
