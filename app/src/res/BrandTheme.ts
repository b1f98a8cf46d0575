import { BrandComponentStyles } from './theme/BrandComponentStyles';
import { BrandFontFamilies } from './theme/BrandFonts';
import { BrandOloSceneStyles } from './theme/BrandOloSceneStyles';
import { BrandSceneStyles } from './theme/BrandSceneStyles';
import { BrandThemeBase } from './theme/BrandThemeBase';
import { BrandTypography, BrandViewStyles } from './theme/BrandTypography';

export { mapColors } from './theme/BrandColors';
export { BrandFonts } from './theme/BrandFonts';

/**
 * The brand's theme, deep-merged by the registry over the framework's and the
 * enabled ordering modules' themes. It is one shared record: the slots read
 * its `Colors`, which the preview host replaces in place, and `Fonts` always
 * holds the font functions (re-pointed through `mapFonts`, never replaced).
 */
export const BrandTheme = Object.assign(BrandThemeBase, {
  ComponentStyles: BrandComponentStyles,
  ...BrandSceneStyles,
  ...BrandOloSceneStyles,
  Typography: BrandTypography,
  ViewStyles: BrandViewStyles,
});

// The brand families must be declared before the first text is drawn.
BrandFontFamilies.installFaces();

export type BrandThemeRecord = typeof BrandTheme;
