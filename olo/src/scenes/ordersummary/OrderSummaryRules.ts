/**
 * The order screen's judgements on a placed order: its progress state, when
 * the cancel link shows, whether the "I'm Here" window has closed, and the
 * purchase event's parameters. Each rule reads only what it is given.
 */
import moment from 'moment';
import type { Id, ServerRecord } from '@orvilo/framework';
import type { OloOrderRecord } from '../../models/OloRecords';

export const DeliveryState = {
  SCHEDULED: 0,
  IN_PROGRESS: 1,
  TRANSMITTING: 2,
  COMPLETED: 3,
  CANCELED: 4,
  PENDING_MANUAL_FIRE: 5,
} as const;

export type DeliveryStateValue = (typeof DeliveryState)[keyof typeof DeliveryState];

const STATUS_STATES: Record<string, DeliveryStateValue> = {
  Scheduled: DeliveryState.SCHEDULED,
  Transmitting: DeliveryState.TRANSMITTING,
  Completed: DeliveryState.COMPLETED,
  Canceled: DeliveryState.CANCELED,
  'Pending Manual Fire': DeliveryState.PENDING_MANUAL_FIRE,
};

/** Olo's wall-clock time pattern of `timeplaced` and `readytime`. */
export const OLO_TIME_PATTERN = 'YYYYMMDD HH:mm';

/** An id as the purchase event writes it; an absent one is empty. */
const idText = (value: Id | undefined): string => (value === undefined ? '' : String(value));

/** The "purchase" event's parameters. */
export interface PurchaseParams extends ServerRecord {
  currency: string;
  tax: unknown;
  affiliation: string;
  transaction_id: string;
  value: number | string | undefined;
  items: {
    item_id: string;
    item_name: string;
    quantity: number | undefined;
    price: number | string | undefined;
    choices: { choice_id: string; choice_name: string; quantity: number | undefined }[];
  }[];
}

export class OrderSummaryRules {
  /** Any status the table does not name (also "Picked Up") reads as in progress. */
  static deliveryStateOf(status: string | undefined): DeliveryStateValue {
    return STATUS_STATES[status ?? ''] ?? DeliveryState.IN_PROGRESS;
  }

  /** Whether the cancel link shows for the order's state. */
  static isCancelAvailable(
    directCancelOnly: boolean,
    isEditable: boolean,
    state: DeliveryStateValue,
  ): boolean {
    if (!isEditable) return false;
    const direct: DeliveryStateValue[] = [
      DeliveryState.SCHEDULED,
      DeliveryState.PENDING_MANUAL_FIRE,
    ];
    if (directCancelOnly) return direct.includes(state);
    return [...direct, DeliveryState.IN_PROGRESS, DeliveryState.TRANSMITTING].includes(state);
  }

  /** A cancel the app makes itself; other states ask the guest to call. */
  static isDirectCancel(isEditable: boolean, state: DeliveryStateValue): boolean {
    return (
      isEditable &&
      (state === DeliveryState.SCHEDULED || state === DeliveryState.PENDING_MANUAL_FIRE)
    );
  }

  /** A wall time of Olo's pattern as "ddd, DD MMM YYYY, hh:mm A", with no zone change. */
  static formatWallTime(value: string | undefined): string {
    const parsed = moment(value ?? '', OLO_TIME_PATTERN, true);
    return parsed.isValid() ? parsed.format('ddd, DD MMM YYYY, hh:mm A') : '';
  }

  /**
   * Whether more than the limit has passed since the ready time, on the
   * restaurant's clock. No limit configured: the window never closes.
   */
  static isTimeDelayMoreThan(
    readytime: string | undefined,
    utcoffsetHours: number | undefined,
    limitHours: unknown,
    nowMs: number = Date.now(),
  ): boolean {
    const limit = Number(limitHours);
    if (limitHours === undefined || limitHours === null || limitHours === '') return false;
    if (!Number.isFinite(limit)) return false;
    const ready = moment.utc(readytime ?? '', OLO_TIME_PATTERN, true);
    if (!ready.isValid()) return false;
    // The restaurant's wall clock now, read as if it were UTC, like the ready time.
    const offsetMinutes = (utcoffsetHours ?? 0) * 60;
    const restaurantNow = Math.floor((nowMs + offsetMinutes * 60000) / 60000) * 60000;
    const elapsed = Math.floor((restaurantNow - ready.valueOf()) / 60000);
    return elapsed > limit * 60;
  }

  /** The "purchase" event's parameters for a placed order. */
  static purchaseParams(
    order: OloOrderRecord,
    currency: string,
    affiliation: string,
  ): PurchaseParams {
    const taxes = order.taxes ?? [];
    return {
      currency,
      tax: taxes.length ? (taxes[0].tax ?? 0) : 0,
      affiliation,
      transaction_id: idText(order.oloid),
      value: order.total,
      items: (order.products ?? []).map((product) => ({
        item_id: idText(product.id) || idText(product.chainproductid),
        item_name: product.name ?? '',
        quantity: product.quantity,
        price: product.totalcost,
        choices: (product.choices ?? []).map((choice) => ({
          choice_id: idText(choice.id) || idText(choice.chainchoiceid),
          choice_name: choice.name ?? '',
          quantity: choice.quantity,
        })),
      })),
    };
  }

  /** The digits of an order number spoken one by one after the word. */
  static spokenOrderNumber(prefix: string, oloid: string): string {
    return `${prefix} ${oloid.split('').join(' ')}`;
  }
}
