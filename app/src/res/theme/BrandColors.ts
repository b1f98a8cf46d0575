import { ColorUtils, Theme, isRecord } from '@orvilo/framework';
import { BrandMeta } from '../../config/BrandMeta';
import {
  BrandAlphaRoles,
  BrandColorTokens,
  BrandFixedRoles,
  BrandThemeColorTokens,
  BrandTokenRoles,
  type BrandColorRole,
  type BrandColorToken,
} from './BrandColorRoles';

type ThemeColorToken = (typeof BrandThemeColorTokens)[number];

/** The brand's colour table: every role (a colour text, or not set) plus the eight brand tokens. */
export type BrandColorTable = { [R in BrandColorRole]?: string } & {
  themeColors: Partial<Record<ThemeColorToken, string>>;
};

/** The token texts of a brand record; anything that is not a text counts as not set. */
function readTokens(meta: unknown): Partial<Record<BrandColorToken, string>> {
  const theme = isRecord(meta) ? meta.theme : undefined;
  const colors = isRecord(theme) ? theme.colors : undefined;
  const tokens: Partial<Record<BrandColorToken, string>> = {};
  if (!isRecord(colors)) return tokens;
  for (const token of BrandColorTokens) {
    const value = colors[token];
    if (typeof value === 'string') tokens[token] = value;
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
  const table: { [R in BrandColorRole]?: string } = {};
  for (const [value, roles] of BrandFixedRoles) {
    for (const role of roles) table[role] = value;
  }
  for (const token of BrandColorTokens) {
    for (const role of BrandTokenRoles[token]) table[role] = tokens[token];
  }
  for (const [role, source, alpha] of BrandAlphaRoles) {
    const color = 'token' in source ? tokens[source.token] : source.color;
    // A token in a notation the alpha rule cannot read is passed on unchanged.
    table[role] = color === undefined ? undefined : ColorUtils.addAlphaToColor(color, alpha);
  }
  const themeColors: Partial<Record<ThemeColorToken, string>> = {};
  for (const token of BrandThemeColorTokens) themeColors[token] = tokens[token];
  return { ...table, themeColors };
}

/**
 * The colours the UI-kit slots draw with: the default theme's roles overlaid
 * with the brand's roles for the built-in record, fixed here once. Recolouring
 * from the programme record or a preview deliberately does not reach them.
 */
export const SlotColors = Object.freeze({ ...Theme.Colors, ...mapColors(BrandMeta) });
