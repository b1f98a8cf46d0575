/**
 * The brand's slot families of the screens no start screen draws: the
 * loyalty screens' other than "UI", and the ordering screens'; and of the two
 * families the start draws ("UI", "ComponentStyles"), the slots of the views
 * and screens only on-demand screens draw. They arrive with the brand's later
 * parts, before the first on-demand screen is drawn, and go into the brand
 * theme record (a root built after that merges them at boot) and over the
 * registry's theme, where boot loading would have put them: over the
 * framework's and the ordering modules' slots of the same names, which answer
 * nothing.
 */
import type { GlobalResourceProvider } from '@orvilo/framework';
import { BrandTheme } from './BrandTheme';
import { BrandLaterComponentStyles } from './theme/BrandLaterComponentStyles';
import { BrandLaterUiStyles } from './theme/BrandLaterUiStyles';
import { BrandOloSceneStyles } from './theme/BrandOloSceneStyles';
import { BrandSceneStyles } from './theme/BrandSceneStyles';

export const BrandLaterFamilies = { ...BrandSceneStyles, ...BrandOloSceneStyles };

/** The later slots of the families the start draws, by family; they join those families. */
export const BrandLaterSlots = {
  ComponentStyles: BrandLaterComponentStyles,
  UI: BrandLaterUiStyles,
};

export class BrandLaterTheme {
  /** Puts the families and slots into the brand theme record and over the registry's theme. */
  static install(registry: GlobalResourceProvider): void {
    BrandLaterTheme.joinRecord();
    // The registry merges each family slot by slot: the start's slots stay as they are.
    registry.updateTheme({ ...BrandLaterFamilies, ...BrandLaterSlots });
  }

  /** Puts the families and slots into the brand theme record, which a root merges at boot. */
  static joinRecord(): void {
    Object.assign(BrandTheme, BrandLaterFamilies);
    BrandTheme.ComponentStyles = {
      ...BrandTheme.ComponentStyles,
      ...BrandLaterSlots.ComponentStyles,
    };
    BrandTheme.UI = { ...BrandTheme.UI, ...BrandLaterSlots.UI };
  }
}
