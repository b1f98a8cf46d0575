/*
 * Checks the brand's colour table against a second, hand-written list of where each role gets its
 * colour: a token as it is, a colour with an opacity, or a fixed value. The lists import nothing
 * from BrandColorRoles, so moving a role to another group there fails here until both are edited.
 * Made-up tokens go through mapColors and the result is read role by role. The first test proves
 * that the lists and the table name the same roles; the others look only at listed roles and so
 * rely on it for completeness.
 */
import { describe, expect, it } from 'vitest';
import { mapColors } from './BrandColors';

// Where each brand colour role takes its colour from, written out role by role from
// the brand's colour rules, so that a role filed under the wrong token in the code is caught.
const FollowsToken: Record<string, string[]> = {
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
};
/**
 * Each entry is role, source, opacity. The source is a key of Tokens, or 'black' for the one role
 * with no token behind it, which therefore keeps its colour for every record.
 */
const Translucent: [string, string, number][] = [
  ['DEFAULT_SHIMMER_BG_COLOR', 'color1', 0.4],
  ['QR_HEADER_ICON_COLOR', 'colorContrast1', 0.8],
  ['TAB_ITEMS_INACTIVE_COLOR', 'colorContrast3', 0.8],
  ['HEADER_SHADOW_COLOR', 'black', 0.16],
];
// null: the role exists without a colour.
const Fixed: [string | null, string[]][] = [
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
  ['rgb(166, 25, 46)', ['LINK_BUTTON_TEXT', 'EXPLORE_AS_GUEST_TEXT', 'DANGER_COLOR']],
  ['rgb(166,25,46)', ['FLOATING_TEXT_INPUT_INVALID', 'FLOATING_TEXT_INPUT_IMAGE_TINT_COLOR']],
  [
    'rgb(204,78,0)',
    [
      'FLOATING_TEXT_INPUT_INACTIVE',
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
    null,
    [
      'MORE_SOCIAL_IMAGE_TINT',
      'LOCATION_PERMISSION_TINT_COLOR',
      'EMPTY_INBOX_IMAGE_TINT_COLOR',
      'ACCOUNT_HISTORY_IMAGE_TINT_COLOR',
      'MENU_ITEM_UNAVAILABLE_BG',
    ],
  ],
];

/**
 * Each token has its own colour, so a role that reads the wrong token cannot pass by luck, as it
 * could with the built-in record, where color1 and colorContrast3 are both white. Keep new entries
 * in the same unspaced rgb form: alpha cuts the text by position and results are compared as exact
 * text.
 */
const Tokens: Record<string, string> = {
  color1: 'rgb(1,1,1)',
  color2: 'rgb(2,2,2)',
  color3: 'rgb(3,3,3)',
  color4: 'rgb(4,4,4)',
  colorContrast1: 'rgb(5,5,5)',
  colorContrast2: 'rgb(6,6,6)',
  colorContrast3: 'rgb(7,7,7)',
  colorContrast4: 'rgb(8,8,8)',
  brand_secondary: 'rgb(9,9,9)',
  brand_accent: 'rgb(10,10,10)',
  utility_default: 'rgb(11,11,11)',
};
/**
 * Builds the expected text without the ColorUtils that the mapping uses, so a mistake there is not
 * repeated here. The slice drops 'rgb' and the closing bracket: 'rgb(7,7,7)' with 0.8 becomes
 * '(7,7,7' and then 'rgba(7,7,7,0.8)'.
 */
const alpha = (color: string, opacity: number) => `rgba${color.slice(3, -1)},${opacity})`;
/**
 * The default applies only when the argument is left out, so table({}) really maps a record with
 * no tokens. The cast lets the tests index by plain strings, which leaves a misspelt role to the
 * first test instead of the type checker.
 */
const table = (colors: Record<string, string> = Tokens) =>
  mapColors({ theme: { colors } }) as unknown as Record<string, unknown>;

describe('the brand colour role groups', () => {
  it('cover every role of the table exactly once', () => {
    const listed = [
      ...Object.values(FollowsToken).flat(),
      ...Translucent.map(([role]) => role),
      ...Fixed.flatMap(([, roles]) => roles),
    ];
    // A Set drops repeats, so a role listed in two groups makes it smaller than the list. In
    // mapColors such a clash would pass silently: it writes fixed roles, then token roles, then
    // translucent ones, and the last write wins.
    expect(new Set(listed).size).toBe(listed.length);
    // 71 roles follow a token, 4 are translucent and 89 are fixed, 5 of those without a colour.
    // Adding or removing a role changes this number and the same one in BrandColors.test.ts.
    expect(listed).toHaveLength(164);
    // themeColors holds the tokens themselves and is not a role. Roles without a colour still
    // count, because mapColors writes their key with undefined.
    const roles = Object.keys(table()).filter((key) => key !== 'themeColors');
    // Sorted because array equality depends on order and the table's keys come in the order
    // mapColors writes them.
    expect([...roles].sort()).toEqual([...listed].sort());
  });

  // One case per token, so a failure names the token. color2 feeds no role, so its case has
  // nothing to compare.
  it.each(Object.keys(FollowsToken))('each role of %s takes that token as it is', (token) => {
    const colors = table();
    // Role and value are compared as a pair so that a failure shows which role was wrong.
    for (const role of FollowsToken[token])
      expect([role, colors[role]]).toEqual([role, Tokens[token]]);
  });

  it('the translucent roles take their source with its opacity', () => {
    const colors = table();
    for (const [role, source, opacity] of Translucent) {
      // 'black' is not a key of Tokens, and alpha would cut the bare name to 'c', so it is spelled
      // out in rgb form first.
      const base = source === 'black' ? 'rgb(0,0,0)' : Tokens[source];
      expect([role, colors[role]]).toEqual([role, alpha(base, opacity)]);
    }
  });

  it('fixed roles hold their colour whatever the tokens, and unset ones stay unset', () => {
    // The second table has no tokens at all: a fixed role that had come to depend on one would
    // turn undefined there.
    for (const colors of [table(), table({})]) {
      for (const [value, roles] of Fixed)
        for (const role of roles) {
          // Reading a missing key also gives undefined, so without this check a role dropped from
          // the table would pass as one that is unset.
          expect(role in colors).toBe(true);
          expect([role, colors[role]]).toEqual([role, value ?? undefined]);
        }
    }
  });
});
