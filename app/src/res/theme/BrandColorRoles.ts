// The brand's colour roles, grouped by where each takes its colour from. Every role is in exactly one group.

/** The brand colour tokens of `meta.theme.colors` that the brand's mapping reads. */
export const BrandColorTokens = [
  'color1',
  'color2',
  'color3',
  'color4',
  'colorContrast1',
  'colorContrast2',
  'colorContrast3',
  'colorContrast4',
  'brand_secondary',
  'brand_accent',
  'utility_default',
] as const;

/** The eight tokens kept whole as `themeColors`. */
export const BrandThemeColorTokens = [
  'color1',
  'color2',
  'color3',
  'color4',
  'colorContrast1',
  'colorContrast2',
  'colorContrast3',
  'colorContrast4',
] as const;

export type BrandColorToken = (typeof BrandColorTokens)[number];

/** The brand's red, for what draws it whatever the record's colours (its links, warnings and icons). */
export const BrandRed = 'rgb(166, 25, 46)';

/** Roles that take a token's text unchanged. */
export const BrandTokenRoles = {
  color1: [
    'LOCATION_BAR_TEXT_COLOR',
    'CART_ITEM_TEXT_COLOR',
    'MENU_SELECTED_CATEGORY_BG',
    'GC_GIFT_A_CARD_BACKGROUND_COLOR',
    'DEFAULT_SHIMMER_FG_COLOR',
    'PERMISSIONS_CONTAINER_BG',
  ],
  color2: [],
  color3: [
    'MENU_SELECTED_COLOR',
    'BREADCRUMB_SELECTED_COLOR',
    'BREADCRUMB_DEFAULT_COLOR',
    'CREDIT_CARD_CELL_BG',
    'CART_ITEM_BG_COLOR',
    'LOCATION_BAR_BG_COLOR',
    'CELL_SELECTED_ICON_COLOR',
    'REWARD_LOGO_COLOR',
    'INFO_ICON_IMAGE_COLOR',
    'SWIPE_TEXT_COLOR',
    'ACCOUNT_HISTORY_TITLE_TEXT',
    'ACCOUNT_HISTORY_YEAR_BG',
    'BUTTON_BG',
    'SWITCH_CIRCLE_ACTIVE',
    'REFRESH_CONTROL_TINT',
    'REFRESH_CONTROL_TEXT',
    'ACCOUNT_DELETION_TEXT',
    'SEGMENT_CONTROL_DEFAULT_TAB_BORDER',
    'SEGMENT_CONTROL_ACTIVE_TAB_BG',
    'SEGMENT_CONTROL_ACTIVE_TAB_BORDER',
    'SEGMENT_CONTROL_DEFAULT_TEXT',
    'MORE_CELL_BG',
    'TOGGLE_FILL_COLOR_SELECTED',
    'TAB_BAR_COLOR',
    'CELL_PRIMARY_TEXT',
    'EXPLORE_AS_GUEST',
    'ACTIVE_INDICATOR',
    'DELETION_TITLE_COLOR',
    'GHOST_BUTTON_BORDER',
    'GHOST_BUTTON_TEXT',
    'APP_COLOR',
  ],
  color4: ['CREDIT_CARD_BORDER_COLOR', 'FAB_BG', 'ICON_TINT_COLOR', 'BLACK_COLOR'],
  colorContrast1: [
    'CART_TINT_COLOR',
    'GC_GIFT_A_CARD_TEXT_COLOR',
    'NO_OFFER_IMAGE_TINT_COLOR',
    'HEADER_BAR_BUTTON_TEXT',
    'HEADER_BAR_ICON_TINT_COLOR',
    'HEADER_CENTER_TEXT',
    'DESCRIPTION_TEXT_PRIMARY',
    'HEADING_TEXT_PRIMARY',
    'INFO_TEXT_PRIMARY',
    'SEPARATOR_TEXT_SECONDARY',
    'BASE_BACKGROUND_TEXT_COLOR',
    'SEARCH_ICON_COLOR',
    'ACCOUNT_TEXT_COLOR',
  ],
  colorContrast2: [
    'GC_INPUT_CELL_COLOR',
    'ACCOUNT_HISTORY_EVENT_POSITIVE_TEXT',
    'ACCOUNT_HISTORY_EVENT_PENDING_TEXT',
    'ACCOUNT_HISTORY_EVENT_NEGATIVE_TEXT',
    'CAPSULE_VIEW_TEXT',
    'CELL_SECONDARY_TEXT',
  ],
  colorContrast3: [
    'BUTTON_TEXT',
    'REFRESH_CONTROL_BG',
    'MORE_CELL_TITLE_TEXT',
    'MORE_CELL_SUBTITLE_TEXT',
    'MORE_CELL_IMAGE_TINT',
    'TAB_ITEMS_ACTIVE_COLOR',
    'SELECTED_ORDER_MODE_TEXT',
  ],
  colorContrast4: ['FAB_TEXT_COLOR'],
  brand_secondary: ['METER_FILL_COLOR'],
  brand_accent: ['METER_BG_COLOR'],
  utility_default: ['METER_TEXT_COLOR'],
} as const satisfies Record<BrandColorToken, readonly string[]>;

/** Roles that take a colour with an opacity added: [role, token or fixed colour, opacity]. */
export const BrandAlphaRoles = [
  ['DEFAULT_SHIMMER_BG_COLOR', { token: 'color1' }, 0.4],
  ['QR_HEADER_ICON_COLOR', { token: 'colorContrast1' }, 0.8],
  ['TAB_ITEMS_INACTIVE_COLOR', { token: 'colorContrast3' }, 0.8],
  ['HEADER_SHADOW_COLOR', { color: 'rgb(0,0,0)' }, 0.16],
] as const;

/** Roles whose colour is the same for every brand record; `undefined` means the role is not set. */
export const BrandFixedRoles = [
  [
    'black',
    [
      'ICON_ACCENT_COLOR',
      'RADIO_BUTTON_TINT_COLOR',
      'ACCOUNT_HISTORY_DATE_CIRCLE_BORDER_COLOR',
      'ACCOUNT_HISTORY_DATE_TEXT',
      'ACCOUNT_HISTORY_DESC_TEXT',
      'ACCOUNT_HISTORY_VERTICAL_SEP_LINE',
      'SWITCH_BORDER_COLOR',
      'SWITCH_CIRCLE_INACTIVE',
      'EDIT_PROFILE_ICON_BACKGROUND',
      'DESCRIPTION_TEXT_SECONDARY',
      'HEADING_TEXT_SECONDARY',
      'INFO_TEXT_SECONDARY',
      'LOCATION_TIMING',
      'CELL_DESC_TEXT',
      'ACTIVE_REDEMPTION_BG',
      'EMPTY_INBOX_TEXT_COLOR',
      'SECTION_HEADER_TEXT',
      'FLOATING_TEXT_INPUT_TEXT',
      'FLOATING_TEXT_INPUT_HEADER_TEXT',
    ],
  ],
  [
    'white',
    [
      'REQUIRED_CTA_ICON_TINT_COLOR',
      'ACCOUNT_HISTORY_DATE_CIRCLE_BG',
      'HEADER_SEP',
      'SEPARATOR_TEXT_PRIMARY',
      'ACTIVE_REDEMPTION_CODE_TEXT',
      'ACTIVE_REDEMPTION_TIME_TEXT',
      'SEGMENT_CONTROL_ACTIVE_TEXT',
      'SPINNER_TITLE_TEXT',
      'TOGGLE_CIRCLE_COLOR_SELECTED',
      'TOGGLE_CIRCLE_COLOR_UNSELECTED',
      'EDIT_PROFILE_ICON_TINT_COLOR',
      'LOCATION_BAR_TITLE',
      'DEFAULT_BACKGROUND_COLOR',
      'TAP_TO_COPY_BUTTON_BG',
      'GHOST_BUTTON_BG',
      'CARD_LOCK_BG',
    ],
  ],
  [
    'transparent',
    [
      'BREADCRUMB_BG',
      'CART_ITEM_BORDER_COLOR',
      'TAX_INFO_TINT_COLOR',
      'SWITCH_CIRCLE_BORDER_COLOR',
      'HEADER_BG',
      'CAPSULE_VIEW_BORDER',
      'SEGMENT_CONTROL_DEFAULT_TAB_BG',
      'RICH_MESSAGE_BG',
      'RICH_MESSAGE_CELL_BG',
      'CAPSULE_FAV_COLOR',
      'BASE_BACKGROUND_COLOR',
    ],
  ],
  [
    'rgb(117,117,117)',
    [
      'TOGGLE_FILL_COLOR_UNSELECTED',
      'FLOATING_TEXT_INPUT_PLACEHOLDER',
      'FLOATING_TEXT_INPUT_FOOTER_TEXT',
      'FLOATING_TEXT_INPUT_LABEL',
    ],
  ],
  [BrandRed, ['LINK_BUTTON_TEXT', 'EXPLORE_AS_GUEST_TEXT', 'DANGER_COLOR']],
  ['rgb(166,25,46)', ['FLOATING_TEXT_INPUT_INVALID', 'FLOATING_TEXT_INPUT_IMAGE_TINT_COLOR']],
  [
    'rgb(204,78,0)',
    [
      'FLOATING_TEXT_INPUT_INACTIVE',
      // A search field and a text box are framed as an untouched floating field is: one frame
      // for every field, where the border's brown drew one of their own.
      'SEARCH_BAR_BORDER_COLOR',
      'SUBSCRIPTION_TEXT_AREA_BORDER_COLOR',
    ],
  ],
  ['rgb(61,122,0)', ['FLOATING_TEXT_INPUT_VALID']],
  // The order statuses of the recent orders, dark enough to read on white (4.5:1).
  ['rgb(36, 110, 40)', ['COMPLETED']],
  ['rgb(176, 67, 0)', ['IN_PROGRESS']],
  [
    'rgba(55, 62, 69, 0.1)',
    [
      'LIGHT_SEPARATOR_COLOR',
      'TAP_TO_COPY_BUTTON_UNDERLINE',
      // Every list's rows part with the cells' faint line: the framework's lists and the gift
      // cards' drew theirs in the border's brown.
      'SEPARATOR_COLOR',
      'GC_SEPARATOR_COLOR',
    ],
  ],
  ['rgba(19, 34, 56, 0.12)', ['CARD_BORDER', 'NO_OFFER_VIEW_BORDER_COLOR']],
  ['rgba(19,34,56,0.12)', ['QRCODE_BORDER_COLOR']],
  [
    'rgba(0, 0, 0, 0.3)',
    ['RICH_MESSAGE_CELL_CONTAINER_BG', 'FLOATING_TEXT_INPUT_DATE_PICKER_MODAL_BG'],
  ],
  ['rgba(0,0,0,0.3)', ['LOCATION_TIMING_ALPHA']],
  ['rgba(0, 0, 0, 0.7)', ['SPINNER_BG']],
  ['rgba(0, 0, 0, 0.36)', ['SHADOW_COLOR']],
  // White under the capsule's brown text: the tinted fill left it under 4.5:1 on a grey cell.
  ['rgb(255, 255, 255)', ['CAPSULE_VIEW_BG']],
  ['rgba(255,255,255,0.1)', ['SEPARATOR_TEXT_LINE_PRIMARY']],
  ['rgba(1, 5, 8, 0.1)', ['SEPARATOR_TEXT_LINE_SECONDARY']],
  ['rgb(88, 88, 88)', ['LOCATION_BAR_BG']],
  ['rgba(151,151,151,0.69)', ['MORE_CELL_BORDER']],
  ['rgb(10,52,80)', ['MORE_SOCIAL_TEXT']],
  ['rgb(22, 104, 214)', ['FB_BUTTON_BG']],
  ['rgb(236, 236, 236)', ['INACTIVE_INDICATOR']],
  ['rgb(35,31,32)', ['LINE_COLOR']],
  ['rgb(217 ,217,217)', ['SECTION_HEADER_BG']],
  ['rgba(96, 105, 108, 1)', ['APP_GRAY_COLOR']],
  [
    undefined,
    [
      'MORE_SOCIAL_IMAGE_TINT',
      'LOCATION_PERMISSION_TINT_COLOR',
      'EMPTY_INBOX_IMAGE_TINT_COLOR',
      'ACCOUNT_HISTORY_IMAGE_TINT_COLOR',
      'MENU_ITEM_UNAVAILABLE_BG',
    ],
  ],
] as const;

type TokenRole = (typeof BrandTokenRoles)[keyof typeof BrandTokenRoles][number];
type AlphaRole = (typeof BrandAlphaRoles)[number][0];
type FixedRole = (typeof BrandFixedRoles)[number][1][number];
/** Every colour role the brand's table holds. */
export type BrandColorRole = TokenRole | AlphaRole | FixedRole;
