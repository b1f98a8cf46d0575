/*
 * Passes raw replies to `arrivalOrderOf` and `arrivalOrdersOf` and compares what is left after
 * narrowing. A known field of the wrong form is lost on its own, an undeclared field passes
 * through, and a value that is no record gives null or is left out of a list.
 */
import { describe, expect, it } from 'vitest';
import { arrivalOrderOf, arrivalOrdersOf } from './ArrivalRecords';

/**
 * `vehicle_id` is not declared in `ArrivalOrder`, so it shows that undeclared fields survive. The
 * null note must also stay null.
 */
const SENT = {
  order_id: '51300042',
  orvilo_order_id: 'ao-1',
  external_uuid: 'ext-1',
  store_number: 'HG-0039',
  handoff_mode: 'curbside',
  ready_time: '2026-12-28T20:30:00Z',
  order_status: { status: 'in_progress', label: 'Preparing' },
  customer_status: {
    status: 'claimed',
    updated_at: '2026-12-28T20:00:00Z',
    location_service: false,
  },
  contextual_arrival_info: null,
  items: [{ description: 'Burger', quantity: 1, modifiers: [{ description: 'No onion' }] }],
  totals: { subTotal: 12.5, total: 13.6 },
  vehicle_id: 'veh-7',
};

describe('an arrival order as it enters', () => {
  it('keeps what the service sends, the fields the tracker alone reads included', () => {
    expect(arrivalOrderOf(SENT)).toEqual(SENT);
  });

  // Columns: the case, the reply, what remains. The loss stays at the innermost field: label 7
  // goes while its sibling status "ready" stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a status label of another form',
      { order_status: { status: 'ready', label: 7 } },
      { order_status: { status: 'ready' } },
    ],
    [
      'a position flag written as text',
      { customer_status: { status: 'enroute', location_service: 'yes' } },
      { customer_status: { status: 'enroute' } },
    ],
    ['an amount written as text', { totals: { total: '13.60', tip: 2 } }, { totals: { tip: 2 } }],
    [
      'an order id of no form',
      { order_id: { id: 5 }, handoff_mode: 'pickup' },
      { handoff_mode: 'pickup' },
    ],
  ])('drops %s and keeps the rest', (_name, sent, kept) => {
    expect(arrivalOrderOf(sent)).toEqual(kept);
  });

  // A list is an object in JavaScript, yet it is refused here just as text and null are.
  it.each([null, 'order', ['a list']])('is none for %j', (sent) => {
    expect(arrivalOrderOf(sent)).toBeNull();
  });

  it.each<[string, unknown, number]>([
    ['a list', [SENT, 'not an order', SENT], 2],
    ['a record listing them', { orders: [SENT] }, 1],
    ['anything else', 'none', 0],
  ])('reads the orders of %s', (_name, sent, count) => {
    // The text between the two orders is skipped, which leaves 2. A reply without orders gives an
    // empty list, not null.
    expect(arrivalOrdersOf(sent)).toHaveLength(count);
  });
});
