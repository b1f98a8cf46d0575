/**
 * Finding out what became of an order the app never saw answered, under
 * its idempotency key: the platform answers a key it has seen with its
 * first answer (the order placed, or the refusal), so sending the order
 * again asks which. Its cart is asked for first unless it is known to be
 * gone: an open cart has not been ordered, and the order is not sent again
 * unasked.
 *
 * Every screen that meets its cart gone (404) while an order of that cart
 * is held asks here instead of making the cart again: the order found opens
 * its receipt, an order never taken lets the screen go on, and no answer
 * keeps the order held and tells the guest where to look.
 */
import { AppEvents, OrviloAlerts, isRefusal, sharedGRP } from '@orvilo/framework';
import { APIManager } from '../client/APIManager';
import { KivoFailure } from '../client/KivoErrors';
import type { OrderReply } from '../client/KivoReplies';
import { CartManager } from '../managers';
import type { Receipt } from '../models/AccountRecords';
import type { Id } from '../models/Narrow';
import { AppEvents as KivoEvents } from '../core/AppEvents';
import { SHOW_ORDERS_AFTER_DOUBT } from '../scenes/ordertab/OrderEvents';
import { UnconfirmedOrder, type UnconfirmedOrderRecord } from '../store/UnconfirmedOrder';

/** What the lookup learnt. */
export type LookupOutcome =
  /** The order was placed: here it is. */
  | { kind: 'placed'; order: Receipt }
  /** Its cart is gone and the key was never taken: nothing was placed or charged. */
  | { kind: 'notPlaced' }
  /** Its cart is still open: it has not been ordered. */
  | { kind: 'open' }
  /** No answer that settles it. */
  | { kind: 'unknown' };

/** A placed order found by a lookup, for the ordering tab to open. */
export interface FoundOrder {
  order: Receipt;
  isGuestOrder: boolean;
}

/** What a screen lends the lookup. */
export interface DoubtScreen {
  showSpinner(show: boolean, title?: string): void;
  /** False once the screen has gone: what it would go on with is dropped. */
  isMounted?: boolean;
  /** The screen's own way to the receipt; without one, the ordering tab opens it. */
  openFoundOrder?(order: Receipt, isGuestOrder: boolean): void;
}

function answerOf<T>(start: (callback: (body: T | null, error: unknown) => void) => unknown) {
  return new Promise<{ body: T | null; error: unknown }>((resolve) => {
    start((body, error) => resolve({ body, error }));
  });
}

export class OrderLookup {
  /** The lookup under way, so two screens asking at once send it once. */
  static running: { record: UnconfirmedOrderRecord; outcome: Promise<LookupOutcome> } | null = null;

  /** The ordering customer of the session, or null for a signed-out guest. */
  static currentCustomer(): string | null {
    return APIManager.TOKEN && APIManager.USER_ID !== null ? String(APIManager.USER_ID) : null;
  }

  /** The held order of the cart, when this session may look it up. */
  static heldFor(cartId: Id | null | undefined): UnconfirmedOrderRecord | null {
    return UnconfirmedOrder.forCart(cartId, OrderLookup.currentCustomer());
  }

  /** What the order's answer under its key says. */
  static outcomeOf(body: OrderReply | null, error: unknown): LookupOutcome {
    if (!error && body?.data?.order) return { kind: 'placed', order: body.data.order };
    if (error && isRefusal(error)) return { kind: 'notPlaced' };
    return { kind: 'unknown' };
  }

  /** Looks the order up; `isCartGone` when a 404 on its cart has just said so. */
  static lookUp(record: UnconfirmedOrderRecord, isCartGone = false): Promise<LookupOutcome> {
    const running = OrderLookup.running;
    if (running?.record === record) return running.outcome;
    const outcome = OrderLookup.ask(record, isCartGone).finally(() => {
      if (OrderLookup.running?.record === record) OrderLookup.running = null;
    });
    OrderLookup.running = { record, outcome };
    return outcome;
  }

  static async ask(record: UnconfirmedOrderRecord, isCartGone: boolean): Promise<LookupOutcome> {
    const asCustomer = record.customerId !== null;
    if (!isCartGone) {
      const cart = await answerOf((callback) =>
        CartManager.getCart(record.cartId, callback, asCustomer),
      );
      if (!cart.error) return { kind: 'open' };
      if (KivoFailure.status(cart.error) !== 404) return { kind: 'unknown' };
    }
    // Any one of the orders sent for the cart may be the one the platform took.
    let isSettled = true;
    for (const sent of record.orders) {
      const { body, error } = await answerOf<OrderReply>((callback) =>
        CartManager.order(record.cartId, sent.body, callback, sent.key, asCustomer),
      );
      const outcome = OrderLookup.outcomeOf(body, error);
      if (outcome.kind === 'placed') return outcome;
      if (outcome.kind === 'unknown') isSettled = false;
    }
    return isSettled ? { kind: 'notPlaced' } : { kind: 'unknown' };
  }

  /**
   * A screen met the cart gone: when an order of it is held, it is looked
   * up and the answer acted on (true); `proceed` is what the screen does
   * with a cart that was never ordered (it makes it again). False when no
   * order of the cart is held: the screen goes on as it would.
   */
  static onCartGone(
    screen: DoubtScreen,
    cartId: Id | null | undefined,
    proceed: () => void,
  ): boolean {
    const waiting = OrderLookup.whenCartGone(screen, cartId);
    if (!waiting) return false;
    void waiting.then((goesOn) => {
      if (goesOn && screen.isMounted !== false) proceed();
    });
    return true;
  }

  /**
   * The same as a promise: null when no order of the cart is held, else
   * whether the screen goes on (the order was never taken, and the guest
   * has been told so).
   */
  static whenCartGone(screen: DoubtScreen, cartId: Id | null | undefined): Promise<boolean> | null {
    const record = OrderLookup.heldFor(cartId);
    if (!record) return null;
    // A second screen meeting the same gone cart meanwhile waits for the first one's lookup.
    const isFirst = OrderLookup.running?.record !== record;
    screen.showSpinner(true, sharedGRP.lsV('paymentOutcomeChecking'));
    return OrderLookup.lookUp(record, true).then((outcome) => {
      if (isFirst) return OrderLookup.settle(screen, record, outcome);
      if (screen.isMounted !== false) screen.showSpinner(false);
      return false;
    });
  }

  /**
   * Acts on what the lookup learnt, once, whichever screen asked first:
   * answers whether the screen goes on with the cart (never ordered).
   */
  static settle(
    screen: DoubtScreen,
    record: UnconfirmedOrderRecord,
    outcome: LookupOutcome,
  ): Promise<boolean> {
    const isLive = screen.isMounted !== false;
    if (outcome.kind === 'open') return Promise.resolve(true);
    if (isLive) screen.showSpinner(false);
    if (outcome.kind === 'unknown') {
      if (UnconfirmedOrder.held === record) OrderLookup.tellUnknown(record.customerId === null);
      return Promise.resolve(false);
    }
    if (!UnconfirmedOrder.claim(record)) return Promise.resolve(false);
    if (outcome.kind === 'placed') {
      OrderLookup.openFound(screen, outcome.order, record.customerId === null);
      return Promise.resolve(false);
    }
    return new Promise((resolve) => OrderLookup.tellNotPlaced(() => resolve(true)));
  }

  /** The order found: the screen's own receipt, else the ordering tab's. */
  static openFound(screen: DoubtScreen, order: Receipt, isGuestOrder: boolean): void {
    if (screen.openFoundOrder && screen.isMounted !== false) {
      screen.openFoundOrder(order, isGuestOrder);
      return;
    }
    const found: FoundOrder = { order, isGuestOrder };
    KivoEvents.emitFoundOrder(found);
  }

  /**
   * The order may have gone through: a signed-in guest can open their
   * orders from here; a signed-out guest's confirmation comes by e-mail.
   */
  static tellUnknown(isGuestOrder: boolean): void {
    if (isGuestOrder) {
      OrviloAlerts.showOKAlert(sharedGRP.lsV('oops'), sharedGRP.lsV('guestOrderOutcomeUnknown'));
      return;
    }
    OrviloAlerts.showOKCancelAlertPopup({
      title: sharedGRP.lsV('oops'),
      message: sharedGRP.lsV('orderOutcomeUnknown'),
      buttons: [
        { text: sharedGRP.lsV('ok'), onPress: () => undefined },
        {
          text: sharedGRP.lsV('viewOrders'),
          onPress: () => AppEvents.emitEvent(SHOW_ORDERS_AFTER_DOUBT),
          isPreferred: true,
        },
      ],
    });
  }

  /** The order never went through: the guest hears so before anything goes on. */
  static tellNotPlaced(then: () => void = () => undefined): void {
    OrviloAlerts.showOKAlert(
      sharedGRP.lsV('orderNotPlacedTitle'),
      sharedGRP.lsV('orderNotPlacedDesc'),
      then,
    );
  }
}
