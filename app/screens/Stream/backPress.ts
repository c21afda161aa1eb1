/**
 * The system back button as it reaches the now-on-air screen. Whether our handler is asked
 * before or after the navigator's depends on which mounted last, so while the stack can pop
 * it stands aside. Returns whether the press was handled.
 */
export function handleStreamBackPress(canGoBack: boolean, scrollToTop: () => void): boolean {
  if (canGoBack) return false;
  scrollToTop();
  return true;
}
