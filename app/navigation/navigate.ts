import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { planNavigation, type NavigatorView } from './planNavigation';
import type { ChannelParams, RootStackParamList, RouteName } from './routes';

/** The app-wide handle on the navigator; the root binds it to its navigator host. */
export const navigationContainerRef = createNavigationContainerRef<RootStackParamList>();

function readNavigator(): NavigatorView {
  if (!navigationContainerRef.isReady()) return { ready: false };
  return {
    ready: true,
    current: navigationContainerRef.getCurrentRoute(),
    stack: navigationContainerRef.getRootState(),
  };
}

/** Every move between screens goes through here; a request that cannot be served is dropped. */
export function navigate(name: RouteName | 'goBack', params?: ChannelParams): void {
  const plan = planNavigation(readNavigator(), name, params);
  switch (plan.kind) {
    case 'none':
      return;
    case 'goBack':
      if (navigationContainerRef.canGoBack()) navigationContainerRef.goBack();
      return;
    case 'push':
      navigationContainerRef.dispatch(StackActions.push(plan.name, plan.params));
      return;
    case 'popTo':
      // merge keeps the parameters the entry already had.
      navigationContainerRef.dispatch(StackActions.popTo(plan.name, undefined, { merge: true }));
      return;
    case 'setParams': {
      const top = navigationContainerRef.getCurrentRoute();
      if (top === undefined) return;
      // Replaced whole, not merged: a programme asked for earlier must not outlive the request.
      navigationContainerRef.dispatch({
        ...CommonActions.replaceParams(plan.params),
        source: top.key,
      });
      return;
    }
  }
}

/** Replaces the whole stack by the single entry of that name. */
export function resetNavigate(name: RouteName): void {
  if (!navigationContainerRef.isReady()) return;
  navigationContainerRef.reset({ index: 0, routes: [{ name }] });
}
