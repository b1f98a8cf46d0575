/**
 * The loyalty programme record (`cardData`): the settings, texts and links of
 * the programme that the app reads, checked once where the record enters (the
 * splash's answer, the record stored from the last start). Each field is
 * tolerant: one of another form is read as absent and reported in development
 * and tests with its path, so a record stored by an older app still decodes.
 * The server's message blocks and the modules' configurations stay JSON texts;
 * the tutorial texts are read from theirs by `ProgrammeTexts`.
 */
import { Narrow, type Id, type Narrower, type ServerRecord } from '../core/Records';

const { text, boolean, id, amount, list, shape, record } = Narrow;

const textOrNull = Narrow.orNull('text or null', text);

/**
 * A setting some servers send as true/false, others as 0/1 or its text:
 * kept as it came, for the rules that read any of them as set.
 */
export type LooseFlag = boolean | number | string;

const looseFlag: Narrower<LooseFlag> = Narrow.described(
  'true or false, a number or text',
  (value) =>
    typeof value === 'boolean' || typeof value === 'string' ? value : Narrow.number(value),
);

/** The password rules the programme sets; counts may come as text. */
export interface ProgrammePasswordPolicy {
  min_length?: number | string;
  max_length?: number | string;
  min_lower_case?: number | string;
  min_upper_case?: number | string;
  min_special_chars?: number | string;
  min_number_chars?: number | string;
  excluded_chars?: string;
}

const flagOrText: Narrower<boolean | string> = Narrow.described(
  'true or false, or text',
  (value) => (typeof value === 'string' ? value : Narrow.boolean(value)),
);

/** A layout entry of the programme's tab bar. */
export interface LayoutRecord {
  scene?: string;
  icon_url?: string;
  /** Whether the tab bar opens on this tab. */
  default?: boolean;
}

/** The programme's look: its tab-bar layouts and its theme colour. */
export interface ProgrammeThemes {
  layouts?: LayoutRecord[];
  theme_color?: string | null;
}

/** The programme's template for the guest's account-deletion request. */
export interface DeletionEmailRecord {
  to?: string;
  subject?: string;
  body?: string;
}

/** How the programme takes card payments: its processor and the keys its card page needs. */
export interface PaymentCredentialRecord {
  processor?: string;
  adapter_code?: string;
  api_key?: string;
  api_end_point?: string;
  enable_recurring_payments?: boolean;
  enable_passcode_for_payment?: boolean;
}

/** A redeemable of the programme's catalogue. */
export interface RedeemableRecord {
  id?: Id;
  redeemable_id?: Id;
  name?: string;
  description?: string;
  image?: string | null;
  points?: number | string;
  /** Whether points can be spent on it (the server sends true or 1). */
  applicable_as_loyalty_redemption?: LooseFlag;
}

/** A gift card design of the programme. */
export interface CardDesignRecord {
  design_id?: Id;
  card_type?: string;
  background_image?: string;
}

/** A reason the guest may give for cancelling a subscription. */
export interface CancellationReasonRecord {
  cancellation_reason_id?: Id;
  cancellation_reason?: string;
}

/** The programme's subscription settings; its texts may come as numbers, read as text by their screens. */
export interface ProgrammeSubscriptions {
  subscription_cancellation_reasons?: CancellationReasonRecord[];
  enable_cancellation_feedback?: boolean;
  cancellation_feedback_placeholder?: Id;
  terms_and_conditions?: Id;
  payment_disclaimer_text?: Id;
}

/** The ordering menu's settings the programme carries. */
export interface MenuConfigsRecord {
  base_url?: string;
  application_key?: string;
  /** The menu service's version, as a number or its text. */
  menu_api_version?: number | string;
  menu_geocode_key?: string;
}

/** The programme record as the app reads it. */
export interface ProgrammeRecord {
  id?: Id;
  name?: string;
  business_name?: string;
  description?: string;
  program_type?: string;
  points_conversion_type?: string;
  redemption_mark?: number | string;
  max_redemption_amount?: number | string;
  max_store_distance_radius?: number | string;
  themes?: ProgrammeThemes;
  /** The programme's stores as the server sends them; the store screens read them as their own records. */
  locations?: ServerRecord[];
  redeemables?: RedeemableRecord[];
  card_designs?: CardDesignRecord[];
  // Sign-in and sign-up.
  enable_advance_auth?: boolean;
  enable_basic_auth?: boolean;
  enable_apple_sign_in?: boolean;
  enable_facebook_sign_in?: boolean;
  enable_google_sign_in?: boolean;
  /** The note under the Facebook sign-up, where the programme words one; else a flag. */
  facebook_signup?: boolean | string;
  facebook_sharing?: boolean;
  current_password_policy?: ProgrammePasswordPolicy | null;
  minimum_age_to_signup?: number | string;
  migration_allowed?: boolean;
  email_verification_enabled?: boolean;
  enable_sms_compliance_intent?: LooseFlag;
  // Features.
  account_history_checkpoint_mobile?: boolean | null;
  enable_challenges?: boolean;
  enable_deals?: boolean;
  enable_promotional_coupons?: boolean;
  enable_social_cause?: boolean;
  subscription_enabled?: boolean;
  enable_orvilo_pickup?: boolean;
  enable_item_rec_sys?: boolean;
  // Single scan and paying in the store.
  show_scanning_location?: LooseFlag;
  single_scan_type?: string;
  guest_lookup_type?: string;
  allow_in_store_credit_card_payment?: boolean;
  allow_in_store_tipping?: boolean;
  allow_ssf_gift_card?: boolean;
  allow_location_before_nearby?: boolean;
  // Curbside pickup.
  pickup_pusher_app_key?: string;
  pickup_pusher_cluster?: string;
  pickup_auto_order_complete_mobile?: boolean;
  pickup_geofence_presence_threshold?: number;
  // Payments and gift cards.
  payment_credential?: PaymentCredentialRecord | null;
  subscriptions_payment_credential?: PaymentCredentialRecord | null;
  require_passcode_for_gift_card?: boolean;
  enable_gift_cards?: boolean;
  enable_gift_card_purchase?: boolean;
  enable_gift_card_gifting?: boolean;
  enable_gift_card_consolidation?: boolean;
  enable_gift_card_reload?: boolean;
  enable_gift_card_sharing?: boolean;
  enable_gift_card_transfer?: boolean;
  enable_gift_card_auto_reload?: boolean;
  delete_gift_card_after_consolidation?: boolean;
  /** Whether a gift card's history is shown; none or null shows it. */
  show_gift_card_history?: boolean | null;
  gift_card_auto_reload_disclaimer?: string;
  preferred_gift_cards?: string[];
  gift_card_minimum_transaction_amount?: number | string;
  max_gift_card_balance?: number | string;
  /** The card payment service's addresses. */
  wp_api_end_point?: string;
  wp_setup_end_point?: string;
  wp_service_end_point?: string;
  subscriptions?: ProgrammeSubscriptions;
  // Ordering.
  menu_configs?: MenuConfigsRecord | null;
  olo_base_url?: string;
  olo_provider_key?: string;
  olo_api_key_android?: string;
  order_now_url?: string;
  order_url_for_sso?: string;
  android_geocode_api_key?: string;
  // Texts the screens show, and the server's message blocks (JSON texts).
  app_challenges_msg?: string;
  app_disclaimer?: string;
  app_userForm_msg?: string;
  app_smsOptIn_msg?: string;
  app_tutorial_msg?: string;
  app_earningInfo_msg?: string;
  app_rewardProgram_msg?: string;
  app_migration_msg?: string;
  footer_text_info?: string;
  marketing_title?: string;
  marketing_message?: string;
  marketing_image_url?: string;
  marketing_link?: string;
  share_invite_code_title?: string;
  share_invite_code_message?: string;
  share_invite_code_description?: string;
  // Links and addresses.
  privacy_url?: string;
  terms_and_conditions_url?: string;
  faq_url?: string;
  app_feedback_url?: string;
  restaurant_feedback_url?: string;
  support_email_address?: string;
  restaurant_support_email_address?: string;
  sms_privacy_policy_url?: string;
  sms_terms_conditions_url?: string;
  facebook_page?: string;
  twitter_handle?: string;
  instagram_page_url?: string;
  youtube_url?: string;
  // Leaving the programme.
  guest_offloading_flow?: string;
  /** Whether the guest may deactivate the account (the server sends a flag or its text). */
  android_guest_account_deactivation?: LooseFlag;
  /** How the guest deletes the account: "none", "direct" or "email". */
  android_guest_account_deletion?: string;
  guest_account_deactivation_desc?: string;
  guest_account_deletion_desc?: string;
  guest_account_deletion_request_email?: DeletionEmailRecord;
  // Uploads.
  aws_bucket_name?: string;
  aws_access_key_id?: string;
  /** Only whether the storage key exists: the client keeps `"present"` in its place. */
  aws_secret_access_key?: string;
  // The modules' configurations and the server's text blocks, as JSON texts.
  loyalty_app_config?: string;
  ordering_app_config?: string;
  giftcard_app_config?: string;
  loyalty_app_text?: string;
  ordering_app_text?: string;
  giftcard_app_text?: string;
  /** The brand's own texts (JSON): its verification form's fields, its rewards tutorial. */
  misc1?: string;
  misc2?: string;
  /** Added by the client: the tab of the ordering layout ("tab2"), or null without one. */
  OLO_SCENE?: string | null;
  /** Added by the client: the tab the tab bar opens on, or null without one. */
  DEFAULT_TAB_NAME?: string | null;
}

const narrowCredential = Narrow.orNull(
  'a payment credential or null',
  shape<PaymentCredentialRecord>({
    processor: text,
    adapter_code: text,
    api_key: text,
    api_end_point: text,
    enable_recurring_payments: boolean,
    enable_passcode_for_payment: boolean,
  }),
);

const narrowPolicy = Narrow.orNull(
  'a password policy or null',
  shape<ProgrammePasswordPolicy>({
    min_length: amount,
    max_length: amount,
    min_lower_case: amount,
    min_upper_case: amount,
    min_special_chars: amount,
    min_number_chars: amount,
    excluded_chars: text,
  }),
);

/** The programme record; the fields it drops are reported under `programme`. */
export const narrowProgramme = Narrow.named(
  'programme',
  shape<ProgrammeRecord>({
    id,
    name: text,
    business_name: text,
    description: text,
    program_type: text,
    points_conversion_type: text,
    redemption_mark: amount,
    max_redemption_amount: amount,
    max_store_distance_radius: amount,
    themes: shape<ProgrammeThemes>({
      layouts: list(shape<LayoutRecord>({ scene: text, icon_url: text, default: boolean })),
      theme_color: textOrNull,
    }),
    locations: list(record),
    redeemables: list(
      shape<RedeemableRecord>({
        id,
        redeemable_id: id,
        name: text,
        description: text,
        image: textOrNull,
        points: amount,
        applicable_as_loyalty_redemption: looseFlag,
      }),
    ),
    card_designs: list(
      shape<CardDesignRecord>({ design_id: id, card_type: text, background_image: text }),
    ),
    enable_advance_auth: boolean,
    enable_basic_auth: boolean,
    enable_apple_sign_in: boolean,
    enable_facebook_sign_in: boolean,
    enable_google_sign_in: boolean,
    facebook_signup: flagOrText,
    facebook_sharing: boolean,
    current_password_policy: narrowPolicy,
    minimum_age_to_signup: amount,
    migration_allowed: boolean,
    email_verification_enabled: boolean,
    enable_sms_compliance_intent: looseFlag,
    account_history_checkpoint_mobile: Narrow.orNull('true, false or null', boolean),
    enable_challenges: boolean,
    enable_deals: boolean,
    enable_promotional_coupons: boolean,
    enable_social_cause: boolean,
    subscription_enabled: boolean,
    enable_orvilo_pickup: boolean,
    enable_item_rec_sys: boolean,
    show_scanning_location: looseFlag,
    single_scan_type: text,
    guest_lookup_type: text,
    allow_in_store_credit_card_payment: boolean,
    allow_in_store_tipping: boolean,
    allow_ssf_gift_card: boolean,
    allow_location_before_nearby: boolean,
    pickup_pusher_app_key: text,
    pickup_pusher_cluster: text,
    pickup_auto_order_complete_mobile: boolean,
    pickup_geofence_presence_threshold: Narrow.number,
    payment_credential: narrowCredential,
    subscriptions_payment_credential: narrowCredential,
    require_passcode_for_gift_card: boolean,
    enable_gift_cards: boolean,
    enable_gift_card_purchase: boolean,
    enable_gift_card_gifting: boolean,
    enable_gift_card_consolidation: boolean,
    enable_gift_card_reload: boolean,
    enable_gift_card_sharing: boolean,
    enable_gift_card_transfer: boolean,
    enable_gift_card_auto_reload: boolean,
    delete_gift_card_after_consolidation: boolean,
    show_gift_card_history: Narrow.orNull('true, false or null', boolean),
    gift_card_auto_reload_disclaimer: text,
    preferred_gift_cards: list(text),
    gift_card_minimum_transaction_amount: amount,
    max_gift_card_balance: amount,
    wp_api_end_point: text,
    wp_setup_end_point: text,
    wp_service_end_point: text,
    subscriptions: shape<ProgrammeSubscriptions>({
      subscription_cancellation_reasons: list(
        shape<CancellationReasonRecord>({ cancellation_reason_id: id, cancellation_reason: text }),
      ),
      enable_cancellation_feedback: boolean,
      cancellation_feedback_placeholder: id,
      terms_and_conditions: id,
      payment_disclaimer_text: id,
    }),
    menu_configs: Narrow.orNull(
      'the menu settings or null',
      shape<MenuConfigsRecord>({
        base_url: text,
        application_key: text,
        menu_api_version: amount,
        menu_geocode_key: text,
      }),
    ),
    olo_base_url: text,
    olo_provider_key: text,
    olo_api_key_android: text,
    order_now_url: text,
    order_url_for_sso: text,
    android_geocode_api_key: text,
    app_challenges_msg: text,
    app_disclaimer: text,
    app_userForm_msg: text,
    app_smsOptIn_msg: text,
    app_tutorial_msg: text,
    app_earningInfo_msg: text,
    app_rewardProgram_msg: text,
    app_migration_msg: text,
    footer_text_info: text,
    marketing_title: text,
    marketing_message: text,
    marketing_image_url: text,
    marketing_link: text,
    share_invite_code_title: text,
    share_invite_code_message: text,
    share_invite_code_description: text,
    privacy_url: text,
    terms_and_conditions_url: text,
    faq_url: text,
    app_feedback_url: text,
    restaurant_feedback_url: text,
    support_email_address: text,
    restaurant_support_email_address: text,
    sms_privacy_policy_url: text,
    sms_terms_conditions_url: text,
    facebook_page: text,
    twitter_handle: text,
    instagram_page_url: text,
    youtube_url: text,
    guest_offloading_flow: text,
    android_guest_account_deactivation: looseFlag,
    android_guest_account_deletion: text,
    guest_account_deactivation_desc: text,
    guest_account_deletion_desc: text,
    guest_account_deletion_request_email: shape<DeletionEmailRecord>({
      to: text,
      subject: text,
      body: text,
    }),
    aws_bucket_name: text,
    aws_access_key_id: text,
    aws_secret_access_key: text,
    loyalty_app_config: text,
    ordering_app_config: text,
    giftcard_app_config: text,
    loyalty_app_text: text,
    ordering_app_text: text,
    giftcard_app_text: text,
    misc1: text,
    misc2: text,
    OLO_SCENE: textOrNull,
    DEFAULT_TAB_NAME: textOrNull,
  }),
);
