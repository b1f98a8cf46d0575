/**
 * The route tables the stack is built from: the framework's, the gift-card
 * module's screens and the ordering modules' tables. The modules depend on
 * the framework, not the other way round, so the brand root hands their
 * tables over here, with the brand's own configuration that decides which
 * of them join the stack.
 */
import { placeholderFor } from './RoutePlaceholder';
import { RouteScreens } from './RouteScreens';
import { FRAMEWORK_ROUTE_NAMES, GESTURE_OFF_ROUTES, wrappersOf } from './RouteTable';
import { RouteWrappers, type RouteScreen } from './RouteWrappers';

/** The brand configuration's feature tests the stack asks. */
export interface RouteFeatureTests {
  isNativeOloAvailable?: () => boolean;
  isNativeMenuAvailable?: () => boolean;
}

export interface ModuleRouteTables {
  /** The brand's own configuration object (not the live registry copy). */
  brandConfig?: RouteFeatureTests | null;
  /** Gift-card screens by route name, before the framework's wrappers. */
  giftCardScreens?: Record<string, RouteScreen>;
  /** Olo routes, already wrapped. */
  oloRoutes?: Record<string, RouteScreen>;
  /** Kivo routes, already wrapped. */
  menuRoutes?: Record<string, RouteScreen>;
  /** Keys: Olo routes whose back-swipe gesture is off. */
  oloGestureConfig?: Record<string, unknown>;
  /** Keys: Kivo routes whose back-swipe gesture is off. */
  kivoGestureConfig?: Record<string, unknown>;
}

export type RouteEntry = [name: string, screen: RouteScreen];

export class AppRouteTables {
  static tables: ModuleRouteTables = {};
  private static wrapped = new Map<RouteScreen, Map<string, RouteScreen>>();

  /** Replaces the module tables (the brand root calls it once, at load). */
  static configure(tables: ModuleRouteTables): void {
    AppRouteTables.tables = { ...tables };
  }

  static isOloOn(): boolean {
    return AppRouteTables.tables.brandConfig?.isNativeOloAvailable?.() === true;
  }

  static isMenuOn(): boolean {
    return AppRouteTables.tables.brandConfig?.isNativeMenuAvailable?.() === true;
  }

  /** The unwrapped screen of a framework or gift-card route. */
  static screenOf(route: string): RouteScreen {
    return (
      RouteScreens[route] ?? AppRouteTables.tables.giftCardScreens?.[route] ?? placeholderFor(route)
    );
  }

  /**
   * A route's screen in its wrappers; kept per screen so that building the
   * stack again does not hand React new component types.
   */
  static wrappedScreen(route: string): RouteScreen {
    const screen = AppRouteTables.screenOf(route);
    let byRoute = AppRouteTables.wrapped.get(screen);
    if (!byRoute) {
      byRoute = new Map();
      AppRouteTables.wrapped.set(screen, byRoute);
    }
    let wrapped = byRoute.get(route);
    if (!wrapped) {
      wrapped = RouteWrappers.wrap(screen, wrappersOf(route));
      byRoute.set(route, wrapped);
    }
    return wrapped;
  }

  /**
   * "TabBar" first, then the framework and gift-card table, then the Olo
   * table when native Olo ordering is on, then the Kivo table when Kivo
   * ordering is on. A later table wins on a shared name.
   */
  static routes(): RouteEntry[] {
    const table = new Map<string, RouteScreen>();
    for (const route of FRAMEWORK_ROUTE_NAMES)
      table.set(route, AppRouteTables.wrappedScreen(route));
    if (AppRouteTables.isOloOn()) {
      for (const [name, screen] of Object.entries(AppRouteTables.tables.oloRoutes ?? {}))
        table.set(name, screen);
    }
    if (AppRouteTables.isMenuOn()) {
      for (const [name, screen] of Object.entries(AppRouteTables.tables.menuRoutes ?? {}))
        table.set(name, screen);
    }
    return [...table.entries()];
  }

  /** The routes whose back-swipe gesture is off. */
  static gestureOffRoutes(): Set<string> {
    const off = new Set(GESTURE_OFF_ROUTES);
    if (AppRouteTables.isOloOn())
      Object.keys(AppRouteTables.tables.oloGestureConfig ?? {}).forEach((r) => off.add(r));
    if (AppRouteTables.isMenuOn())
      Object.keys(AppRouteTables.tables.kivoGestureConfig ?? {}).forEach((r) => off.add(r));
    return off;
  }
}
