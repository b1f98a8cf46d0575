/**
 * The loyalty interface's paths, by feature, relative to the client's base
 * address. Placeholders "{0}", "{1}" are filled with `endpointPath`, which
 * percent-encodes each value so that an id or a file name cannot change the
 * path or add query fields.
 */
import { sformat } from '../core/StringExtensions';

export const EndPoints = Object.freeze({
  APP: Object.freeze({
    CARD: 'cards',
    VERSION_NOTES: 'version_notes?version={0}&os={1}&model={2}',
  }),
  CHECKINS: Object.freeze({
    DO_CHECKINS: 'checkins',
    FETCH_VISITS: 'checkins',
    FETCH_POINTS: 'checkins/balance',
    FETCH_TRANSACTIONS_DETAILS: 'checkins/{0}/transactions',
  }),
  DEALS_ENDPOINTS: Object.freeze({ DEALS: 'deals' }),
  DONATION: Object.freeze({ SOCIAL_CAUSES: 'social_causes' }),
  FEEDBACK: Object.freeze({ CREATE_FEEDBACK: 'feedbacks' }),
  REDEMPTION: Object.freeze({
    DO_REDEMPTION: 'redemptions',
    CANCEL: 'redemptions/{0}',
  }),
  USER: Object.freeze({
    LOGIN: 'customers/login',
    SIGNUP: 'customers',
    LOGOUT: 'customers/logout',
    VERIFY_EMAIL: 'users/send_verify_email',
    FB_LOGIN: 'customers/connect_with_facebook',
    GOOGLE_LOGIN: 'customers/google_sign_in',
    GET_USER: 'customers',
    DELETE_USER: 'customers',
    DEACTIVATE_USER: 'customers/deactivate',
    USER_LOYALTY: 'users/balance',
    UPDATE_USER: 'customers',
    ACCOUNT_HISTORY: 'accounts',
    FORGOT_PASSWORD: 'customers/forgot_password',
    OFFERS: 'offers',
    REWARD_LIST: 'users/offers',
    OFFER_MARK_READ: 'offers/mark_read',
    COUPONS: 'coupons',
    WEBSSO: 'secure_tokens',
    MIGRATION_VALIDATE_USER: 'verify_token',
    FETCH_REDEMPTION: 'redemptions',
    PRE_SIGNED_URL: 'aws_s3_pre_signed_url?filename={0}',
    LOGIN_WITH_APPLE: 'apple_registrations',
    DO_CONVERSIONS: 'conversions',
    DEALS: 'deals',
  }),
  RICH_MESSAGES: Object.freeze({
    MESSAGES: 'messages',
    MESSAGE_READERSHIPS: 'message_readerships',
    MESSAGE_READERSHIPS_ID: 'message_readerships/{0}',
    USER_SURVEY_URL: 'survey_details?user_survey_id={0}',
  }),
  SINGLE_SCAN: Object.freeze({ SINGLE_SCAN_TOKENS: 'single_scan_tokens' }),
  SUBSCRIPTION: Object.freeze({
    PURCHASABLE_LIST: 'subscriptions',
    PURCHASED_LIST: 'user_subscriptions',
    HISTORY: 'user_subscriptions?filter={0}',
    REDEMPTION: 'redemptions',
    PURCHASABLE_SUBSCRIPTION: 'subscriptions',
    CANCEL_SUBSCRIPTION: 'subscriptions/cancel',
    UPDATE_SUBSCRIPTION_PAYMENT_METHOD: 'subscriptions/payment_method',
  }),
  PAYMENT: Object.freeze({
    PAYMENT_CARDS: 'payment_cards?adapter_code={0}',
    DELETE_PAYMENT_METHOD: 'payment_cards/{0}',
    CREATE_PAYMENT_METHOD: 'payment_cards',
    GET_NEW_TEMPLATE_VESK_PAY_URL: 'vesk_payments/get_client_token',
  }),
  PASSCODE: Object.freeze({
    CREATE_PASSCODE: 'passcodes',
    FORGET_PASSCODE: 'passcodes/forgot_passcode',
  }),
  GIFTCARDS: Object.freeze({ GIFTCARD: 'gift_cards' }),
} as const);

/**
 * Fills a path template with percent-encoded values. A placeholder without
 * a value stays as written.
 */
export function endpointPath(template: string, ...values: unknown[]): string {
  return sformat(
    template,
    values.map((value) =>
      encodeURIComponent(
        value === undefined || value === null ? '' : `${value as string | number}`,
      ),
    ),
  );
}

/** Appends query fields to a path that may already carry a query; names and values are encoded. */
export function withQuery(path: string, fields: Record<string, unknown>): string {
  const query = Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

export const HttpVerbs = Object.freeze({
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const);

export type HttpVerb = (typeof HttpVerbs)[keyof typeof HttpVerbs];

/**
 * Per-request settings for a call that needs a body on a verb that has none
 * (GET, DELETE): it goes out as POST naming the verb in "x-http-method-override".
 */
export function methodOverride(verb: HttpVerb): { headers: Record<string, string> } {
  return { headers: { 'x-http-method-override': verb } };
}
