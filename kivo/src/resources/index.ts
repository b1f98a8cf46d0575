/** The Kivo resources: tables, hubs and the style-slot lookup. */
export { KivoResources } from './KivoResources';
export { AnalyticStrings, LocalStrings } from './KivoStringsIndex';
export type { KivoAnalyticsKey, KivoTextKey } from './KivoStringsIndex';
export { MenuImages, UpdateMenuImages } from './MenuImages';
export type { KivoImageKey, MenuImageEntry } from './MenuImages';
export { KivoThemeSlots } from './KivoThemeSlots';
export type { KivoSlotFamily } from './KivoThemeSlots';
export { KivoStyleSlots } from './KivoStyleSlots';
export type { StyledView } from './KivoStyleSlots';
