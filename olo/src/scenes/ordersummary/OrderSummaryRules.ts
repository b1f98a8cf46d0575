/**
 * The order screen's judgements on a placed order: its progress state, when
 * the cancel link shows, whether the "I'm Here" window has closed, and the
 * purchase event's parameters. Each rule reads only what it is given.
 */
import type { Id } from '@orvilo/framework';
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

/** Olo's pattern read strictly: eight digits of date, a space, hours and minutes. */
const WALL_TIME = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The parts a wall time is written with; anything else in a pattern is spaces and punctuation. */
const WALL_TOKENS = /YYYY|MMM|MM|DD|ddd|HH|hh|mm|A/g;
const WALL_LITERALS = /^[\s,.:/-]*$/;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** An id as the purchase event writes it; an absent one is empty. */
const idText = (value: Id | undefined): string => (value === undefined ? '' : String(value));

/** The "purchase" event's parameters: built here, so a closed object type the event sender takes. */
export type PurchaseParams = {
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
};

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
    const time = OrderSummaryRules.readWallTime(value);
    return time ? (OrderSummaryRules.writeWallTime(time, 'ddd, DD MMM YYYY, hh:mm A') ?? '') : '';
  }

  /**
   * A time of Olo's pattern (`OLO_TIME_PATTERN`, read strictly) as a date
   * whose UTC fields are the wall clock's; null when it is no such time. A
   * day's "24:00" is the next day's midnight. Read without a date library:
   * the order summary reads two of them while its first frame is drawn.
   */
  static readWallTime(value: string | undefined): Date | null {
    const match = WALL_TIME.exec(value ?? '');
    if (!match) return null;
    const [year, month, day, hours, minutes] = match.slice(1).map(Number);
    if (month < 1 || month > 12 || day < 1 || minutes > 59) return null;
    if (hours > 24 || (hours === 24 && minutes > 0)) return null;
    const time = new Date(Date.UTC(2000, 0, 1));
    // The month's last day first, then the day itself and the clock (24:00 rolls over).
    time.setUTCFullYear(year, month, 0);
    if (day > time.getUTCDate()) return null;
    time.setUTCFullYear(year, month - 1, day);
    time.setUTCHours(hours, minutes);
    return time;
  }

  /**
   * A wall time read by `readWallTime` in `pattern`, with English names:
   * YYYY, MMM, MM, DD, ddd, HH, hh, mm and A between spaces and punctuation.
   * Null for a pattern holding anything else.
   */
  static writeWallTime(time: Date, pattern: string): string | null {
    if (!WALL_LITERALS.test(pattern.replace(WALL_TOKENS, ''))) return null;
    const hours = time.getUTCHours();
    const parts: Record<string, string> = {
      YYYY: String(time.getUTCFullYear()).padStart(4, '0'),
      MMM: MONTHS[time.getUTCMonth()],
      MM: twoDigits(time.getUTCMonth() + 1),
      DD: twoDigits(time.getUTCDate()),
      ddd: WEEKDAYS[time.getUTCDay()],
      HH: twoDigits(hours),
      hh: twoDigits(hours % 12 || 12),
      mm: twoDigits(time.getUTCMinutes()),
      A: hours < 12 ? 'AM' : 'PM',
    };
    return pattern.replace(WALL_TOKENS, (token) => parts[token]);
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
    const ready = OrderSummaryRules.readWallTime(readytime);
    if (!ready) return false;
    // The restaurant's wall clock now, read as if it were UTC, like the ready time.
    const offsetMinutes = (utcoffsetHours ?? 0) * 60;
    const restaurantNow = Math.floor((nowMs + offsetMinutes * 60000) / 60000) * 60000;
    const elapsed = Math.floor((restaurantNow - ready.getTime()) / 60000);
    return elapsed > limit * 60;
  }

  /**
   * Whether the order is to be ready on a later day than today on the
   * restaurant's clock: a guest cannot be there for it yet.
   */
  static isReadyOnLaterDay(
    readytime: string | undefined,
    utcoffsetHours: number | undefined,
    nowMs: number = Date.now(),
  ): boolean {
    const ready = OrderSummaryRules.readWallTime(readytime);
    if (!ready) return false;
    const today = new Date(nowMs + (utcoffsetHours ?? 0) * 3_600_000);
    const day = (time: Date) =>
      Date.UTC(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate());
    return day(ready) > day(today);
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
