/** The Kivo texts and analytics names. */
export { AnalyticStrings } from './AnalyticStrings';
export type { KivoAnalyticsKey } from './AnalyticStrings';
export { LocalStrings } from './strings/LocalStrings';
export type { KivoTextKey } from './strings/LocalStrings';
