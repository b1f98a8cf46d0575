// @vitest-environment node
/**
 * Every ordering operation against the real sandbox, in the order a guest's
 * day would run them: what goes out (method, path, body, session headers)
 * and what the callback gets back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maskToken, type RunningSandbox } from '@orvilo/sandbox';
import { APIManager } from '../client/APIManager';
import { CartManager } from './CartManager';
import { OrdersManager } from './OrdersManager';
import { RestaurantManager } from './RestaurantManager';
import { RewardsManager } from './RewardsManager';
import { UserManager } from './UserManager';
import type { KivoCallback } from '../client/APIManager';
import {
  SOMA,
  answerOf,
  requestsOf,
  resetKivo,
  signOn,
  startKivoSandbox,
} from '../../test/kivoSandbox';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
type Data = Record<string, any>;
/**
 * One operation and its expectations: the call to make, the request the sandbox must have recorded
 * for it, and a check on the data handed back. The shared test body at the end of the file reads
 * these fields, so a new operation needs just another row.
 */
interface Row {
  call: (callback: KivoCallback<Data>) => unknown;
  method: string;
  /** Path and query as the platform received them. */
  path: string | (() => string);
  /**
   * Compared with the recorded body when present. A POST or PUT row that leaves it out makes no
   * claim about what was sent, as in paymentInit, order, reorderValidate and reorder; GET and
   * DELETE rows are checked for having no body at all.
   */
  body?: unknown;
  /**
   * True means both session headers must be on the request. False means both must be absent, even
   * though the guest is signed on for the whole run.
   */
  auth: boolean;
  /**
   * Runs after the request checks. Besides asserting, it may store a value in `held` for a later
   * row.
   */
  answer: (data: Data) => void;
}

/**
 * The calls below never pass this id, yet it appears in the expected paths, so those rows also
 * check that the managers take the customer from the signed-on session.
 */
const CUSTOMER = 880001;
const FIRST_RECEIPT = { id: 70001, uuid: '576ab478-8f10-44f5-a0ec-a42cae83a71e' };
/**
 * A different order from FIRST_RECEIPT, because the cancel row has already canceled that one by
 * the time customerArrived runs.
 */
const CURBSIDE_RECEIPT = 70002;
const TABLE_RECEIPT = { id: 70005 };
/**
 * Values the platform hands out during the run, passed from row to row: `point` comes from
 * fetchVenue, `reorderUuid` from fetchOrderReceipt, `cart` from init, `amount` from update and
 * `hash` from paymentInit. A row that reads one fails or sends undefined if its source row has not
 * run, so moving rows or running one alone can break them.
 */
const held: {
  cart?: string;
  amount?: number;
  point?: number;
  reorderUuid?: string;
  hash?: string;
} = {};

/**
 * A cart line is recursive: a chosen modifier has the same shape as the line itself, and an empty
 * `product_groups` ends a branch. The outer quantity multiplies the line with its modifiers, so
 * the price is 2 × (1595 + 150 + 100) = 3690, the subtotal the update row expects.
 */
const burgerLine = {
  price_id: 95301,
  comment: '',
  quantity: 2,
  product_groups: [
    {
      id: 6110,
      type: 1,
      comment: '',
      products: [
        {
          price_id: 96111,
          comment: '',
          quantity: 1,
          product_groups: [
            {
              id: 6120,
              type: 1,
              comment: '',
              products: [{ price_id: 96121, comment: '', quantity: 1, product_groups: [] }],
            },
          ],
        },
      ],
    },
    {
      id: 6150,
      type: 1,
      comment: '',
      products: [{ price_id: 96102, comment: '', quantity: 1, product_groups: [] }],
    },
  ],
};
/**
 * Sent with the cart update. Its order type 6 is the one the placed order must report, and
 * `customer_info` is used again by the order row, so a change here reaches both.
 */
const takeoutMetadata = {
  venue_id: SOMA.uuid,
  order_type: { properties: {}, pickup_asap: true, id: 6 },
  customer_info: {
    first_name: 'Alex',
    last_name: 'Harbor',
    email: 'alex@example.com',
    phone_number: '+14155550100',
  },
};
/**
 * Shared by the storeAddress and updateAddress rows. The update spreads it and overrides `notes`,
 * leaving this object unchanged for the other row.
 */
const address = {
  latitude: 37.7749,
  longitude: -122.4194,
  is_custom: true,
  street_name: '1 Market St',
  apartment_number: '',
  district: 'San Francisco',
  postcode: '94105',
  notes: 'Front desk',
  formatted_address: '1 Market St, San Francisco, 94105',
};

/**
 * The order of this table is part of the test, since later rows rely on ids and state left by
 * earlier ones. The table is built when the module loads, before any request, which is why the
 * calls are closures and why paths holding a cart id are functions.
 */
const rows: Array<[string, Row]> = [
  [
    'initApplication',
    {
      call: (cb) => RestaurantManager.initApplication(cb),
      method: 'GET',
      path: '/api/init-application',
      auth: false,
      answer: (data) => expect(data.order_types).toContain(7),
    },
  ],
  [
    'fetchVenue',
    {
      call: (cb) => RestaurantManager.fetchVenue(SOMA.id, cb),
      method: 'GET',
      path: '/api/venues/305',
      auth: false,
      answer: (data) => {
        // Stored before the assertion, so a mismatch in the venue details does not also take the
        // point away from the pickupTimes row. The take-out area is found by its type, not by its
        // position in the list.
        held.point = data.venue.areas.find(
          (area: Data) => area.reference_type === 'AreaTakeOut',
        ).singular_point_id;
        expect(data.venue).toMatchObject({
          uuid: SOMA.uuid,
          timezone: { name: 'America/Los_Angeles' },
        });
      },
    },
  ],
  [
    'dirSearch',
    {
      // The page goes into the query string while the position goes into the body. Page 2 of 3 is
      // asked for so that a page number that was ignored would show up in `current_page`.
      call: (cb) => RestaurantManager.dirSearch(2, cb, { latitude: 37.77, longitude: -122.41 }),
      method: 'POST',
      path: '/api/directory/search?view=extended&page=2&per_page=15',
      body: { latitude: 37.77, longitude: -122.41 },
      auth: false,
      answer: (data) =>
        expect(data.venues).toMatchObject({
          current_page: 2,
          last_page: 3,
          data: expect.arrayContaining([{ venue: expect.any(Object) }]),
        }),
    },
  ],
  [
    'workingDates',
    {
      call: (cb) => RestaurantManager.workingDates(301, 6, cb),
      method: 'POST',
      path: '/api/venues/301/order-types/6/working-dates',
      body: {},
      auth: false,
      answer: (data) => expect(data.working_dates).toHaveLength(8),
    },
  ],
  [
    'deliveryVenues',
    {
      // The callback comes before the body here, unlike in pickupTimes, where the body comes
      // first.
      call: (cb) =>
        RestaurantManager.deliveryVenues(cb, {
          latitude: 37.7634,
          longitude: -122.4194,
          order_type_id: 7,
          promise: true,
        }),
      method: 'POST',
      path: '/api/delivery/venues?view=withNestedEntities',
      body: { latitude: 37.7634, longitude: -122.4194, order_type_id: 7, promise: true },
      auth: false,
      answer: (data) => expect(data.delivery_venues[0].venue.name).toBe('Harbor Grill Mission'),
    },
  ],
  [
    'fetchMenus',
    {
      call: (cb) => RestaurantManager.fetchMenus(SOMA.uuid, 6, cb),
      method: 'GET',
      path: `/api/v2/venues/${SOMA.uuid}/menus?filter[order_type_id]=6`,
      auth: true,
      // An exact comparison, so it fixes the order of the menus as well as their names.
      answer: (data) =>
        expect(data.menus.map((menu: Data) => menu.name)).toEqual([
          'Breakfast',
          'All Day Menu',
          'Dinner',
        ]),
    },
  ],
  [
    'fetchCategories',
    {
      call: (cb) => RestaurantManager.fetchCategories(SOMA.uuid, 12, cb),
      method: 'GET',
      path: `/api/v2/venues/${SOMA.uuid}/menus/12/categories`,
      auth: true,
      // `arrayContaining` asks that states 1 and 5 both occur somewhere; repeats and other states
      // are allowed.
      answer: (data) =>
        expect(data.categories.map((category: Data) => category.state)).toEqual(
          expect.arrayContaining([1, 5]),
        ),
    },
  ],
  [
    'fetchPreselectionPrices',
    {
      call: (cb) => RestaurantManager.fetchPreselectionPrices(SOMA.uuid, 12, cb),
      method: 'GET',
      path: `/api/v2/venues/${SOMA.uuid}/menus/12/preselection-prices`,
      auth: false,
      answer: (data) =>
        expect(data.preselection_price_set.preselection_prices).toContainEqual({
          product_id: 5301,
          preselection_price: 150,
        }),
    },
  ],
  [
    'fetchProduct',
    {
      call: (cb) => RestaurantManager.fetchProduct(SOMA.uuid, 12, 123, 5301, cb),
      method: 'GET',
      path: `/api/v2/venues/${SOMA.uuid}/menus/12/categories/123/products/5301`,
      auth: false,
      answer: (data) => {
        // Modifiers nest inside modifiers. The checks walk from the second group's first product
        // down through two more levels of groups, so a reply reader that dropped the deeper levels
        // would fail here.
        const cheese = data.product.product_groups[1].products[0];
        expect(cheese.product_groups[0].products[0].product_groups[0].products[0].name).toBe(
          'Double cheese',
        );
      },
    },
  ],
  [
    'fetchProduct in a combo',
    {
      // The sixth argument, 5401, is the combo that contains product 5202. It must arrive as the
      // `container_product_id` query, which the plain fetchProduct row shows to be absent when no
      // container is given.
      call: (cb) => RestaurantManager.fetchProduct(SOMA.uuid, 12, 122, 5202, cb, 5401),
      method: 'GET',
      path: `/api/v2/venues/${SOMA.uuid}/menus/12/categories/122/products/5202?container_product_id=5401`,
      auth: false,
      answer: (data) => expect(data.product).toMatchObject({ id: 5202, price: 100 }),
    },
  ],
  [
    'fetchSecretIdentifiersTags',
    {
      call: (cb) => RestaurantManager.fetchSecretIdentifiersTags(SOMA.uuid, 12, cb),
      method: 'GET',
      path: `/api/v2/venues/${SOMA.uuid}/menus/12/categories/secret-identifiers-tags`,
      auth: true,
      // The data here is itself an array, not an object with a named list as in most other
      // replies.
      answer: (data) => expect(data).toContainEqual({ product_id: 5801, tags: ['Members only'] }),
    },
  ],
  [
    'pickupTimes',
    {
      // `held.point` is read when the row runs, after fetchVenue has filled it. The expected body
      // spells out 30503, so this row also proves that the right area's point was picked.
      call: (cb) =>
        OrdersManager.pickupTimes(
          { calculate_accurate_tax: false, singular_point_id: held.point!, order_type: { id: 6 } },
          cb,
        ),
      method: 'POST',
      path: '/api/orders/filtered-pickup-times',
      auth: false,
      body: { calculate_accurate_tax: false, singular_point_id: 30503, order_type: { id: 6 } },
      answer: (data) =>
        expect(data).toMatchObject({
          asap_time: 15,
          is_fully_booked: false,
          pickup_times: expect.any(Array),
        }),
    },
  ],
  [
    'generatePaymentToken',
    {
      call: (cb) => OrdersManager.generatePaymentToken(cb),
      method: 'GET',
      path: '/api/payment-processors/generate-tokens',
      auth: true,
      answer: (data) =>
        expect(data.tokens.map((token: Data) => token.payment_processor_type_id)).toContain(7),
    },
  ],
  [
    'cancel',
    {
      // Cancel addresses the order by uuid, whereas customerArrived below uses the numeric id.
      call: (cb) => OrdersManager.cancel(FIRST_RECEIPT.uuid, cb),
      method: 'POST',
      path: `/api/orders/${FIRST_RECEIPT.uuid}/cancel`,
      body: {},
      auth: true,
      answer: (data) => expect(data.order.status).toBe('Canceled'),
    },
  ],
  [
    'customerArrived',
    {
      call: (cb) => OrdersManager.customerArrived(CURBSIDE_RECEIPT, cb),
      method: 'POST',
      path: `/api/orders/${CURBSIDE_RECEIPT}/customer-arrived`,
      body: {},
      auth: true,
      answer: (data) => expect(data.order.is_customer_arrived).toBe(true),
    },
  ],
  [
    'updateDeviceInfo',
    {
      // The token passed in is not the one expected in the body: the sandbox's record shows
      // `redacted` in its place. The row therefore proves that the field is sent, not what its
      // value was.
      call: (cb) => UserManager.updateDeviceInfo('push-token-1', cb),
      method: 'PUT',
      path: `/api/customer-accounts/${CUSTOMER}/device-info?app_os=android`,
      body: { device_info: { device_token: 'redacted' } },
      auth: true,
      answer: (data) => expect(data).toEqual({}),
    },
  ],
  [
    'getAllStoredPaymentMethods',
    {
      call: (cb) => UserManager.getAllStoredPaymentMethods(cb),
      method: 'GET',
      path: `/api/customers/${CUSTOMER}/stored-payment-methods`,
      auth: true,
      // The count before anything is added; the next row expects 4, which shows that the sandbox
      // keeps changes from one row to the next.
      answer: (data) => expect(data.stored_payment_methods).toHaveLength(3),
    },
  ],
  [
    'addStoredPaymentMethod',
    {
      // As with the device token, the recorded request shows the card number as `redacted`, so the
      // expected body differs from the argument in that one field.
      call: (cb) =>
        UserManager.addStoredPaymentMethod(
          {
            payment_method_id: 32,
            usage: 'personal',
            payment_processors: [
              { id: 4101, properties: { gift_card_number: '6046001234567890128' } },
            ],
          },
          cb,
        ),
      method: 'POST',
      path: `/api/customers/${CUSTOMER}/stored-payment-methods`,
      auth: true,
      body: {
        payment_method_id: 32,
        usage: 'personal',
        payment_processors: [{ id: 4101, properties: { gift_card_number: 'redacted' } }],
      },
      answer: (data) => expect(data.stored_payment_methods).toHaveLength(4),
    },
  ],
  [
    'deleteStoredPaymentMethod',
    {
      // Removes 7302 and must leave 7303 and 7301 alone: the next row reads the balance of 7303,
      // and paymentInit pays with 7301.
      call: (cb) => UserManager.deleteStoredPaymentMethod(7302, cb),
      method: 'DELETE',
      path: `/api/customers/${CUSTOMER}/stored-payment-methods/7302`,
      auth: true,
      // A successful delete gives the callback an empty object, not null, so callers can read
      // `data` without a special case.
      answer: (data) => expect(data).toEqual({}),
    },
  ],
  [
    'fetchGiftCardBalance',
    {
      call: (cb) => UserManager.fetchGiftCardBalance(7303, cb),
      method: 'GET',
      path: `/api/customer-accounts/${CUSTOMER}/gift-cards/7303`,
      auth: true,
      answer: (data) => expect(data.gift_card.balance).toBe(2500),
    },
  ],
  [
    'storeVehicle',
    {
      call: (cb) =>
        UserManager.storeVehicle(
          { color: 'White', brand_and_model: 'Ford F-150', license_plate_number: '7XYZ321' },
          cb,
        ),
      method: 'POST',
      path: `/api/customer-accounts/${CUSTOMER}/vehicles`,
      auth: true,
      body: { color: 'White', brand_and_model: 'Ford F-150', license_plate_number: '7XYZ321' },
      answer: (data) => expect(data.vehicle.id).toBeDefined(),
    },
  ],
  [
    'getVehicles',
    {
      // Runs after storeVehicle, so the count of 2 is taken with that row's vehicle already
      // posted.
      call: (cb) => UserManager.getVehicles(cb),
      method: 'GET',
      path: `/api/customer-accounts/${CUSTOMER}/vehicles`,
      auth: true,
      answer: (data) => expect(data.vehicles).toHaveLength(2),
    },
  ],
  [
    'updateVehicle',
    {
      // The plate is left out on purpose of the check: the reply must still carry 8ABC123, which
      // shows that a field missing from the update keeps its stored value.
      call: (cb) =>
        UserManager.updateVehicle(7101, { color: 'Red', brand_and_model: 'Toyota Prius' }, cb),
      method: 'PUT',
      path: `/api/customer-accounts/${CUSTOMER}/vehicles/7101`,
      body: { color: 'Red', brand_and_model: 'Toyota Prius' },
      auth: true,
      answer: (data) =>
        expect(data.vehicle).toMatchObject({
          id: 7101,
          color: 'Red',
          license_plate_number: '8ABC123',
        }),
    },
  ],
  [
    'storeAddress',
    {
      call: (cb) => UserManager.storeAddress(address, cb),
      method: 'POST',
      path: `/api/customer-accounts/${CUSTOMER}/delivery-addresses`,
      body: address,
      auth: true,
      // The reply must echo the address fields that were sent and add a numeric id, whose value is
      // left open.
      answer: (data) =>
        expect(data.delivery_address).toMatchObject({ ...address, id: expect.any(Number) }),
    },
  ],
  [
    'getAddress',
    {
      call: (cb) => UserManager.getAddress(cb),
      method: 'GET',
      path: `/api/customer-accounts/${CUSTOMER}/delivery-addresses`,
      auth: true,
      // Counted after storeAddress and before deleteAddress, so moving either row changes the
      // expected 3.
      answer: (data) => expect(data.delivery_addresses).toHaveLength(3),
    },
  ],
  [
    'updateAddress',
    {
      call: (cb) => UserManager.updateAddress(7201, { ...address, notes: 'Ring twice' }, cb),
      method: 'PUT',
      path: `/api/customer-accounts/${CUSTOMER}/delivery-addresses/7201`,
      body: { ...address, notes: 'Ring twice' },
      auth: true,
      answer: (data) =>
        expect(data.delivery_address).toMatchObject({ id: 7201, notes: 'Ring twice' }),
    },
  ],
  [
    'deleteAddress',
    {
      call: (cb) => UserManager.deleteAddress(7202, cb),
      method: 'DELETE',
      path: `/api/customer-accounts/${CUSTOMER}/delivery-addresses/7202`,
      auth: true,
      answer: (data) => expect(data).toEqual({}),
    },
  ],
  [
    'fetchRecentOrder',
    {
      call: (cb) => UserManager.fetchRecentOrder(3, cb),
      method: 'GET',
      path: `/api/customer-accounts/${CUSTOMER}/receipts?page=3&per_page=10`,
      auth: true,
      // The pattern `{ length: 3 }` checks the size of the array without listing its receipts.
      // With 10 to a page, a third and last page holding 3 means 2 × 10 + 3 = 23 receipts.
      answer: (data) =>
        expect(data.receipts).toMatchObject({ current_page: 3, last_page: 3, data: { length: 3 } }),
    },
  ],
  [
    'fetchOrderReceipt',
    {
      call: (cb) => UserManager.fetchOrderReceipt(TABLE_RECEIPT.id, cb),
      method: 'GET',
      path: `/api/customer-accounts/${CUSTOMER}/receipts/${TABLE_RECEIPT.id}`,
      auth: true,
      answer: (data) => {
        // Kept for reorderValidate and reorder near the end of the table. Its order type, 1, comes
        // back in the metadata of the reordered cart.
        held.reorderUuid = data.receipt.uuid;
        expect(data.receipt).toMatchObject({
          order_type: 1,
          singular_point_info: { table_info: { number: '7' } },
        });
      },
    },
  ],
  [
    'addFavoriteItem',
    {
      // The favorite-item paths carry no customer id, unlike the other account rows, so the
      // account can be told from the session headers but not from the URL.
      call: (cb) =>
        UserManager.addFavoriteItem(
          { uuid: 5504, menu_id: 12, category_id: 125, product_groups: [] },
          cb,
        ),
      method: 'POST',
      path: '/api/customer-accounts/favorite-items',
      body: { uuid: 5504, menu_id: 12, category_id: 125, product_groups: [] },
      auth: true,
      answer: (data) => expect(data.customer_account_favorite_item.favorite_item_id).toBeDefined(),
    },
  ],
  [
    'getFavoriteItems',
    {
      call: (cb) => UserManager.getFavoriteItems(SOMA.id, cb),
      method: 'GET',
      path: '/api/customer-accounts/favorite-items?venue_id=305',
      auth: true,
      answer: (data) =>
        expect(data.customer_account_favorite_items.map((item: Data) => item.name)).toContain(
          'Coleslaw',
        ),
    },
  ],
  [
    'deleteFavoriteItem',
    {
      call: (cb) => UserManager.deleteFavoriteItem(9104, cb),
      method: 'DELETE',
      path: '/api/customer-accounts/favorite-items/9104',
      auth: true,
      answer: (data) => expect(data).toEqual({}),
    },
  ],
  [
    'fetchTaxExemptionCertificate',
    {
      call: (cb) => UserManager.fetchTaxExemptionCertificate(cb),
      method: 'GET',
      path: `/api/customer-accounts/${CUSTOMER}/tax-exemption-certificate`,
      auth: true,
      answer: (data) =>
        expect(data.tax_exemption_certificate).toMatchObject({ status: 3, issuing_state: 'CA' }),
    },
  ],
  [
    'fetchCustomerAccount',
    {
      call: (cb) => UserManager.fetchCustomerAccount(cb),
      method: 'GET',
      path: `/api/customer-accounts/${CUSTOMER}`,
      auth: true,
      answer: (data) => expect(data.customer_account).toMatchObject({ id: CUSTOMER, type_id: 3 }),
    },
  ],
  [
    'getLoyaltyPromotions',
    {
      call: (cb) => RewardsManager.getLoyaltyPromotions(cb),
      method: 'GET',
      path: '/api/dlc-service/loyalty-promotions',
      auth: true,
      answer: (data) =>
        expect(data.discounts[0]).toMatchObject({
          id: 61001,
          type_id: 3,
          name: 'Free Fountain Drink',
        }),
    },
  ],
  [
    'getLoyaltyRewards',
    {
      call: (cb) => RewardsManager.getLoyaltyRewards(cb),
      method: 'GET',
      path: '/api/dlc-service/loyalty-rewards',
      auth: true,
      // Fixes both the number of rewards and their order, as the whole list of costs is compared.
      answer: (data) =>
        expect(data.discounts.map((reward: Data) => reward.point_cost)).toEqual([100, 150]),
    },
  ],
  [
    'init',
    {
      call: (cb) => CartManager.init(cb),
      method: 'POST',
      path: '/api/cart/init',
      body: {},
      auth: true,
      // Every cart row that follows, up to the order, uses this id. It is stored before the
      // assertion so that an unexpected summary does not also leave those rows without a cart.
      answer: (data) => {
        held.cart = data.cart.id;
        expect(data.cart).toMatchObject({ products: [], summary: { total: 0 } });
      },
    },
  ],
  [
    'getCart',
    {
      call: (cb) => CartManager.getCart(held.cart!, cb),
      method: 'GET',
      // A function, because `held.cart` is still undefined when the table is built; a plain
      // template string would freeze that into the path.
      path: () => `/api/cart/${held.cart}`,
      auth: true,
      answer: (data) => expect(data.cart.id).toBe(held.cart),
    },
  ],
  [
    'update',
    {
      // Fills the empty cart from the init row. The checkout, payment and order rows that follow
      // work on this content.
      call: (cb) =>
        CartManager.update(
          held.cart!,
          {
            metadata: takeoutMetadata,
            cart: { products: [burgerLine], discounts: [], tip: { amount: 10, type: 2 } },
          },
          cb,
        ),
      method: 'PUT',
      path: () => `/api/cart/${held.cart}`,
      auth: true,
      body: {
        metadata: takeoutMetadata,
        cart: { products: [burgerLine], discounts: [], tip: { amount: 10, type: 2 } },
      },
      answer: (data) => {
        // 4377 is what paymentInit sends as its amount. The tip is taken on the subtotal before
        // tax: 10% of 3690 is 369, and 3690 + 318 + 369 = 4377. The 8.625% tax comes to 318.26 and
        // is rounded to 318.
        held.amount = data.cart.summary.payment_amount;
        // Two burgers at 15.95 with cheese (1.50) and sweet potato fries (1.00); 8.625% tax; a 10% tip.
        expect(data.cart.summary).toEqual({
          subtotal: 3690,
          total_tax: 318,
          tip: 369,
          discount: 0,
          subsidy: 0,
          payment_amount: 4377,
          total: 4377,
        });
      },
    },
  ],
  [
    'checkout',
    {
      call: (cb) => CartManager.checkout(held.cart!, cb),
      method: 'POST',
      path: () => `/api/cart/${held.cart}/checkout`,
      body: {},
      auth: true,
      // One product, not two: the two burgers are a single line with quantity 2.
      answer: (data) => expect(data.cart.products).toHaveLength(1),
    },
  ],
  [
    'crossSell',
    {
      call: (cb) => CartManager.crossSell(held.cart!, cb),
      method: 'GET',
      path: () => `/api/cart/${held.cart}/cross-sell`,
      auth: true,
      answer: (data) =>
        expect(data.cross_sell_products.map((entry: Data) => entry.product.name)).toContain(
          'Fresh Lemonade',
        ),
    },
  ],
  [
    'paymentInit',
    {
      // The amount goes out twice, at the top level and inside `payment_info`, both from the total
      // the update row stored. If that row failed to store it, the fallback sends 0.
      call: (cb) =>
        CartManager.paymentInit(
          held.cart!,
          {
            amount: held.amount ?? 0,
            venue_id: SOMA.uuid,
            payment_info: { amount: held.amount ?? 0, stored_payment_method_id: 7301 },
          },
          cb,
          'operations-init-key',
        ),
      method: 'POST',
      path: () => `/api/cart/${held.cart}/payments/init`,
      auth: true,
      answer: (data) => {
        expect(data).toMatchObject({
          payment_method_id: 1,
          payment_processor_type_id: 7,
          payment_init_hash: expect.any(String),
        });
        // Stored after the assertion, which has by then confirmed that it is a string. If the
        // assertion fails, the order row goes out without a hash.
        held.hash = data.payment_init_hash;
      },
    },
  ],
  [
    'order',
    {
      // Joins the results of earlier rows: the cart from init, the hash from paymentInit and the
      // customer details sent with the update.
      call: (cb) =>
        CartManager.order(
          held.cart!,
          {
            payment_info: { payment_init_hash: held.hash },
            customer_info: takeoutMetadata.customer_info,
          },
          cb,
          'operations-order-key',
        ),
      method: 'POST',
      path: () => `/api/cart/${held.cart}/order`,
      auth: true,
      // The total must equal the cart's 4377, and order type 6 comes from the take-out metadata,
      // so the order is checked against what was put in the cart.
      answer: (data) =>
        expect(data.order).toMatchObject({ status: 'Sent', total: 4377, order_type: 6 }),
    },
  ],
  [
    'reorderValidate',
    {
      // Works from the receipt read in fetchOrderReceipt, not from the order just placed.
      call: (cb) => CartManager.reorderValidate(held.reorderUuid!, cb),
      method: 'POST',
      path: '/api/cart/reorder/validate',
      auth: true,
      answer: (data) =>
        expect(data.cart_reorder).toMatchObject({
          can_proceed: true,
          status: { is_venue_changed: false },
        }),
    },
  ],
  [
    'reorder',
    {
      call: (cb) => CartManager.reorder(held.reorderUuid!, cb),
      method: 'POST',
      path: '/api/cart/reorder',
      auth: true,
      // Order type 1 is that of the original receipt, where the cart ordered above had type 6.
      answer: (data) =>
        expect(data.cart).toMatchObject({
          products: { length: 3 },
          metadata: { order_type_id: 1 },
        }),
    },
  ],
  [
    'invalidateLogin',
    {
      // Stands last because the rows before it need the session that this call invalidates.
      call: (cb) => UserManager.invalidateLogin(cb),
      method: 'GET',
      path: '/api/customers/invalidate-login',
      auth: true,
      answer: (data) => expect(data).toEqual({}),
    },
  ],
];

// One sandbox and one sign-on serve the whole table. State is reset once, before the first row,
// and not between rows.
describe('the ordering operations, as the platform receives and answers them', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // The sandbox has to be running before it can be reset or signed on to, hence the strict order
    // of these steps.
    sandbox = await startKivoSandbox();
    resetKivo(sandbox);
    await signOn();
  });
  // Returns the result of `stop`, so the runner waits for it if it is a promise.
  afterAll(() => sandbox.stop());

  // Each inner array is spread into the arguments, so `%s` prints the operation's name as the test
  // title.
  it.each(rows)('%s', async (_name, row) => {
    const seen = requestsOf(sandbox, 'kivo');
    // The length is saved as a number because `seen` is a live list that grows as requests arrive.
    // The saved value is later the index of this row's request.
    const before = seen.length;
    // Read before the call, so the header is compared with the token in force when the request
    // went out, even if the operation changes it.
    const token = APIManager.TOKEN!;
    const { body, error } = await answerOf<Data>((callback) => row.call(callback));
    expect(error).toBeNull();
    // Exactly one request per operation: a retry, a hidden extra call or an answer given without a
    // request would all fail here.
    expect(seen).toHaveLength(before + 1);
    const request = seen[before];
    // Resolved after the call, when `held` has what earlier rows stored.
    const path = typeof row.path === 'function' ? row.path() : row.path;
    expect(`${request.path}${request.query ? `?${request.query}` : ''}`).toBe(path);
    expect(request.method).toBe(row.method);
    if (row.body !== undefined) expect(request.body).toEqual(row.body);
    if (row.method === 'GET' || row.method === 'DELETE') expect(request.body).toBeUndefined();
    expect(request.headers).toMatchObject({
      application: 'sandbox-kivo-application-key',
      'api-version': '4.24.0',
    });
    if (row.auth) {
      // The sandbox records the header in masked form, so the expected token is masked the same
      // way before comparing.
      expect(request.headers.authorization).toBe(maskToken(token));
      expect(request.headers['dlc-authorization']).toMatch(/^Bearer sha256:[0-9a-f]{12}$/);
    } else {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['dlc-authorization']).toBeUndefined();
    }
    // The `!` relies on the null error checked above. Asserting on the data comes last, so a wrong
    // request is reported before a wrong reply.
    row.answer(body!.data);
  });
});
