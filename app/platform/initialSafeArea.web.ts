import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe-area insets (CSS `env(safe-area-inset-*)`) and size, read once before the
 * first drawing as the safe-area library reads them after it: so the screens are drawn in the
 * root's first commit instead of one commit later. The library still follows later changes.
 */
function measureSafeArea(): Metrics | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding:${SIDES.map(
    (side) => `env(safe-area-inset-${side})`,
  ).join(' ')}`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets: EdgeInsets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

export const initialSafeArea: Metrics | undefined = measureSafeArea();
