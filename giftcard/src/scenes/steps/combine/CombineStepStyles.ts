/** The looks the combine flow's steps share: the page, its headings and the footer button's room. */
import { themeParts, type StyleEntry, type ThemeShape } from '@orvilo/framework';

export interface CombineStepSharedStyles {
  container: StyleEntry;
  heading: StyleEntry;
  footer: StyleEntry;
}

export class CombineStepStyles {
  /** The page, its headings at the size given, and the footer. */
  static shared(theme: ThemeShape, headingSize: 'large' | 'regular'): CombineStepSharedStyles {
    const { sizes, colors, fontSize } = themeParts(theme);
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      heading: {
        color: colors.DEFAULT_TEXT_COLOR,
        fontSize: headingSize === 'large' ? (fontSize.large ?? 18) : (fontSize.regular ?? 16),
        padding: regular,
      },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
    };
  }

  /** The line between two cards. */
  static separator(theme: ThemeShape): StyleEntry {
    const { colors } = themeParts(theme);
    return { height: 1, backgroundColor: colors.GC_SEPARATOR_COLOR ?? '#E0E0E0' };
  }
}
