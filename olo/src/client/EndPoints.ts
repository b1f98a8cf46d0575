/**
 * The ordering interface's paths relative to the base address, by group.
 * Slots "{0}", "{1}" are filled in order by `oloPath`, which percent-encodes
 * each value so that an id or a token cannot change the path or the query.
 * `VEHICLE`, `GIFTCARD` and `ITEM_RECOMMENDATION` are loyalty paths, sent
 * through the framework's loyalty client.
 */
import { endpointPath } from '@orvilo/framework';

/**
 * The inner groups are frozen one by one because `Object.freeze` is shallow; without that, an
 * entry could still be overwritten. The table holds no HTTP verbs, so two names may share a path
 * and differ only in how the caller sends it: `APPLY_COUPON` and `REMOVE_COUPON`, or the two batch
 * entries. A change to one of such a pair usually concerns the other. Slot numbers restart at {0}
 * in each template, and the group does not tell what {0} is: under `BASKET` it is mostly a basket
 * id, but in `FAVEORITES` it follows `users/` and in `VALIDATE_GIFT_CARD` it follows
 * `billingschemes/`.
 */
export const EndPoints = Object.freeze({
  BASKET: Object.freeze({
    CREATE: 'baskets/create',
    GET: 'baskets/{0}',
    CREATE_FROM_FAV: 'baskets/createfromfave?authtoken={0}',
    CREATE_FROM_ORDER: 'baskets/createfromorder?authtoken={0}',
    UPDATE_DELIVERY_MODE: 'baskets/{0}/deliverymode',
    SUBMIT: 'baskets/{0}/submit',
    SUBMIT_MULTIPAYMENTS: 'baskets/{0}/submit/multiplepayments',
    VALIDATE: 'baskets/{0}/validate',
    BILLING_METHODS: 'baskets/{0}/billingschemes',
    APPLY_COUPON: 'baskets/{0}/coupon',
    REMOVE_COUPON: 'baskets/{0}/coupon',
    TIP_AMOUNT: 'baskets/{0}/tip',
    DISPATCH_ADDRESS: 'baskets/{0}/dispatchaddress',
    DELIVERY_ADDRESS: 'baskets/{0}/deliveryaddress',
    PREPARE_TIME: 'baskets/{0}/timewanted',
    ADD_SINGLE_PRODUCT: 'baskets/{0}/products',
    ADD_MULTIPLE_PRODUCT: 'baskets/{0}/products/batch',
    UPDATE_MULTIPLE_PRODUCT: 'baskets/{0}/products/batch',
    UPDATE_DELETE_PRODUCT: 'baskets/{0}/products/{1}',
    LOYALTY_SCHEME: 'baskets/{0}/loyaltyschemes?authtoken={1}&checkbalance=true&checkrewards=true',
    LOYALTY_REDEEM: 'baskets/{0}/loyaltyrewards/byref',
    REMOVE_APPLIED_REWARD: 'baskets/{0}/loyaltyrewards/{1}',
    FAVEORITES: 'users/{0}/faves',
    CUSTOM_FIELDS: 'baskets/{0}/customfields',
    UPSELL: 'baskets/{0}/upsell',
    VALIDATE_GIFT_CARD: 'billingschemes/{0}/binvalidation',
    VALIDATE_GIFT_CARD_PIN: 'baskets/{0}/billingschemes/{1}/retrievebalance',
    GIFTCARD_BALANCE: 'users/{0}/billingaccounts/storedvalue/{1}',
  }),
  ORDERS: Object.freeze({
    STATUS: 'orders/{0}',
    EDIT: 'orders/{0}/edit',
    CANCEL: 'orders/{0}/cancel',
    ARRIVAL: 'orders/{0}/arrival',
  }),
  RESTAURANTS: Object.freeze({
    BRAND: 'brand',
    GET: 'restaurants',
    NEAR: 'restaurants/near',
    MENU: 'restaurants/{0}/menu',
    SUBMENU: 'products/{0}/modifiers',
    GET_ONE: 'restaurants/{0}',
    OPERATING_HOUR: 'restaurants/{0}/hours',
    OPERATING_HOURS_BETWEEN: 'restaurants/{0}/calendars',
    CHECK_DELIVERY_COVERAGE: 'restaurants/{0}/checkdeliverycoverage',
  }),
  USER: Object.freeze({
    USER_CREATE: 'users/create',
    GET_OR_CREATE: 'users/getorcreate',
    GET_INFO: 'users/{0}',
    SSO: 'users/getorcreate',
    REVOKE_TOKEN: 'users/{0}/authtoken',
    RECENT_ORDER: 'users/{0}/recentorders',
    FAV_LOCATIONS: 'users/{0}/favelocations',
    FAV_LOC: 'users/{0}/favelocations/{1}',
    DELETE_ADDRESS: 'users/{0}/userdeliveryaddresses/{1}',
    GET_DELIVERY_ADDRESS: 'users/{0}/userdeliveryaddresses',
    ADD_CREDIT_CARD: 'users/{0}/creditcard',
    LIST_BILLING_ACCOUNT: 'users/{0}/billingaccounts',
    REMOVE_BILLING_ACCOUNT: 'users/{0}/billingaccounts/{1}',
    UPDATE_CONTACT_DETAILS: 'users/{0}/contactdetails',
    UPDATE_COMMUNICATION_PREFERENCES: 'users/{0}/contactoptions',
    DELETE_FAVORITES: 'users/{0}/faves/{1}',
    SET_DEFAULT_BILLING_ACCOUNT: 'users/{0}/creditcards/{1}',
  }),
  VEHICLE: Object.freeze({
    GET: 'vehicles',
    CREATE: 'vehicles/',
    UPDATE: 'vehicles/{0}',
    DELETE: 'vehicles/{0}',
  }),
  GIFTCARD: Object.freeze({ BALANCE: 'gift_cards/{0}/balance' }),
  ITEM_RECOMMENDATION: Object.freeze({
    FETCH_SYSTEM: 'item-rec/system?lid={0}',
    FETCH_RECOMMENDATION_ITEMS: 'item-rec/items?{0}&cids={1}',
  }),
});

/** A path of the table with its slots filled, each value percent-encoded. */
export function oloPath(template: string, ...values: unknown[]): string {
  // Values go in by position and are typed `unknown`, so the compiler catches neither a swapped
  // pair nor a wrong count; follow the slot order of the template. `UPDATE_DELETE_PRODUCT` with
  // 'b-1' and 11 gives `baskets/b-1/products/11`. Only the values are encoded, so the `?`, `&` and
  // `=` written in a template such as `LOYALTY_SCHEME` keep their meaning, while an `&` inside a
  // token becomes `%26` and stays part of it. Pass raw values: one encoded beforehand would be
  // encoded twice.
  return endpointPath(template, ...values);
}
