/**
 * How many back presses the navigation state holds: on each navigator, the
 * routes that back presses walk through (a stack's screens up to the one
 * shown; a tab navigator's current tab over the tab it returns to), one press
 * for each but the first, and the presses held by those routes' own
 * navigators, which back reveals in turn (a tab's stack, a module's stack).
 * The browser history keeps one entry for each.
 */
import { recordOrNull } from '../core/Records';

export interface NavigationStateLike {
  type?: string;
  index?: number;
  routes?: ReadonlyArray<{ key?: string; state?: NavigationStateLike }>;
  history?: readonly unknown[];
}

type RouteLike = NonNullable<NavigationStateLike['routes']>[number];

export class NavigationDepth {
  static of(state: NavigationStateLike | undefined): number {
    const routes = NavigationDepth.walkedRoutes(state);
    if (routes.length === 0) return 0;
    return routes.reduce((sum, route) => sum + NavigationDepth.of(route.state), routes.length - 1);
  }

  /** The routes back presses walk through, the one shown last. */
  static walkedRoutes(state: NavigationStateLike | undefined): RouteLike[] {
    const routes = state?.routes ?? [];
    if (routes.length === 0) return [];
    const index = Math.min(Math.max(state?.index ?? 0, 0), routes.length - 1);
    if (state?.type === 'stack' || state?.type === undefined) return routes.slice(0, index + 1);
    // A tab navigator's history holds the current tab over the tabs back returns to.
    const keys = (state.history ?? []).map((entry) => {
      const key = recordOrNull(entry)?.key;
      return typeof key === 'string' ? key : undefined;
    });
    const walked = routes.filter((route, at) => at !== index && keys.includes(route.key));
    return [...walked, routes[index]];
  }
}
