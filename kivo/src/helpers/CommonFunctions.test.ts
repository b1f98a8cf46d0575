/*
 * Checks the rules CommonFunctions declares itself, mostly through tables of inputs and expected
 * results. The string table is loaded before any test because status texts are looked up by key.
 * Amounts are compared in both units, cents and currency units, since the venue and its pick-up
 * area state their minimums differently. Only the certificate tests depend on the current time, so
 * they stop the clock themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { Venue } from '../models/VenueRecords';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { CommonFunctions } from './CommonFunctions';
import { LOS_ANGELES, stopClockAt, phoneElsewhereAroundEachTest } from '../../test/testRulesClock';

phoneElsewhereAroundEachTest();

beforeAll(() => {
  // getOrderStatus only maps a status to a text key and asks sharedGRP for the words, so without
  // these strings the expected English texts could not be found.
  sharedGRP.updateStrings(LocalStrings);
});

describe('order status texts', () => {
  it.each([
    ['Ready', 'Ready'],
    ['InIt', 'Scheduled'],
    ['SendDelayed', 'Scheduled'],
    ['SendTried', 'Scheduled'],
    ['Sent', 'Scheduled'],
    ['InPreparation', 'Preparing'],
    ['Final', 'Completed'],
    ['Canceled', 'Canceled'],
    ['Failed', 'Failed'],
    ['OnHold', undefined],
    [undefined, undefined],
  ])('%s reads %s', (status, text) => {
    // OnHold has no entry in the status map and undefined is not a string, so both give undefined
    // before any text is looked up.
    expect(CommonFunctions.getOrderStatus(status)).toBe(text);
  });
});

describe('catering minimums: the venue’s in cents, the pick-up area’s in currency units', () => {
  // The take-out area with 999 stands first on purpose: a lookup that took the first area instead
  // of matching AreaCateringTakeOut would return 999 and fail the type 11 rows.
  const venue = (cents?: number, units?: number): Venue => ({
    minimal_order_amount: cents,
    areas: [
      { reference_type: 'AreaTakeOut', properties: { minimal_order_amount: 999 } },
      { reference_type: 'AreaCateringTakeOut', properties: { minimal_order_amount: units } },
    ],
  });
  const cart = (subtotal?: number) => ({ summary: { subtotal } });

  // Type 10 reads the venue's 2500 cents and divides to 25 units; type 11 reads the area's 50
  // units and multiplies to 5000 cents. A minimum of 0 or undefined counts as none, so even a
  // subtotal of 0 passes, as it does for type 6. Each limit is tried at and one cent below it:
  // 5000 passes, 4999 does not.
  it.each([
    // [order type, venue, units, cents, subtotal, meets it]
    [11, venue(2500, 50), 50, 5000, 4999, false],
    [11, venue(2500, 50), 50, 5000, 5000, true],
    [11, venue(2500, 49.99), 49.99, 4999, 4999, true],
    [10, venue(2500, 50), 25, 2500, 2499, false],
    [10, venue(2500, 50), 25, 2500, 2500, true],
    [10, venue(0, 50), undefined, undefined, 0, true],
    [11, venue(2500, undefined), undefined, undefined, 0, true],
    [6, venue(2500, 50), undefined, undefined, 0, true],
  ])('order type %i', (type, place, units, cents, subtotal, meets) => {
    expect(CommonFunctions.getCateringMinimumOrderAmount(type, place)).toBe(units);
    expect(CommonFunctions.getCateringMinimumOrderAmountInCents(type, place)).toBe(cents);
    expect(CommonFunctions.checkCateringMinimumOrder(type, place, cart(subtotal))).toBe(meets);
  });

  it('counts a cart without a subtotal as 0', () => {
    // The missing cart is read as a subtotal of 0, and 0 is below 2500, so the minimum is not met.
    expect(CommonFunctions.checkCateringMinimumOrder(10, venue(2500), null)).toBe(false);
  });
});

describe('serving sizes, prices and calories', () => {
  // Both bounds are multiplied by the quantity, so 4 and 6 at quantity 2 give "8 - 12". A single
  // bound stands alone, and a bound of 0 counts as missing.
  it.each([
    [{ serving_people_from: 4, serving_people_to: 6 }, 1, '4 - 6'],
    [{ serving_people_from: 4, serving_people_to: 6 }, 2, '8 - 12'],
    [{ serving_people_from: 10 }, 3, '30'],
    [{ serving_people_to: 8 }, 1, '8'],
    [{ serving_people_from: 0, serving_people_to: 0 }, 1, undefined],
    [{}, 1, undefined],
  ])('%j at quantity %i serves %s', (item, quantity, text) => {
    expect(CommonFunctions.getServingSize(item, quantity)).toBe(text);
  });

  it('adds the price and calories of every option, to any depth, as a favourite’s saved choices', () => {
    const favourite = {
      price: 1295,
      calories: 640,
      product_groups: [
        { products: [{ price: 150, calories: 90 }, { calories: 20 }] },
        {
          products: [{ price: 0, product_groups: [{ products: [{ price: 75, calories: 15 }] }] }],
        },
      ],
    };
    // Price: 1295 + 150 + 0 + 75 = 1520, the option without a price adding 0. Calories: 640 + 90 +
    // 20 + 15 = 765. The 75 and 15 sit one level deeper, so they are reached only by recursion.
    expect(CommonFunctions.getProductPrice(favourite)).toBe(1520);
    expect(CommonFunctions.getProductCalories(favourite)).toBe(765);
    expect([CommonFunctions.getProductPrice(null), CommonFunctions.getProductCalories({})]).toEqual(
      [0, 0],
    );
  });
});

describe('tax-exemption certificates', () => {
  // The clock stops at 20:00:00 UTC, so the first two expiries lie one second to either side of
  // it. Only status 3 turns into 5 on expiry; status 2 is kept although the certificate is
  // expired.
  it.each([
    [
      'approved and expired reads as revoked',
      { status: 3, expires_at: '2025-03-05 19:59:59' },
      true,
      5,
    ],
    ['approved until later', { status: 3, expires_at: '2025-03-05 20:00:01' }, false, 3],
    ['approved, expiry in ISO form', { status: 3, expires_at: '2025-03-01T00:00:00Z' }, true, 5],
    [
      'under review stays under review when expired',
      { status: 2, expires_at: '2025-01-01 00:00:00' },
      true,
      2,
    ],
    ['approved without expiry', { status: 3 }, false, 3],
  ])('%s', (_case, certificate, expired, status) => {
    // 12:00 in Los Angeles is 20:00 UTC.
    stopClockAt('2025-03-05 12:00', LOS_ANGELES);
    expect(CommonFunctions.isTaxExemptionExpired(certificate)).toBe(expired);
    expect(CommonFunctions.getTaxExemptionStatus(certificate)).toEqual({ status });
  });

  it('gives no status without a certificate', () => {
    expect(CommonFunctions.getTaxExemptionStatus(null)).toEqual({ status: undefined });
    expect(CommonFunctions.isTaxExemptionExpired(undefined)).toBe(false);
  });
});

describe('refused discounts', () => {
  // Only a strict false counts as refused: a missing flag or the text 'false' does not. With two
  // refused discounts the first in list order, id 2, is returned.
  it.each([
    [
      [
        { id: 1, is_eligible: true },
        { id: 2, is_eligible: false },
        { id: 3, is_eligible: false },
      ],
      2,
    ],
    [[{ id: 1 }, { id: 2, is_eligible: 'false' }], undefined],
    [[], undefined],
    [null, undefined],
  ])('in %j: %s', (discounts, id) => {
    expect(CommonFunctions.findIneligibleDiscount(discounts as never)?.id).toBe(id);
  });
});
