/**
 * The order whose outcome the app has not seen: noted as it goes out and
 * kept until an answer under its idempotency key settles it (the order, or
 * a refusal). While it is held the cart it was placed from may already be
 * an order: a cart the platform no longer knows is then looked up under
 * the key, never made again (see `OrderLookup`).
 *
 * The host store keeps it too, so an app closed (or a page reloaded)
 * before the answer finds it at its next start. What it keeps there is the
 * order less what must not lie on the phone: gift-card numbers and codes,
 * card and wallet tokens. The platform answers a key it has seen with its
 * first answer, so the lookup needs none of them.
 */
import { OrviloNativeComm, isRecord } from '@orvilo/framework';
import type { OrderPlacementBody, OrderPaymentInfo, SplitEntry } from '../models/CartRecords';
import type { Id } from '../models/Narrow';

/** One order request of the cart: its "Idempotency-Key" and what it sent. */
export interface SentOrder {
  key: string;
  /** The order as it was sent (in memory) or as the host store keeps it. */
  body: OrderPlacementBody;
}

export interface UnconfirmedOrderRecord {
  cartId: string;
  /** The ordering customer who placed it; null for a signed-out guest's order. */
  customerId: string | null;
  /** When the first of its orders went out, in milliseconds. */
  since: number;
  /**
   * Every order sent for the cart whose outcome is open, oldest first: a
   * guest who changed the order meanwhile sent it under a new key, and any
   * one of them may be the one the platform took.
   */
  orders: SentOrder[];
}

/** The secret fields of a payment, never kept on the phone. */
const SECRET_FIELDS = ['gift_card_number', 'gift_card_code', 'token', 'one_time_token'] as const;

function keptPayment<T extends OrderPaymentInfo | SplitEntry>(payment: T): T {
  const kept: Record<string, unknown> = { ...payment };
  for (const field of SECRET_FIELDS) delete kept[field];
  delete kept.additional_info;
  return kept as T;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export class UnconfirmedOrder {
  /** The host store key of the held order. */
  static readonly STORE_KEY = 'kivoUnconfirmedOrder';

  static held: UnconfirmedOrderRecord | null = null;
  /** Whether the host store has been read since the app started. */
  static isRestored = false;

  /**
   * Holds an order as it goes out: with the orders already held for its cart,
   * or in place of those of another cart (that cart is done with).
   */
  static note(cartId: Id, customerId: string | null, order: SentOrder, now = Date.now()): void {
    const held = UnconfirmedOrder.held;
    const sameCart =
      held !== null && held.cartId === String(cartId) && held.customerId === customerId;
    const earlier = sameCart ? held.orders.filter((sent) => sent.key !== order.key) : [];
    UnconfirmedOrder.keep({
      cartId: String(cartId),
      customerId,
      since: sameCart ? held.since : now,
      orders: [...earlier, order],
    });
  }

  /** An order the platform refused was never taken: it leaves the held ones. */
  static refused(cartId: Id, key: string): void {
    const held = UnconfirmedOrder.held;
    if (!held || held.cartId !== String(cartId)) return;
    const orders = held.orders.filter((sent) => sent.key !== key);
    if (orders.length === held.orders.length) return;
    if (orders.length === 0) UnconfirmedOrder.forget(held);
    else UnconfirmedOrder.keep({ ...held, orders });
  }

  /** The cart was ordered: nothing of it is in doubt any more. */
  static placed(cartId: Id): void {
    if (UnconfirmedOrder.held?.cartId === String(cartId)) UnconfirmedOrder.forget();
  }

  static keep(record: UnconfirmedOrderRecord): void {
    UnconfirmedOrder.held = record;
    UnconfirmedOrder.isRestored = true;
    OrviloNativeComm.saveData(UnconfirmedOrder.STORE_KEY, {
      ...record,
      orders: record.orders.map((sent) => ({
        ...sent,
        body: UnconfirmedOrder.keptForm(sent.body),
      })),
    });
  }

  /** Lets the held order go, when it is this one (or any, without one given). */
  static forget(record?: UnconfirmedOrderRecord | null): void {
    if (record && UnconfirmedOrder.held !== record) return;
    UnconfirmedOrder.held = null;
    OrviloNativeComm.deleteData(UnconfirmedOrder.STORE_KEY);
  }

  /**
   * Takes the settling of the held order: true for the first caller while it
   * is still held, which then lets it go; false for any later one, whose
   * answer someone else has already acted on.
   */
  static claim(record: UnconfirmedOrderRecord): boolean {
    if (UnconfirmedOrder.held !== record) return false;
    UnconfirmedOrder.forget(record);
    return true;
  }

  /** The held order of the cart, when the one asking may look it up. */
  static forCart(
    cartId: Id | null | undefined,
    customerId: Id | null | undefined,
  ): UnconfirmedOrderRecord | null {
    const held = UnconfirmedOrder.held;
    if (!held || cartId === undefined || cartId === null) return null;
    if (held.cartId !== String(cartId)) return null;
    return UnconfirmedOrder.isLookedUpBy(held, customerId) ? held : null;
  }

  /**
   * A customer's order is looked up by that customer alone (the platform
   * keeps its answer for them); a signed-out guest's order by whoever holds
   * the phone, as that guest.
   */
  static isLookedUpBy(record: UnconfirmedOrderRecord, customerId: Id | null | undefined): boolean {
    if (record.customerId === null) return true;
    return (
      customerId !== undefined && customerId !== null && String(customerId) === record.customerId
    );
  }

  /** The order as the host store keeps it: the payments without their secrets. */
  static keptForm(body: OrderPlacementBody): OrderPlacementBody {
    const kept: OrderPlacementBody = { ...body };
    if (body.payment_info) kept.payment_info = keptPayment(body.payment_info);
    if (body.split_payment_info) kept.split_payment_info = body.split_payment_info.map(keptPayment);
    return kept;
  }

  /** A record read back from the host store, or null when it is not one. */
  static fromStored(value: unknown): UnconfirmedOrderRecord | null {
    if (!isRecord(value) || !isText(value.cartId) || !Array.isArray(value.orders)) return null;
    const orders = value.orders.filter(
      (sent): sent is SentOrder =>
        isRecord(sent) &&
        isText(sent.key) &&
        isRecord(sent.body) &&
        isRecord(sent.body.customer_info),
    );
    const customerId = value.customerId;
    if (orders.length === 0 || (customerId !== null && !isText(customerId))) return null;
    return {
      cartId: value.cartId,
      customerId,
      since: typeof value.since === 'number' ? value.since : 0,
      orders,
    };
  }

  /** The order left open by the last run of the app, read once from the host store. */
  static async restore(): Promise<UnconfirmedOrderRecord | null> {
    if (UnconfirmedOrder.isRestored) return UnconfirmedOrder.held;
    const stored = await OrviloNativeComm.getData(UnconfirmedOrder.STORE_KEY).catch(
      () => undefined,
    );
    // An order noted meanwhile is the newer one.
    if (!UnconfirmedOrder.isRestored) {
      UnconfirmedOrder.isRestored = true;
      UnconfirmedOrder.held = UnconfirmedOrder.fromStored(stored);
      if (stored !== undefined && !UnconfirmedOrder.held)
        OrviloNativeComm.deleteData(UnconfirmedOrder.STORE_KEY);
    }
    return UnconfirmedOrder.held;
  }

  /** Forgets what is held in memory (a test, a new run). */
  static reset(): void {
    UnconfirmedOrder.held = null;
    UnconfirmedOrder.isRestored = false;
  }
}
