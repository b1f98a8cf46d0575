/**
 * The brand's routing of a push, once loyalty has refreshed: a check-in's
 * result, a pick-up order, a Kivo order or the message inbox. Only a push
 * takes it, so it is a chunk of its own (`loadBrandPushRouting`).
 */
import {
  AppDelegate,
  BaseControlFlow,
  LaterRules,
  SharedStorage,
  TabNames,
  type PushPayload,
} from '@orvilo/framework';
import type { StackRouteName } from '@orvilo/framework';

type Flow = BaseControlFlow;

/** An id of a push: a non-empty text or a finite number; anything else is no id. */
function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return null;
}

/** A push flag is on when the host sends true (as a boolean, "true" or 1). */
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Only web addresses leave the app from a push. */
function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export class BrandPushRouting {
  /** With a tab list: the inbox's tab, else its screen; without one: the screen. */
  static messagesTarget(flow: Flow): StackRouteName {
    const layouts = flow.props.layouts;
    if (!TabNames.hasLayouts(layouts)) return 'RichMessagesScene';
    return TabNames.tabOfScene('RichMessageScene', layouts) ?? 'RichMessagesScene';
  }

  /** Whether the push names the signed-in guest (a text id equals a number of the same value). */
  static isForGuest(flow: Flow, payload: PushPayload): boolean {
    const target = idOf(payload.u);
    const guest = idOf(flow.props.userData?.id);
    return target !== null && guest !== null && target === guest;
  }

  static isTappedOrInBackground(payload: PushPayload): boolean {
    return isOn(payload.pn_tapped) || AppDelegate.shared.appState !== 'active';
  }

  /** The first case of the push that applies. */
  static route(flow: Flow, payload: PushPayload): void {
    const forGuest = BrandPushRouting.isForGuest(flow, payload);
    const checkIn = idOf(payload.t);
    if (checkIn !== null && forGuest) {
      BrandPushRouting.openCheckIn(flow, checkIn);
    } else if (isPresent(payload.o) && flow.isPickupOn()) {
      flow.routePickupPush(payload);
    } else if (
      (isPresent(payload.order_id) ||
        isPresent(payload.feedback_app_url) ||
        isPresent(payload.deep_link_url)) &&
      flow.isNativeMenuOn()
    ) {
      BrandPushRouting.openMenuOrder(flow, payload);
    } else if (idOf(payload.n) !== null && forGuest) {
      BrandPushRouting.openMessage(flow, payload);
    }
  }

  /** The check-in's result, only once its transaction holds a check-in; silent otherwise. */
  static openCheckIn(flow: Flow, checkIn: string): void {
    LaterRules.whenLoaded("A check-in push's result", (rules) =>
      rules.CheckInManager.fetchTransactionsDetails(checkIn),
    ).then(
      (answer) => {
        const first = answer.checkins?.[0];
        if (!first) return;
        flow.props.setCurrentCheckInData?.(first);
        flow.navigate('CongratulationScene');
      },
      (error: unknown) => LaterRules.reportUnrun(error),
    );
  }

  static openMenuOrder(flow: Flow, payload: PushPayload): void {
    if (BrandPushRouting.isTappedOrInBackground(payload)) {
      const orderId = idOf(payload.order_id);
      if (orderId !== null) SharedStorage.setMenuOrderId(orderId);
      if (typeof payload.deep_link_url === 'string' && payload.deep_link_url !== '')
        flow.handleMenuDeepLinking(payload.deep_link_url);
      else flow.navigate(TabNames.orderTab(flow.props.layouts));
    }
    // A page opens only when the guest tapped, and only a web address.
    const feedback = webAddress(payload.feedback_app_url);
    if (feedback && isOn(payload.pn_tapped)) flow.openLink(feedback);
  }

  static openMessage(flow: Flow, payload: PushPayload): void {
    LaterRules.whenLoaded("A message push's read mark", (rules) =>
      rules.UserManager.markNotificationsRead(
        String(idOf(payload.n)),
        rules.UserManager.openViaPush,
      ),
    ).catch((error: unknown) => LaterRules.reportUnrun(error));
    if (isOn(payload.rd)) {
      if (flow.appConfig('SCANNING_STYLE') === 'consolidated') flow.resetScanCode();
      if (flow.props.subscriptionEnabled) flow.fetchPurchasedSubscriptions();
    }
    const user = flow.props.userData;
    const favouriteOk =
      !flow.appConfig('FAVORITE_LOCATION_MANDATORY') ||
      (user ? flow.hasFavoriteLocations(user) : false);
    if (BrandPushRouting.isTappedOrInBackground(payload) && favouriteOk)
      flow.moveToScreen('', BrandPushRouting.messagesTarget(flow));
  }
}
