/**
 * The shared navigation reference: `AppNavigation` binds it to its container,
 * and code outside screens (the control flow, helpers) navigates through it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigateArgs, RouteParams, StackParamList, StackRouteName } from './RouteParams';

export type { RouteParams };

/** The reference `AppNavigation` binds to its navigation container. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

/** True while the container is ready; false before and after it is removed. */
export const isReadyRef: { current: boolean } = { current: false };

const TAB_NAME = /^tab\d+$/;

export class RootNavigation {
  /**
   * Navigates when the container is ready, going back to an existing
   * instance of the route where there is one; otherwise tries once more on
   * the next timer tick. A tab name ("tab3") selects that tab of the tab bar.
   */
  static navigate<R extends StackRouteName>(...args: NavigateArgs<R>): void {
    if (isReadyRef.current && navigationRef.isReady()) {
      RootNavigation.navigateNow(...args);
      return;
    }
    setTimeout(() => {
      if (isReadyRef.current && navigationRef.isReady()) RootNavigation.navigateNow(...args);
    }, 0);
  }

  /**
   * Dispatches the move on a ready container; a route the stack does not
   * hold (a module that is off) changes nothing.
   */
  static navigateNow<R extends StackRouteName>(...args: NavigateArgs<R>): void {
    const name: StackRouteName = args[0];
    const params: RouteParams = args[1];
    const routeNames: readonly string[] = navigationRef.getRootState()?.routeNames ?? [];
    if (routeNames.includes(name)) RootNavigation.dispatchMove(name, params);
    else if (TAB_NAME.test(name) && routeNames.includes('TabBar'))
      RootNavigation.dispatchMove('TabBar', { ...params, screen: name });
  }

  /**
   * The container's move to a name already checked: back to the route where
   * the stack has it (pop), its parameters merged into those it holds.
   */
  static dispatchMove(name: StackRouteName, params: RouteParams): void {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params, merge: true, pop: true } });
  }

  /** The name of the route on screen, or none before the container is ready. */
  static currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }

  /** The route on screen with its parameters, or none before the container is ready. */
  static currentRoute(): { name: string; params?: object } | undefined {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params } : undefined;
  }

  /** The names of the application stack's routes, bottom first. */
  static stackRouteNames(): string[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  }
}

/** Module-level form of `RootNavigation.navigate`; always calls through the class. */
export function navigate<R extends StackRouteName>(...args: NavigateArgs<R>): void {
  RootNavigation.navigate(...args);
}
