/**
 * The application's control flow: the navigation stack on the shared
 * navigation reference, fed from the store.
 */
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { AppNavigation } from '../navigation/AppNavigation';
import { RootNavigation, navigationRef, type RouteParams } from '../navigation/RootNavigationRef';
import { Actions, type LoyaltyCallback, type Payload } from '../store/Actions';
import { ReduxTypes, type ReduxState, type ServerRecord } from '../store/ReduxTypes';
import type { OrviloDispatch } from '../store/ReduxStore';
import { BaseControlFlow, type BaseControlFlowProps, type FlowUser } from './BaseControlFlow';
import type { TabLayout } from './DeepLinkTable';
import { ScreenBinding } from '../store/ScreenBinding';

export class AppControlFlowScene extends BaseControlFlow {
  override componentDidMount(): void {
    super.componentDidMount();
    this.configureStatusBar();
  }

  override getAppNavigation(): ReactNode {
    return (
      <AppNavigation
        navigationActions={navigationRef}
        tabBarScenes={this.props.layouts}
        isLogin={this.props.isLogin === true}
        defaultTab={this.appConfig<string | null>('DEFAULT_TAB_NAME')}
      />
    );
  }

  /** Through the shared reference; a tab name selects that tab while the tab bar shows. */
  override navigate(route?: unknown, params?: unknown): void {
    if (typeof route !== 'string') return;
    RootNavigation.navigate(route, params as RouteParams);
  }

  configureStatusBar(): void {
    StatusBar.setBackgroundColor?.('rgba(238, 238, 238, 1)');
    StatusBar.setBarStyle?.('dark-content');
    StatusBar.setTranslucent?.(false);
  }
}

export function mapControlFlowState(state: ReduxState): Partial<BaseControlFlowProps> {
  const user = state[ReduxTypes.USER_DATA_STORE] as FlowUser | null | undefined;
  const card = (state[ReduxTypes.CARD_DATA_STORE] ?? null) as ServerRecord | null;
  const themes = card?.themes as { layouts?: TabLayout[] } | undefined;
  return {
    isLogin: user !== null && user !== undefined,
    userData: user ?? null,
    appData: state[ReduxTypes.APP_DATA_STORE] ?? null,
    layouts: themes ? (themes.layouts ?? null) : null,
    enablePromotionalCoupons: card?.enable_promotional_coupons === true,
    enableChallenges: card?.enable_challenges === true,
    enableGiftCards: card?.enable_gift_cards === true,
    subscriptionEnabled: card?.subscription_enabled === true,
    singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA] ?? null,
  };
}

export function mapControlFlowDispatch(dispatch: OrviloDispatch): Partial<BaseControlFlowProps> {
  return {
    fetchLoyalty: (callback: LoyaltyCallback) => dispatch(Actions.fetchLoyalty(callback)),
    setCurrentCheckInData: (checkIn: unknown) =>
      dispatch(Actions.setUserCurrentCheckInData(checkIn as Payload<'setUserCurrentCheckInData'>)),
    setUserPurchasedSubscription: (data: unknown) =>
      dispatch(
        Actions.setUserPurchasedSubscription(data as Payload<'setUserPurchasedSubscription'>),
      ),
    setSingleScanData: (data: unknown) =>
      dispatch(Actions.setSingleScanData(data as Payload<'setSingleScanData'>)),
  };
}

/** The app flow the brand root hands to the start-up. */
export const AppControlFlow = ScreenBinding.connect(
  AppControlFlowScene,
  mapControlFlowState,
  mapControlFlowDispatch,
);
