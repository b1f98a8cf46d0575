/** The keys the Olo module's tables add to the framework's, type-checked like its own. */
import type { OloAnalyticStrings, OloImages, OloStrings } from './OloResources';

declare module '@orvilo/framework' {
  /* eslint-disable @typescript-eslint/no-empty-object-type -- the members come from the tables */
  interface ExtraTextKeys extends Record<keyof typeof OloStrings, true> {}
  interface ExtraAnalyticsKeys extends Record<keyof typeof OloAnalyticStrings, true> {}
  interface ExtraImageKeys extends Record<keyof typeof OloImages, true> {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}
