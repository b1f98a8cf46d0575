import type { BrandScreenFamilies } from './BrandScreenStyles';
import { BrandComponentStyles } from './theme/BrandComponentStyles';
import { BrandFontFamilies } from './theme/BrandFonts';
import { BrandThemeBase } from './theme/BrandThemeBase';
import { BrandTypography, BrandViewStyles } from './theme/BrandTypography';
import { BrandUiStyles } from './theme/BrandUiStyles';

export { mapColors } from './theme/BrandColors';
export { BrandFonts } from './theme/BrandFonts';

const BaseTheme = Object.assign(BrandThemeBase, {
  ComponentStyles: BrandComponentStyles,
  UI: BrandUiStyles,
  Typography: BrandTypography,
  ViewStyles: BrandViewStyles,
});

/**
 * The brand's theme, deep-merged by the registry over the framework's and the
 * enabled ordering modules' themes. It is one shared record: the slots read
 * its `Colors`, which the preview host replaces in place, and `Fonts` always
 * holds the font functions (re-pointed through `mapFonts`, never replaced).
 * The screens' slot families join the record when they arrive
 * (`BrandScreenStyles`).
 */
export const BrandTheme: typeof BaseTheme & Partial<typeof BrandScreenFamilies> = BaseTheme;

// The brand families must be declared before the first text is drawn.
BrandFontFamilies.installFaces();

export type BrandThemeRecord = typeof BrandTheme;
