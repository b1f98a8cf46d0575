/**
 * The route tables the stack is built from: the application screen table
 * (framework, gift-card module and brand) and, when the brand's own
 * configuration turns them on, the Olo and Kivo tables. The brand root hands
 * over that configuration and the modules' gesture tables.
 */
import { LottieView } from '@orvilo/host';
import { sharedGRP } from '../core/GlobalResourceProvider';
import {
  FRAMEWORK_ROUTE_NAMES,
  GESTURE_OFF_ROUTES,
  MENU_ROUTE_NAMES,
  OLO_ROUTE_NAMES,
  RouteWrapper,
  wrappersOf,
} from './RouteTable';
import { OrderingModules, type RouteFeatureTests } from '../ordering/OrderingModules';
import { RouteWrappers, loadLocationGateAhead, type RouteScreen } from './RouteWrappers';
import { ScreenTable } from './screens/ScreenTable';
import type { ScreenTableName } from './screens/ScreenNames';

/**
 * The animation player, fetched once for every animated view, and the
 * progress cover's animation built with it in idle time, for the first cover.
 */
function loadAnimationPlayer(): Promise<unknown> {
  return LottieView.loadLibrary().then((player) => player.keep(sharedGRP.lottie().loader?.source));
}

export type { RouteFeatureTests };

export interface ModuleRouteTables {
  /** The brand's own configuration object (not the live registry copy). */
  brandConfig?: RouteFeatureTests | null;
  /** Keys: Olo routes whose back-swipe gesture is off. */
  oloGestureConfig?: Record<string, unknown>;
  /** Keys: Kivo routes whose back-swipe gesture is off. */
  kivoGestureConfig?: Record<string, unknown>;
}

export type RouteEntry = [name: string, screen: RouteScreen];

const { P, O, B } = RouteWrapper;

export class AppRouteTables {
  static tables: ModuleRouteTables = {};
  private static wrapped = new Map<RouteScreen, Map<string, RouteScreen>>();

  /**
   * Replaces the module tables (the brand root calls it once, at load); the
   * location gate of the store screens loads with the home's tabs, since the
   * Locations and Order tabs draw through it, and the player of the progress
   * cover's animation with the first order's: the Order tab's sign-on shows it.
   */
  static configure(tables: ModuleRouteTables): void {
    AppRouteTables.tables = { ...tables };
    OrderingModules.brandConfig = tables.brandConfig ?? null;
    ScreenTable.loadAhead(loadLocationGateAhead, 'home');
    ScreenTable.loadAhead(loadAnimationPlayer, 'order');
  }

  static isOloOn(): boolean {
    return OrderingModules.isOloOn();
  }

  static isMenuOn(): boolean {
    return OrderingModules.isMenuOn();
  }

  /** What a route of a table draws before its wrappers: its screen, or its placeholder. */
  static screenOf(route: string, table: ScreenTableName = 'app'): RouteScreen {
    return ScreenTable.component(table, route as never);
  }

  /**
   * A route's screen in its wrappers; kept per screen so that building the
   * stack again does not hand React new component types.
   */
  static wrappedScreen(route: string, table: ScreenTableName = 'app'): RouteScreen {
    const screen = AppRouteTables.screenOf(route, table);
    let byRoute = AppRouteTables.wrapped.get(screen);
    if (!byRoute) {
      byRoute = new Map();
      AppRouteTables.wrapped.set(screen, byRoute);
    }
    let wrapped = byRoute.get(route);
    if (!wrapped) {
      // The ordering modules' routes all take route parameters, orientation and background.
      wrapped = RouteWrappers.wrap(screen, table === 'app' ? wrappersOf(route) : [P, O, B]);
      byRoute.set(route, wrapped);
    }
    return wrapped;
  }

  /**
   * Each route of the stack with the table its screen comes from: "TabBar"
   * first, then the framework and gift-card table, then the Olo table when
   * native Olo ordering is on, then the Kivo table when Kivo ordering is on.
   * A later table wins on a shared name.
   */
  static routeTables(): Array<[name: string, table: ScreenTableName]> {
    const table = new Map<string, ScreenTableName>();
    for (const route of FRAMEWORK_ROUTE_NAMES) table.set(route, 'app');
    if (AppRouteTables.isOloOn()) for (const route of OLO_ROUTE_NAMES) table.set(route, 'olo');
    if (AppRouteTables.isMenuOn()) for (const route of MENU_ROUTE_NAMES) table.set(route, 'menu');
    return [...table.entries()];
  }

  /** Each route of the stack with its screen in its wrappers (`routeTables`). */
  static routes(): RouteEntry[] {
    return AppRouteTables.routeTables().map(([route, table]) => [
      route,
      AppRouteTables.wrappedScreen(route, table),
    ]);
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
