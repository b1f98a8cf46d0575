/** The keys the Kivo module's tables add to the framework's, type-checked like its own. */
import type { KivoAnalyticStrings, KivoImages, KivoStrings } from './KivoResources';

declare module '@orvilo/framework' {
  /* eslint-disable @typescript-eslint/no-empty-object-type -- the members come from the tables */
  interface ExtraTextKeys extends Record<keyof typeof KivoStrings, true> {}
  interface ExtraAnalyticsKeys extends Record<keyof typeof KivoAnalyticStrings, true> {}
  interface ExtraImageKeys extends Record<keyof typeof KivoImages, true> {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}
