/*
 * Tests the colour table and its recolouring from a server record. The mapColors tests start from
 * the default tokens, change one or a few, and compare the result with literals or with the role
 * groups that the code itself uses. The ThemeRecolor tests build a full theme from the same
 * tokens, then check the order in which server tokens, mapped colours and brand overrides are laid
 * over each other. Inputs must survive both operations unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DefaultMeta } from '../../config/DefaultMeta';
import { ContrastRoles, FixedRoles, TokenRoles } from './ColorRoles';
import { Colors, mapColors } from './Colors';
import { ThemeRecolor } from './ThemeRecolor';
import { mapViewStyles } from './ViewStyles';

/**
 * Must match the default brand record, as a later test compares the two. Primary and secondary
 * share one colour here, so only changing them one at a time tells their roles apart.
 */
const Defaults = {
  brand_background: 'rgb(255,255,255)',
  brand_primary: 'rgb(166,25,46)',
  brand_secondary: 'rgb(166,25,46)',
  brand_primary_contrast: 'rgb(0,0,0)',
  brand_accent: 'rgb(0,0,0)',
  utility_base: 'rgb(255,255,255)',
  utility_border: 'rgba(164, 90, 42, 1)',
  utility_default: 'rgb(0,0,0)',
};

/** Roles whose value differs between two tables. */
function changedRoles(a: Record<string, unknown>, b: Record<string, unknown>): string[] {
  // Compares by strict inequality, which suits colour texts. themeColors is a separate object in
  // each table and would always count as changed, so it is skipped.
  return Object.keys(a).filter((key) => key !== 'themeColors' && a[key] !== b[key]);
}

describe('mapColors', () => {
  it('builds exactly 257 roles and themeColors', () => {
    const table = mapColors(Defaults);
    // The 257 roles plus the themeColors key make 258.
    expect(Object.keys(table)).toHaveLength(258);
    expect(table.themeColors).toEqual(Defaults);
  });

  it.each([
    ['BUTTON_BG', 'rgb(166,25,46)'],
    ['BUTTON_TEXT', 'rgb(0,0,0)'],
    ['LIGHT_BACKGROUND_COLOR', 'rgba(0,0,0,0.5)'],
    ['SHADOW_COLOR', 'rgba(0,0,0,0.5)'],
    ['ACCOUNT_HISTORY_IMAGE_TINT_COLOR', 'rgba(166,25,46,0.5)'],
    ['EMPTY_INBOX_IMAGE_TINT_COLOR', 'rgba(166,25,46,0.5)'],
    ['DEFAULT_SHIMMER_BG_COLOR', 'rgba(0,0,0,0.4)'],
    ['SNACK_BAR_BG', 'rgba(23, 27, 31, 0.8)'],
    ['SNACK_BAR_TEXT', 'white'],
    ['GC_CARD_BACKGROUND_COLOR', 'transparent'],
    ['SEPARATOR_COLOR', 'rgba(164, 90, 42, 1)'],
    ['BASE_BACKGROUND_COLOR', 'rgb(255,255,255)'],
    ['ERROR_COLOR', 'rgb(220, 38, 38)'],
    ['INPUT_CURSOR_COLOR', 'rgba(0,0,0,0.3)'],
  ])('default tokens give %s = %s', (role, value) => {
    expect(mapColors(Defaults)[role as keyof typeof Colors]).toBe(value);
  });

  // rgb(20,20,20) has brightness 20, not above 125, so the light bar with dark text is chosen.
  it('turns the snack bar light over a dark background', () => {
    const table = mapColors({ ...Defaults, brand_background: 'rgb(20,20,20)' });
    expect([table.SNACK_BAR_BG, table.SNACK_BAR_TEXT]).toEqual([
      'rgba(232, 228, 224, 0.8)',
      'black',
    ]);
    expect([table.SNACK_BAR_RETRY_TEXT, table.SNACK_BAR_CANCEL_TEXT]).toEqual([
      'rgb(183, 28, 28)',
      'black',
    ]);
  });

  // TokenRoles also holds groups for derived colours, such as shimmer, which are not tokens. The
  // filter keeps only groups that can be changed directly.
  it.each(Object.keys(TokenRoles).filter((group) => group in Defaults))(
    'changing only %s changes exactly the roles that follow it (and those derived from it)',
    (token) => {
      // This value also works for the background: its brightness is 2 against 255 by default, so
      // the snack bar roles flip.
      const next = mapColors({ ...Defaults, [token]: 'rgb(1,2,3)' });
      // Copied so that the pushes do not alter the role list mapColors reads.
      const expected: string[] = [...TokenRoles[token as keyof typeof TokenRoles]];
      if (token === 'brand_primary') expected.push(...TokenRoles.translucentPrimary);
      if (token === 'utility_default')
        expected.push(...TokenRoles.lightBackground, ...TokenRoles.shimmer);
      if (token === 'brand_background') expected.push(...ContrastRoles);
      expect(changedRoles(next, mapColors(Defaults)).sort()).toEqual(expected.sort());
    },
  );

  it('keeps every fixed role whatever the tokens', () => {
    const odd = mapColors({
      ...Defaults,
      brand_primary: 'rgb(9,9,9)',
      utility_base: 'rgb(9,9,9)',
      utility_default: 'rgb(200,200,200)',
    });
    for (const [value, roles] of FixedRoles)
      for (const role of roles) expect(odd[role]).toBe(value);
  });

  // Comparing the key lists also pins their order, which comes from the token name list and not
  // from the record passed in.
  it('keeps only the eight tokens in themeColors', () => {
    const table = mapColors({ ...Defaults, color3: 'rgb(1,1,1)', extra: 'x' });
    expect(Object.keys(table.themeColors)).toEqual(Object.keys(Defaults));
  });

  // A missing token falls back to the default brand's, but an unreadable one such as 'ink' is
  // still non-empty text and passes straight through to its roles.
  it.each([
    [
      'a hexadecimal primary',
      { brand_primary: '#00ff00' },
      'ACCOUNT_HISTORY_IMAGE_TINT_COLOR',
      'rgba(0,255,0,0.5)',
    ],
    ['a named background', { brand_background: 'black' }, 'SNACK_BAR_TEXT', 'black'],
    ['an empty token', { brand_primary: '' }, 'BUTTON_BG', 'rgb(166,25,46)'],
    ['a missing token', { brand_primary: undefined }, 'BUTTON_BG', 'rgb(166,25,46)'],
    ['an unreadable token', { utility_default: 'ink' }, 'DEFAULT_TEXT_COLOR', 'ink'],
  ])('survives %s', (_label, change, role, value) => {
    const table = mapColors({ ...Defaults, ...change });
    expect(table[role as keyof typeof Colors]).toBe(value);
  });

  // Writing to the first table must not show in the second, and the tokens passed in must stay as
  // they were.
  it('builds nothing but a fresh table on each call', () => {
    const tokens = { ...Defaults };
    const first = mapColors(tokens);
    first.BUTTON_BG = 'changed';
    expect(mapColors(tokens).BUTTON_BG).toBe('rgb(166,25,46)');
    expect(tokens).toEqual(Defaults);
  });

  it('gives the default table from the default brand record', () => {
    expect(Colors).toEqual(mapColors(DefaultMeta.theme.colors));
    expect(Colors.themeColors).toEqual(Defaults);
  });
});

describe('ThemeRecolor', () => {
  // A new theme for each call. The brandOnly style stands for an entry the framework's own mapping
  // does not supply, so a test can see whether recolouring keeps it.
  const theme = () => ({
    Colors: mapColors(Defaults),
    ViewStyles: { ...mapViewStyles(mapColors(Defaults)), brandOnly: { flex: 2 } },
  });

  // Only non-blank strings count as sent tokens. Unlike mapColors alone, recolouring keeps a
  // brand's additional token such as color3 in themeColors.
  it.each([
    ['no theme_color', undefined, Defaults],
    ['an empty record', {}, Defaults],
    ['one token', { brand_primary: 'rgb(1,2,3)' }, { ...Defaults, brand_primary: 'rgb(1,2,3)' }],
    [
      'null, numbers and blanks, which are ignored',
      { brand_primary: null, brand_accent: 7, utility_base: '  ', brand_secondary: 'rgb(4,5,6)' },
      { ...Defaults, brand_secondary: 'rgb(4,5,6)' },
    ],
    ['a value that is not a record', 'rgb(1,2,3)', Defaults],
    ['a brand token', { color3: 'rgb(7,7,7)' }, { ...Defaults, color3: 'rgb(7,7,7)' }],
  ])('with %s overlays the tokens it sends', (_label, themeColor, tokens) => {
    const result = ThemeRecolor.recolor(theme(), themeColor);
    expect(result.Colors.themeColors).toEqual(tokens);
  });

  it('follows the server for token roles and keeps fixed roles', () => {
    const result = ThemeRecolor.recolor(theme(), { brand_primary: 'rgb(1,2,3)' });
    expect(result.Colors.BUTTON_BG).toBe('rgb(1,2,3)');
    expect(result.Colors.ACCOUNT_HISTORY_IMAGE_TINT_COLOR).toBe('rgba(1,2,3,0.5)');
    expect(result.Colors.ERROR_COLOR).toBe('rgb(220, 38, 38)');
    // View styles must be rebuilt from the new colours: the icon's tint follows the changed
    // primary while its sizes stay.
    expect(result.ViewStyles.copyIconStyle).toEqual({
      width: 16,
      height: 16,
      marginHorizontal: 8,
      tintColor: 'rgb(1,2,3)',
    });
  });

  // The brand function returns a themeColors with a single token. It must not replace the full
  // set, which still holds the eight defaults plus color3.
  it('lays the brand colours over the mapped ones and keeps the token set', () => {
    const mapAppColors = (meta: { theme: { colors: Partial<Record<string, string>> } }) => ({
      BUTTON_BG: meta.theme.colors.color3,
      BRAND_ONLY: 'rgb(9,9,9)',
      themeColors: { color3: meta.theme.colors.color3 },
    });
    const result = ThemeRecolor.recolor(theme(), { color3: 'rgb(7,7,7)' }, { mapAppColors });
    expect(result.Colors.BUTTON_BG).toBe('rgb(7,7,7)');
    expect(result.Colors).toMatchObject({ BRAND_ONLY: 'rgb(9,9,9)' });
    expect(result.Colors.themeColors).toEqual({ ...Defaults, color3: 'rgb(7,7,7)' });
  });

  it('lays brand view styles one level deep and keeps old entries neither gives', () => {
    const mapAppViewStyles = () => ({
      container: { backgroundColor: 'white' },
      brandExtra: { flex: 3 },
    });
    const result = ThemeRecolor.recolor(theme(), {}, { mapAppViewStyles });
    // The flex value comes from the framework's container and the background from the brand's:
    // entries of the same name are merged, not replaced.
    expect(result.ViewStyles.container).toEqual({ flex: 1, backgroundColor: 'white' });
    expect(result.ViewStyles.brandExtra).toEqual({ flex: 3 });
    expect(result.ViewStyles.brandOnly).toEqual({ flex: 2 });
  });

  it('leaves the theme it was given as it was', () => {
    const before = theme();
    // The JSON round trip makes a deep copy, so a change inside a nested style would show too.
    const snapshot = JSON.parse(JSON.stringify(before));
    ThemeRecolor.recolor(before, { brand_primary: 'rgb(1,2,3)' });
    expect(JSON.parse(JSON.stringify(before))).toEqual(snapshot);
  });
});
