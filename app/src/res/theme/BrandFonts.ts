import { BrandMeta } from '../../config/BrandMeta';
import { BrandFontFaces } from '../fonts/BrandFontFaces';

/** A text style of the brand faces: the face carries the weight, so `fontWeight` is left unset. */
export type BrandFontStyle = {
  fontSize: number;
  fontFamily: string;
  fontWeight: undefined;
};

/** The two families the weight functions build from, as `mapFonts` reports them. */
export interface BrandFontFamilyRecord {
  header: string | undefined;
  defaultFont: string | undefined;
}

/** Used when a family is not named, so text still lands on a registered face. */
const FallbackFamily = 'BrandonText';

interface FontsMeta {
  theme?: { fonts?: { default?: unknown; header?: unknown } | null } | null;
}

function familyName(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The brand's current font families. They live here, not on the font table,
 * because the registry and the preview host hold copies of that table and
 * every copy must follow a re-pointing.
 */
export class BrandFontFamilies {
  static defaultFamily: string | undefined;
  static headerFamily: string | undefined;

  /**
   * Re-points both families from a brand record. A record without `theme`
   * clears both; one whose `theme` has no `fonts` keeps the current ones,
   * since a preview that says nothing about fonts should not change them.
   */
  static point(meta: unknown): BrandFontFamilyRecord {
    const theme = (meta as FontsMeta | null | undefined)?.theme;
    if (!theme) {
      BrandFontFamilies.defaultFamily = undefined;
      BrandFontFamilies.headerFamily = undefined;
    } else if (theme.fonts) {
      BrandFontFamilies.defaultFamily = familyName(theme.fonts.default);
      BrandFontFamilies.headerFamily = familyName(theme.fonts.header);
    }
    return {
      header: BrandFontFamilies.headerFamily,
      defaultFont: BrandFontFamilies.defaultFamily,
    };
  }

  /**
   * The family a weight function names: the header family when asked and
   * named, else the default family, else the built-in one.
   */
  static family(isHeader: boolean): string {
    const chosen = isHeader ? BrandFontFamilies.headerFamily : undefined;
    return chosen ?? BrandFontFamilies.defaultFamily ?? FallbackFamily;
  }

  /** Declares on the page every family the font functions can currently name. */
  static installFaces(): void {
    const header = [
      BrandFonts.regular(12, true),
      BrandFonts.bold(12, true),
      BrandFonts.light(12, true),
    ];
    BrandFontFaces.install([...BrandFonts.getFontFamilies(), ...header.map((s) => s.fontFamily)]);
  }

  /** A style of the given size in a face of a family. */
  static style(fontSize: number, fontFamily: string): BrandFontStyle {
    return { fontSize, fontFamily, fontWeight: undefined };
  }
}

BrandFontFamilies.point(BrandMeta);

/**
 * The brand's font functions. They read the current families at each call,
 * through `BrandFontFamilies`, so copies of this table held elsewhere stay live.
 */
export const BrandFonts = {
  /** Re-points the families from a brand record; the result is only a report. */
  mapFonts(meta: unknown): BrandFontFamilyRecord {
    const families = BrandFontFamilies.point(meta);
    BrandFontFamilies.installFaces();
    return families;
  },
  /** The brand has no medium face: this is the regular one. */
  medium(size = 12, isHeader = false): BrandFontStyle {
    return BrandFontFamilies.style(size, `${BrandFontFamilies.family(isHeader)}-Regular`);
  },
  regular(size = 12, isHeader = false): BrandFontStyle {
    return BrandFontFamilies.style(size, `${BrandFontFamilies.family(isHeader)}-Regular`);
  },
  ralewayregular(size = 12): BrandFontStyle {
    return BrandFontFamilies.style(size, 'Raleway-Regular');
  },
  ralewaymedium(size = 12): BrandFontStyle {
    return BrandFontFamilies.style(size, 'Raleway-Medium');
  },
  /** The face name keeps its blank: it is registered under exactly this name. */
  ralewaybold(size = 12): BrandFontStyle {
    return BrandFontFamilies.style(size, 'Raleway- Bold');
  },
  bold(size = 12, isHeader = false): BrandFontStyle {
    return BrandFontFamilies.style(size, `${BrandFontFamilies.family(isHeader)}-Bold`);
  },
  light(size = 12, isHeader = false): BrandFontStyle {
    return BrandFontFamilies.style(size, `${BrandFontFamilies.family(isHeader)}-Light`);
  },
  /** Every family the brand's text may use, as the rich-text renderer needs them listed. */
  getFontFamilies(): string[] {
    return [
      'BrandonText-Bold',
      'BrandonText-Regular',
      'BrandonText-Light',
      BrandFonts.medium().fontFamily,
      BrandFonts.regular().fontFamily,
      BrandFonts.ralewayregular().fontFamily,
      BrandFonts.ralewaymedium().fontFamily,
      BrandFonts.ralewaybold().fontFamily,
      BrandFonts.bold().fontFamily,
      BrandFonts.light().fontFamily,
    ];
  },
};
