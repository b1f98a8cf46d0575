/**
 * The brand's slot families of the screens: the loyalty screens' (other than
 * the "UI" family's) and the ordering screens'. No start screen draws them, so
 * they arrive with the first on-demand screen, as the later parts of the
 * default sets do, and go into the brand theme record (a root built after that
 * merges them at boot) and over the registry's theme, where boot loading would
 * have put them: over the framework's and the ordering modules' slots of the
 * same names, which answer nothing.
 */
import type { GlobalResourceProvider } from '@orvilo/framework';
import { BrandTheme } from './BrandTheme';
import { BrandOloSceneStyles } from './theme/BrandOloSceneStyles';
import { BrandSceneStyles } from './theme/BrandSceneStyles';

export const BrandScreenFamilies = { ...BrandSceneStyles, ...BrandOloSceneStyles };

export class BrandScreenStyles {
  /** Puts the families into the brand theme record and over the registry's theme. */
  static install(registry: GlobalResourceProvider): void {
    BrandScreenStyles.joinRecord();
    registry.updateTheme(BrandScreenFamilies);
  }

  /** Puts the families into the brand theme record, which a root merges at boot. */
  static joinRecord(): void {
    Object.assign(BrandTheme, BrandScreenFamilies);
  }
}
