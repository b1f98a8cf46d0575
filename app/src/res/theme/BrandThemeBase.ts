import { isRecord, sharedGRP } from '@orvilo/framework';
import { BrandMeta } from '../../config/BrandMeta';
import { mapColors, type BrandColorTable } from './BrandColors';
import { BrandFonts } from './BrandFonts';

/**
 * The first members of the brand theme record, kept apart so that the style
 * slots can read `Colors` of the very record the preview host replaces in
 * place, without importing the record they belong to.
 */
export const BrandThemeBase: { Colors: BrandColorTable; Fonts: typeof BrandFonts } = {
  Colors: mapColors(BrandMeta),
  Fonts: BrandFonts,
};

/** A role of the brand theme's current colours (the screen slots' colour source). */
export function brandColor(role: keyof BrandColorTable): string | undefined {
  const value = BrandThemeBase.Colors[role];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The brand record a slot's view is configured with: the view's own
 * configuration when the receiver is a view, else the registry's.
 */
export function slotMeta(receiver: unknown): Record<string, unknown> {
  const view = receiver as { appConfig?: (key: string) => unknown } | null | undefined;
  const meta =
    typeof view?.appConfig === 'function' ? view.appConfig('meta') : sharedGRP.config().meta;
  return isRecord(meta) ? meta : {};
}

/** One of the brand theme's current tokens (`themeColors`), e.g. "color3". */
export function brandToken(name: string): string | undefined {
  const colors: Partial<Record<string, string>> = BrandThemeBase.Colors.themeColors;
  return colors[name];
}
