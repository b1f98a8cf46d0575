/**
 * The Olo module's resource tables as the boot loader merges them into the
 * registry: analytics names, images, texts and the style-override slots.
 * Each entry is read once, when this hub is first loaded: `Theme` is a copy
 * of `OloThemeSlots`, and `OloImages` the image table of that moment.
 */
import { OloImages, UpdateOloImages } from './OloImages';
import { AnalyticStrings, LocalStrings } from './OloStringsIndex';
import { OloThemeSlots } from './OloThemeSlots';

export const OloResources = {
  AnalyticStrings,
  LocalStrings,
  OloImages,
  UpdateOloImages,
  Theme: { ...OloThemeSlots },
};
