/**
 * The control flow's push roads: a chunk of its own, fetched once the first
 * screen is shown (with the screens fetched ahead) or by the first push that
 * is routed. Each is the body of the `BaseControlFlow` operation of the same
 * name, run with the flow as `this`; the operations stay on the class, where
 * a brand's change replaces them whole.
 */
import { DeviceEventEmitter } from 'react-native';
import { LaterRules } from '../core/LaterRules';
import { recordOrNull } from '../core/Records';
import { SharedStorage } from '../storage/SharedStorage';
import type { BaseControlFlow, PushPayload } from './BaseControlFlow';
import { TabNames } from './DeepLinkTable';
import { PickupEvents } from './FlowServices';

/**
 * Unlike a truthiness test, this counts 0 as set: `isSet(0)` is true, while `isSet('')` and
 * `isSet(false)` are false.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** Only web addresses leave the app from a push; other schemes could start anything. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    // Text without a scheme makes the constructor throw and ends as false. The parser lowercases
    // the scheme, so `HTTPS:` passes the comparison too.
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export const BaseControlFlowLater = {
  // The first matching branch wins, so the order is a rule: a payload with both `t` and `o` goes
  // to check-in if it is for this guest, and otherwise can still reach pick-up. A payload that
  // matches nothing returns undefined. The roads are called through `this`, so replacements on the
  // class take effect.
  routePushPayload(this: BaseControlFlow, payload: PushPayload): Promise<void> | void {
    if (isSet(payload.t) && this.isForGuest(payload)) return this.routeCheckInPush(payload);
    if (isSet(payload.o) && this.isPickupOn()) return this.routePickupPush(payload);
    if (
      (isSet(payload.order_id) ||
        isSet(payload.feedback_app_url) ||
        isSet(payload.deep_link_url)) &&
      this.isNativeMenuOn()
    )
      return this.routeMenuPush(payload);
    if (isSet(payload.n) && this.isForGuest(payload)) return this.routeNotificationPush(payload);
  },

  routeCheckInPush(this: BaseControlFlow, payload: PushPayload): Promise<void> {
    // A failed load or request ends quietly. The rejection handler sits beside the success
    // handler, so an error thrown while storing the check-in or navigating still rejects to the
    // caller.
    return LaterRules.load()
      .then((rules) => rules.CheckInManager.fetchTransactionsDetails(payload.t ?? ''))
      .then(
        (answer) => {
          const checkins = recordOrNull(answer)?.checkins;
          // Accepts `{ checkins: [...] }` or a bare array; any other answer becomes an empty list,
          // and nothing opens.
          const list = Array.isArray(checkins) ? checkins : Array.isArray(answer) ? answer : [];
          if (list.length === 0) return;
          this.props.setCurrentCheckInData?.(recordOrNull(list[0]));
          this.navigate('CongratulationScene');
        },
        () => undefined,
      );
  },

  routePickupPush(this: BaseControlFlow, payload: PushPayload): void {
    // In mode 1 only an event without the payload goes out, and the current screen stays.
    if (SharedStorage.orviloPickupRedirectMode === 1) {
      PickupEvents.emitOrviloPickupPNPayloadUpdate();
      return;
    }
    this.navigate(TabNames.orderTab(this.props.layouts));
    PickupEvents.emitOrviloPickupPN(payload.o);
  },

  routeMenuPush(this: BaseControlFlow, payload: PushPayload): void {
    if (this.isTappedOrInBackground(payload)) {
      // Stored before the navigation below, so the id is already there when the menu opens.
      if (isSet(payload.order_id)) SharedStorage.setMenuOrderId(payload.order_id ?? '');
      // A deep link takes the place of the order tab; only one of the two is opened.
      if (isSet(payload.deep_link_url)) this.handleMenuDeepLinking(String(payload.deep_link_url));
      else this.navigate(TabNames.orderTab(this.props.layouts));
    }
    // Opening a page is the guest's choice: only a tapped notification, only a web address.
    if (isSet(payload.pn_tapped) && isWebAddress(payload.feedback_app_url)) {
      this.openLink(payload.feedback_app_url);
    }
  },

  routeNotificationPush(this: BaseControlFlow, payload: PushPayload): void {
    // Not awaited: marking as read runs beside the steps below, and its failure neither stops the
    // navigation nor reaches the caller.
    LaterRules.load()
      .then((rules) =>
        rules.UserManager.markNotificationsRead(String(payload.n), 'app_open_via_push'),
      )
      .catch(() => undefined);
    if (isSet(payload.rd)) {
      if (this.appConfig('SCANNING_STYLE') === 'consolidated') void this.resetScanCode();
      if (this.props.subscriptionEnabled) void this.fetchPurchasedSubscriptions();
    }
    const user = this.props.userData;
    // Where a favorite location is mandatory, a missing user counts as having none, so the tab
    // stays closed.
    const isFavoriteOk =
      !this.appConfig('FAVORITE_LOCATION_MANDATORY') ||
      (user ? this.hasFavoriteLocations(user) : false);
    if (this.isTappedOrInBackground(payload) && isFavoriteOk) {
      const target = TabNames.newsTarget(this.props.layouts, true);
      // No navigation takes place when the layouts give no news target.
      if (target) this.navigate(target);
    }
  },

  resetScanCode(this: BaseControlFlow): void {
    DeviceEventEmitter.emit('resetScanCode');
    // The nulls come after the spread, so they override the old selections while the other scan
    // fields are kept. With no scan data yet, the result is just the three nulls.
    this.props.setSingleScanData?.({
      ...(this.props.singleScanUserData ?? {}),
      selectedReward: null,
      selectedPaymentMethod: null,
      selectedTip: null,
    });
  },

  fetchPurchasedSubscriptions(this: BaseControlFlow): Promise<void> {
    // Signed out, it resolves at once without loading the rules.
    if (!this.props.isLogin) return Promise.resolve();
    return LaterRules.load()
      .then((rules) => rules.SubscriptionManager.getPurchasedSubscriptions())
      .then(
        (answer) => {
          const data = recordOrNull(answer)?.data;
          const subscriptions = recordOrNull(data);
          // Called only when the answer holds a record under `data`; otherwise, or on failure, the
          // stored subscriptions stay as they were.
          if (subscriptions) this.props.setUserPurchasedSubscription?.(subscriptions);
        },
        () => undefined,
      );
  },
};

/**
 * Shares its name with the value; a type-only import of it is erased, so the shape can be named
 * without pulling in the chunk.
 */
export type BaseControlFlowLater = typeof BaseControlFlowLater;
