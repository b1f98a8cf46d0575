import { ColorUtils, Theme } from '@orvilo/framework';
import { BrandMeta } from '../../config/BrandMeta';
import {
  BrandAlphaRoles,
  BrandFixedRoles,
  BrandThemeColorTokens,
  BrandTokenRoles,
  type BrandColorRole,
  type BrandColorToken,
} from './BrandColorRoles';

type ThemeColorToken = (typeof BrandThemeColorTokens)[number];

/** The brand's colour table: every role (a colour text, or not set) plus the eight brand tokens. */
export type BrandColorTable = Record<BrandColorRole, string | undefined> & {
  themeColors: Partial<Record<ThemeColorToken, string>>;
};

/** The token texts of a brand record; anything that is not a text counts as not set. */
function readTokens(meta: unknown): Partial<Record<BrandColorToken, string>> {
  const colors = (meta as { theme?: { colors?: unknown } } | null | undefined)?.theme?.colors;
  const tokens: Partial<Record<BrandColorToken, string>> = {};
  if (typeof colors !== 'object' || colors === null) return tokens;
  for (const [name, value] of Object.entries(colors as Record<string, unknown>)) {
    if (typeof value === 'string') tokens[name as BrandColorToken] = value;
  }
  return tokens;
}

/**
 * The brand's colour roles for a brand record (`meta`), from its
 * `theme.colors` tokens. Pure: returns a new table and reads nothing else. A
 * record without colours still gives a table: the token roles are then not set
 * and the fixed roles keep their values, so callers never have to check.
 */
export function mapColors(meta: unknown): BrandColorTable {
  const tokens = readTokens(meta);
  const table: Record<string, unknown> = {};
  for (const [value, roles] of BrandFixedRoles) {
    for (const role of roles) table[role] = value;
  }
  for (const token of Object.keys(BrandTokenRoles) as BrandColorToken[]) {
    for (const role of BrandTokenRoles[token]) table[role] = tokens[token];
  }
  for (const [role, source, alpha] of BrandAlphaRoles) {
    const color = 'token' in source ? tokens[source.token] : source.color;
    // A token in a notation the alpha rule cannot read is passed on unchanged.
    table[role] = color === undefined ? undefined : ColorUtils.addAlphaToColor(color, alpha);
  }
  const themeColors: Partial<Record<ThemeColorToken, string>> = {};
  for (const token of BrandThemeColorTokens) themeColors[token] = tokens[token];
  table.themeColors = themeColors;
  return table as BrandColorTable;
}

/**
 * The colours the UI-kit slots draw with: the default theme's roles overlaid
 * with the brand's roles for the built-in record, fixed here once. Recolouring
 * from the programme record or a preview deliberately does not reach them.
 */
export const SlotColors: Readonly<Record<string, string | undefined>> = Object.freeze({
  ...(Theme.Colors as unknown as Record<string, string | undefined>),
  ...(mapColors(BrandMeta) as unknown as Record<string, string | undefined>),
});
