/** Which step of the four-step ordering bar a screen is. */
import { OLO_BREADCRUMBS_ITEMS } from '../config/OloConstants';

export class OloBreadcrumbHelper {
  /** The index of the step shown by the route; -1 for a route that is no step. */
  static getBreadcrumbIndex(routeName: string): number {
    return OLO_BREADCRUMBS_ITEMS.findIndex((step) => step.routeName === routeName);
  }
}
