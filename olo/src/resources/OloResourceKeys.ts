/** The keys the Olo module's tables add to the framework's, type-checked like its own. */
import type { AnalyticStrings } from './AnalyticStrings';
import type { OloImageKey } from './OloImages';
import type { LocalStrings } from './strings/LocalStrings';

declare module '@orvilo/framework' {
  /* eslint-disable @typescript-eslint/no-empty-object-type -- the members come from the tables */
  interface ExtraTextKeys extends Record<keyof typeof LocalStrings, true> {}
  interface ExtraAnalyticsKeys extends Record<keyof typeof AnalyticStrings, true> {}
  interface ExtraImageKeys extends Record<OloImageKey, true> {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}
