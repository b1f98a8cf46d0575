/** Puts the stack in order after a sign-in and opens the mandatory screens. */
import { SharedStorage } from '../../storage/SharedStorage';
import type { RouteMove } from '../../navigation/RouteParams';
import type { GuestData } from '../../models/LoyaltySceneRecords';

interface StackRoute {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  state?: { index?: number; routes?: Array<{ name?: string }> };
}

export interface StackNavigator {
  getState?: () => { routes?: StackRoute[] } | undefined;
  reset(state: { index: number; routes: StackRoute[] }): void;
  push?: RouteMove;
  navigate: RouteMove;
}

/** The signed-in guest as the mandatory screens read it: its record and two rules of its model. */
interface SignedInGuest extends Pick<GuestData, 'verification_mode'> {
  hasFavoriteLocations?: boolean | (() => boolean);
  shouldShowVerifyDetails?: () => boolean;
}

/** How long after the stack reset the mandatory screens open. */
export const MANDATORY_SCREENS_DELAY_MS = 300;

function hasFavourites(user: SignedInGuest | null | undefined): boolean {
  const test = user?.hasFavoriteLocations;
  return typeof test === 'function' ? Boolean(test.call(user)) : Boolean(test);
}

export class NavigationHelper {
  static handlePostLoginNavigation({
    navigation,
    userData,
  }: {
    navigation: StackNavigator;
    userData?: SignedInGuest | null;
  }): void {
    const menuRoutes = SharedStorage.isFromPostSSO
      ? NavigationHelper.routesToMenu(navigation)
      : null;
    if (SharedStorage.isFromPostSSO) SharedStorage.isFromPostSSO = false;
    if (menuRoutes) {
      navigation.reset({ index: menuRoutes.length - 1, routes: menuRoutes });
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'TabBar' }] });
    }
    setTimeout(
      () => NavigationHelper.openMandatoryScreens(navigation, userData),
      MANDATORY_SCREENS_DELAY_MS,
    );
  }

  /**
   * The routes from the first tab bar up to the first ordering menu; null when
   * the stack has no such pair, and the guest then starts on the tab bar. The
   * signed-in guest's tab bar is built afresh, so it is told to start on the
   * tab the order was started from.
   */
  static routesToMenu(navigation: StackNavigator): StackRoute[] | null {
    const routes = navigation.getState?.()?.routes ?? [];
    const start = routes.findIndex((route) => route.name === 'TabBar');
    const end = routes.findIndex((route) => route.name === 'MenuScene');
    if (start < 0 || end < start) return null;
    const [tabBar, ...steps] = routes.slice(start, end + 1);
    return [NavigationHelper.keepingTab(tabBar), ...steps];
  }

  /** The tab bar's route, starting on the tab it shows now. */
  static keepingTab(tabBar: StackRoute): StackRoute {
    const tabs = tabBar.state;
    const shown = tabs?.routes?.[tabs.index ?? 0]?.name;
    if (!shown) return tabBar;
    const params = { ...tabBar.params, defaultTab: shown };
    // A nested screen named in the params is the one the tab bar opens on.
    if ('screen' in params) params.screen = shown;
    return { ...tabBar, params };
  }

  static openMandatoryScreens(navigation: StackNavigator, user?: SignedInGuest | null): void {
    const open: RouteMove = (...args) =>
      navigation.push ? navigation.push(...args) : navigation.navigate(...args);
    const hasFavouriteLocations = hasFavourites(user);
    if (hasFavouriteLocations && user?.verification_mode) open('MigrationVerificationScene');
    if (!hasFavouriteLocations) open('FavLocationSceneMandatory', { fromBaseControlFlow: true });
    if (typeof user?.shouldShowVerifyDetails === 'function' && user.shouldShowVerifyDetails()) {
      open('VerifyDetailScene');
    }
  }
}
