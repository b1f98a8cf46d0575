/**
 * What the receipt's actions decide without drawing: which buttons a placed
 * order offers (cancel inside its regret window, arrival at the curb,
 * reorder), and what a reorder tells the guest about the rebuilt cart.
 */
import { DateTime, FixedOffsetZone } from 'luxon';
import type { Cart, ReorderCheck, ReorderMetadata } from '../../models/CartRecords';
import type { Receipt } from '../../models/AccountRecords';
import type { JsonRecord } from '../../models/Narrow';
import type { Venue } from '../../models/VenueRecords';
import type { AlternatePersonInfo } from '../../store/KivoState';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { KivoClock } from '../../helpers/KivoClock';

/** The change flags of the reorder check (`cart_reorder.status`). */
export type ReorderStatus = NonNullable<ReorderCheck['status']>;

/** A notice: its title and message keys. */
export interface ReorderNotice {
  title:
    | 'pleaseReviewOrderChanges'
    | 'unavailableItemsRemoved'
    | 'pleaseReviewPriceChanges'
    | 'pleaseReviewUpdatedOrderFees';
  message:
    | 'pleaseReviewOrderChangesDesc'
    | 'unavailableItemsRemovedDesc'
    | 'pleaseReviewPriceChangesDesc'
    | 'pleaseReviewUpdatedOrderFeesDesc';
}

/** What a rebuilt cart leads to, the first that applies. */
export type ReorderDecision =
  | { kind: 'noItems' }
  | { kind: 'excludedType' }
  | { kind: 'notice'; notice: ReorderNotice }
  | { kind: 'orderTypeChange' }
  | { kind: 'start' };

export interface ReceiptButtons {
  iAmHere: boolean;
  /** The reorder button's form, or none. */
  reorder: 'ghost' | 'filled' | null;
  cancel: boolean;
}

const CURBSIDE = 8;
const SIGNED_IN_ORDER = 2;
const CLOSED = new Set(['Canceled', 'Final']);

const NOTICES = {
  b: { title: 'pleaseReviewOrderChanges', message: 'pleaseReviewOrderChangesDesc' },
  c: { title: 'unavailableItemsRemoved', message: 'unavailableItemsRemovedDesc' },
  e: { title: 'pleaseReviewPriceChanges', message: 'pleaseReviewPriceChangesDesc' },
  f: { title: 'pleaseReviewUpdatedOrderFees', message: 'pleaseReviewUpdatedOrderFeesDesc' },
} as const satisfies Record<string, ReorderNotice>;

function listed(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

export class ReceiptActions {
  /** The end of the regret window, read as UTC; null without a readable one. */
  static cancelUntil(order: Receipt): DateTime | null {
    if (!order.regret_cancel_until) return null;
    const until = KivoClock.readTimeText(order.regret_cancel_until, FixedOffsetZone.utcInstance);
    return until.isValid ? until : null;
  }

  static isCancelWindowOpen(order: Receipt, now: DateTime): boolean {
    const until = this.cancelUntil(order);
    return until !== null && !CLOSED.has(String(order.status)) && now < until;
  }

  /** Milliseconds until an open window closes; null when it is not open. */
  static cancelWindowLeft(order: Receipt, now: DateTime): number | null {
    if (!this.isCancelWindowOpen(order, now)) return null;
    return (this.cancelUntil(order) as DateTime).diff(now).toMillis();
  }

  static buttons(
    order: Receipt,
    {
      isGuestOrder,
      curbsideCheckIn,
      now,
    }: { isGuestOrder: boolean; curbsideCheckIn: boolean; now: DateTime },
  ): ReceiptButtons {
    const iAmHere =
      curbsideCheckIn &&
      Number(order.order_type) === CURBSIDE &&
      order.is_customer_arrived !== true;
    const reorder =
      !isGuestOrder && Number(order.type_id) === SIGNED_IN_ORDER
        ? iAmHere
          ? 'ghost'
          : 'filled'
        : null;
    return { iAmHere, reorder, cancel: this.isCancelWindowOpen(order, now) };
  }

  static isOrderTypeExcluded(orderTypeId: unknown, excluded: unknown): boolean {
    if (!Array.isArray(excluded)) return false;
    return excluded.some(
      (entry) =>
        entry !== null &&
        typeof entry === 'object' &&
        String((entry as JsonRecord).order_type_id) === String(orderTypeId),
    );
  }

  /** The venue's first order type the app supports; null for none (or 0). */
  static getFirstAvailableOrderType(
    venue: Venue | null | undefined,
    supported: readonly number[],
  ): number | null {
    const entry = (venue?.order_types ?? []).find((type) =>
      supported.includes(Number(type.type_id)),
    );
    const id = Number(entry?.type_id ?? 0);
    return id ? id : null;
  }

  /** More than one of the venue's order types is supported: the guest may change the type. */
  static offersOtherOrderTypes(
    venue: Venue | null | undefined,
    supported: readonly number[],
  ): boolean {
    return (
      (venue?.order_types ?? []).filter((type) => supported.includes(Number(type.type_id))).length >
      1
    );
  }

  /** What the rebuilt cart leads to, given the check's flags. */
  static decide(
    cart: Cart,
    status: ReorderStatus | null | undefined,
    excluded: unknown,
  ): ReorderDecision {
    const lines = cart.products ?? [];
    if (!lines.some((line) => CommonFunctions.isItemAvailable(line))) return { kind: 'noItems' };
    const flags = status ?? {};
    if (this.isOrderTypeExcluded(cart.metadata?.order_type_id, excluded)) {
      return { kind: 'excludedType' };
    }
    const changed = [
      flags.is_venue_changed,
      flags.is_order_type_changed,
      flags.is_price_summary_changed,
    ].filter((flag) => flag === true).length;
    if (changed >= 2) return { kind: 'notice', notice: NOTICES.b };
    if (listed(flags.unavailable_items)) return { kind: 'notice', notice: NOTICES.c };
    if (flags.is_order_type_changed === true) return { kind: 'orderTypeChange' };
    if (flags.is_price_summary_changed === true && listed(flags.item_price_changes)) {
      return { kind: 'notice', notice: NOTICES.e };
    }
    if (flags.is_price_summary_changed === true && listed(flags.fee_price_changes)) {
      return { kind: 'notice', notice: NOTICES.f };
    }
    return { kind: 'start' };
  }

  /** The alternate pickup person the reorder carries over, or null. */
  static alternatePerson(
    metadata: { order_recipient_info?: ReorderMetadata['order_recipient_info'] | null } | undefined,
  ): AlternatePersonInfo | null {
    const person = metadata?.order_recipient_info;
    if (!person) return null;
    return {
      enabled: true,
      firstName: person.first_name ?? '',
      lastName: person.last_name ?? '',
      phone: person.phone_number ?? '',
      email: person.email ?? '',
    };
  }
}
