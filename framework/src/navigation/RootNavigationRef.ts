/**
 * The shared navigation reference: `AppNavigation` binds it to its container,
 * and code outside screens (the control flow, helpers) navigates through it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

/** The reference `AppNavigation` binds to its navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** True while the container is ready; false before and after it is removed. */
export const isReadyRef: { current: boolean } = { current: false };

const TAB_NAME = /^tab\d+$/;

export class RootNavigation {
  /**
   * Navigates when the container is ready, going back to an existing
   * instance of the route where there is one; otherwise tries once more on
   * the next timer tick. A tab name ("tab3") selects that tab of the tab bar.
   */
  static navigate(name: string, params?: RouteParams): void {
    if (isReadyRef.current && navigationRef.isReady()) {
      RootNavigation.navigateNow(name, params);
      return;
    }
    setTimeout(() => {
      if (isReadyRef.current && navigationRef.isReady()) RootNavigation.navigateNow(name, params);
    }, 0);
  }

  /** Dispatches the move on a ready container; an unknown route changes nothing. */
  static navigateNow(name: string, params?: RouteParams): void {
    const routeNames = navigationRef.getRootState()?.routeNames ?? [];
    if (routeNames.includes(name)) {
      navigationRef.navigate(name, params, { merge: true, pop: true });
    } else if (TAB_NAME.test(name) && routeNames.includes('TabBar')) {
      navigationRef.navigate('TabBar', { ...params, screen: name }, { merge: true, pop: true });
    }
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
export function navigate(name: string, params?: RouteParams): void {
  RootNavigation.navigate(name, params);
}
