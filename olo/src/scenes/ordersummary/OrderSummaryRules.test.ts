import { describe, expect, it } from 'vitest';
import { OloAmounts } from './OloAmounts';
import { OloRegex } from './OloRegex';
import { DeliveryState, OrderSummaryRules } from './OrderSummaryRules';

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
});

describe('the purchase event', () => {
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
    expect(OrderSummaryRules.purchaseParams({}, 'USD', '').tax).toBe(0);
  });

  it('speaks a five-digit order number digit by digit', () => {
    expect(OrderSummaryRules.spokenOrderNumber('Order ', '51300')).toBe('Order  5 1 3 0 0');
  });

  it('writes wall times without a zone change', () => {
    expect(OrderSummaryRules.formatWallTime('20240205 13:30')).toBe('Mon, 05 Feb 2024, 01:30 PM');
    expect(OrderSummaryRules.formatWallTime('2024-02-05')).toBe('');
  });
});

describe('the arrival note pattern', () => {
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

  it('matches nothing under an unknown name', () => {
    expect(OloRegex.match('phone', 'Blue car')).toBe(false);
  });
});
