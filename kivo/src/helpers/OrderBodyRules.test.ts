/*
 * Pins the exact bodies that `CommonFunctions` builds for cart updates, pick-up-times requests and
 * order placement. One set of ordering choices, filled in for all order types at once, is passed
 * with a different type each time, so a field that belongs to another type would show up as a
 * surplus key. The customer comes from `SharedStorage.userData`, state shared by the tests, which
 * is therefore emptied around each one. Chosen times are Los Angeles wall-clock times and are
 * expected back in UTC.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedStorage, sharedGRP } from '@orvilo/framework';
import { KivoRequestError } from '../client/KivoErrors';
import type { Venue } from '../models/VenueRecords';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { CommonFunctions } from './CommonFunctions';
import type { OrderingChoices } from './OrderBodyRules';
import { LOS_ANGELES, stopClockAt, phoneElsewhereAroundEachTest } from '../../test/testRulesClock';

phoneElsewhereAroundEachTest();

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

/**
 * The two e-mail addresses differ on purpose: the bodies must carry `communicable_email`, and
 * `email` must not reach them.
 */
const GUEST = {
  first_name: 'Alex',
  last_name: 'Rivera',
  communicable_email: 'alex@example.com',
  email: 'login@example.com',
  phone: '4155550101',
};

beforeEach(() => {
  stopClockAt('2025-03-05 12:00', LOS_ANGELES);
  // A record without keys counts as no loyalty guest, so a test that needs one sets it itself.
  SharedStorage.userData = {};
});

afterEach(() => {
  SharedStorage.userData = {};
});

const AREAS = [
  ['AreaFullService', 'sp-full'],
  ['AreaQuickService', 'sp-quick'],
  ['AreaTakeOut', 'sp-takeout'],
  ['AreaDelivery', 'sp-delivery'],
  ['AreaCurbside', 'sp-curbside'],
  ['AreaCateringDelivery', 'sp-cat-delivery'],
  ['AreaCateringTakeOut', 'sp-cat-takeout'],
  ['AreaDriveThru', 'sp-drive'],
  // A second area of a kind: the first one counts.
  ['AreaTakeOut', 'sp-takeout-2'],
];

/**
 * Order type 6 takes tips, 7 has them switched off, and other types have no entry, which also
 * reads as no tipping.
 */
const VENUE: Venue = {
  uuid: 'venue-uuid',
  timezone: { name: LOS_ANGELES, offset: -480 },
  areas: AREAS.map(([reference_type, singular_point_id]) => ({
    reference_type,
    singular_point_id,
  })),
  order_types: [
    { type_id: 6, tip: { state: 1 } },
    { type_id: 7, tip: { state: 0 } },
  ],
};

const ADDRESS = { id: 'addr-1', street_name: '1 Market St', latitude: 37.79, longitude: -122.39 };

function choices(
  type: number | string,
  selectedTime: string,
  more: OrderingChoices = {},
): OrderingChoices {
  // Fills the table, address, vehicle and catering fields whatever the type. `more` is spread last
  // so that a case can replace any of them.
  return {
    selLocation: VENUE,
    selectedOrderTypeID: type,
    selectedTime,
    selectedTable: { uuid: 'table-7', singular_point_id: 'sp-table-7' },
    selectedAddress: ADDRESS,
    selectedVehicle: { id: 'car-1' },
    numberOfPeople: 12,
    cateringSpecialInstructions: null,
    ...more,
  };
}

// 18:30 in Los Angeles on 5 March is 02:30 UTC on the 6th.
const LATER = '2025-03-05 18:30:00';
const LATER_UTC = '2025-03-06 02:30:00';
/**
 * The choices hold null instructions, which are sent as an empty string rather than left out.
 */
const CATERING = { number_of_people: 12, special_instructions: '' };

describe('the cart metadata of every cart update', () => {
  // The second column lists what the type adds to the flag and time. Type 5 has no area in the
  // rules, so it gets no `id`, yet it still carries the pick-up flag.
  it.each<[number, Record<string, unknown>]>([
    [1, { id: 1, table_id: 'table-7' }],
    [4, { id: 4 }],
    [6, { id: 6 }],
    [7, { id: 7, delivery_info: ADDRESS }],
    [8, { id: 8, customer_account_vehicle_id: 'car-1' }],
    [10, { id: 10, delivery_info: ADDRESS, catering_info: CATERING }],
    [11, { id: 11, catering_info: CATERING }],
    [12, { id: 12 }],
    [5, {}],
  ])('order type %i: its own fields, ASAP and scheduled (in UTC)', (type, own) => {
    const delivery = type === 7 || type === 10;
    const flag = delivery ? 'delivery_asap' : 'pickup_asap';
    const at = delivery ? 'delivery_at' : 'pickup_at';
    expect(CommonFunctions.getCartMetaData(choices(type, 'ASAP')).order_type).toEqual({
      properties: {},
      [flag]: true,
      ...own,
    });
    // A scheduled order sends its flag as false instead of omitting it, next to the time in UTC.
    expect(CommonFunctions.getCartMetaData(choices(type, LATER)).order_type).toEqual({
      properties: {},
      [flag]: false,
      [at]: LATER_UTC,
      ...own,
    });
  });

  it('takes the venue, the guest signed in to the app, and the tax exemption only when it is true', () => {
    SharedStorage.userData = GUEST;
    const base = choices(6, 'ASAP');
    expect(CommonFunctions.getCartMetaData({ ...base, isTaxExempt: true })).toMatchObject({
      venue_id: 'venue-uuid',
      customer_info: {
        first_name: 'Alex',
        last_name: 'Rivera',
        email: 'alex@example.com',
        phone_number: '4155550101',
      },
      use_tax_exemption: true,
    });
    // The exemption is compared with `true` strictly, so truthy values such as 'true' and 1 do not
    // switch it on.
    for (const isTaxExempt of ['true', 1, false]) {
      expect(CommonFunctions.getCartMetaData({ ...base, isTaxExempt })).not.toHaveProperty(
        'use_tax_exemption',
      );
    }
    SharedStorage.userData = {};
    expect(CommonFunctions.getCartMetaData(base)).not.toHaveProperty('customer_info');
    // Without a venue `venue_id` is undefined; `toEqual` treats such a key like a missing one, so
    // this does not prove that the key is present.
    expect(
      CommonFunctions.getCartMetaData({ selectedOrderTypeID: 6, selectedTime: 'ASAP' }),
    ).toEqual({
      venue_id: undefined,
      order_type: { properties: {}, pickup_asap: true, id: 6 },
    });
  });

  it('names the person who collects the order only with all four of their details', () => {
    const other = {
      enabled: true,
      firstName: 'Sam',
      lastName: 'Lee',
      phone: '4155550199',
      email: 'sam@example.com',
    };
    const metadata = (alternatePersonInfo: OrderingChoices['alternatePersonInfo']) =>
      CommonFunctions.getCartMetaData(choices(6, 'ASAP', { alternatePersonInfo }));
    expect(metadata(other).order_recipient_info).toEqual({
      first_name: 'Sam',
      last_name: 'Lee',
      phone_number: '4155550199',
      email: 'sam@example.com',
    });
    // One blank detail drops the whole recipient record; it is not sent in part.
    expect(metadata({ ...other, email: '' })).not.toHaveProperty('order_recipient_info');
    expect(metadata({ ...other, enabled: false })).not.toHaveProperty('order_recipient_info');
  });

  it('sends no time field for a chosen time it cannot read', () => {
    // The "T" between date and time does not match the expected "yyyy-MM-dd HH:mm:ss". The order
    // still counts as scheduled, so the flag is false and `delivery_at` is missing.
    expect(CommonFunctions.getCartMetaData(choices(7, '2025-03-05T18:30')).order_type).toEqual({
      properties: {},
      delivery_asap: false,
      id: 7,
      delivery_info: ADDRESS,
    });
  });
});

describe('the pick-up-times request', () => {
  const CART = {
    id: 'cart-1',
    tip: { amount: 15, type: 2 },
    discounts: [{ redemption_code: 'SAVE5' }],
  };

  // Table service takes the point of the chosen table, not the venue's 'sp-full'. Curbside sends
  // no vehicle here, unlike in the cart metadata, and type 5 ends with an empty point and an empty
  // record.
  it.each<[number | string, string, Record<string, unknown>]>([
    [1, 'sp-table-7', { id: 1 }],
    [4, 'sp-quick', { id: 4 }],
    [6, 'sp-takeout', { id: 6 }],
    [7, 'sp-delivery', { id: 7, delivery_info: ADDRESS, customer_order_key: 'key-9' }],
    [8, 'sp-curbside', { id: 8 }],
    [
      10,
      'sp-cat-delivery',
      { id: 10, delivery_info: ADDRESS, catering_info: CATERING, customer_order_key: 'key-9' },
    ],
    [11, 'sp-cat-takeout', { id: 11, catering_info: CATERING }],
    [12, 'sp-drive', { id: 12 }],
    [5, '', {}],
  ])(
    'order type %s: its area’s point and order-type record (the key only for delivery)',
    (type, point, orderType) => {
      // The key is passed for each type, but must come back for 7 and 10 alone. No basket is
      // given, so no cart, tip or discount fields appear.
      const body = CommonFunctions.getPickupTimesParams(choices(type, 'ASAP'), null, 'key-9');
      expect(body).toEqual({
        calculate_accurate_tax: false,
        singular_point_id: point,
        order_type: orderType,
      });
    },
  );

  it('takes the service area for table service when the table has no point, and "" for a venue without the area', () => {
    const noTablePoint = choices(1, 'ASAP', { selectedTable: { uuid: 'table-8' } });
    expect(CommonFunctions.getPickupTimesParams(noTablePoint).singular_point_id).toBe('sp-full');
    // The table point is used for type 1 only, so the table in the choices does not help a
    // quick-service order at a venue without areas.
    const bare = choices(4, 'ASAP', { selLocation: { ...VENUE, areas: [] } });
    expect(CommonFunctions.getPickupTimesParams(bare).singular_point_id).toBe('');
  });

  it('adds, in order, the delivery estimate, the day, the tip where tipping is on, the cart, its discounts and the capacity check', () => {
    const takeout = CommonFunctions.getPickupTimesParams(
      choices(6, LATER, { basket: CART }),
      '2025-03-06',
      'key-9',
      true,
    );
    // `Object.keys` follows insertion order, so moving an assignment in `getPickupTimesParams`
    // breaks this list. The chosen time adds no estimate, since that field is for delivery types.
    expect(Object.keys(takeout)).toEqual([
      'calculate_accurate_tax',
      'singular_point_id',
      'order_type',
      'in_advance_date',
      'tip',
      'cart_id',
      'discounts',
      'current_capacity_check',
    ]);
    expect(takeout).toMatchObject({
      in_advance_date: '2025-03-06',
      tip: CART.tip,
      cart_id: 'cart-1',
    });
    const delivery = CommonFunctions.getPickupTimesParams(
      choices(7, LATER, { basket: { ...CART, discounts: [] } }),
    );
    expect(delivery).toMatchObject({ estimated_delivery_time: LATER_UTC, cart_id: 'cart-1' });
    // Tipping is off for delivery at this venue, and an empty discount list is not sent.
    expect(delivery).not.toHaveProperty('tip');
    expect(delivery).not.toHaveProperty('discounts');
    // An ASAP delivery has no time to convert, so the estimate is left out.
    expect(CommonFunctions.getPickupTimesParams(choices(7, 'ASAP'))).not.toHaveProperty(
      'estimated_delivery_time',
    );
  });

  // A numeric text is converted before the lookup, so '6' finds the entry whose `type_id` is 6.
  // Type 4 is false because the venue has no entry for it.
  it.each([
    [6, true],
    ['6', true],
    [7, false],
    [4, false],
  ])('tipping for order type %j at the venue: %s', (type, expected) => {
    expect(CommonFunctions.isTippingAvailable(VENUE, type)).toBe(expected);
  });
});

describe('the order placement', () => {
  // No value matches the one in `GUEST`, so an expected customer shows which of the two sources
  // was used.
  const GUEST_DETAILS = {
    firstName: 'Jo',
    lastName: 'Park',
    email: 'jo@example.com',
    phone: '4155550123',
  };

  it('names the signed-in guest, with the phone number given at checkout when there is one', () => {
    SharedStorage.userData = GUEST;
    // Both sources are present; the loyalty record wins because it exists and `isLogin` is true.
    const props = { isLogin: true, guestDetails: GUEST_DETAILS };
    expect(
      CommonFunctions.getOrderParams({ props, userPhoneNumber: '4155550777' }).customer_info,
    ).toEqual({
      first_name: 'Alex',
      last_name: 'Rivera',
      email: 'alex@example.com',
      phone_number: '4155550777',
    });
    // With no number entered the default is an empty string, which counts as not given, and the
    // guest record's phone is used.
    expect(CommonFunctions.getOrderParams({ props }).customer_info.phone_number).toBe('4155550101');
  });

  // Either condition alone is not enough: a missing loyalty record with `isLogin` true and a
  // present record with `isLogin` false both lead to the guest details.
  it.each([
    ['no loyalty guest', {}, true],
    ['a loyalty guest not signed on to ordering', GUEST, false],
  ])(
    'names the guest from the guest details with %s, adding the text opt-in only when given',
    (_case, user, isLogin) => {
      SharedStorage.userData = user;
      const customer = (smsOrderNotification: boolean) =>
        CommonFunctions.getOrderParams({
          props: { isLogin, guestDetails: { ...GUEST_DETAILS, smsOrderNotification } },
        }).customer_info;
      expect(customer(true)).toEqual({
        first_name: 'Jo',
        last_name: 'Park',
        email: 'jo@example.com',
        phone_number: '4155550123',
        optin_status_sms_internal: 1,
      });
      expect(customer(false)).not.toHaveProperty('optin_status_sms_internal');
    },
  );

  it('refuses a guest order without guest details, with an error the screen shows as an alert', () => {
    // The last record has a name made of a single space, which is trimmed away and counts as
    // empty. One filled field among name, e-mail and phone would be accepted.
    for (const guestDetails of [null, undefined, {}, { firstName: ' ' }]) {
      // Stays undefined when nothing is thrown, so the `KivoRequestError` check below then fails
      // instead of passing unnoticed.
      let refused: unknown;
      try {
        CommonFunctions.getOrderParams({ props: { isLogin: false, guestDetails } });
      } catch (error) {
        refused = error;
      }
      expect(refused).toBeInstanceOf(KivoRequestError);
      expect((refused as KivoRequestError).response).toMatchObject({
        status: 400,
        data: { message: 'Oops! Something went wrong' },
      });
    }
  });

  it('sends the split payment before a single payment, neither for none, and the promised slot', () => {
    const props = { guestDetails: GUEST_DETAILS, pickupTimes: { promise: { token: 'promise-1' } } };
    const split = [{ payment_init_hash: 'first-card', gift_card_number: '6006491234' }];
    // Both kinds of payment are passed, and the exact comparison shows that `payment_info` is left
    // out once the split list has an entry.
    expect(
      CommonFunctions.getOrderParams({
        props,
        paymentInfo: { payment_init_hash: 'card' },
        splitPaymentInfo: split,
      }),
    ).toEqual({
      split_payment_info: split,
      customer_info: expect.any(Object),
      promise_token: 'promise-1',
    });
    // Leaving `paymentInfo` out gives the default `{}`, which is truthy and is sent as an empty
    // record.
    expect(CommonFunctions.getOrderParams({ props })).toHaveProperty('payment_info', {});
    // An explicit null does not trigger the default, so no payment field is written. Without
    // pick-up times there is no promise token either, which leaves the customer alone in the body.
    const none = CommonFunctions.getOrderParams({
      props: { guestDetails: GUEST_DETAILS },
      paymentInfo: null,
    });
    expect(Object.keys(none)).toEqual(['customer_info']);
  });
});
