/**
 * The Olo module's live settings. The record holds its defaults from the
 * moment the module loads; the Order tab and the saved-card screen push the
 * values built from the programme record, the app and the guest, and every
 * push is announced at once on the module's event hub, so the REST layer is
 * reconfigured before the pusher's next call.
 */
import { Narrow, type Narrower } from '@orvilo/framework';
import { HostSettings } from '@orvilo/host';
import { AppEvents } from '../core/AppEvents';

/** The version path of the ordering interface, under the host's ordering address. */
export const OLO_API_VERSION_PATH = 'v1.1/';

/** A banner of the brand's own words, and where on its screen it stands. */
export interface CustomTextSetting {
  type?: string;
  value?: string;
}

/**
 * Keys with defaults; any other key of a push is kept as given. Open on purpose: the brand
 * pushes settings of its own through this record (its wallet and availability settings), which
 * its changes read back by their names, so the module cannot list every key it may carry.
 */
export interface NativeOloConfigRecord {
  [key: string]: unknown;
  BASE_URL: unknown;
  OLO_PROVIDER: unknown;
  ACCESS_TOKEN: unknown;
  OLO_KEY: unknown;
  USER_NAME: string;
  BUNDLE_DISPLAY_NAME: string;
  TAB_HEADER: unknown;
  SHOW_NATIVE_HUD: unknown;
  CALORIES_INFO: unknown;
  DELIVERY_INFO: unknown;
  ENABLE_ORVILO_GIFT_CARDS: unknown;
  ENABLE_SPLIT_PAYMENT: unknown;
  DIRECT_CANCEL_ONLY: unknown;
  ENABLE_VEHICLE_INFO: unknown;
  ADDRESS_EDIT_MESSAGE: string;
  DISABLE_PAY_AT_STORE: unknown;
  REQUIRES_ALPHANUMERIC_POSTAL_CODE: unknown;
  SHOW_UPSELL_MULTIPLE_TIMES: unknown;
  SHOW_UPSELL_OVERLAY: unknown;
  REVIEW_ORDER_SCENE_INDEX: unknown;
  SHOW_PRODUCTS_UNAVAILABLE_HANDOFF_MODES: unknown;
  SHOW_UNAVAILABLE_ITEMS: unknown;
  SHOW_UNAVAILABLE_OPTION: unknown;
  SHOW_AVAILABILITY_DESC: unknown;
  HIDE_EMPTY_MENU_CATEGORIES: unknown;
  MENU_CUSTOM_TEXT: CustomTextSetting | null;
  ITEM_CUSTOM_TEXT: CustomTextSetting | null;
  NESTED_ITEM_CUSTOM_TEXT: CustomTextSetting | null;
  USE_PROVIDER_DEFAULT_TIP: unknown;
  TIP_OPTIONS: unknown;
  DEFAULT_TIP: unknown;
  SHOW_FEES_AS_LIST: unknown;
  BREADCRUMB_IMAGE_INDICATOR: unknown;
  UPDATE_PHONE_ON_PROFILE: unknown;
  DISABLE_GUEST_ORDERING: unknown;
  DISABLE_CATEGORY_IMAGES: unknown;
  DISABLE_PRODUCT_IMAGES: unknown;
  DISABLE_MODIFIER_IMAGES: unknown;
  IGNORE_UNAVAILABLE_PRODUCTS: unknown;
  SHOW_ARRIVAL_CTA_FOR_CURBSIDE: unknown;
  EXCLUDE_ORDER_TYPES: unknown;
}

/** The ordering interface of the host's settings (the sandbox in a test session). */
export function defaultBaseUrl(): string {
  return `${HostSettings.get().oloBaseUrl}${OLO_API_VERSION_PATH}`;
}

export function defaultNativeOloConfig(): NativeOloConfigRecord {
  return {
    BASE_URL: defaultBaseUrl(),
    OLO_PROVIDER: '',
    ACCESS_TOKEN: '',
    OLO_KEY: '',
    USER_NAME: '',
    BUNDLE_DISPLAY_NAME: '',
    TAB_HEADER: '0',
    SHOW_NATIVE_HUD: 'false',
    CALORIES_INFO: '',
    DELIVERY_INFO: '',
    ENABLE_ORVILO_GIFT_CARDS: false,
    ENABLE_SPLIT_PAYMENT: true,
    DIRECT_CANCEL_ONLY: false,
    ENABLE_VEHICLE_INFO: true,
    ADDRESS_EDIT_MESSAGE: '',
    DISABLE_PAY_AT_STORE: false,
    REQUIRES_ALPHANUMERIC_POSTAL_CODE: false,
    SHOW_UPSELL_MULTIPLE_TIMES: false,
    SHOW_UPSELL_OVERLAY: true,
    REVIEW_ORDER_SCENE_INDEX: 2,
    SHOW_PRODUCTS_UNAVAILABLE_HANDOFF_MODES: true,
    SHOW_UNAVAILABLE_ITEMS: true,
    SHOW_UNAVAILABLE_OPTION: 'show_unavailable_items',
    SHOW_AVAILABILITY_DESC: true,
    HIDE_EMPTY_MENU_CATEGORIES: false,
    MENU_CUSTOM_TEXT: { type: 'footer_sticky', value: '' },
    ITEM_CUSTOM_TEXT: { type: 'footer_scrollable', value: '' },
    NESTED_ITEM_CUSTOM_TEXT: { type: 'header_scrollable', value: '' },
    USE_PROVIDER_DEFAULT_TIP: true,
    TIP_OPTIONS: { TIP_OPTION_1: 5, TIP_OPTION_2: 10, TIP_OPTION_3: 15 },
    DEFAULT_TIP: 1,
    SHOW_FEES_AS_LIST: false,
    BREADCRUMB_IMAGE_INDICATOR: false,
    UPDATE_PHONE_ON_PROFILE: false,
    DISABLE_GUEST_ORDERING: false,
    DISABLE_CATEGORY_IMAGES: false,
    DISABLE_PRODUCT_IMAGES: false,
    DISABLE_MODIFIER_IMAGES: false,
    IGNORE_UNAVAILABLE_PRODUCTS: true,
    SHOW_ARRIVAL_CTA_FOR_CURBSIDE: true,
    EXCLUDE_ORDER_TYPES: [],
  };
}

/** The live record: every reader reads this one object. */
export const NativeOloConfig: NativeOloConfigRecord = defaultNativeOloConfig();

const customText = Narrow.shape<CustomTextSetting>({ type: Narrow.text, value: Narrow.text });

/**
 * The settings the screens read in a form of their own, each with its check
 * and what a pushed value of another form reads as (no name, no banner).
 */
const TYPED_SETTINGS: Readonly<Record<string, { check: Narrower<unknown>; none: unknown }>> = {
  USER_NAME: { check: Narrow.text, none: '' },
  BUNDLE_DISPLAY_NAME: { check: Narrow.text, none: '' },
  ADDRESS_EDIT_MESSAGE: { check: Narrow.text, none: '' },
  MENU_CUSTOM_TEXT: { check: customText, none: null },
  ITEM_CUSTOM_TEXT: { check: customText, none: null },
  NESTED_ITEM_CUSTOM_TEXT: { check: customText, none: null },
};

/** Names that would reach the record's prototype rather than a key of its own. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export class OloConfig {
  /**
   * Copies every key of the given record into the live record (a record
   * value replaces the old one whole; nothing is removed; a setting the
   * screens read typed is checked on the way in), announces the
   * record itself on "NativeOloConfig-updates", then resolves with it.
   * Without values it only resolves.
   */
  static appNativeConfig(values?: Record<string, unknown> | null): Promise<NativeOloConfigRecord> {
    if (values) {
      for (const key of Object.keys(values)) {
        if (UNSAFE_KEYS.has(key)) continue;
        const typed = Object.hasOwn(TYPED_SETTINGS, key) ? TYPED_SETTINGS[key] : undefined;
        NativeOloConfig[key] = typed ? (typed.check(values[key]) ?? typed.none) : values[key];
      }
      AppEvents.emitNativeConfig(NativeOloConfig);
    }
    return Promise.resolve(NativeOloConfig);
  }

  /** The live record (the same object that pushes change). */
  static getNativeConfig(): NativeOloConfigRecord {
    return NativeOloConfig;
  }
}

/** Pushes configuration values (see `OloConfig.appNativeConfig`). */
export function appNativeConfig(
  values?: Record<string, unknown> | null,
): Promise<NativeOloConfigRecord> {
  return OloConfig.appNativeConfig(values);
}

/** The live configuration record. */
export function getNativeConfig(): NativeOloConfigRecord {
  return OloConfig.getNativeConfig();
}
