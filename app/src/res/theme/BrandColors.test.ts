/*
 * Follows the brand's colours through three stages: mapColors turning a brand record into a table,
 * the framework recolouring a theme with mapColors as the app's mapper, and the frozen SlotColors
 * that the UI kit draws with. Expected values are mostly literal texts of the built-in record, so
 * a change to its colours has to be repeated here. The membership of each role group is checked in
 * BrandColorRoleGroups.test.ts; here the concern is which source wins and what stays unset.
 */
import { describe, expect, it } from 'vitest';
import { GlobalResourceProvider, Theme, ThemeRecolor } from '@orvilo/framework';
import { BrandMeta } from '../../config/BrandMeta';
import { BrandTheme } from '../BrandTheme';
import { mapColors, SlotColors } from './BrandColors';
import { BrandTokenRoles } from './BrandColorRoles';
import { BrandComponentStyles } from './BrandComponentStyles';
import { BrandOloSceneStyles } from './BrandOloSceneStyles';

/**
 * Mapped once and shared by the tests below, which only read it; mapColors returns a new table for
 * each call, so the other records cannot alter it.
 */
const builtIn = mapColors(BrandMeta);
const metaWith = (colors: Record<string, string>) => ({ theme: { colors } });

describe('mapColors', () => {
  it('holds 164 roles plus the eight brand tokens', () => {
    const { themeColors, ...roles } = builtIn;
    expect(Object.keys(roles)).toHaveLength(164);
    // The snack bar's Cancel follows the bar, not the brand: brand colours are unreadable on it.
    expect(roles).not.toHaveProperty('SNACK_BAR_CANCEL_TEXT');
    // The order matters in this comparison and is that of BrandThemeColorTokens. The keys are
    // there even for a token the record does not set.
    expect(Object.keys(themeColors)).toEqual([
      'color1',
      'color2',
      'color3',
      'color4',
      'colorContrast1',
      'colorContrast2',
      'colorContrast3',
      'colorContrast4',
    ]);
    // No role takes color2, so themeColors is the only place where a wrong value for it would
    // show.
    expect(themeColors.color2).toBe('rgb(242,8,94)');
  });

  // Samples each kind of source. BUTTON_TEXT and TAB_ITEMS_INACTIVE_COLOR both start from
  // colorContrast3, white here: the first takes it unchanged, the second gains 0.8 and becomes
  // rgba(255,255,255,0.8).
  it.each([
    ['BUTTON_BG', 'rgb(166,25,46)'],
    ['APP_COLOR', 'rgb(166,25,46)'],
    ['TAB_BAR_COLOR', 'rgb(166,25,46)'],
    ['BUTTON_TEXT', 'rgb(255,255,255)'],
    ['TAB_ITEMS_ACTIVE_COLOR', 'rgb(255,255,255)'],
    ['TAB_ITEMS_INACTIVE_COLOR', 'rgba(255,255,255,0.8)'],
    ['DEFAULT_SHIMMER_BG_COLOR', 'rgba(255,255,255,0.4)'],
    ['QR_HEADER_ICON_COLOR', 'rgba(0,0,0,0.8)'],
    ['HEADER_SHADOW_COLOR', 'rgba(0,0,0,0.16)'],
    ['METER_FILL_COLOR', 'rgb(166,25,46)'],
    ['LOCATION_BAR_BG', 'rgb(88, 88, 88)'],
    ['MORE_SOCIAL_TEXT', 'rgb(10,52,80)'],
    ['CAPSULE_VIEW_TEXT', 'rgb(164,90,42)'],
    // One frame for every field and one line between every list's rows.
    ['FLOATING_TEXT_INPUT_INACTIVE', 'rgb(204,78,0)'],
    ['SEARCH_BAR_BORDER_COLOR', 'rgb(204,78,0)'],
    ['SEPARATOR_COLOR', 'rgba(55, 62, 69, 0.1)'],
    ['GC_SEPARATOR_COLOR', 'rgba(55, 62, 69, 0.1)'],
    ['FAB_TEXT_COLOR', undefined],
    ['MENU_ITEM_UNAVAILABLE_BG', undefined],
  ] as const)('built-in meta: %s is %s', (role, value) => {
    expect(builtIn[role]).toBe(value);
    // The last two rows expect undefined, which a missing key would give as well; the role must
    // exist and be unset.
    expect(role in builtIn).toBe(true);
  });

  it('feeds every role of a token from that token alone', () => {
    // Only two tokens differ from the built-in record. colorContrast4 goes from unset to set, so
    // FAB_TEXT_COLOR must gain a colour.
    const meta = metaWith({
      ...(BrandMeta.theme as { colors: Record<string, string> }).colors,
      color3: 'rgb(1,2,3)',
      colorContrast4: 'rgb(9,9,9)',
    });
    const mapped = mapColors(meta);
    for (const role of BrandTokenRoles.color3) expect(mapped[role]).toBe('rgb(1,2,3)');
    expect(mapped.FAB_TEXT_COLOR).toBe('rgb(9,9,9)');
    expect(mapped.LOCATION_BAR_BG).toBe('rgb(88, 88, 88)');
  });

  // A translucent role with no token stays undefined instead of getting an opacity on nothing,
  // while HEADER_SHADOW_COLOR keeps its value because its black is written in the role list.
  it('gives a table with the token roles unset for a record without colours', () => {
    const mapped = mapColors({});
    expect(mapped.BUTTON_BG).toBeUndefined();
    expect(mapped.TAB_ITEMS_INACTIVE_COLOR).toBeUndefined();
    expect(mapped.HEADER_SHADOW_COLOR).toBe('rgba(0,0,0,0.16)');
    expect(mapped.SPINNER_BG).toBe('rgba(0, 0, 0, 0.7)');
  });
});

describe('recolouring from the programme record', () => {
  // A new registry for each call, so no case starts from a registry that an earlier one
  // recoloured.
  function registryTheme() {
    const registry = new GlobalResourceProvider();
    registry.updateTheme(BrandTheme);
    return registry.theme();
  }
  // Passes mapColors in as the mapper for the app's own roles, so the result combines the
  // framework's roles with the brand's.
  const recolor = (themeColor: unknown) =>
    ThemeRecolor.recolor(registryTheme(), themeColor, {
      mapAppColors: mapColors,
    }).Colors as Record<string, unknown>;

  // role, programme record's theme_color, colour expected after recolouring
  it.each([
    ['BUTTON_BG', { color3: 'rgb(1,2,3)' }, 'rgb(1,2,3)'],
    ['LOCATION_BAR_BG_COLOR', { color3: 'rgb(1,2,3)' }, 'rgb(1,2,3)'],
    ['BUTTON_TEXT', { color3: 'rgb(1,2,3)' }, 'rgb(255,255,255)'],
    ['TAB_ITEMS_INACTIVE_COLOR', { colorContrast3: 'rgb(10,20,30)' }, 'rgba(10,20,30,0.8)'],
    ['METER_FILL_COLOR', { brand_secondary: 'rgb(4,5,6)' }, 'rgb(4,5,6)'],
    ['METER_TEXT_COLOR', { utility_default: 'rgb(7,8,9)' }, 'rgb(7,8,9)'],
    // A role only the framework maps follows its framework token.
    ['DEFAULT_TEXT_COLOR', { utility_default: 'rgb(7,8,9)' }, 'rgb(7,8,9)'],
    ['SEARCH_BAR_BG_COLOR', { utility_base: 'rgb(11,12,13)' }, 'rgb(11,12,13)'],
    // The brand's fixed roles win over the framework's token roles.
    ['LINK_BUTTON_TEXT', { brand_primary: 'rgb(0,0,255)' }, 'rgb(166, 25, 46)'],
    ['MORE_SOCIAL_TEXT', { utility_default: 'rgb(7,8,9)' }, 'rgb(10,52,80)'],
  ])('%s with %o is %s', (role, themeColor, expected) => {
    expect(recolor(themeColor)[role]).toBe(expected);
  });

  // The record names color3 alone, yet color1 keeps its built-in value. brand_primary is not among
  // the eight tokens mapColors returns, so its presence shows that themeColors here is the wider
  // set.
  it('keeps the other tokens and records all of them as themeColors', () => {
    const colors = recolor({ color3: 'rgb(1,2,3)' });
    const tokens = colors.themeColors as Record<string, string>;
    expect(tokens.color3).toBe('rgb(1,2,3)');
    expect(tokens.color1).toBe('rgb(255,255,255)');
    expect(tokens.brand_primary).toBe('rgb(166,25,46)');
  });

  it('leaves the UI-kit and screen slots on their built colours', () => {
    // The result is dropped on purpose: what counts is that the slots read afterwards still have
    // the built-in red and not rgb(1,2,3).
    recolor({ color3: 'rgb(1,2,3)' });
    expect(BrandComponentStyles.CellButton().titleStyle).toMatchObject({
      color: 'rgb(166,25,46)',
    });
    expect(BrandOloSceneStyles.Menu.LocationBar().touchableContainerStyle).toEqual({
      backgroundColor: 'rgb(166,25,46)',
    });
  });
});

describe('the UI-kit slot colours', () => {
  it('are the default roles overlaid with the brand roles, unset ones included', () => {
    expect(SlotColors.DEFAULT_TEXT_COLOR).toBe(Theme.Colors.DEFAULT_TEXT_COLOR);
    expect(SlotColors.APP_COLOR).toBe('rgb(166,25,46)');
    // If the key were missing, the expression would be false and the test would fail; it is
    // undefined only when the role is present and unset. The spread copies such an undefined over
    // any default colour of the same name.
    expect('FAB_TEXT_COLOR' in SlotColors && SlotColors.FAB_TEXT_COLOR).toBeUndefined();
  });
});
