import type { BrandLaterFamilies, BrandLaterSlots } from './BrandLaterTheme';
import { BrandComponentStyles } from './theme/BrandComponentStyles';
import { BrandFontFamilies } from './theme/BrandFonts';
import { BrandThemeBase } from './theme/BrandThemeBase';
import { BrandTypography, BrandViewStyles } from './theme/BrandTypography';
import { BrandUiStyles } from './theme/BrandUiStyles';

export { mapColors } from './theme/BrandColors';
export { BrandFonts } from './theme/BrandFonts';

const StartTheme = Object.assign(BrandThemeBase, {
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
 * The start draws only its "ComponentStyles" and "UI" slots, and of those
 * only the start views' and screens'; the slot families of the other screens
 * and the other slots of those two join the record with the brand's later
 * parts (`BrandLaterTheme`).
 */
export const BrandTheme: Omit<typeof StartTheme, 'ComponentStyles' | 'UI'> & {
  ComponentStyles: typeof BrandComponentStyles & Partial<typeof BrandLaterSlots.ComponentStyles>;
  UI: typeof BrandUiStyles & Partial<typeof BrandLaterSlots.UI>;
} & Partial<typeof BrandLaterFamilies> = StartTheme;

// The brand families must be declared before the first text is drawn.
BrandFontFamilies.installFaces();

export type BrandThemeRecord = typeof BrandTheme;
