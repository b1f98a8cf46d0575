/**
 * The ordering platform's path templates, by area, relative to the client's
 * base address (with or without a leading "/", the client joins them with one
 * "/"). The two page sizes are fixed when the table is built.
 */
import { endpointPath } from '@orvilo/framework';
import { NativeMenuConfig } from '../config/NativeMenuConfig';

const venuesPerPage = String(NativeMenuConfig.VENUES_PER_PAGE);
const receiptsPerPage = String(NativeMenuConfig.RECEIPTS_PER_PAGE);

export const EndPoints = Object.freeze({
  CART: Object.freeze({
    INIT: '/api/cart/init',
    GET: '/api/cart/{0}',
    UPDATE: '/api/cart/{0}',
    CHECKOUT: '/api/cart/{0}/checkout',
    PAYMENT_INIT: '/api/cart/{0}/payments/init',
    ORDER: '/api/cart/{0}/order',
    CROSS_SELL: '/api/cart/{0}/cross-sell',
    REORDER_VALIDATE: '/api/cart/reorder/validate',
    REORDER: '/api/cart/reorder',
  }),
  ORDERS: Object.freeze({
    PICKUP_TIMES: '/api/orders/filtered-pickup-times',
    CANCEL: '/api/orders/{0}/cancel',
    CUSTOMER_ARRIVED: '/api/orders/{0}/customer-arrived',
  }),
  RESTAURANTS: Object.freeze({
    INIT: '/api/init-application',
    DIR_SEARCH: `/api/directory/search?view=extended&page={0}&per_page=${venuesPerPage}`,
    FETCH_VENUE: '/api/venues/{0}',
    DELIVERY_VENUES: '/api/delivery/venues?view=withNestedEntities',
    MENUS: '/api/v2/venues/{0}/menus?filter[order_type_id]={1}',
    PRESELECTION_PRICES: '/api/v2/venues/{0}/menus/{1}/preselection-prices',
    CATEGORIES: '/api/v2/venues/{0}/menus/{1}/categories',
    PRODUCT: '/api/v2/venues/{0}/menus/{1}/categories/{2}/products/{3}',
    WORKING_DATES: '/api/venues/{0}/order-types/{1}/working-dates',
    SECRET_IDENTIFIERS_TAGS: '/api/v2/venues/{0}/menus/{1}/categories/secret-identifiers-tags',
  }),
  USER: Object.freeze({
    /** A path of the loyalty platform, not of the ordering platform. */
    ORDERING_TOKEN: 'customers/ordering_token',
    STORE_VEHICLE: '/api/customer-accounts/{0}/vehicles',
    GET_VEHICLE: '/api/customer-accounts/{0}/vehicles',
    UPDATE_VEHICLE: '/api/customer-accounts/{0}/vehicles/{1}',
    GET_ADDRESS: '/api/customer-accounts/{0}/delivery-addresses',
    STORE_ADDRESS: '/api/customer-accounts/{0}/delivery-addresses',
    UPDATE_ADDRESS: '/api/customer-accounts/{0}/delivery-addresses/{1}',
    DELETE_ADDRESS: '/api/customer-accounts/{0}/delivery-addresses/{1}',
    STORED_PAYMENT_METHODS: '/api/customers/{0}/stored-payment-methods',
    DELETE_STORED_PAYMENT_METHOD: '/api/customers/{0}/stored-payment-methods/{1}',
    GIFT_CARD_BALANCE: '/api/customer-accounts/{0}/gift-cards/{1}',
    RECENT_ORDER: `/api/customer-accounts/{0}/receipts?page={1}&per_page=${receiptsPerPage}`,
    ORDER_RECEIPT: 'api/customer-accounts/{0}/receipts/{1}',
    DEVICE_INFO: '/api/customer-accounts/{0}/device-info?app_os=android',
    INVALIDATE_LOGIN: 'api/customers/invalidate-login',
    FAVORITE_ITEMS_ADD: '/api/customer-accounts/favorite-items',
    FAVORITE_ITEMS_GET: '/api/customer-accounts/favorite-items?venue_id={0}',
    FAVORITE_ITEMS_DELETE: '/api/customer-accounts/favorite-items/{0}',
    TAX_EXEMPTION_CERTIFICATE: '/api/customer-accounts/{0}/tax-exemption-certificate',
    GET_CUSTOMER_ACCOUNT: '/api/customer-accounts/{0}',
  }),
  PAYMENT_PROCESSORS: Object.freeze({
    GENERATE_TOKENS: '/api/payment-processors/generate-tokens',
  }),
  REWARDS: Object.freeze({
    LOYALTY_PROMOTIONS: 'api/dlc-service/loyalty-promotions',
    LOYALTY_REWARDS: 'api/dlc-service/loyalty-rewards',
  }),
} as const);

/**
 * Fills a template in order. Each value is percent-encoded, so an id taken
 * from a link or a reply can neither leave its path segment nor add query
 * fields.
 */
export function kivoPath(template: string, ...values: unknown[]): string {
  return endpointPath(template, ...values);
}
