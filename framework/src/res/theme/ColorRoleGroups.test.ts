/*
 * Checks the table built by mapColors against a separate, hand-written listing of where the roles
 * take their colours from. The lists sort roles by source: a token taken as it is, a translucent
 * form of a token, a choice made from the background's brightness, or a fixed literal. The first
 * test proves that lists and table name the same roles, and the later tests lean on that when they
 * compare values or change a single token. The lists are shared between tests, so a test that
 * extends one must work on a copy.
 */
import { describe, expect, it } from 'vitest';
import { mapColors } from './Colors';

// Where each colour role takes its colour from, written out role by role from the
// colour rules, so that a role filed under the wrong source in the code is caught.
const FollowsToken: Record<string, string[]> = {
  brand_background: [
    'DEFAULT_BACKGROUND_COLOR',
    'BASE_BACKGROUND_COLOR',
    'RICH_MESSAGE_BG',
    'MENU_SELECTED_CATEGORY_BG',
    'BASKET_SUGGESTION_BG_COLOR',
  ],
  brand_primary: [
    'LINK_BUTTON_TEXT',
    'FAB_BG',
    'BUTTON_BG',
    'GHOST_BUTTON_BORDER',
    'GHOST_BUTTON_TEXT',
    'TAP_TO_COPY_BUTTON_TEXT',
    'TAP_TO_COPY_BUTTON_INFO_TEXT',
    'TAP_TO_COPY_BUTTON_UNDERLINE',
    'CELL_SELECTED_ICON_COLOR',
    'ICON_ACCENT_COLOR',
    'ACTIVE_INDICATOR',
    'TOGGLE_FILL_COLOR_SELECTED',
    'HEADER_CENTER_TEXT',
    'MORE_CELL_BG',
    'MORE_CELL_BORDER',
    'MORE_SOCIAL_IMAGE_TINT',
    'REFRESH_CONTROL_TINT',
    'REFRESH_CONTROL_TEXT',
    'REWARD_LOGO_COLOR',
    'SEGMENT_CONTROL_DEFAULT_TAB_BORDER',
    'SEGMENT_CONTROL_ACTIVE_TAB_BG',
    'SEGMENT_CONTROL_ACTIVE_TAB_BORDER',
    'SEGMENT_CONTROL_DEFAULT_TEXT',
    'HEADING_TEXT_PRIMARY',
    'EMPHASIS_TEXT_COLOR',
    'SINGLE_SCAN_INFO_ICON_TINT_COLOR',
    'SINGLE_SCAN_CHECK_ICON_TINT_COLOR',
    'AVAILABILITY_COUNT_CAPSULE_BG_COLOR',
    'SHOW_ALL_TEXT_COLOR',
    'GC_RELOAD_BTN_WITHOUT_AUTO_RELOAD_COLOR',
    'SEGMENT_ACTIVE_BG',
    'SECTION_HEADER_IMAGE_TINT_COLOR',
    'SELECTED_ORDER_MODE_BG',
  ],
  brand_secondary: [
    'ACCOUNT_HISTORY_VERTICAL_SEP_LINE',
    'ACCOUNT_HISTORY_DATE_CIRCLE_BORDER_COLOR',
    'ACCOUNT_HISTORY_DATE_TEXT',
    'BREADCRUMB_SELECTED_COLOR',
    'BREADCRUMB_DEFAULT_COLOR',
    'CAPSULE_FAV_COLOR',
    'CELL_FAV_ICON',
    'LOCATION_PERMISSION_TINT_COLOR',
    'RADIO_BUTTON_TINT_COLOR',
    'ACTIVE_REDEMPTION_BG',
    'METER_FILL_COLOR',
    'REFRESH_CODE',
    'CART_TINT_COLOR',
    'CART_ITEM_BORDER_COLOR',
    'CART_ITEM_TEXT_COLOR',
    'LIMITED_AVAILABILITY_TAG_BG',
  ],
  brand_primary_contrast: [
    'BUTTON_TEXT',
    'GHOST_BUTTON_BG',
    'TOGGLE_CIRCLE_COLOR_SELECTED',
    'TOGGLE_CIRCLE_COLOR_UNSELECTED',
    'MORE_CELL_TITLE_TEXT',
    'MORE_CELL_IMAGE_TINT',
    'MORE_CELL_SUBTITLE_TEXT',
    'REFRESH_CONTROL_BG',
    'SEGMENT_CONTROL_ACTIVE_TEXT',
    'SEGMENT_CONTROL_DEFAULT_TAB_BG',
    'AVAILABILITY_COUNT_CAPSULE_TEXT_COLOR',
    'GC_RELOAD_BTN_WITHOUT_AUTO_RELOAD_TEXT_COLOR',
    'SEGMENT_ACTIVE_TEXT_COLOR',
    'QUANTITY_ICON_TINT_COLOR',
    'REQUIRED_CTA_ICON_TINT_COLOR',
    'SELECTED_ORDER_MODE_TEXT',
  ],
  brand_accent: [
    'ACCOUNT_HISTORY_YEAR_BG',
    'CELL_PRIMARY_TEXT',
    'CELL_DESC_TEXT',
    'DIALOG_INPUT_BG',
    'RADIO_BORDER_SELECTED',
    'RADIO_BORDER_UNSELECTED',
    'BASE_REDEEMABLE_REDEMPTION_BG',
    'METER_BG_COLOR',
    'SECTION_HEADER_BG',
    'CHANGE_LOCATION_BORDER_COLOR',
    'CHANGE_LOCATION_BG_COLOR',
    'GC_SELECTED_COLOR',
    'GC_INFO_TEXT_VIEW_BACKGROUND_COLOR',
    'GC_CARD_SEPARATOR_COLOR',
    'GC_SHARED_CARD_TEXT_BG_COLOR',
    'TOOL_TIP_POPUP_COLOR',
    'GUEST_ORDER_SUMMARY_BANNER',
    'LOCATION_BAR_BG_COLOR',
  ],
  utility_base: [
    'BREADCRUMB_BG',
    'CAPSULE_VIEW_BG',
    'CARD_BG',
    'PERMISSIONS_CONTAINER_BG',
    'SEARCH_BAR_BG_COLOR',
    'FLOATING_TEXT_INPUT_CONTAINER_BG',
    'HEADER_BG',
    'RICH_MESSAGE_CELL_CONTAINER_BG',
    'RICH_MESSAGE_CELL_BG',
    'GC_GIFT_A_CARD_BACKGROUND_COLOR',
    'MENU_LIST_HEADER_TEXT_COLOR',
    'MENU_ITEM_UNAVAILABLE_TEXT',
    'CART_ITEM_BG_COLOR',
    'LIMITED_AVAILABILITY_TEXT',
  ],
  utility_border: [
    'ACTION_SHEET_BORDER',
    'CAPSULE_VIEW_BORDER',
    'CARD_LOCK_BORDER',
    'CARD_BORDER_COLOR',
    'SEARCH_BAR_BORDER_COLOR',
    'HEADER_SEP',
    'BASE_REDEEMABLE_REDEMPTION_BORDER',
    'SEPARATOR_TEXT_LINE_PRIMARY',
    'SEPARATOR_COLOR',
    'LIGHT_SEPARATOR_COLOR',
    'SINGLE_SCAN_REWARD_SEAPARATOR_COLOR',
    'HISTORY_BORDER_COLOR',
    'SUBSCRIPTION_TEXT_AREA_BORDER_COLOR',
    'GC_SEPARATOR_COLOR',
    'GC_CARD_BORDER_COLOR',
    'GC_EPIN_BORDER_COLOR',
    'SEGMENT_DEFAULT_BORDER_COLOR',
    'SEGMENT_ACTIVE_BORDER_COLOR',
  ],
  utility_default: [
    'ACCOUNT_HISTORY_DESC_TEXT',
    'ACCOUNT_TEXT_COLOR',
    'BAR_BUTTON_TEXT',
    'CAPSULE_VIEW_TEXT',
    'BASE_BACKGROUND_TEXT_COLOR',
    'LOCATION_TIMING',
    'PROFILE_IMAGE_BORDER_COLOR',
    'EDIT_PROFILE_ICON_TINT_COLOR',
    'FLOATING_TEXT_INPUT_IMAGE_TINT_COLOR',
    'EXPLORE_AS_GUEST_TEXT',
    'EMPTY_INBOX_TEXT_COLOR',
    'ICON_COLOR',
    'ARROW_DEFAULT_TINT_COLOR',
    'SEARCH_ICON_COLOR',
    'FLOATING_TEXT_INPUT_HEADER_TEXT',
    'FLOATING_TEXT_INPUT_LABEL',
    'FLOATING_TEXT_INPUT_TEXT',
    'FLOATING_TEXT_INPUT_DATE_PICKER_BTN',
    'HEADER_BAR_BUTTON_TEXT',
    'HEADER_BAR_ICON_TINT_COLOR',
    'MORE_SOCIAL_TEXT',
    'ACTIVE_REDEMPTION_CODE_TEXT',
    'ACTIVE_REDEMPTION_TIME_TEXT',
    'METER_TEXT_COLOR',
    'INFO_ICON_IMAGE_COLOR',
    'SWIPE_TEXT_COLOR',
    'QR_HEADER_ICON_COLOR',
    'SECTION_HEADER_TEXT',
    'DEFAULT_TEXT_COLOR',
    'DESCRIPTION_TEXT_PRIMARY',
    'FAB_TEXT_COLOR',
    'HEADING_TEXT_SECONDARY',
    'INFO_TEXT_PRIMARY',
    'SEPARATOR_TEXT_SECONDARY',
    'SEPARATOR_TEXT_LINE_SECONDARY',
    'TIMER_TEXT_COLOR',
    'SUBCRIPTION_STATIC_TITLE_COLOR',
    'TAX_INFO_TINT_COLOR',
    'SPLIT_PAYMENT_SECTION_HEADER_COLOR',
    'LOCATION_BAR_TEXT_COLOR',
    'MENU_LIST_HEADER_COLOR',
  ],
};
/**
 * These roles take utility_default at alpha 0.5, so they move with that token although they hold a
 * different text from the roles listed under it above.
 */
const FollowsLightBackground = [
  'ACTION_SHEET_DISABLED_TEXT',
  'CARD_LOCK_BG',
  'CELL_SECONDARY_TEXT',
  'LIGHT_BACKGROUND_COLOR',
  'PERMISSIONS_FULL_BG',
  'SHADOW_COLOR',
  'PLACEHOLDER_COLOR',
  'INACTIVE_INDICATOR',
  'TOGGLE_FILL_COLOR_UNSELECTED',
  'FLOATING_TEXT_INPUT_INACTIVE',
  'FLOATING_TEXT_INPUT_DATE_PICKER_MODAL_BG',
  'FLOATING_TEXT_INPUT_DATE_PICKER_BTN_SEP',
  'DISABLED_TEXT_COLOR',
  'DESCRIPTION_TEXT_SECONDARY',
  'INFO_TEXT_SECONDARY',
  'ORVILO_TEXT_ALPHA_COLOR',
  'SEPARATOR_TEXT_PRIMARY',
  'GREY_TEXT_COLOR_1',
  'VIDEO_PLAYER_PLAY_BG',
  'LIGHT_GRAY_COLOR',
  'GC_SHIMMER_COLOR',
  'DEFAULT_SHIMMER_FG_COLOR',
  'OVERLAY_BG',
  'FOOTER_BUTTON_DISABLED_COLOR',
  'MENU_ITEM_UNAVAILABLE_BG',
  'MENU_ITEM_SUBTITLE_TEXT',
  'BASKET_SUGGESTION_BACKDROP_COLOR',
];
/**
 * These take brand_primary at alpha 0.5 and so change together with the plain brand_primary roles.
 */
const FollowsTranslucentPrimary = [
  'ACCOUNT_HISTORY_IMAGE_TINT_COLOR',
  'EMPTY_INBOX_IMAGE_TINT_COLOR',
];
/**
 * Derived in two steps: utility_default gets alpha 0.5, then that result gets 0.4. The second
 * alpha replaces the first instead of multiplying it, so rgb(16,26,36) ends as rgba(16,26,36,0.4),
 * not 0.2.
 */
const FollowsFaintLightBackground = ['DEFAULT_SHIMMER_BG_COLOR'];
/**
 * These hold no token's colour. The brightness of brand_background picks one of two sets of
 * literals, so they change only when that token crosses between light and dark.
 */
const FollowsBackgroundContrast = [
  'SNACK_BAR_BG',
  'SNACK_BAR_TEXT',
  'SNACK_BAR_RETRY_TEXT',
  'SNACK_BAR_CANCEL_TEXT',
];
/**
 * Pairs of a literal and the roles that hold it. Values are compared as exact text, so the blanks
 * count: 'rgba(0,0,0,0.3)' and 'rgba(0, 0, 0, 0.5)' must each be spelled as the table spells them.
 */
const Fixed: [string, string[]][] = [
  [
    'transparent',
    [
      'ACCOUNT_HISTORY_DATE_CIRCLE_BG',
      'ACTION_SHEET_CONTAINER_BG',
      'LINK_BUTTON_BG',
      'BAR_BUTTON_BG',
      'TAP_TO_COPY_BUTTON_BG',
      'CELL_BG',
      'CLEAR_BG',
      'CLEAR_SHADOW_COLOR',
      'CLEAR_BORDER',
      'FLOATING_TEXT_INPUT_BG',
      'SEGMENT_CONTROL_BG',
      'SPINNER_TITLE_BG',
      'CLEAR_TEXT_COLOR',
      'VIDEO_PLAYER_BG',
      'GC_MANAGE_CARDS_BACKGROUND_COLOR',
      'GC_CARD_BACKGROUND_COLOR',
    ],
  ],
  [
    'white',
    [
      'ACTION_SHEET_BUTTON_BG',
      'BROWSER_PROGRESS_BG',
      'FAB_TEXT',
      'SOCIAL_BUTTON_TEXT',
      'SOCIAL_BUTTON_SUB_TEXT',
      'DIALOG_INPUT_COLOR',
      'EDIT_PROFILE_ICON_BACKGROUND',
      'QR_CODE_FG',
      'WHITE_COLOR',
      'RADIO_BG_SELECTED',
      'RADIO_BG_UNSELECTED',
      'SECTION_HEADER_SUBTITLE_BG',
      'SPINNER_TITLE_TEXT',
      'WHITE_TEXT_COLOR',
      'GC_GIFT_A_CARD_TEXT_COLOR',
      'GC_TERM_AND_CONDITION_COLOR',
    ],
  ],
  ['black', ['QR_CODE_BG', 'BLACK_COLOR', 'BLACK_TEXT_COLOR']],
  [
    'rgb(220, 38, 38)',
    [
      'ACCOUNT_HISTORY_EVENT_NEGATIVE_TEXT',
      'ACTION_SHEET_DESTRUCTIVE_TEXT',
      'CARD_LOCK_IMAGE_CONTAINER_BG',
      'ERROR_COLOR',
      'CANCELLED',
    ],
  ],
  [
    'rgb(61, 193, 175)',
    [
      'ACCOUNT_HISTORY_EVENT_POSITIVE_TEXT',
      'CORRECT_COLOR',
      'FLOATING_TEXT_INPUT_VALID',
      'COMPLETED',
    ],
  ],
  [
    'rgb(255, 204, 102)',
    ['ACCOUNT_HISTORY_EVENT_PENDING_TEXT', 'BROWSER_PROGRESS_ANIMATED_VIEW_BG', 'IN_PROGRESS'],
  ],
  ['rgb(242, 242, 247)', ['ACTION_SHEET_OPTIONS_BG', 'ACTION_SHEET_CANCEL_BG']],
  ['rgb(0, 98, 204)', ['ACTION_SHEET_BUTTON_TEXT', 'ACTION_SHEET_CANCEL_TEXT']],
  ['rgba(0, 0, 0, 0.5)', ['ACTION_SHEET_OVERLAY_BG']],
  ['rgb(198, 198, 200)', ['ACTION_SHEET_SEPARATOR']],
  ['rgb(22, 104, 214)', ['FB_BUTTON_BG']],
  ['rgb(21, 101, 192)', ['GOOGLE_BUTTON_BG']],
  ['rgba(0,0,0,0.3)', ['INPUT_CURSOR_COLOR']],
  ['rgba(0, 0, 0, 0.7)', ['SPINNER_BG']],
  ['rgba(69, 171, 11, 1)', ['SUBSCRIPTION_STATUS_ACTIVE']],
  ['rgba(255, 102, 0, 1)', ['SUBSCRIPTION_STATUS_AVAILABLE_SOON']],
  ['rgba(226, 155, 32, 1)', ['SUBSCRIPTION_STATUS_EXPIRING']],
  ['rgba(57, 57, 57, 1)', ['SUBSCRIBER_CAPPING_BG']],
  ['rgba(239, 68, 68, 0.8)', ['EXPIRY_STATUS_BAR_BG']],
];

/**
 * The eight values all differ, so a role filed under the wrong token shows a wrong colour. The
 * background is light: rgb(250,250,250) has brightness 250, above the limit of 125, which selects
 * the dark snack bar. The rgba spelling of utility_border, blanks included, must reach its roles
 * untouched.
 */
const Tokens = {
  brand_background: 'rgb(250,250,250)',
  brand_primary: 'rgb(10,20,30)',
  brand_secondary: 'rgb(11,21,31)',
  brand_primary_contrast: 'rgb(12,22,32)',
  brand_accent: 'rgb(13,23,33)',
  utility_base: 'rgb(14,24,34)',
  utility_border: 'rgba(15, 25, 35, 1)',
  utility_default: 'rgb(16,26,36)',
};
type TokenName = keyof typeof Tokens;
/**
 * Builds a new table on each call, so tests share no state. The cast allows lookup by plain
 * string, since the role lists are not typed as role names.
 */
const table = () => mapColors(Tokens) as unknown as Record<string, unknown>;

describe('the colour role groups', () => {
  it('cover every role of the table exactly once', () => {
    const listed = [
      ...Object.values(FollowsToken).flat(),
      ...FollowsLightBackground,
      ...FollowsTranslucentPrimary,
      ...FollowsFaintLightBackground,
      ...FollowsBackgroundContrast,
      ...Fixed.flatMap(([, roles]) => roles),
    ];
    // A set drops repeats, so a role listed under two sources makes the sizes differ.
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toHaveLength(257);
    // themeColors is the token set stored beside the roles, not a colour, so it is left out before
    // comparing names.
    const roles = Object.keys(table()).filter((key) => key !== 'themeColors');
    // Sorted copies are compared because the table's key order follows its own groups. A role
    // missing on either side fails here.
    expect([...roles].sort()).toEqual([...listed].sort());
  });

  it.each(Object.keys(FollowsToken) as TokenName[])(
    'each role of %s takes that token as it is',
    (token) => {
      const colors = table();
      // Pairing the role with its colour makes a failure name the role, not just two colour texts.
      for (const role of FollowsToken[token])
        expect([role, colors[role]]).toEqual([role, Tokens[token]]);
    },
  );

  // The expected texts have no blanks because the tokens have none: an rgb text keeps its spelling
  // and only gains the alpha, so rgb(16,26,36) becomes rgba(16,26,36,0.5).
  it('the light background and translucent primary roles take their token at half opacity', () => {
    const colors = table();
    for (const role of FollowsLightBackground)
      expect([role, colors[role]]).toEqual([role, 'rgba(16,26,36,0.5)']);
    for (const role of FollowsTranslucentPrimary)
      expect([role, colors[role]]).toEqual([role, 'rgba(10,20,30,0.5)']);
  });

  it.each(Object.keys(FollowsToken) as TokenName[])(
    'changing only %s changes exactly the roles that follow it',
    (token) => {
      // The replacement background must be dark for the snack bar to move: rgb(5,5,5) has
      // brightness 5 against 250 before, so the choice flips and its four roles all change.
      const changed = mapColors({
        ...Tokens,
        [token]: token === 'brand_background' ? 'rgb(5,5,5)' : 'rgb(1,2,3)',
      }) as unknown as Record<string, unknown>;
      const before = table();
      // themeColors is a new object in each table and would differ by reference even with equal
      // tokens, so it is skipped.
      const moved = Object.keys(before).filter(
        (role) => role !== 'themeColors' && before[role] !== changed[role],
      );
      // A copy, because the pushes below would otherwise lengthen the shared list for other tests.
      const expected = [...FollowsToken[token]];
      if (token === 'brand_primary') expected.push(...FollowsTranslucentPrimary);
      // Both translucent forms start from utility_default, the shimmer by way of the light
      // background, so one change to the token reaches both lists.
      if (token === 'utility_default')
        expected.push(...FollowsLightBackground, ...FollowsFaintLightBackground);
      if (token === 'brand_background') expected.push(...FollowsBackgroundContrast);
      expect(moved.sort()).toEqual(expected.sort());
    },
  );

  // This compares the values under one token set. That they stay put when a token changes follows
  // from the test above, whose expected lists contain no fixed role.
  it('fixed roles hold their colour whatever the tokens', () => {
    const colors = table();
    for (const [value, roles] of Fixed)
      for (const role of roles) expect([role, colors[role]]).toEqual([role, value]);
  });
});
