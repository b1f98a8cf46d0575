/**
 * The brand's configuration overlay and its feature tests. The registry lays
 * each key over the framework's default of the same name (so `meta` replaces
 * the framework's record whole), and the tests become members of the
 * registry's configuration. Every test reads `meta` of the configuration it is
 * called on, at the moment of the call: nothing else reads these `meta` fields.
 */
import type { ConfigMeta } from '@orvilo/framework';
import { BrandMeta } from './BrandMeta';

export const GIFT_CARD_PROCESSORS = ['braintree', 'payeezy', 'heartland', 'world_pay'];

/** Height of the tab bar's background shape, by the shape's name. */
const TAB_SHAPE_HEIGHTS: Record<string, number> = {
  left_tilted: 22,
  right_tilted: 22,
  top_oval: 22,
  round_curve: 22,
  top_diamond: 22,
  round_corner: 10,
  top_circle: 10,
  underline: 8,
};

interface WithMeta {
  meta?: ConfigMeta;
}

function onlineOrdering(config: WithMeta): unknown {
  return config.meta?.online_ordering;
}

export const BrandAppConfig = {
  ORVILO_APP_DATE_FORMAT: 'MMMM DD, YYYY',
  ORVILO_APP_BIRTHDAY_DATE_FORMAT: 'MM/DD/YYYY',
  ORVILO_PROFILE_BIRTHDAY_DATE_FORMAT: 'MM/DD',
  DEFAULT_TAB_NAME: 'tab3',
  // Every More row's icon takes the row's tint, so the list reads as one set.
  SVG_USE_TINT_ON_MORE_SCENE: true,
  OLO_SCENE: 'tab2',
  COMMON_SIGNUP_LAYOUT: 'FULL_IMAGE_LAYOUT',
  RICH_MESSAGE_ON_TAB: false,
  TABBAR_USE_INACTIVE_IMAGE: true,
  QR_CODE_SIZE: 250,
  MANAGE_PAYMENT_CARDS_IN_EDIT_PROFILE: false,
  PROFILE_HAS_MARKETING_SUBSCRIPTION_TOGGLE: true,
  PROFILE_HAS_EMAIL_SUBSCRIPTION_TOGGLE: false,
  SCANNER_ANIMATION: false,
  ENABLE_FAV_LOCATION_ON_SIGNUP: false,
  SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE: false,
  SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE: false,
  meta: BrandMeta,
  WELCOME_FULL_BG: false,
  ENABLE_CODE_PUSH: true,
  SHOW_CODE_PUSH_DIALOG: true,
  REMOVE_ZERO_TEXT: true,
  SHA256_ENABLE: true,
  BRAZE_SHA256_ADD: false,
  /** The brand's guest-relations mailbox: a setting of the build. */
  GUEST_RELATION_EMAIL: ['guestrelations@marrowby.example'],
  SHOW_GET_DIRECTION: true,
  SHOW_MAP_TOOLBAR: true,
  INCLUDE_CUSTOM_CHECK_MODIFIERS: true,
  /**
   * The custom availability window's days ("YYYYMMDD") when the ordering
   * configuration gives none: inside it an item dated on one side only counts
   * as available.
   */
  CUSTOM_AVAILABILITY_DEFAULT_START_DATE: '20241129',
  CUSTOM_AVAILABILITY_DEFAULT_END_DATE: '20250131',

  /** Native Olo ordering is on. */
  isNativeOloAvailable(this: WithMeta): boolean {
    return onlineOrdering(this) === 'native_olo';
  },

  /** Native Kivo ordering is on. */
  isNativeMenuAvailable(this: WithMeta): boolean {
    return onlineOrdering(this) === 'native_menu';
  },

  /** Ordering happens on the web ordering site. */
  isWebOloAvailable(this: WithMeta): boolean {
    return onlineOrdering(this) === 'web_olo';
  },

  /** Some kind of ordering is on: any kind named, except "none". */
  isOLOAvailable(this: WithMeta): boolean {
    const kind = onlineOrdering(this);
    return typeof kind === 'string' && kind !== '' && kind !== 'none';
  },

  /** The gift-card module runs: its processor is one the module supports (exact spelling). */
  isNativeGiftCardAvailable(this: WithMeta): boolean {
    const processor = this.meta?.gift_card;
    return typeof processor === 'string' && GIFT_CARD_PROCESSORS.includes(processor);
  },

  /** Olo Pay is offered at checkout. */
  isOLOPayAvailable(this: WithMeta): boolean {
    return Boolean(this.meta?.olo_pay);
  },

  /** Pick-up arrival tracking is on. */
  isOrviloPickupAvailable(this: WithMeta): boolean {
    return Boolean(this.meta?.orvilo_pickup);
  },

  /** The rewards home's floating button, as stored; callers test it for truth. */
  isFabButtonRequired(this: WithMeta): unknown {
    return this.meta?.isFabButtonRequired;
  },

  /** The rewards home's logo bar, as stored; callers test it for truth. */
  isBrandLogoBarRequired(this: WithMeta): unknown {
    return this.meta?.brand_logo_bar;
  },

  /** Height of the tab bar's background shape; 0 for a bar without a shape. */
  tabBottomSpace(this: WithMeta): number {
    const shape = this.meta?.theme?.tab;
    return typeof shape === 'string' && Object.hasOwn(TAB_SHAPE_HEIGHTS, shape)
      ? TAB_SHAPE_HEIGHTS[shape]
      : 0;
  },
};

export type BrandConfig = typeof BrandAppConfig & Record<string, unknown>;
