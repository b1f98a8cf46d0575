/**
 * The brand's slot families of the screens no start screen draws: the
 * loyalty screens' other than "UI", and the ordering screens'. They arrive
 * with the brand's later parts, before the first on-demand screen is drawn,
 * and go into the brand theme record (a root built after that merges them at
 * boot) and over the registry's theme, where boot loading would have put
 * them: over the framework's and the ordering modules' slots of the same
 * names, which answer nothing.
 */
import type { GlobalResourceProvider } from '@orvilo/framework';
import { BrandTheme } from './BrandTheme';
import { BrandOloSceneStyles } from './theme/BrandOloSceneStyles';
import { BrandSceneStyles } from './theme/BrandSceneStyles';

export const BrandLaterFamilies = { ...BrandSceneStyles, ...BrandOloSceneStyles };

export class BrandLaterTheme {
  /** Puts the families into the brand theme record and over the registry's theme. */
  static install(registry: GlobalResourceProvider): void {
    Object.assign(BrandTheme, BrandLaterFamilies);
    registry.updateTheme(BrandLaterFamilies);
  }
}
