/**
 * The application's control flow: the navigation stack on the shared
 * navigation reference, fed from the store.
 */
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { AppNavigation } from '../navigation/AppNavigation';
import { RootNavigation, navigationRef } from '../navigation/RootNavigationRef';
import { Actions, type LoyaltyCallback } from '../store/Actions';
import { ReduxTypes, type ReduxState } from '../store/ReduxTypes';
import type { OrviloDispatch } from '../store/ReduxStore';
import { BaseControlFlow, type BaseControlFlowProps } from './BaseControlFlow';
import type { TabLayout } from './DeepLinkTable';
import { ScreenBinding } from '../store/ScreenBinding';
import { isRecord, recordOrNull } from '../core/Records';
import type { NavigateArgs, StackRouteName } from '../navigation/RouteParams';

/** Whether the programme's layouts are a list of layout records (kept as stored, for the store's sameness). */
function isLayoutList(value: unknown): value is TabLayout[] {
  // An empty list passes, since `every` holds for no entries, while a single entry that is no
  // record rejects the whole list and the flow then gets null layouts.
  return Array.isArray(value) && value.every(isRecord);
}

export class AppControlFlowScene extends BaseControlFlow {
  /**
   * The base's mount registers the listeners, asks for a stored push and opens the mandatory
   * screens; without the super call none of that would happen.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.configureStatusBar();
  }

  /**
   * The base refuses updates in `shouldComponentUpdate`, so this element keeps the layouts and
   * sign-in state it was drawn with. Later store values reach the handlers, which read
   * `this.props`, but do not redraw the navigation.
   */
  override getAppNavigation(): ReactNode {
    return (
      <AppNavigation
        navigationActions={navigationRef}
        tabBarScenes={this.props.layouts}
        isLogin={this.props.isLogin === true}
        defaultTab={this.appConfig('DEFAULT_TAB_NAME')}
      />
    );
  }

  /** Through the shared reference; a tab name selects that tab while the tab bar shows. */
  override navigate<R extends StackRouteName>(...args: NavigateArgs<R>): void {
    RootNavigation.navigate(...args);
  }

  configureStatusBar(): void {
    // The optional calls skip a setter the platform's status bar does not offer.
    StatusBar.setBackgroundColor?.('rgba(238, 238, 238, 1)');
    StatusBar.setBarStyle?.('dark-content');
    StatusBar.setTranslucent?.(false);
  }
}

/**
 * Signed in means that a user record is present, even an empty one; null and undefined both mean
 * signed out. A switch is on just for the value `true`, so a stored `1` or `'true'` counts as off,
 * and without a card the layouts are null and the switches false.
 */
export function mapControlFlowState(state: ReduxState): Partial<BaseControlFlowProps> {
  const user = state[ReduxTypes.USER_DATA_STORE];
  const card = state[ReduxTypes.CARD_DATA_STORE] ?? null;
  const layouts = recordOrNull(card?.themes)?.layouts;
  return {
    isLogin: user !== null && user !== undefined,
    userData: user ?? null,
    appData: state[ReduxTypes.APP_DATA_STORE] ?? null,
    layouts: isLayoutList(layouts) ? layouts : null,
    enablePromotionalCoupons: card?.enable_promotional_coupons === true,
    enableChallenges: card?.enable_challenges === true,
    enableGiftCards: card?.enable_gift_cards === true,
    subscriptionEnabled: card?.subscription_enabled === true,
    singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA] ?? null,
  };
}

/**
 * The callback has to travel inside the loyalty action: the base flow routes a push from it and
 * shows or hides the offline bar by the error it receives.
 */
export function mapControlFlowDispatch(dispatch: OrviloDispatch): Partial<BaseControlFlowProps> {
  return {
    fetchLoyalty: (callback: LoyaltyCallback) => dispatch(Actions.fetchLoyalty(callback)),
    setCurrentCheckInData: (checkIn) => dispatch(Actions.setUserCurrentCheckInData(checkIn)),
    setUserPurchasedSubscription: (data) => dispatch(Actions.setUserPurchasedSubscription(data)),
    setSingleScanData: (data) => dispatch(Actions.setSingleScanData(data)),
  };
}

/** The app flow the brand root hands to the start-up. */
export const AppControlFlow = ScreenBinding.connect(
  AppControlFlowScene,
  mapControlFlowState,
  mapControlFlowDispatch,
);
