import { describe, expect, it } from 'vitest';
import moment from 'moment';
import { OloAmounts } from './OloAmounts';
import { OloRegex } from './OloRegex';
import { DeliveryState, OLO_TIME_PATTERN, OrderSummaryRules } from './OrderSummaryRules';

/**
 * "Picked Up" has no state of its own and stands for any unlisted text. The const assertion makes
 * the cancel table name every status.
 */
const STATUSES = [
  'Scheduled',
  'In Progress',
  'Transmitting',
  'Completed',
  'Canceled',
  'Pending Manual Fire',
  'Picked Up',
] as const;

describe('amounts', () => {
  // 1.005 is read as 1.005e2, which is 100.5, rounds to 101 and shifts back to 1.01; multiplying
  // by 100 would land just below 100.5 and give 1.00. The sign of a negative amount follows the
  // symbol.
  it.each([
    [0.125, '$0.13'],
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [12.5, '$12.50'],
    [0.004, '$0.00'],
    [-2.5, '$-2.50'],
    ['3.2', '$3.20'],
    [undefined, '$0.00'],
  ])('%s reads %s', (value, shown) => {
    expect(OloAmounts.format(value, '$')).toBe(shown);
  });

  // The test is on the rounded amount: 0.005 becomes 0.01 and shows, 0.004 becomes 0 and does not,
  // and null counts as 0.
  it('shows an amount only when it is not zero at two decimals', () => {
    expect([0.004, 0.005, 0, null].map((value) => OloAmounts.isShown(value))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('the order progress and the cancel link', () => {
  it('reads every status, any other text as in progress', () => {
    expect(STATUSES.map((status) => OrderSummaryRules.deliveryStateOf(status))).toEqual([
      DeliveryState.SCHEDULED,
      DeliveryState.IN_PROGRESS,
      DeliveryState.TRANSMITTING,
      DeliveryState.COMPLETED,
      DeliveryState.CANCELED,
      DeliveryState.PENDING_MANUAL_FIRE,
      DeliveryState.IN_PROGRESS,
    ]);
    expect(OrderSummaryRules.deliveryStateOf(undefined)).toBe(DeliveryState.IN_PROGRESS);
  });

  // Per status: link shown with DIRECT_CANCEL_ONLY on / off (editable orders only), and
  // whether the press cancels directly rather than asking the guest to call.
  const TABLE: Record<(typeof STATUSES)[number], [boolean, boolean, boolean]> = {
    Scheduled: [true, true, true],
    'In Progress': [false, true, false],
    Transmitting: [false, true, false],
    Completed: [false, false, false],
    Canceled: [false, false, false],
    'Pending Manual Fire': [true, true, true],
    'Picked Up': [false, true, false],
  };

  // The first two calls vary the direct-only setting for an editable order; the next two show that
  // an order that is not editable has no link in any state. With direct cancelling only, the link
  // appears for exactly the states that cancel directly, Scheduled and Pending Manual Fire.
  it.each(STATUSES)('%s', (status) => {
    const state = OrderSummaryRules.deliveryStateOf(status);
    const [directOnly, anyCancel, isDirect] = TABLE[status];
    expect(OrderSummaryRules.isCancelAvailable(true, true, state)).toBe(directOnly);
    expect(OrderSummaryRules.isCancelAvailable(false, true, state)).toBe(anyCancel);
    expect(OrderSummaryRules.isCancelAvailable(true, false, state)).toBe(false);
    expect(OrderSummaryRules.isCancelAvailable(false, false, state)).toBe(false);
    expect(OrderSummaryRules.isDirectCancel(true, state)).toBe(isDirect);
    expect(OrderSummaryRules.isDirectCancel(false, state)).toBe(false);
  });
});

describe("the I'm Here window", () => {
  // 12:00 UTC is 04:00 at a restaurant eight hours behind.
  const NOW = Date.parse('2026-12-28T12:00:00Z');

  // The ready time is the restaurant's wall time, so it is compared with 04:00 there. From 00:00
  // exactly 4 hours have passed and the window is still open; from 23:59 it is 4 hours and 1
  // minute, and it is closed. Without a limit, or with a time that cannot be read, it does not
  // close.
  it.each([
    ['5 hours ago, window 4', '20261227 23:00', 4, true],
    ['3 hours ago, window 4', '20261228 01:00', 4, false],
    ['exactly 4 hours ago', '20261228 00:00', 4, false],
    ['4 hours and a minute ago', '20261227 23:59', 4, true],
    ['5 hours ago, no window configured', '20261227 23:00', undefined, false],
    ['ready in the future', '20261228 06:00', 0, false],
    ['an unreadable ready time', 'soon', 4, false],
  ])('%s', (_name, readytime, limit, closed) => {
    expect(OrderSummaryRules.isTimeDelayMoreThan(readytime, -8, limit, NOW)).toBe(closed);
  });

  // Calendar days at the restaurant count, not hours: 23:30 today is 19.5 hours off and not a
  // later day, while 00:30, one hour after that, is.
  it.each([
    ['later today', '20261228 23:30', false],
    ['tomorrow, though UTC is already there', '20261229 00:30', true],
    ['yesterday', '20261227 23:00', false],
    ['an unreadable ready time', 'soon', false],
  ])('opens no earlier than the ready day: %s', (_name, readytime, later) => {
    expect(OrderSummaryRules.isReadyOnLaterDay(readytime, -8, NOW)).toBe(later);
  });
});

describe('the purchase event', () => {
  // An empty id falls back to the chain product id, and ids are sent as text, 77 as "77". The
  // expected tax is the first entry's 0.9, and a product without choices gets an empty list.
  it('lists the products, taking the chain ids where the ids are missing', () => {
    const params = OrderSummaryRules.purchaseParams(
      {
        oloid: '51300042',
        total: 12.3,
        taxes: [{ tax: 0.9 }, { tax: 0.1 }],
        products: [
          {
            id: '',
            chainproductid: 2012,
            name: 'Fountain Drink',
            quantity: 2,
            totalcost: 4.98,
            choices: [{ chainchoiceid: 4026, name: 'Small', quantity: 1 }],
          },
          { id: 77, name: 'Fries', quantity: 1, totalcost: 3 },
        ],
      },
      'USD',
      'Harbor Grill',
    );
    expect(params).toEqual({
      currency: 'USD',
      tax: 0.9,
      affiliation: 'Harbor Grill',
      transaction_id: '51300042',
      value: 12.3,
      items: [
        {
          item_id: '2012',
          item_name: 'Fountain Drink',
          quantity: 2,
          price: 4.98,
          choices: [{ choice_id: '4026', choice_name: 'Small', quantity: 1 }],
        },
        { item_id: '77', item_name: 'Fries', quantity: 1, price: 3, choices: [] },
      ],
    });
    // An order without taxes or products must still give an event, with the tax at 0.
    expect(OrderSummaryRules.purchaseParams({}, 'USD', '').tax).toBe(0);
  });

  // Every digit gets a space before it, so together with the label's own trailing space the first
  // digit follows two.
  it('speaks a five-digit order number digit by digit', () => {
    expect(OrderSummaryRules.spokenOrderNumber('Order ', '51300')).toBe('Order  5 1 3 0 0');
  });

  it('writes wall times without a zone change', () => {
    expect(OrderSummaryRules.formatWallTime('20240205 13:30')).toBe('Mon, 05 Feb 2024, 01:30 PM');
    expect(OrderSummaryRules.formatWallTime('2024-02-05')).toBe('');
  });
});

describe("wall times of Olo's pattern", () => {
  // 24:00 is taken as midnight of the next day, here crossing into 2025, but 24:01 is refused. The
  // 02:30 row falls in the hour US zones skip that night, so it fails if local time is used. The
  // year 50 row guards against JavaScript's Date reading years 0 to 99 as 1900 to 1999. Text that
  // does not fit the pattern exactly, even by a space, gives an empty string.
  it.each([
    ['a leap day at midnight', '20240229 00:00', 'Thu, 29 Feb 2024, 12:00 AM'],
    ['noon', '20240101 12:00', 'Mon, 01 Jan 2024, 12:00 PM'],
    ['a minute before midnight', '20240101 23:59', 'Mon, 01 Jan 2024, 11:59 PM'],
    ['24:00, the next day', '20241231 24:00', 'Wed, 01 Jan 2025, 12:00 AM'],
    ['a time a zone would skip', '20240310 02:30', 'Sun, 10 Mar 2024, 02:30 AM'],
    ['a year before 100', '00500101 10:00', 'Sat, 01 Jan 0050, 10:00 AM'],
    ['29 February of a common year', '20230229 10:00', ''],
    ['month 13', '20241301 10:00', ''],
    ['day 0', '20240100 10:00', ''],
    ['minute 60', '20240101 10:60', ''],
    ['24:01', '20240101 24:01', ''],
    ['no space', '2024020513:30', ''],
    ['a one-digit hour', '20240205 1:30', ''],
    ['a space around it', ' 20240205 13:30', ''],
    ['another pattern', '20240205T13:30', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, written) => {
    expect(OrderSummaryRules.formatWallTime(value)).toBe(written);
  });

  // The times cover every hour of one day, 24:00, the 28th of all twelve months and seven days in
  // a row, so each month name, weekday name and AM/PM turn is compared.
  it('writes every hour, day and month as the date library does', () => {
    const times = [
      ...Array.from({ length: 24 }, (_, hour) => `20240615 ${String(hour).padStart(2, '0')}:07`),
      '20240615 24:00',
      ...Array.from(
        { length: 12 },
        (_, month) => `2031${String(month + 1).padStart(2, '0')}28 09:45`,
      ),
      ...Array.from({ length: 7 }, (_, day) => `202601${String(day + 4).padStart(2, '0')} 18:00`),
    ];
    for (const pattern of [
      'ddd, DD MMM YYYY, hh:mm A',
      'MMM DD, YYYY, hh:mm A',
      'MM/DD/YYYY HH:mm',
    ]) {
      for (const value of times) {
        const time = OrderSummaryRules.readWallTime(value);
        // Parsing as UTC keeps the machine's own zone from shifting the expected text, and strict
        // mode holds moment to the exact pattern.
        const expected = moment.utc(value, OLO_TIME_PATTERN, true).format(pattern);
        // A time that could not be read stays null and fails the comparison, with the value as the
        // message to show which one it was.
        expect(time && OrderSummaryRules.writeWallTime(time, pattern), value).toBe(expected);
      }
    }
  });

  // The full weekday and the ordinal day are outside the writer's parts, so it answers null rather
  // than a partly written text.
  it('writes no pattern with parts it does not know', () => {
    const time = OrderSummaryRules.readWallTime('20240205 13:30');
    expect(time && OrderSummaryRules.writeWallTime(time, 'dddd, MMMM Do')).toBeNull();
  });
});

describe('the arrival note pattern', () => {
  // Accented letters, a curly-free apostrophe and a long dash pass; angle brackets, an emoji and a
  // 201st character do not.
  it.each([
    ['', true],
    ['Blue car, spot 4', true],
    ["I'm by the door — thanks!", true],
    ['Café au lait #2 (please)', true],
    ['<b>here</b>', false],
    ['here 🚗', false],
    ['x'.repeat(201), false],
  ])('%j matches: %s', (text, matches) => {
    expect(OloRegex.match('message', text)).toBe(matches);
  });

  // The text would pass as a message, so the refusal comes from the name alone.
  it('matches nothing under an unknown name', () => {
    expect(OloRegex.match('phone', 'Blue car')).toBe(false);
  });
});
