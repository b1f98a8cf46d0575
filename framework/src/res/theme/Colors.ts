import { DefaultMeta } from '../../config/DefaultMeta';
import { ColorUtils } from './ColorUtils';
import {
  BrandTokenNames,
  FixedRoles,
  TokenRoles,
  type BrandTokenName,
  type BrandTokens,
  type ColorRole,
} from './ColorRoles';

/** The colour table: every role, plus the token set it was built from. */
export type ColorTable = Record<ColorRole, string> & { themeColors: BrandTokens };

/** The token set of the default brand record, read defensively so a partial record never breaks loading. */
function defaultTokens(): Partial<BrandTokens> {
  const colors: Record<string, unknown> = DefaultMeta.theme.colors;
  const tokens: Partial<BrandTokens> = {};
  for (const name of BrandTokenNames) {
    const value = colors[name];
    if (typeof value === 'string' && value.trim() !== '') tokens[name] = value;
  }
  return tokens;
}

const FallbackTokens = defaultTokens();

/**
 * The token a role should follow: the given one when it is a non-empty text,
 * otherwise the default brand's, so a server that sends a blank or missing
 * token leaves that colour as it was designed rather than unset.
 */
function pickToken(tokens: Record<string, unknown>, name: BrandTokenName): string {
  const value = tokens[name];
  if (typeof value === 'string' && value.trim() !== '') return value;
  return FallbackTokens[name] ?? '';
}

/**
 * Builds the whole colour table from the eight brand tokens. Pure: every call
 * returns a fresh table and other fields of the record are ignored.
 */
export function mapColors(tokens: Record<string, unknown> | null | undefined): ColorTable {
  const given = tokens ?? {};
  const themeColors = {} as BrandTokens;
  for (const name of BrandTokenNames) themeColors[name] = pickToken(given, name);

  const lightBackground = ColorUtils.addAlphaToColor(themeColors.utility_default, 0.5);
  const sources: Record<keyof typeof TokenRoles, string> = {
    ...themeColors,
    lightBackground,
    translucentPrimary: ColorUtils.addAlphaToColor(themeColors.brand_primary, 0.5),
    // The light background is already translucent; this is a fainter form of it.
    shimmer: ColorUtils.addAlphaToColor(lightBackground, 0.4),
  };

  const table: Record<string, unknown> = {};
  for (const group of Object.keys(TokenRoles) as (keyof typeof TokenRoles)[]) {
    for (const role of TokenRoles[group]) table[role] = sources[group];
  }
  for (const [value, roles] of FixedRoles) {
    for (const role of roles) table[role] = value;
  }
  const isLightBackground = ColorUtils.getContrastColor(themeColors.brand_background) === 'black';
  table.SNACK_BAR_BG = isLightBackground ? 'rgba(23, 27, 31, 0.8)' : 'rgba(232, 228, 224, 0.8)';
  table.SNACK_BAR_TEXT = isLightBackground ? 'white' : 'black';
  // The bar's actions must stay readable on the bar itself, whatever the brand's palette.
  table.SNACK_BAR_RETRY_TEXT = isLightBackground ? 'rgb(255, 163, 163)' : 'rgb(183, 28, 28)';
  table.SNACK_BAR_CANCEL_TEXT = table.SNACK_BAR_TEXT;
  table.themeColors = themeColors;
  return table as ColorTable;
}

/** The default colour table: the default brand record's tokens mapped to every role. */
export const Colors: ColorTable = mapColors(DefaultMeta.theme.colors);
