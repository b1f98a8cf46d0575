import { mapColors } from './Colors';
import { mapViewStyles } from './ViewStyles';
import { isRecord } from '../../core/Records';
import type { ThemeColorTable, ThemeShape } from '../../base/ThemeShape';

type Table = Record<string, unknown>;
/** Colour texts by token name. */
type ColorTexts = Partial<Record<string, string>>;
/** The theme's shared view styles by name. */
type StyleEntries = NonNullable<ThemeShape['ViewStyles']>;

/** What a recolouring needs from the theme it starts from. */
export interface RecolorSource {
  Colors?: Table & { themeColors?: ColorTexts };
  ViewStyles?: StyleEntries;
}

/** The brand's own mappings, laid over the framework's. */
export interface RecolorMappers {
  /** Given a record holding only `theme.colors`, the brand's colour roles. */
  mapAppColors?: ((meta: { theme: { colors: ColorTexts } }) => ThemeColorTable) | null;
  /** Given the mapped colour table, the brand's view styles. */
  mapAppViewStyles?: ((colors: Table) => StyleEntries) | null;
}

/** The new `Colors` and `ViewStyles` a theme takes after recolouring. */
export interface RecolorResult {
  Colors: ThemeColorTable & { themeColors: ColorTexts };
  ViewStyles: StyleEntries;
}

/**
 * Recolouring of the theme from the colour tokens a programme record sends.
 * Pure: it reads the theme it is given and returns the two members that
 * change; the caller writes them into the registry's theme.
 */
export class ThemeRecolor {
  /**
   * The tokens to build from: the current ones with the server's laid over
   * them. A server field that is not a non-empty text (null, a number, "")
   * counts as left out and keeps the current token.
   */
  static tokens(current: ColorTexts | undefined, themeColor: unknown): ColorTexts {
    const tokens: ColorTexts = isRecord(current) ? { ...current } : {};
    if (!isRecord(themeColor)) return tokens;
    for (const [name, value] of Object.entries(themeColor)) {
      if (typeof value === 'string' && value.trim() !== '') tokens[name] = value;
    }
    return tokens;
  }

  /**
   * The view styles after recolouring: the framework's, with the brand's laid
   * over one level deep, then every entry of the old set that neither gives.
   */
  static viewStyles(
    base: StyleEntries,
    brand: StyleEntries,
    previous: StyleEntries | undefined,
  ): StyleEntries {
    const next: StyleEntries = { ...base };
    for (const [key, value] of Object.entries(brand)) {
      const old = next[key];
      next[key] = isRecord(old) && isRecord(value) ? { ...old, ...value } : value;
    }
    for (const [key, value] of Object.entries(previous ?? {})) {
      if (!(key in next)) next[key] = value;
    }
    return next;
  }

  /** The recoloured `Colors` and `ViewStyles` for a programme record's `themes.theme_color`. */
  static recolor(
    theme: RecolorSource,
    themeColor: unknown,
    mappers: RecolorMappers = {},
  ): RecolorResult {
    const tokens = this.tokens(theme.Colors?.themeColors, themeColor);
    const mapped = mapColors(tokens);
    const base: StyleEntries = { ...mapViewStyles(mapped) };
    const brandStyles: StyleEntries = mappers.mapAppViewStyles
      ? mappers.mapAppViewStyles(mapped)
      : { ...mapViewStyles(mapped) };
    const brandColors = mappers.mapAppColors
      ? mappers.mapAppColors({ theme: { colors: tokens } })
      : {};
    return {
      Colors: { ...mapped, ...brandColors, themeColors: tokens },
      ViewStyles: this.viewStyles(base, brandStyles ?? {}, theme.ViewStyles),
    };
  }
}
