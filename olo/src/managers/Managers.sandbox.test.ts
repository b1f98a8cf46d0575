// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AxiosResponse } from 'axios';
import type { RunningSandbox } from '@orvilo/sandbox';
import { APIManager, type OloCallback } from '../client/APIManager';
import { oloErrorOf } from '../client/OloRequestError';
import {
  ALEX,
  answerOf,
  fixClock,
  issuePaymentToken,
  requestsOf,
  resetOlo,
  signOnOrdering,
  startOloSandbox,
} from '../../test/oloSandbox';
import { BasketManager } from './BasketManager';
import { OrdersManager } from './OrdersManager';
import { RecommendationManager } from './RecommendationManager';
import { RestaurantManager } from './RestaurantManager';
import { UserManager } from './UserManager';
import { VehicleManager } from './VehicleManager';

/**
 * Used for expected bodies as well as for replies, whose fields are picked out by cast.
 */
type Body = Record<string, unknown>;

/** Wednesday 9 December 2026, 12:30 in San Francisco. */
const LUNCHTIME = '2026-12-09T20:30:00Z';

/**
 * One sandbox serves the whole file. Tests don't share state through it, because `freshContext`
 * resets it before each run.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startOloSandbox();
});
// Returns the result of `stop`, so the runner waits for it if it is a promise.
afterAll(() => sandbox.stop());

/** A signed-on Alex with a basket holding one small fountain drink. */
interface Context {
  /**
   * The open basket. When an order was placed first, this is a second, empty basket and not the
   * one that was submitted.
   */
  basket: string;
  /**
   * The basket line id of the drink, which the update and delete calls send as `productid` or in
   * the path; it is not the menu product id 2012.
   */
  line: number;
  /**
   * The real token, kept for the expected query strings: the log masks it in paths and bodies but
   * not in queries.
   */
  token: string;
  /**
   * The id of the placed order, or an empty text when the row did not ask for one.
   */
  order: string;
  /**
   * Starts at 0 and is filled by a row's `prep`. The `removeRedeemable` row stores the applied
   * reward's id here instead of a membership id.
   */
  membership: number;
}

/**
 * Builds the same starting state for each run: reset sandbox, fixed clock, signed-on user, basket
 * with one line. The order matters, as `create` reads the token that signing on leaves in
 * `APIManager.TOKEN`. With `placeOrder` it also submits that basket and opens another.
 */
async function freshContext(vendor = 9101, placeOrder = false): Promise<Context> {
  resetOlo(sandbox);
  fixClock(sandbox, LUNCHTIME);
  await signOnOrdering(sandbox, ALEX);
  const created = (await BasketManager.create(vendor)).data as Body;
  // The batch call answers {basket, errors}, hence the extra `basket` level in the cast. Product
  // 2012 with option 4026 is the small drink.
  const filled = (
    await BasketManager.addMultipleProduct(String(created.id), [
      { productid: 2012, quantity: 1, options: '4026' },
    ])
  ).data as { basket: { products: Array<{ id: number }> } };
  let order = '';
  // Submitting uses the basket up, so a new one is created and its id replaces the old. `line`
  // still refers to the submitted basket, which means a row with `order: true` should not rely on
  // it.
  if (placeOrder) {
    // 810001 is a payment account the sandbox already holds for this user, so no card has to be
    // added first.
    const placed = await BasketManager.submitOrderBySavedCC(String(created.id), 810001);
    order = String((placed.data as Body).id);
    const again = (await BasketManager.create(vendor)).data as Body;
    created.id = again.id;
  }
  // `filled` was read before any order was placed, so `products[0]` is the drink and the index
  // cannot miss.
  return {
    basket: String(created.id),
    line: filled.basket.products[0].id,
    token: String(APIManager.TOKEN),
    order,
    membership: 0,
  };
}

/**
 * The path segment that holds the token appears as "redacted" in the sandbox log, so expected
 * paths spell it that way.
 */
const users = '/v1.1/users/redacted';
/**
 * A function rather than a constant, because the basket id differs from run to run.
 */
const baskets = (context: Context) => `/v1.1/baskets/${context.basket}`;

/**
 * With expiry "04/29" the submission has to carry month "04" and year "2029". There is no
 * `countryCode`, so no `country` key is expected.
 */
const CARD = { number: '4111111111111111', cvc: '123', expiry: '04/29', postalCode: '94133' };
/**
 * Has no `billingmethod`: `submitOrderForGC` adds it itself, while the split payment row has to
 * write it into the entry.
 */
const GIFT_CARD = {
  billingschemeid: 1001,
  billingfields: [
    { name: 'number', value: '6006491234567777' },
    { name: 'pin', value: '1234' },
  ],
  saveonfile: 'false',
};
/**
 * The signed-in form of `getUserParams`, with the token as the log masks it. The keys stand in the
 * order the method composes them, since the test compares key order too.
 */
const USER_PARAMS = { usertype: 'user', authtoken: 'redacted', contactnumber: '' };

/**
 * One call with the request it should cause. The expectations are functions because ids, token and
 * prepared values exist only once the context has been built.
 */
interface Row {
  /**
   * Shown as the test's title through `$call`.
   */
  call: string;
  method: string;
  path: (context: Context) => string;
  /**
   * Left out when the request should have no query; the test then expects an empty one, so a stray
   * parameter fails the row.
   */
  query?: (context: Context) => string;
  /** The body as the sandbox logs it (secrets masked), in the order the fields were composed. */
  body?: (context: Context) => Body;
  /**
   * Runs after the context is built and before the call itself. It may write to the context, and
   * `path` and `body` see the change because they are evaluated after the call.
   */
  prep?: (context: Context) => Promise<void>;
  /**
   * Falls back to the default 9101 of `freshContext`. The dispatch rows use 9102.
   */
  vendor?: number;
  /**
   * Passed on as `placeOrder`; needed by rows that read `context.order`.
   */
  order?: boolean;
  /**
   * Called once with a callback and once without, so each row has to hand `cb` through to the
   * manager in its proper position.
   */
  run: (context: Context, callback?: OloCallback) => unknown;
}

/**
 * The test looks at the last request logged, so the call in `run` must end with the request the
 * row describes. A call that makes two requests, such as `validateOrder`, has its own test below.
 */
const ordering: Row[] = [
  {
    call: 'RestaurantManager.fetchBrandConfigs',
    method: 'GET',
    path: () => '/v1.1/brand',
    run: (_c, cb) => RestaurantManager.fetchBrandConfigs(cb),
  },
  {
    call: 'RestaurantManager.fetchOne',
    method: 'GET',
    path: () => '/v1.1/restaurants/9101',
    run: (_c, cb) => RestaurantManager.fetchOne(9101, cb),
  },
  {
    call: 'RestaurantManager.fetchOperatingHours',
    method: 'GET',
    path: () => '/v1.1/restaurants/9101/hours',
    run: (_c, cb) => RestaurantManager.fetchOperatingHours(9101, cb),
  },
  {
    call: 'RestaurantManager.fetchOperatingHoursInBetween',
    method: 'GET',
    path: () => '/v1.1/restaurants/9101/calendars',
    // Both dates are inclusive of nothing assumed here: the row just pins that they travel as
    // compact texts, first `from`, then `to`.
    query: () => 'from=20261209&to=20261215',
    run: (_c, cb) =>
      RestaurantManager.fetchOperatingHoursInBetween(9101, '20261209', '20261215', cb),
  },
  {
    call: 'RestaurantManager.fetchMenu',
    method: 'GET',
    path: () => '/v1.1/restaurants/9101/menu',
    // The caller passes the restaurant alone; the parameter is added by the manager, so disabled
    // items are part of the requested menu.
    query: () => 'includedisabled=true',
    run: (_c, cb) => RestaurantManager.fetchMenu(9101, cb),
  },
  {
    call: 'RestaurantManager.fetchSubMenu',
    method: 'GET',
    // The id is a product's, not a restaurant's: the path leads to the product's modifiers.
    path: () => '/v1.1/products/2001/modifiers',
    run: (_c, cb) => RestaurantManager.fetchSubMenu(2001, cb),
  },
  {
    call: 'RestaurantManager.fetchList',
    method: 'GET',
    path: () => '/v1.1/restaurants',
    query: () => 'includeprivate=true',
    run: (_c, cb) => RestaurantManager.fetchList(cb),
  },
  {
    call: 'RestaurantManager.fetchNear',
    method: 'GET',
    path: () => '/v1.1/restaurants/near',
    // Position alone is passed in; the radius of 100 and the limit of 50 are what `fetchNear` adds
    // when the caller names neither.
    query: () => 'lat=37.8&long=-122.41&radius=100&limit=50',
    run: (_c, cb) => RestaurantManager.fetchNear(37.8, -122.41, cb),
  },
  {
    call: 'RestaurantManager.checkDeliveryCoverage',
    method: 'POST',
    path: () => '/v1.1/restaurants/9101/checkdeliverycoverage',
    // The street ends in a space in both the argument and the expected body, which pins that the
    // manager passes the text on untrimmed.
    body: () => ({
      handoffmode: 'delivery',
      timewantedmode: 'asap',
      street: '1200 Columbus Ave Apt 4B ',
      city: 'San Francisco',
      zipcode: '94133',
    }),
    run: (_c, cb) =>
      RestaurantManager.checkDeliveryCoverage(
        9101,
        {
          handoffmode: 'delivery',
          timewantedmode: 'asap',
          street: '1200 Columbus Ave Apt 4B ',
          city: 'San Francisco',
          zipcode: '94133',
        },
        cb,
      ),
  },
  {
    call: 'OrdersManager.status',
    method: 'GET',
    order: true,
    path: (c) => `/v1.1/orders/${c.order}`,
    run: (c, cb) => OrdersManager.status(c.order, cb),
  },
  {
    call: 'OrdersManager.edit',
    method: 'POST',
    order: true,
    // No `body` is given although this is a POST: the test then insists that nothing was sent.
    path: (c) => `/v1.1/orders/${c.order}/edit`,
    run: (c, cb) => OrdersManager.edit(c.order, cb),
  },
  {
    call: 'OrdersManager.cancel',
    method: 'POST',
    order: true,
    path: (c) => `/v1.1/orders/${c.order}/cancel`,
    run: (c, cb) => OrdersManager.cancel(c.order, cb),
  },
  {
    call: 'OrdersManager.arrival',
    method: 'POST',
    order: true,
    path: (c) => `/v1.1/orders/${c.order}/arrival`,
    // The caller passes a plain text and the manager wraps it as {message}.
    body: () => ({ message: 'Blue Prius, spot 4' }),
    run: (c, cb) => OrdersManager.arrival(c.order, 'Blue Prius, spot 4', cb),
  },
  {
    call: 'UserManager.getUser',
    method: 'GET',
    path: () => users,
    run: (_c, cb) => UserManager.getUser(cb),
  },
  {
    call: 'UserManager.fetchFavLocations',
    method: 'GET',
    path: () => `${users}/favelocations`,
    run: (_c, cb) => UserManager.fetchFavLocations(cb),
  },
  {
    call: 'UserManager.deleteFavLocation',
    method: 'DELETE',
    path: () => `${users}/favelocations/9102`,
    run: (_c, cb) => UserManager.deleteFavLocation(9102, cb),
  },
  {
    call: 'UserManager.sso',
    method: 'POST',
    path: () => '/v1.1/users/getorcreate',
    // The basket id is the sole argument; provider and provider token are filled in by the
    // manager, and the log masks the token.
    body: (c) => ({
      provider: 'harborgrill-rewards',
      providertoken: 'redacted',
      basketid: c.basket,
    }),
    run: (c, cb) => UserManager.sso(c.basket, cb),
  },
  {
    call: 'UserManager.fetchRecentOrder',
    method: 'GET',
    path: () => `${users}/recentorders`,
    run: (_c, cb) => UserManager.fetchRecentOrder(cb),
  },
  {
    call: 'UserManager.deleteDeliveryAddress',
    method: 'DELETE',
    path: () => `${users}/userdeliveryaddresses/6102`,
    run: (_c, cb) => UserManager.deleteDeliveryAddress(6102, cb),
  },
  {
    call: 'UserManager.getDeliveryAddress',
    method: 'GET',
    path: () => `${users}/userdeliveryaddresses`,
    run: (_c, cb) => UserManager.getDeliveryAddress(cb),
  },
  {
    call: 'UserManager.addCreditCard',
    method: 'POST',
    path: () => `${users}/creditcard`,
    // The key is `cardNumber` here, with a capital N, unlike the `cardnumber` of a basket
    // submission. The year is passed with four digits, as this call does not split an expiry text.
    body: () => ({
      cardNumber: 'redacted',
      expirymonth: '04',
      expiryyear: '2029',
      cvv: 'redacted',
      zip: '94133',
    }),
    run: (_c, cb) =>
      UserManager.addCreditCard('4111111111111111', '04', '2029', '123', '94133', cb),
  },
  {
    call: 'UserManager.billingAccounts',
    method: 'GET',
    path: () => `${users}/billingaccounts`,
    run: (_c, cb) => UserManager.billingAccounts(cb),
  },
  {
    call: 'UserManager.getContactNumber',
    method: 'GET',
    path: () => `${users}/contactdetails`,
    run: (_c, cb) => UserManager.getContactNumber(cb),
  },
  {
    call: 'UserManager.getContactOptions',
    method: 'GET',
    path: () => `${users}/contactoptions`,
    run: (_c, cb) => UserManager.getContactOptions(cb),
  },
  {
    call: 'UserManager.removeBillingAccount',
    method: 'DELETE',
    // The account id is given as text here and as a number in the default-account row; in the path
    // both look alike.
    path: () => `${users}/billingaccounts/810002`,
    run: (_c, cb) => UserManager.removeBillingAccount('810002', cb),
  },
  {
    call: 'UserManager.deleteFavOrder',
    method: 'DELETE',
    path: () => `${users}/faves/7301`,
    run: (_c, cb) => UserManager.deleteFavOrder(7301, cb),
  },
  {
    call: 'UserManager.setDefaultBillingAccount',
    method: 'PUT',
    // The path says `creditcards`, in the plural, while adding a card posts to `creditcard`.
    path: () => `${users}/creditcards/810002`,
    body: () => ({ isdefault: true }),
    run: (_c, cb) => UserManager.setDefaultBillingAccount(810002, { isdefault: true }, cb),
  },
  {
    call: 'BasketManager.create',
    method: 'POST',
    path: () => '/v1.1/baskets/create',
    // The context is signed on, so the conditional token is expected in the body, after the
    // restaurant id.
    body: () => ({ vendorid: 9101, authtoken: 'redacted' }),
    run: (_c, cb) => BasketManager.create(9101, cb),
  },
  {
    call: 'BasketManager.createFromFav',
    method: 'POST',
    path: () => '/v1.1/baskets/createfromfave',
    // The token is compared in its encoded form, since it is part of a URL here. The body then
    // holds just the two ids.
    query: (c) => `authtoken=${encodeURIComponent(c.token)}`,
    body: () => ({ faveid: 7301, vendorid: 9101 }),
    run: (_c, cb) => BasketManager.createFromFav(7301, 9101, cb),
  },
  {
    call: 'BasketManager.createFromRecentOrder',
    method: 'POST',
    path: () => '/v1.1/baskets/createfromorder',
    query: (c) => `authtoken=${encodeURIComponent(c.token)}`,
    // The flag is not an argument: it comes from `NativeOloConfig.IGNORE_UNAVAILABLE_PRODUCTS`.
    body: () => ({ id: 'ord-7001-c', ignoreunavailableproducts: true }),
    run: (_c, cb) => BasketManager.createFromRecentOrder('ord-7001-c', cb),
  },
  {
    call: 'BasketManager.getBasket',
    method: 'GET',
    path: baskets,
    run: (c, cb) => BasketManager.getBasket(c.basket, cb),
  },
  {
    call: 'BasketManager.getFavorites',
    method: 'GET',
    path: () => `${users}/faves`,
    run: (_c, cb) => BasketManager.getFavorites(cb),
  },
  {
    call: 'BasketManager.setFavorite',
    method: 'POST',
    path: () => `${users}/faves`,
    // The basket of the context is saved as a favourite, so it has to hold something; the drink
    // added by `freshContext` sees to that.
    body: (c) => ({ basketid: c.basket, description: 'Quick drink' }),
    run: (c, cb) => BasketManager.setFavorite(c.basket, 'Quick drink', cb),
  },
  {
    call: 'BasketManager.addSingleProduct',
    method: 'POST',
    path: (c) => `${baskets(c)}/products`,
    body: () => ({ productid: 2015, quantity: 1, options: '' }),
    run: (c, cb) =>
      BasketManager.addSingleProduct(c.basket, { productid: 2015, quantity: 1, options: '' }, cb),
  },
  {
    call: 'BasketManager.addMultipleProduct',
    method: 'POST',
    path: (c) => `${baskets(c)}/products/batch`,
    // The bare list given to the manager has to arrive wrapped in {products}.
    body: () => ({
      products: [
        { productid: 2003, quantity: 1, options: '4020', specialinstructions: 'Extra crackers' },
      ],
    }),
    run: (c, cb) =>
      BasketManager.addMultipleProduct(
        c.basket,
        [{ productid: 2003, quantity: 1, options: '4020', specialinstructions: 'Extra crackers' }],
        cb,
      ),
  },
  {
    call: 'BasketManager.updateProduct',
    method: 'PUT',
    // The line id is expected in the path and again in the body below, as `updateProduct` uses the
    // same field for both.
    path: (c) => `${baskets(c)}/products/${c.line}`,
    body: (c) => ({ productid: c.line, quantity: 2, options: '4027' }),
    run: (c, cb) =>
      BasketManager.updateProduct(
        c.basket,
        { productid: c.line, quantity: 2, options: '4027' },
        cb,
      ),
  },
  {
    call: 'BasketManager.updateMultipleProduct',
    method: 'PUT',
    path: (c) => `${baskets(c)}/products/batch`,
    // The batch path names no line, so the line id inside the entry is what tells the server which
    // one to change.
    body: (c) => ({ products: [{ productid: c.line, quantity: 3, options: '4028' }] }),
    run: (c, cb) =>
      BasketManager.updateMultipleProduct(
        c.basket,
        [{ productid: c.line, quantity: 3, options: '4028' }],
        cb,
      ),
  },
  {
    call: 'BasketManager.deleteProduct',
    method: 'DELETE',
    path: (c) => `${baskets(c)}/products/${c.line}`,
    run: (c, cb) => BasketManager.deleteProduct(c.basket, c.line, cb),
  },
  {
    call: 'BasketManager.setDeliveryMode',
    method: 'PUT',
    path: (c) => `${baskets(c)}/deliverymode`,
    body: () => ({ deliverymode: 'curbside' }),
    run: (c, cb) => BasketManager.setDeliveryMode(c.basket, 'curbside', cb),
  },
  {
    call: 'BasketManager.setDeliveryAddress (delivery, a saved address)',
    method: 'PUT',
    path: (c) => `${baskets(c)}/deliveryaddress`,
    // Address id 6101 was given, so `id` is expected, and as the last key, because `addressBody`
    // spreads it in at the end.
    body: () => ({
      building: 'Apt 4B',
      streetaddress: '1200 Columbus Ave',
      city: 'San Francisco',
      zipcode: '94133',
      phonenumber: '4155550100',
      specialinstructions: 'Ring twice',
      isdefault: true,
      id: 6101,
    }),
    run: (c, cb) =>
      BasketManager.setDeliveryAddress(
        'delivery',
        c.basket,
        'Apt 4B',
        '1200 Columbus Ave',
        'San Francisco',
        '94133',
        '4155550100',
        'Ring twice',
        6101,
        true,
        cb,
      ),
  },
  {
    call: 'BasketManager.setDeliveryAddress (dispatch, a new address)',
    method: 'PUT',
    vendor: 9102,
    path: (c) => `${baskets(c)}/dispatchaddress`,
    // The address id is null in the call, so the body must have no `id` key. The empty texts, by
    // contrast, are sent.
    body: () => ({
      building: '',
      streetaddress: '3200 24th St',
      city: 'San Francisco',
      zipcode: '94110',
      phonenumber: '',
      specialinstructions: '',
      isdefault: false,
    }),
    run: (c, cb) =>
      BasketManager.setDeliveryAddress(
        'dispatch',
        c.basket,
        '',
        '3200 24th St',
        'San Francisco',
        '94110',
        '',
        '',
        null,
        false,
        cb,
      ),
  },
  {
    call: 'BasketManager.dispatchAddress',
    method: 'PUT',
    vendor: 9102,
    path: (c) => `${baskets(c)}/dispatchaddress`,
    // Phone and instructions are missing from the record, so they are missing here as well:
    // undefined fields are dropped from the JSON instead of being sent as null.
    body: () => ({
      building: 'Unit 2',
      streetaddress: '3200 24th St',
      city: 'San Francisco',
      zipcode: '94110',
      isdefault: false,
    }),
    run: (c, cb) =>
      BasketManager.dispatchAddress(
        {
          basketId: c.basket,
          building: 'Unit 2',
          streetaddress: '3200 24th St',
          city: 'San Francisco',
          zipcode: '94110',
          isdefault: false,
        },
        cb,
      ),
  },
  {
    call: 'BasketManager.deliveryAddress',
    method: 'PUT',
    path: (c) => `${baskets(c)}/deliveryaddress`,
    // Calls the method with a ready record; `addressId` 6102 turns into `id`, and `basketId` shows
    // up in the path alone.
    body: () => ({
      building: '',
      streetaddress: '500 Pine St',
      city: 'San Francisco',
      zipcode: '94109',
      phonenumber: '4155550100',
      specialinstructions: '',
      isdefault: false,
      id: 6102,
    }),
    run: (c, cb) =>
      BasketManager.deliveryAddress(
        {
          basketId: c.basket,
          building: '',
          streetaddress: '500 Pine St',
          city: 'San Francisco',
          zipcode: '94109',
          phonenumber: '4155550100',
          specialinstructions: '',
          isdefault: false,
          addressId: 6102,
        },
        cb,
      ),
  },
  {
    call: 'BasketManager.setPrepareTime',
    method: 'PUT',
    path: (c) => `${baskets(c)}/timewanted`,
    // The day stays "09": the parts are texts, and a conversion to numbers on the way would lose
    // the zero and fail the row.
    body: () => ({ year: '2026', month: '12', day: '09', hour: '18', minute: '30' }),
    run: (c, cb) => BasketManager.setPrepareTime(c.basket, '2026', '12', '09', '18', '30', cb),
  },
  {
    call: 'BasketManager.setPrepareTimeNow',
    method: 'DELETE',
    // The same path as the row above, told apart by the method, and with no body expected.
    path: (c) => `${baskets(c)}/timewanted`,
    run: (c, cb) => BasketManager.setPrepareTimeNow(c.basket, cb),
  },
  {
    call: 'BasketManager.setCustomFields',
    method: 'PUT',
    path: (c) => `${baskets(c)}/customfields`,
    body: () => ({ id: 201, value: 'Toyota' }),
    run: (c, cb) => BasketManager.setCustomFields(c.basket, 201, 'Toyota', cb),
  },
  {
    call: 'BasketManager.applyCoupon',
    method: 'PUT',
    path: (c) => `${baskets(c)}/coupon`,
    body: () => ({ couponcode: 'HARBOR10' }),
    run: (c, cb) => BasketManager.applyCoupon(c.basket, 'HARBOR10', cb),
  },
  {
    call: 'BasketManager.removeCoupon',
    method: 'DELETE',
    path: (c) => `${baskets(c)}/coupon`,
    run: (c, cb) => BasketManager.removeCoupon(c.basket, cb),
  },
  {
    call: 'BasketManager.tipAmount',
    method: 'PUT',
    path: (c) => `${baskets(c)}/tip`,
    // The text "1.50" has to arrive as text; the number 1.5 would not be equal to it.
    body: () => ({ amount: '1.50' }),
    run: (c, cb) => BasketManager.tipAmount(c.basket, '1.50', cb),
  },
  {
    call: 'BasketManager.loyaltySchemesList',
    method: 'GET',
    path: (c) => `${baskets(c)}/loyaltyschemes`,
    // The two `check` parameters are not arguments of the call but part of its path template, so
    // balance and rewards are requested each time.
    query: (c) => `authtoken=${encodeURIComponent(c.token)}&checkbalance=true&checkrewards=true`,
    run: (c, cb) => BasketManager.loyaltySchemesList(c.basket, cb),
  },
  {
    call: 'BasketManager.redeemRedeemable',
    method: 'PUT',
    path: (c) => `${baskets(c)}/loyaltyrewards/byref`,
    // The membership id is assigned by the sandbox, so it is looked up first and kept in the
    // context, where both the expected body and the call read it.
    prep: async (c) => {
      const schemes = (await BasketManager.loyaltySchemesList(c.basket)).data as {
        schemes: Array<{ membership: { id: number } }>;
      };
      c.membership = schemes.schemes[0].membership.id;
    },
    body: (c) => ({ membershipid: c.membership, references: ['reward-61001'] }),
    run: (c, cb) => BasketManager.redeemRedeemable(c.basket, c.membership, ['reward-61001'], cb),
  },
  {
    call: 'BasketManager.removeRedeemable',
    method: 'DELETE',
    // A reward must be applied before it can be removed, so this goes through both earlier steps:
    // find the membership, then redeem with it.
    prep: async (c) => {
      const schemes = (await BasketManager.loyaltySchemesList(c.basket)).data as {
        schemes: Array<{ membership: { id: number } }>;
      };
      const basket = (
        await BasketManager.redeemRedeemable(c.basket, schemes.schemes[0].membership.id, [
          'reward-61001',
        ])
      ).data as {
        appliedrewards: Array<{ rewardid: number }>;
      };
      // Taken from the basket that redeeming returned. The path below needs this `rewardid`,
      // neither the membership id nor the text "reward-61001".
      c.membership = basket.appliedrewards[0].rewardid;
    },
    path: (c) => `${baskets(c)}/loyaltyrewards/${c.membership}`,
    run: (c, cb) => BasketManager.removeRedeemable(c.basket, c.membership, cb),
  },
  {
    call: 'BasketManager.getUpsellItems',
    method: 'GET',
    path: (c) => `${baskets(c)}/upsell`,
    run: (c, cb) => BasketManager.getUpsellItems(c.basket, cb),
  },
  {
    call: 'BasketManager.setUpsellItems',
    method: 'POST',
    path: (c) => `${baskets(c)}/upsell`,
    // The chosen items use `id`, not the `productid` of the product calls, and the object is
    // passed through unchanged.
    body: () => ({ items: [{ id: 2015, quantity: 1 }] }),
    run: (c, cb) =>
      BasketManager.setUpsellItems(c.basket, { items: [{ id: 2015, quantity: 1 }] }, cb),
  },
  {
    call: 'BasketManager.billingMethods',
    method: 'GET',
    path: (c) => `${baskets(c)}/billingschemes`,
    run: (c, cb) => BasketManager.billingMethods(c.basket, cb),
  },
  {
    call: 'BasketManager.giftCardPinValidation',
    method: 'POST',
    // The path holds the scheme id 1001 and no basket, so the row needs nothing from the context.
    path: () => '/v1.1/billingschemes/1001/binvalidation',
    body: () => ({ cardnumber: 'redacted' }),
    run: (_c, cb) =>
      BasketManager.giftCardPinValidation(1001, { cardnumber: '6006491234567777' }, cb),
  },
  {
    call: 'BasketManager.giftCardDetail',
    method: 'POST',
    path: (c) => `${baskets(c)}/billingschemes/1001/retrievebalance`,
    // Both number and PIN are masked in the log, so this proves that the fields are sent but not
    // which values they hold.
    body: () => ({ cardnumber: 'redacted', pin: 'redacted' }),
    run: (c, cb) =>
      BasketManager.giftCardDetail(
        c.basket,
        1001,
        { cardnumber: '6006491234567777', pin: '1234' },
        cb,
      ),
  },
  {
    call: 'BasketManager.fetchGCBalanceFromOLO',
    method: 'GET',
    // The token segment comes before the account id, as in the other paths under the user.
    path: () => `${users}/billingaccounts/storedvalue/810003`,
    run: (_c, cb) => BasketManager.fetchGCBalanceFromOLO('810003', cb),
  },
  {
    call: 'BasketManager.submitOrderForZeroAmount',
    method: 'POST',
    // Redeems the reward first, so that the basket can be submitted without a payment method.
    prep: async (c) => {
      const schemes = (await BasketManager.loyaltySchemesList(c.basket)).data as {
        schemes: Array<{ membership: { id: number } }>;
      };
      await BasketManager.redeemRedeemable(c.basket, schemes.schemes[0].membership.id, [
        'reward-61001',
      ]);
    },
    path: (c) => `${baskets(c)}/submit`,
    // Nothing but the orderer: an unexpected `billingmethod` would fail the comparison.
    body: () => USER_PARAMS,
    run: (c, cb) => BasketManager.submitOrderForZeroAmount(c.basket, cb),
  },
  {
    call: 'BasketManager.submitOrderForCC',
    method: 'POST',
    path: (c) => `${baskets(c)}/submit`,
    // `billingaccountid` is 0 because the call leaves the last parameter to its default, and year
    // and month are the two halves of "04/29" in the order the method writes them.
    body: () => ({
      billingmethod: 'creditcard',
      billingaccountid: 0,
      saveonfile: 'false',
      ...USER_PARAMS,
      cardnumber: 'redacted',
      expiryyear: '2029',
      expirymonth: '04',
      cvv: 'redacted',
      zip: '94133',
    }),
    run: (c, cb) => BasketManager.submitOrderForCC(c.basket, CARD, 'false', cb),
  },
  {
    call: 'BasketManager.submitOrderFromOloPaySavedCard',
    method: 'POST',
    // The token has to be known to the sandbox before an order can be paid with it.
    // `Promise.resolve` gives `prep` the promise its type asks for.
    prep: () => Promise.resolve(issuePaymentToken(sandbox, 'pm_saved_4242', 'Visa', '4242')),
    path: (c) => `${baskets(c)}/submit`,
    // `accountid` arrives as `token` and `number` as `cardlastfour`. This card has a country code,
    // so the row also covers the optional `country` key, at the end.
    body: () => ({
      billingmethod: 'creditcardtoken',
      saveonfile: 'true',
      ...USER_PARAMS,
      token: 'redacted',
      cardtype: 'Visa',
      cardlastfour: '4242',
      expiryyear: '2029',
      expirymonth: '04',
      zip: 'K1A 0B1',
      country: 'CA',
    }),
    run: (c, cb) =>
      BasketManager.submitOrderFromOloPaySavedCard(
        c.basket,
        {
          accountid: 'pm_saved_4242',
          type: 'Visa',
          number: '4242',
          expiry: '04/29',
          postalCode: 'K1A 0B1',
          countryCode: 'CA',
        },
        'true',
        cb,
      ),
  },
  {
    call: 'BasketManager.submitOrderFromDigitalWallet',
    method: 'POST',
    prep: () => Promise.resolve(issuePaymentToken(sandbox, 'pm_wallet_4444', 'Mastercard', '4444')),
    path: (c) => `${baskets(c)}/submit`,
    // The orderer's fields come last in this body, whereas in the two card bodies above they stand
    // in the middle. The year "2030" is what the caller passed, not a completed "30".
    body: () => ({
      billingmethod: 'digitalwallet',
      token: 'redacted',
      cardtype: 'Mastercard',
      expiryyear: '2030',
      expirymonth: '11',
      zip: '94133',
      cardlastfour: '4444',
      billingschemeid: 1003,
      ...USER_PARAMS,
    }),
    run: (c, cb) =>
      BasketManager.submitOrderFromDigitalWallet(
        c.basket,
        'pm_wallet_4444',
        'Mastercard',
        '4444',
        '2030',
        '11',
        '94133',
        1003,
        cb,
      ),
  },
  {
    call: 'BasketManager.submitOrderBySavedCC',
    method: 'POST',
    path: (c) => `${baskets(c)}/submit`,
    body: () => ({ billingmethod: 'billingaccount', billingaccountid: 810001, ...USER_PARAMS }),
    run: (c, cb) => BasketManager.submitOrderBySavedCC(c.basket, 810001, cb),
  },
  {
    call: 'BasketManager.submitOrderForGC',
    method: 'POST',
    path: (c) => `${baskets(c)}/submit`,
    // The gift card's own fields follow the orderer's, as they are spread last. Inside
    // `billingfields` the log masks the values and leaves the names readable.
    body: () => ({
      billingmethod: 'storedvalue',
      ...USER_PARAMS,
      billingschemeid: 1001,
      billingfields: [
        { name: 'number', value: 'redacted' },
        { name: 'pin', value: 'redacted' },
      ],
      saveonfile: 'false',
    }),
    run: (c, cb) => BasketManager.submitOrderForGC(c.basket, GIFT_CARD, cb),
  },
  {
    call: 'BasketManager.submitOrderForCash',
    method: 'POST',
    path: (c) => `${baskets(c)}/submit`,
    // No account is passed, so the default 0 is expected.
    body: () => ({ billingmethod: 'cash', billingaccountid: 0, ...USER_PARAMS }),
    run: (c, cb) => BasketManager.submitOrderForCash(c.basket, cb),
  },
  {
    call: 'BasketManager.submitOrderByMultiPayments',
    method: 'POST',
    // Sets a tip of 0.5 on the basket, which the tip portions of the split then have to account
    // for: 0.5 on the first entry and 0 on the second.
    prep: async (c) => {
      await BasketManager.tipAmount(c.basket, 0.5);
    },
    path: (c) => `${baskets(c)}/submit/multiplepayments`,
    // The entries reach the server as the caller wrote them, amounts 2.0 and 1.2 included, and the
    // orderer follows once for both.
    body: () => ({
      billingaccounts: [
        {
          billingmethod: 'billingaccount',
          billingaccountid: '810001',
          amount: 2.0,
          tipportion: 0.5,
        },
        {
          billingmethod: 'storedvalue',
          billingschemeid: 1001,
          billingfields: [
            { name: 'number', value: 'redacted' },
            { name: 'pin', value: 'redacted' },
          ],
          saveonfile: 'false',
          amount: 1.2,
          tipportion: 0,
        },
      ],
      ...USER_PARAMS,
    }),
    run: (c, cb) =>
      BasketManager.submitOrderByMultiPayments(
        c.basket,
        [
          {
            billingmethod: 'billingaccount',
            billingaccountid: '810001',
            amount: 2.0,
            tipportion: 0.5,
          },
          { billingmethod: 'storedvalue', ...GIFT_CARD, amount: 1.2, tipportion: 0 },
        ],
        cb,
      ),
  },
];

// Runs each row through both ways of calling a manager and checks the request that the sandbox
// received as well as the answer.
describe('every ordering call: method, path and body, by callback and by promise', () => {
  it.each(ordering)('$call', async (row) => {
    for (const form of ['callback', 'promise'] as const) {
      // Built anew for each form, because many calls change or use up the basket: after the
      // callback run has submitted it, the promise run could not submit it again.
      const context = await freshContext(row.vendor, row.order);
      await row.prep?.(context);
      let body: unknown;
      if (form === 'callback') {
        const answer = await answerOf((callback) => row.run(context, callback));
        // With a callback there is no promise to return, so a caller cannot end up handling the
        // same answer twice.
        expect(answer.returned, form).toBeNull();
        // The error is translated first, so a failing row prints the service's message instead of
        // a bare request object.
        expect(answer.error ? oloErrorOf(answer.error) : null, form).toBeNull();
        body = answer.body;
      } else {
        // `run` returns unknown, so `Promise.resolve` turns its result into something that can be
        // awaited and caught. A rejection is thrown again as readable JSON for the test report.
        const response = (await Promise.resolve(row.run(context)).catch((error: unknown) => {
          throw new Error(JSON.stringify(oloErrorOf(error)));
        })) as AxiosResponse;
        expect(response.status, form).toBe(200);
        // The promise form yields the whole response, the callback form the body, so `data` is
        // unwrapped here to let both share the checks below.
        body = response.data;
      }
      expect(body, form).toEqual(expect.any(Object));
      // `at(-1)` picks the latest request, which skips those made by `freshContext` and `prep`.
      const logged = requestsOf(sandbox).at(-1)!;
      expect({ method: logged.method, path: logged.path }, form).toEqual({
        method: row.method,
        path: row.path(context),
      });
      // Compared as text, so the order of the parameters and their encoding count as well.
      expect(logged.query, form).toBe(row.query?.(context) ?? '');
      if (row.body) {
        // The expected body is computed after the call, when `prep` has long filled in the
        // context.
        expect(logged.body, form).toEqual(row.body(context));
        // `toEqual` ignores key order and undefined keys, so the key lists are compared
        // separately. This covers the top level; the order inside nested entries is not checked.
        expect(Object.keys(logged.body as Body), form).toEqual(Object.keys(row.body(context)));
      } else {
        // Rows without a `body` claim that nothing is sent, and this holds them to it.
        expect(logged.body, form).toBeUndefined();
      }
    }
  });

  // Kept out of the table because it causes two requests, and both of them and their order matter.
  it('validateOrder posts the validation, then answers with the basket read again', async () => {
    for (const form of ['callback', 'promise'] as const) {
      const context = await freshContext();
      // Remembers how many requests the set-up made, so that the slice below holds just those of
      // `validateOrder`.
      const before = requestsOf(sandbox).length;
      const body =
        form === 'callback'
          ? (await answerOf((callback) => BasketManager.validateOrder(context.basket, callback)))
              .body
          : ((await BasketManager.validateOrder(context.basket)) as AxiosResponse).data;
      // A basket id together with the drink's line shows that the answer is the basket from the
      // second request and not the reply to the validation.
      expect(body).toMatchObject({
        id: context.basket,
        products: [expect.objectContaining({ name: 'Fountain Drink' })],
      });
      // The exact list fails on a missing, additional or reordered request. The GET has to come
      // second and without a body.
      expect(
        requestsOf(sandbox)
          .slice(before)
          .map(({ method, path, body: sent }) => [method, path, sent]),
      ).toEqual([
        ['POST', `/v1.1/baskets/${context.basket}/validate`, { basketId: context.basket }],
        ['GET', `/v1.1/baskets/${context.basket}`, undefined],
      ]);
    }
  });
});

// These calls take no callback here and are checked against the sandbox's separate loyalty log.
// The rows list name, method, path, query, call and expected answer.
describe('loyalty-side calls: signed loyalty paths, resolving with the body or the whole response', () => {
  // Prefix of the loyalty paths, which differs from the "/v1.1" of the ordering rows.
  const loyalty = '/api2/mobile';
  it.each([
    [
      'VehicleManager.getVehicle',
      'GET',
      `${loyalty}/vehicles`,
      '',
      () => VehicleManager.getVehicle(),
      [expect.objectContaining({ make: 'Toyota' }), expect.any(Object)],
    ],
    [
      'VehicleManager.addVehicle',
      'POST',
      `${loyalty}/vehicles/`,
      '',
      () =>
        VehicleManager.addVehicle({
          make: 'Honda',
          model: 'Fit',
          color: 'Red',
          name: 'Weekend',
          is_default: true,
        }),
      expect.objectContaining({ make: 'Honda', is_default: true, vehicle_id: expect.any(Number) }),
    ],
    [
      'VehicleManager.editVehicle',
      'PUT',
      `${loyalty}/vehicles/8802`,
      '',
      () => VehicleManager.editVehicle(8802, { color: 'Silver' }),
      expect.objectContaining({ vehicle_id: 8802, color: 'Silver' }),
    ],
    [
      'VehicleManager.deleteVehicle',
      'DELETE',
      `${loyalty}/vehicles/8802`,
      '',
      () => VehicleManager.deleteVehicle(8802),
      [expect.objectContaining({ vehicle_id: 8801 })],
    ],
    [
      'UserManager.fetchGCBalance',
      'GET',
      `${loyalty}/gift_cards/gc-alex-1/balance`,
      '',
      () => UserManager.fetchGCBalance('gc-alex-1'),
      expect.objectContaining({
        uuid: 'gc-alex-1',
        last_fetched_amount: 18.5,
        last_fetched_at: expect.any(String),
      }),
    ],
    [
      'RecommendationManager.getItemRecommendationSystem',
      'GET',
      `${loyalty}/item-rec/system`,
      'lid=9101',
      () => RecommendationManager.getItemRecommendationSystem(9101),
      expect.objectContaining({
        system: 'vesk',
        track_segment: 'pairs-a',
        get_item_recs_vars: 'lid=9101&system=vesk&segment=pairs-a&limit=4',
      }),
    ],
    [
      'RecommendationManager.getRecommendationItems, only known fields of the query text passed on',
      'GET',
      `${loyalty}/item-rec/items`,
      'lid=9101&system=vesk&segment=pairs-a&cids=501%2C502',
      () =>
        RecommendationManager.getRecommendationItems(
          'lid=9101&system=vesk&segment=pairs-a&cids=999&debug=1',
          '501,502',
        ),
      expect.objectContaining({
        items: [
          { ordering_global_item_id: '515', name: 'Garlic Fries' },
          expect.any(Object),
          expect.any(Object),
        ],
      }),
    ],
  ])('%s', async (_call, method, path, query, run, answer) => {
    // Gives each row a newly reset sandbox with a signed-on user, so deleting vehicle 8802 in one
    // row does not disturb the row that edits it.
    await freshContext();
    // Compares the resolved value itself, without unwrapping `data`. In the row with the query
    // text, `cids=999` gives way to the separate argument "501,502", encoded as `501%2C502`, and
    // `debug=1` is dropped.
    expect(await run()).toEqual(answer);
    // "loyalty" selects that service's log; the plain `requestsOf(sandbox)` used above reads the
    // ordering requests.
    expect(requestsOf(sandbox, 'loyalty').at(-1)).toMatchObject({ method, path, query });
  });

  // Covers a reply that succeeds as HTTP but has the wrong shape, which a status check alone would
  // let through.
  it.each([
    [
      'the recommender',
      'item-rec/system',
      'a recommender',
      () => RecommendationManager.getItemRecommendationSystem(9101),
    ],
    [
      'the recommended items',
      'item-rec/items',
      'a record of recommended items',
      () => RecommendationManager.getRecommendationItems('lid=9101', '501'),
    ],
  ])(
    'an answer for %s that is no record fails the call, naming what was due',
    async (_what, path, expected, run) => {
      // Comes before the fault is added, so the set-up itself runs against a sandbox that answers
      // normally.
      await freshContext();
      const at = `${loyalty}/${path}`;
      // Status 200 with an empty array: valid JSON, yet a list where a record is due.
      sandbox.faults.add({ service: 'loyalty', path: at, status: 200, body: [] });
      // The rejection carries an `expected` text that says what should have come, for example "a
      // recommender", so the failing call can be told from the error.
      await expect(run()).rejects.toMatchObject({ expected });
    },
  );
});
