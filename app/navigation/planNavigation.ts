import type { RouteName } from './routes';

/** One entry of the route stack as the navigator reports it. */
export type RouteEntry = { readonly name: string; readonly params?: object };

/** The route stack, bottom first; `index` is the entry on display. */
export type StackSnapshot = { readonly routes: readonly RouteEntry[]; readonly index: number };

/** What the handle on the navigator tells at the moment of a request. */
export type NavigatorView = {
  readonly ready: boolean;
  readonly current?: RouteEntry;
  readonly stack?: StackSnapshot;
};

export type NavigationPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'push'; readonly name: RouteName; readonly params?: object }
  | { readonly kind: 'setParams'; readonly params: object }
  | { readonly kind: 'popTo'; readonly name: RouteName }
  | { readonly kind: 'goBack' };

const NONE: NavigationPlan = { kind: 'none' };

/** Open on top: a top entry of the same name takes the parameters, any other gets one pushed above it. */
function openOnTop(top: RouteEntry | undefined, name: RouteName, params?: object): NavigationPlan {
  if (top?.name !== name) return { kind: 'push', name, params };
  return params === undefined ? NONE : { kind: 'setParams', params };
}

/**
 * Decides how a request moves the stack: tabs return to a screen already open below,
 * a request with parameters always opens on top, and "goBack" never leaves the stack empty.
 */
export function planNavigation(
  navigator: NavigatorView,
  name: RouteName | 'goBack',
  params?: object,
): NavigationPlan {
  if (!navigator.ready) return NONE;
  const { current, stack } = navigator;

  if (name === 'goBack') {
    return stack !== undefined && stack.routes.length > 1 ? { kind: 'goBack' } : NONE;
  }
  if (current?.name === 'Stream') return openOnTop(current, name, params);
  if (stack === undefined) return NONE;

  const top = stack.routes[stack.index] ?? current;
  const nearest = findLastIndexByName(stack, name);
  if (nearest === -1 || params !== undefined) return openOnTop(top, name, params);
  // Popping back to the entry already on display changes nothing.
  return nearest === stack.index ? NONE : { kind: 'popTo', name };
}

/** The entry of that name nearest the displayed one, at or below it. */
function findLastIndexByName(stack: StackSnapshot, name: string): number {
  for (let i = Math.min(stack.index, stack.routes.length - 1); i >= 0; i -= 1) {
    if (stack.routes[i].name === name) return i;
  }
  return -1;
}
