/*
 * Checks the decisions behind a receipt's buttons and behind reordering, as plain function calls
 * with no rendering. The first group feeds orders and a fixed clock to `buttons` and
 * `cancelWindowLeft`. The second builds small carts, passes them with status flags to `decide`,
 * and checks which outcome wins when several flags are set. It also covers the choice of a venue's
 * order type and the carrying over of a recipient.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { Cart } from '../../models/CartRecords';
import type { Receipt } from '../../models/AccountRecords';
import { ReceiptActions, type ReorderStatus } from './ReceiptActions';

/**
 * Fixed and passed in as `now`, so the cancel window results do not depend on when the tests run.
 */
const NOW = DateTime.fromISO('2026-12-28T20:00:00Z', { zone: 'utc' });
/**
 * Types 2 and 3 are absent, which is what makes them the unsupported ones in the venue cases
 * below.
 */
const SUPPORTED = [1, 4, 6, 7, 8, 10, 11, 12];

describe('the buttons a receipt offers', () => {
  // The base order, which the table rows change one field at a time. Its window text carries no
  // zone and is read as UTC, so it ends three minutes after `NOW`.
  const open = {
    type_id: 2,
    order_type: 6,
    status: 'Sent',
    regret_cancel_until: '2026-12-28 20:03:00',
  };
  // Each row names only the buttons it is about. A guest loses reorder but keeps cancel, and an
  // unarrived curbside order pairs the arrival button with a "ghost" reorder, which turns "filled"
  // on arrival.
  it.each<[string, Receipt, boolean, object]>([
    [
      'a signed-in order inside its window',
      open,
      false,
      { iAmHere: false, reorder: 'filled', cancel: true },
    ],
    [
      'its window over',
      { ...open, regret_cancel_until: '2026-12-28 19:59:59' },
      false,
      { cancel: false },
    ],
    ['a canceled order', { ...open, status: 'Canceled' }, false, { cancel: false }],
    ['a final order', { ...open, status: 'Final' }, false, { cancel: false }],
    ['no window', { ...open, regret_cancel_until: undefined }, false, { cancel: false }],
    ['a guest order', open, true, { reorder: null, cancel: true }],
    ['an order of another kind', { ...open, type_id: 1 }, false, { reorder: null }],
    [
      'curbside, not arrived',
      { ...open, order_type: 8 },
      false,
      { iAmHere: true, reorder: 'ghost' },
    ],
    [
      'curbside, arrived',
      { ...open, order_type: 8, is_customer_arrived: true },
      false,
      { iAmHere: false, reorder: 'filled' },
    ],
    ['curbside for a guest', { ...open, order_type: 8 }, true, { iAmHere: true, reorder: null }],
  ])('%s', (_name, order, isGuestOrder, expected) => {
    // `toMatchObject` ignores the buttons a row leaves out, so a row with only `cancel` says
    // nothing about `reorder`.
    expect(
      ReceiptActions.buttons(order, { isGuestOrder, curbsideCheckIn: true, now: NOW }),
    ).toMatchObject(expected);
  });

  it('no arrival button with the manual check-in off', () => {
    const order = { type_id: 2, order_type: 8 };
    expect(
      ReceiptActions.buttons(order, { isGuestOrder: false, curbsideCheckIn: false, now: NOW })
        .iAmHere,
    ).toBe(false);
  });

  it('knows how long the window has left', () => {
    // From 20:00:00 to 20:03:00 is 180 seconds, hence 180000 milliseconds.
    expect(ReceiptActions.cancelWindowLeft(open, NOW)).toBe(180000);
    // A final order gives null even though its window is still running at `NOW`.
    expect(ReceiptActions.cancelWindowLeft({ ...open, status: 'Final' }, NOW)).toBeNull();
  });
});

describe('what a rebuilt cart leads to', () => {
  // Builds a line with one product group holding one product per flag in `options`. `line(true,
  // [false])` is an available line whose only option is not, and it counts as unavailable; an
  // empty group does no harm.
  const line = (available: boolean, options: boolean[] = []) => ({
    is_available: available,
    product_groups: [{ products: options.map((ok) => ({ is_available: ok })) }],
  });
  const cart = (type = 6, lines = [line(true)]): Cart => ({
    products: lines,
    metadata: { order_type_id: type },
  });
  const excluded = [{ order_type_id: 8 }];

  // Rows with several flags pin down the precedence: no usable line comes first, then an excluded
  // type, then the notices. A type change alone gives `orderTypeChange`, but together with a venue
  // or price change it becomes a general notice.
  it.each<[string, Cart, ReorderStatus, string, string?]>([
    ['no lines', cart(6, []), {}, 'noItems'],
    ['no line available', cart(6, [line(false), line(true, [false])]), {}, 'noItems'],
    [
      'an excluded type, before any notice',
      cart(8),
      { is_venue_changed: true, is_order_type_changed: true },
      'excludedType',
    ],
    [
      'venue and type changed',
      cart(),
      { is_venue_changed: true, is_order_type_changed: true },
      'notice',
      'pleaseReviewOrderChanges',
    ],
    [
      'type and prices changed',
      cart(),
      { is_order_type_changed: true, is_price_summary_changed: true },
      'notice',
      'pleaseReviewOrderChanges',
    ],
    [
      'items left out',
      cart(),
      { unavailable_items: [{ id: 1 }], is_price_summary_changed: true },
      'notice',
      'unavailableItemsRemoved',
    ],
    ['the type alone changed', cart(), { is_order_type_changed: true }, 'orderTypeChange'],
    [
      'item prices changed',
      cart(),
      { is_price_summary_changed: true, item_price_changes: [{ id: 1 }] },
      'notice',
      'pleaseReviewPriceChanges',
    ],
    [
      'fees changed',
      cart(),
      { is_price_summary_changed: true, fee_price_changes: [{ type: 1 }] },
      'notice',
      'pleaseReviewUpdatedOrderFees',
    ],
    ['the venue alone changed', cart(), { is_venue_changed: true }, 'start'],
    ['a changed summary without lists', cart(), { is_price_summary_changed: true }, 'start'],
    ['nothing changed', cart(), {}, 'start'],
  ])('%s', (_name, rebuilt, status, kind, title) => {
    // The excluded list is the same for all rows, and only the cart built with type 8 meets it.
    const decision = ReceiptActions.decide(rebuilt, status, excluded);
    expect(decision.kind).toBe(kind);
    // Rows without a title check the kind of decision only.
    if (title) expect(decision).toMatchObject({ notice: { title } });
  });

  it.each<[string, Array<{ type_id: number }>, number | null, boolean]>([
    ['the first supported type', [{ type_id: 2 }, { type_id: 6 }, { type_id: 7 }], 6, true],
    ['one supported type', [{ type_id: 3 }, { type_id: 4 }], 4, false],
    ['none supported', [{ type_id: 2 }, { type_id: 3 }], null, false],
    ['a type 0', [{ type_id: 0 }], null, false],
  ])('the venue’s types: %s', (_name, types, first, several) => {
    const venue = { order_types: types };
    // Adding 0 makes the "type 0" row meaningful: the result must be null even though 0 is in the
    // supported list.
    const supported = [...SUPPORTED, 0];
    expect(ReceiptActions.getFirstAvailableOrderType(venue, supported)).toBe(first);
    // True needs more than one supported type: 2, 6 and 7 leave 6 and 7, while 3 and 4 leave only
    // 4.
    expect(ReceiptActions.offersOtherOrderTypes(venue, SUPPORTED)).toBe(several);
  });

  it('carries the recipient over with blanks for what is missing', () => {
    expect(
      ReceiptActions.alternatePerson({
        order_recipient_info: { first_name: 'Sam', email: 'sam@example.com' },
      }),
    ).toEqual({
      enabled: true,
      firstName: 'Sam',
      lastName: '',
      phone: '',
      email: 'sam@example.com',
    });
    // A null recipient gives null, not a person with blank fields.
    expect(ReceiptActions.alternatePerson({ order_recipient_info: null })).toBeNull();
  });
});
