import { fireAndForget } from '../fireAndForget';

describe('fireAndForget', () => {
  test.each([
    ['a fulfilled hand-off', () => Promise.resolve({ action: 'sharedAction' })],
    ['a rejected hand-off', () => Promise.reject(new Error('no activity found'))],
    [
      'a hand-off that throws before it starts',
      () => {
        throw new Error('invalid url');
      },
    ],
    ['a hand-off that returns nothing', () => undefined],
  ])('%s settles quietly', async (_name, start) => {
    await expect(fireAndForget(start)).resolves.toBeUndefined();
  });

  test('starts the hand-off at once, before anything is awaited', () => {
    const start = jest.fn(() => new Promise<never>(() => {}));
    void fireAndForget(start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
