/**
 * The one mutable Kivo configuration record: connection values and feature
 * switches. It starts from these defaults and is overwritten key by key from
 * the programme record; keys are never removed or reset.
 */

/**
 * The switches and settings the code reads besides the connection values. They come from a
 * brand's or the programme's configuration text, so each may hold any form and is checked where
 * it is read; keys the text names beyond these are not kept.
 */
export const MENU_SETTING_KEYS = [
  'BUNDLE_DISPLAY_NAME',
  'APP_VERSION',
  'APP_BUILD_NO',
  'SHOW_NATIVE_HUD',
  'SHOW_UPSELL_MULTIPLE_TIMES',
  'SHOW_UPSELL_OVERLAY',
  'VENUES_PER_PAGE',
  'RECEIPTS_PER_PAGE',
  'DISABLE_CATEGORY_IMAGES',
  'DISABLE_PRODUCT_IMAGES',
  'DISABLE_MODIFIER_IMAGES',
  'ENABLE_SPLIT_PAYMENT',
  'ENABLE_ORVILO_GIFT_CARDS',
  'GOOGLE_PAY_GATEWAY_ID',
  'GOOGLE_PAY_ALLOWED_CARD_NETWORKS',
  'APPLE_PAY_ALLOWED_CARD_NETWORKS',
  'DIGITAL_WALLETS_PROD',
  'MAX_TIP_PERCENTAGE',
  'DEFAULT_TIP',
  'TIP_OPTIONS',
  'USE_PROVIDER_DEFAULT_TIP',
  'IS_CURBSIDE_MANUAL_CHECKIN_ENABLED',
  'DISABLE_GUEST_ORDERING',
  'EXCLUDE_ORDER_TYPES',
  'MENU_CUSTOM_TEXT',
  'ITEM_CUSTOM_TEXT',
  'NESTED_ITEM_CUSTOM_TEXT',
] as const;

export type MenuSettingKey = (typeof MENU_SETTING_KEYS)[number];

/** A brand's words over the menu or a product: where they go (`type`) and the words. */
export interface CustomText {
  type?: string;
  value?: string;
}

/** The settings that hold a brand's words, kept as a `CustomText` (null for any other form). */
export const CUSTOM_TEXT_KEYS = [
  'MENU_CUSTOM_TEXT',
  'ITEM_CUSTOM_TEXT',
  'NESTED_ITEM_CUSTOM_TEXT',
] as const;

export type CustomTextKey = (typeof CUSTOM_TEXT_KEYS)[number];

/** The connection values, typed, and the settings in the forms their text wrote them. */
export interface NativeMenuConfigRecord
  extends
    Partial<Record<Exclude<MenuSettingKey, CustomTextKey>, unknown>>,
    Partial<Record<CustomTextKey, CustomText | null>> {
  /** Base address of the ordering client. */
  BASE_URL: string;
  /** The "Application" header. */
  APPLICATION_KEY: string;
  /** The "Api-version" header. */
  API_VERSION: string;
  /** The "Device-UUID" header, from the host's application record. */
  APP_DEVICE_ID?: string;
}

/** Values to set the record from, each in any form: `appNativeConfig` checks and keeps them. */
export type NativeMenuConfigValues = { [K in keyof NativeMenuConfigRecord]?: unknown };

/** Where the ordering platform's sandbox answers until the programme record names a server. */
export const DEFAULT_BASE_URL = 'https://sandbox-api.kivo.invalid/';

export const NativeMenuConfig: NativeMenuConfigRecord = {
  BASE_URL: DEFAULT_BASE_URL,
  APPLICATION_KEY: '',
  API_VERSION: '4.24.0',
  BUNDLE_DISPLAY_NAME: '',
  // A text on purpose: anything but the text "false" hands spinners to the host's HUD.
  SHOW_NATIVE_HUD: 'false',
  SHOW_UPSELL_MULTIPLE_TIMES: true,
  SHOW_UPSELL_OVERLAY: false,
  VENUES_PER_PAGE: 15,
  RECEIPTS_PER_PAGE: 10,
  DISABLE_CATEGORY_IMAGES: false,
  DISABLE_PRODUCT_IMAGES: false,
  DISABLE_MODIFIER_IMAGES: false,
  ENABLE_SPLIT_PAYMENT: true,
  GOOGLE_PAY_GATEWAY_ID: 'auruspay',
  GOOGLE_PAY_ALLOWED_CARD_NETWORKS: ['AMEX', 'DISCOVER', 'INTERAC', 'JCB', 'MASTERCARD', 'VISA'],
  APPLE_PAY_ALLOWED_CARD_NETWORKS: [
    'visa',
    'mastercard',
    'amex',
    'jcb',
    'maestro',
    'discover',
    'interac',
    'privatelabel',
    'chinaunionpay',
    'suica',
    'cartebancaires',
    'idcredit',
    'quicpay',
  ],
  DIGITAL_WALLETS_PROD: false,
  MAX_TIP_PERCENTAGE: 100,
  IS_CURBSIDE_MANUAL_CHECKIN_ENABLED: true,
  DISABLE_GUEST_ORDERING: false,
  EXCLUDE_ORDER_TYPES: [],
};
