/**
 * The route names the stack may hold, at run time: a name that comes from
 * outside the code (a brand's configured row, a push's target, a deep link)
 * is checked here once, and only a known one goes on to a move.
 */
import type { StackRouteName, TabName } from './RouteParams';
import { FRAMEWORK_ROUTE_NAMES, MENU_ROUTE_NAMES, OLO_ROUTE_NAMES } from './RouteTable';

const TAB_NAME = /^tab\d+$/;

export class StackRoutes {
  static names: ReadonlySet<string> = new Set<string>([
    ...FRAMEWORK_ROUTE_NAMES,
    ...OLO_ROUTE_NAMES,
    ...MENU_ROUTE_NAMES,
  ]);

  /** Whether a name is a route of the stack or a tab ("tab3"). */
  static isKnown(name: unknown): name is StackRouteName {
    return typeof name === 'string' && (StackRoutes.names.has(name) || TAB_NAME.test(name));
  }

  /** The name as a tab of the tab bar ("tab3"), or null for any other. */
  static tabOf(name: unknown): TabName | null {
    return typeof name === 'string' && TAB_NAME.test(name) ? (name as TabName) : null;
  }

  /** The name as a route, or null for one the stack does not know. */
  static checked(name: unknown): StackRouteName | null {
    return StackRoutes.isKnown(name) ? name : null;
  }
}
