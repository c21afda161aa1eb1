import { handleStreamBackPress } from '../backPress';

test.each([
  ['the stack can pop: the navigator takes the press', true, false, 0],
  ['the screen is alone: scroll to the top and keep the app open', false, true, 1],
])('%s', (_name, canGoBack, handled, scrolls) => {
  const scrollToTop = jest.fn();
  expect(handleStreamBackPress(canGoBack, scrollToTop)).toBe(handled);
  expect(scrollToTop).toHaveBeenCalledTimes(scrolls);
});
