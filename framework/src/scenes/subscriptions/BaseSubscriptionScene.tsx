/**
 * The base of every subscription screen: the active-redemption banner at
 * the foot of a screen's body, whose code screen returns by going back, and
 * the event on which the subscriptions hub reloads.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleTable } from '../../base/BaseComponent';
import { SafeAreaBody, type SafeEdge } from '../../chrome/SafeAreaBody';
import { ActiveRedemptionWithRedux } from '../loyalty/redemption/ActiveRedemptionWithRedux';

/** Emitted (no payload) on the application's emitter: the hub reloads both its lists. */
export const REFRESH_SUBSCRIPTION_EVENT = 'refreshSubscription';

/** Where a subscription screen was opened from the offers list, and that list's refresh. */
export interface SubscriptionOrigin {
  comingFrom?: string;
  onPullToRefresh?: () => void;
}

export type BaseSubscriptionSceneProps = BaseSceneProps & SubscriptionOrigin;

export type { SafeEdge };

export class BaseSubscriptionScene<
  P extends BaseSubscriptionSceneProps = BaseSubscriptionSceneProps,
  S = object,
  T extends object = StyleTable,
> extends BaseScene<P, S, T> {
  /** The height of the tab bar's background shape, by the brand's tab style (0 without one). */
  tabBottomSpace(): number {
    const config = this.appConfig();
    const rule = config.tabBottomSpace;
    const space: unknown = typeof rule === 'function' ? rule.call(config) : 0;
    return typeof space === 'number' && Number.isFinite(space) ? space : 0;
  }

  /**
   * A region clear of the given window edges. Without a safe-area provider
   * (a screen drawn on its own) it keeps no space.
   */
  renderSafeArea(
    edges: readonly SafeEdge[],
    style: StyleProp<ViewStyle>,
    children: ReactNode,
    testID?: string,
  ): ReactNode {
    return (
      <SafeAreaBody edges={edges} style={style} testID={testID}>
        {children}
      </SafeAreaBody>
    );
  }

  /**
   * The active-redemption banner; it draws itself only while the guest has
   * active codes. Its presses navigate from this screen.
   */
  renderActiveRedemption(
    styles?: { activeRedemptionStyle?: StyleProp<ViewStyle> } | null,
  ): ReactNode {
    return (
      <ActiveRedemptionWithRedux
        onPress={(...args) => this.navigate(...args)}
        style={styles?.activeRedemptionStyle}
        isNavigateToBack
      />
    );
  }
}
