/**
 * The framework's default configuration: the first of the four configuration
 * layers (see AppConfigLayers). Every key is read through the resource
 * registry, never from this table directly.
 */

/** Stands in until the brand's configuration replaces `meta` whole. */
const PlaceholderMeta = {
  online_ordering: 'none',
  theme: {},
} as const;

export const DefaultAppConfig = {
  // Sign-up, sign-in and profile
  Auth_Method: 'emailPhone',
  LOGIN_WITH_PASSWORD: true,
  OTP_TIMER: 60,
  FB_READ_PERMISSIONS: ['public_profile', 'user_birthday', 'email'],
  FB_GRAPH_PATH: '/me?fields=id,birthday,email,first_name,last_name',
  ENABLE_FAV_LOCATION_ON_SIGNUP: true,
  SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE: false,
  SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE: false,
  PROFILE_HAS_MARKETING_SUBSCRIPTION_TOGGLE: true,
  PROFILE_HAS_EMAIL_SUBSCRIPTION_TOGGLE: true,
  ENABLE_PROFILE_SMS_OPT_IN: false,
  USER_MINIMUM_AGE_REQUIRED: 13,
  USER_MINIMUM_ANNIVERSARY_YEARS_REQUIRED: 18,
  SHOW_LEGAL: true,
  REQUIRE_CHECKBOX_IN_LEGAL: false,
  PRIVACY_POLICY_LINK_STYLE: 'LINK_ONLY',

  // Layout and wording
  COMMON_SIGNUP_LAYOUT: 'LOGO_WITH_BACKGROUND_COLOR',
  EXPLORE_AS_GUEST_LAYOUT: 'LINK_TEXT',
  WELCOME_FULL_BG: true,
  SHOW_ONBOARDING_TUTORIAL: false,
  TUTORIAL_MAX_DESCRIPTION_LENGTH: 250,
  TEXT_INPUT_LABEL_UPPER_CASE: false,
  BUTTON_TITLE_LABEL_UPPER_CASE: false,
  HEADER_TITLE_LABEL_UPPER_CASE: false,
  HEADER_MAX_LENGTH_FOR_FONT_SCALING: 14,
  LOCATION_DETAIL_HEADER_TITLE_UPPER_CASE: false,
  ALLOW_FONT_SCALING: true,
  SHOW_MORE_SUBTITLE_TEXT: false,
  SVG_USE_TINT_ON_MORE_SCENE: false,
  SHOW_REWARD_INFO_TEXT_WITH_ICON: false,
  QR_CODE_SIZE: 200,
  SCANNER_ANIMATION: true,

  // Tabs and navigation
  DEFAULT_TAB_NAME: 'tab3',
  OLO_SCENE: 'tab2',
  FAVORITE_LOCATION_MANDATORY: true,
  MULTIPLE_FAV_LOCATION: false,
  MANAGE_PAYMENT_CARDS_IN_EDIT_PROFILE: true,

  // Date patterns
  ORVILO_SERVER_DATE_FORMAT: 'YYYY-MM-DDTHH:mm:ssZ',
  ORVILO_APP_DATE_FORMAT: 'MMM DD YYYY',
  ORVILO_SERVER_BIRTHDAY_DATE_FORMAT: 'YYYY-MM-DD',
  ORVILO_APP_BIRTHDAY_DATE_FORMAT: 'MMM DD YYYY',
  AC_HISTORY_DATE_FORMAT: 'MMM DD',
  REWARD_DATE_FORMAT: 'MMM DD, YYYY',
  SUBSCRIPTION_DETAIL_DATE_FORMAT: 'MMMM DD, YYYY',
  SUBSCRIPTION_AVAILABLE_DATE_FORMAT: 'MMM DD, YYYY @ h:mmA',
  SUBSCRIPTION_AVAILABLE_DETAIL_DATE_FORMAT: 'MMMM DD, YYYY @ h:mmA',

  // Earning, redemption and scanning
  SCANNING_STYLE: 'consolidated',
  REWARD_SCREEN_CTA_TYPE: 'single',
  BARCODE_MAX_LENGTH: 32,
  CHECKIN_NUMBER: [4, 10, 20, 25],
  FEEDBACK_SCREEN_TYPE: 'full_rating',
  MARK_REWARDS_READ_ON_APPEAR: true,
  CANCEL_REDEMPTION: false,
  SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL: false,
  ENABLE_REWARD_SOCIAL_CAUSES: true,
  SHOW_FUTURE_CHALLENGES: true,
  ENABLE_EARN_EMAIL_VERIFICATION: false,
  DEALS_PER_PAGE: 10,
  TIP_AMOUNT_ALERT_MAX: 100,
  CARD_SCAN_ATTEMPT: 15,
  REQUIRE_MLKIT_SCAN: true,
  ENABLE_CC_SCAN: true,

  // Payments, passcode and gift cards
  CURRENCY_CODE: 'USD',
  PASSCODE_ATTEMPT_COUNT: 3,
  MIN_PASSCODE_LENGTH: 4,
  MAX_PASSCODE_LENGTH: 6,
  USER_BLOCK_TIME: 4,
  SHOW_EPIN: true,
  SHOW_PAYMENT_METHODS: false,
  VESK_PAY_NEW_TEMPLATE: false,
  OLO_PAY_MERCHANT_ID: '',
  OLO_PAY_COUNTRY_CODE: 'US',
  OLO_PAY_PROD: false,

  // Locations and maps
  LOCATION_DELTA_CONFIG: 0.02,
  DISTANCE_UNITS_DISPLAY: 'mi',
  SHOW_GET_DIRECTION: false,
  SHOW_MAP_TOOLBAR: false,
  ASK_WEB_OLO_LOCATION_PERMISSION: true,

  // Start-up, updates and diagnostics
  SPLASH_DELAY: 0,
  OFFLINE_SNACK_BAR_HIDE_TIME: 3000,
  ENABLE_CODE_PUSH: false,
  SHOW_CODE_PUSH_DIALOG: false,
  ENABLE_NETWORK_LOGGER: false,
  SIMULATE_PERIMETERX_BLOCKING: false,
  TARGET_ENDPOINT: '',

  // Accounts made through social sign-in without a shared e-mail address get one
  // in a placeholder domain of the loyalty platform's.
  FB_PLACEHOLDER_EMAIL_DOMAIN: 'facebook.guests.invalid',
  APPLE_PLACEHOLDER_EMAIL_DOMAIN: 'privaterelay.guests.invalid',
  FB_GRAPH_BASE_URL: 'https://graph.facebook.com',

  // The brand record
  meta: PlaceholderMeta,
} as const;

/** A key of the default configuration table. */
export type DefaultAppConfigKey = keyof typeof DefaultAppConfig;

/**
 * The brand record as the configuration holds it: which modules run (rewards
 * kind, ordering kind, processors), the rewards home's extras, and the theme's
 * choices under `theme`. A brand's record may leave out any field.
 */
export interface ConfigMeta {
  version?: string;
  rewards_program?: string;
  /** The ordering kind: `native_olo`, `native_menu`, `web_olo`, or `none`. */
  online_ordering?: string;
  web_olo_provider?: string;
  orvilo_pickup?: boolean;
  olo_pay?: boolean;
  /** The gift-card processor; absent when the brand sells no gift cards. */
  gift_card?: string;
  payment_processor?: string;
  brand_logo_bar?: boolean;
  isFabButtonRequired?: boolean;
  theme?: ConfigMetaTheme;
}

/** The rewards meter the brand picks: its kind, variant and colours. */
export interface ConfigMetaRewardMeter {
  type?: string;
  variant?: string;
  bgColor?: string;
  fgColor?: string;
  textColor?: string;
  useMeterBg?: boolean;
  useMeterFg?: boolean;
}

/** The theme choices of the brand record: shape names and, by screen kind, the background kind. */
export interface ConfigMetaTheme {
  button?: string;
  tab?: string;
  form_input?: string;
  more_type?: string;
  theme_name?: string;
  map_pin?: string;
  /** The brand's colour tokens by token name (`color1`, `brand_primary`, …). */
  colors?: Partial<Record<string, string>>;
  reward_meter?: ConfigMetaRewardMeter;
  /** The pictures the brand has redrawn, by image name. */
  modified_images?: readonly string[];
  fonts?: { default?: string; secondary?: string };
  background?: Partial<Record<string, string>>;
}

/** The default keys with their values' types widened (a layer may give any value of the kind). */
export type AppConfigRecord = {
  -readonly [K in DefaultAppConfigKey]: K extends 'meta'
    ? ConfigMeta
    : (typeof DefaultAppConfig)[K] extends boolean
      ? boolean
      : (typeof DefaultAppConfig)[K] extends number
        ? number
        : (typeof DefaultAppConfig)[K] extends string
          ? string
          : (typeof DefaultAppConfig)[K] extends readonly (infer E)[]
            ? E extends string
              ? string[]
              : E extends number
                ? number[]
                : unknown[]
            : Record<string, unknown>;
};
