import { mapColors } from './Colors';
import { mapViewStyles } from './ViewStyles';
import { isRecord } from '../../core/Records';

type Table = Record<string, unknown>;

/** What a recolouring needs from the theme it starts from. */
export interface RecolorSource {
  Colors?: Table & { themeColors?: Table };
  ViewStyles?: Table;
}

/** The brand's own mappings, laid over the framework's. */
export interface RecolorMappers {
  /** Given a record holding only `theme.colors`, the brand's colour roles. */
  mapAppColors?: ((meta: { theme: { colors: Table } }) => Table) | null;
  /** Given the mapped colour table, the brand's view styles. */
  mapAppViewStyles?: ((colors: Table) => Table) | null;
}

/** The new `Colors` and `ViewStyles` a theme takes after recolouring. */
export interface RecolorResult {
  Colors: Table & { themeColors: Table };
  ViewStyles: Table;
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
  static tokens(current: unknown, themeColor: unknown): Table {
    const tokens: Table = isRecord(current) ? { ...current } : {};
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
  static viewStyles(base: Table, brand: Table, previous: Table | undefined): Table {
    const next: Table = { ...base };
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
    const mapped: Table = mapColors(tokens);
    const base: Table = { ...mapViewStyles(mapped) };
    const brandStyles: Table = mappers.mapAppViewStyles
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
