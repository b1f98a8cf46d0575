/**
 * The order screen's judgements on a placed order: its progress state, when
 * the cancel link shows, whether the "I'm Here" window has closed, and the
 * purchase event's parameters. Each rule reads only what it is given.
 */
import moment from 'moment';

type AnyRecord = Record<string, unknown>;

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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const list = (value: unknown): AnyRecord[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is AnyRecord => !!entry && typeof entry === 'object')
    : [];

export class OrderSummaryRules {
  /** Any status the table does not name (also "Picked Up") reads as in progress. */
  static deliveryStateOf(status: unknown): DeliveryStateValue {
    return STATUS_STATES[text(status)] ?? DeliveryState.IN_PROGRESS;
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
  static formatWallTime(value: unknown): string {
    const parsed = moment(text(value), OLO_TIME_PATTERN, true);
    return parsed.isValid() ? parsed.format('ddd, DD MMM YYYY, hh:mm A') : '';
  }

  /**
   * Whether more than the limit has passed since the ready time, on the
   * restaurant's clock. No limit configured: the window never closes.
   */
  static isTimeDelayMoreThan(
    readytime: unknown,
    utcoffsetHours: unknown,
    limitHours: unknown,
    nowMs: number = Date.now(),
  ): boolean {
    const limit = Number(limitHours);
    if (limitHours === undefined || limitHours === null || limitHours === '') return false;
    if (!Number.isFinite(limit)) return false;
    const ready = moment.utc(text(readytime), OLO_TIME_PATTERN, true);
    if (!ready.isValid()) return false;
    // The restaurant's wall clock now, read as if it were UTC, like the ready time.
    const offsetMinutes = Number(utcoffsetHours) * 60 || 0;
    const restaurantNow = Math.floor((nowMs + offsetMinutes * 60000) / 60000) * 60000;
    const elapsed = Math.floor((restaurantNow - ready.valueOf()) / 60000);
    return elapsed > limit * 60;
  }

  /** The "purchase" event's parameters for a placed order. */
  static purchaseParams(order: AnyRecord, currency: string, affiliation: string): AnyRecord {
    const taxes = list(order.taxes);
    return {
      currency,
      tax: taxes.length ? (taxes[0].tax ?? 0) : 0,
      affiliation,
      transaction_id: text(order.oloid),
      value: order.total,
      items: list(order.products).map((product) => ({
        item_id: text(product.id) || text(product.chainproductid),
        item_name: text(product.name),
        quantity: product.quantity,
        price: product.totalcost,
        choices: list(product.choices).map((choice) => ({
          choice_id: text(choice.id) || text(choice.chainchoiceid),
          choice_name: text(choice.name),
          quantity: choice.quantity,
        })),
      })),
    };
  }

  /** The digits of an order number spoken one by one after the word. */
  static spokenOrderNumber(prefix: string, oloid: unknown): string {
    return `${prefix} ${text(oloid).split('').join(' ')}`;
  }
}
