/**
 * The brand's Order tab container: a Braze event each time it is built;
 * signing in (with a guest valid for the ordering sign-on) pushes the
 * configuration and then signs on; signing out ends the ordering session;
 * a basket that appears at the first step (a reorder) rebuilds the
 * application stack on the tab bar, reopened on the tab now shown, with the
 * steps up to the reorder's target above it. Loaded with the Order tab.
 */
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '@orvilo/framework';
import { APIManager } from '@orvilo/olo/client';
import { OrderScene, type OrderSceneProps } from '@orvilo/olo/handoff';
import { BrazeHelper } from '../braze/BrazeHelper';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type AnyRecord = Record<string, unknown>;

interface StackRoute {
  name: string;
  params?: AnyRecord;
  state?: { index?: number; routes?: Array<{ name: string }> };
}

/**
 * The stack's first route written afresh: its name and its params without
 * the nested `params`; with no `screen` named, the screen is the nested
 * navigator's current route, so the tab bar opens again on the tab shown.
 */
export function freshFirstRoute(route: StackRoute): { name: string; params?: AnyRecord } {
  const { params: nested, ...params } = route.params ?? {};
  void nested;
  const inner = route.state;
  const current = inner?.routes?.[inner.index ?? 0];
  if (params.screen === undefined && current) params.screen = current.name;
  return Object.keys(params).length > 0 ? { name: route.name, params } : { name: route.name };
}

declare module '@orvilo/olo/handoff' {
  interface OrderScene {
    /** Replaces the application stack with the tab bar and the given step routes. */
    rebuildAppStack(routes: Array<{ name: string }>): void;
  }
}

export const OloOrderSceneChanges: ChangeUnit = {
  name: 'OloOrderSceneChanges',
  install() {
    Change.wrap(OrderScene, 'componentDidMount', function (prior) {
      prior();
      BrazeHelper.logCustomEvent(this.ls('order_events'));
    });

    Change.add(OrderScene, 'rebuildAppStack', function (routes) {
      if (!navigationRef.isReady()) return;
      const first = navigationRef.getRootState()?.routes[0] as StackRoute | undefined;
      if (!first) return;
      navigationRef.dispatch(
        CommonActions.reset({
          index: routes.length,
          routes: [freshFirstRoute(first), ...routes],
        }),
      );
    });

    Change.replace(
      OrderScene,
      'shouldComponentUpdate',
      function (next: OrderSceneProps, nextState?: unknown) {
        const props = this.props;
        if (Boolean(props.isLogin) !== Boolean(next.isLogin)) {
          if (next.isLogin) {
            if (this.isValidForSSO(next.userData)) {
              void this.pushConfig(next).then(() => this.callSSO());
            }
            if (!next.basket) next.setOloBreadcrumb?.({ enabledIndex: 0, completed: -1 });
          } else {
            this.onLogoutUser(next);
          }
          return this.hasNewState(nextState);
        }
        if (props.userData !== next.userData) {
          next.setDeliveryFilterMode?.(null);
          // Only a signed-in guest the sign-on can take starts one.
          if (!APIManager.TOKEN && next.isLogin && this.isValidForSSO(next.userData)) {
            void this.pushConfig(next).then(() => this.callSSO());
          }
          return this.hasNewState(nextState);
        }
        const enabled = next.oloBreadcrumb?.enabledIndex;
        if (!props.basket && next.basket && (enabled === 0 || enabled === undefined)) {
          let target = 'ReviewAndPayScene';
          if (next.reorderNavigation === 'OrderDetailsScene') {
            target = 'OrderDetailsScene';
            next.setReorderNavigation?.(null);
            next.setOloBreadcrumb?.({ enabledIndex: 3, completed: 2 });
          }
          this.rebuildAppStack(this.getNavigationRoutesToReviewOrder(target));
        }
        return this.drawsFor(next, nextState);
      },
    );
  },
};
