/**
 * The Kivo module's resource tables, as the boot loader merges them into the
 * registry: analytics names, images, texts and the style-override slots
 * (`Theme`, a copy of `KivoThemeSlots` taken when this hub is built).
 */
import { AnalyticStrings } from './AnalyticStrings';
import { MenuImages, UpdateMenuImages } from './MenuImages';
import { KivoThemeSlots } from './KivoThemeSlots';
import { LocalStrings } from './strings/LocalStrings';

export const KivoResources = {
  AnalyticStrings,
  MenuImages,
  UpdateMenuImages,
  LocalStrings,
  Theme: { ...KivoThemeSlots },
};
