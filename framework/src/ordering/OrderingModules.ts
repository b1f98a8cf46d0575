/**
 * Which native ordering module the brand's own configuration turns on (not
 * the live registry copy, which a server block may change after the stack is
 * built). The route tables hand it over when the brand root configures them;
 * a screen that works with either module asks here rather than the route
 * tables, which would pull the stack's machinery into the screen's chunk.
 */

/** The brand configuration's feature tests of the ordering modules. */
export interface RouteFeatureTests {
  isNativeOloAvailable?: () => boolean;
  isNativeMenuAvailable?: () => boolean;
}

export class OrderingModules {
  static brandConfig: RouteFeatureTests | null = null;

  static isOloOn(): boolean {
    return OrderingModules.brandConfig?.isNativeOloAvailable?.() === true;
  }

  static isMenuOn(): boolean {
    return OrderingModules.brandConfig?.isNativeMenuAvailable?.() === true;
  }
}
