/**
 * The system back button as it reaches the now-on-air screen. Our handler is registered
 * after the navigator's and so is asked first: while the stack can pop, it stands aside.
 * Returns whether the press was handled.
 */
export function handleStreamBackPress(canGoBack: boolean, scrollToTop: () => void): boolean {
  if (canGoBack) return false;
  scrollToTop();
  return true;
}
