/**
 * The keys the brand's tables add to the framework's: its texts (the
 * analytics names among them, which its changes read as texts), analytics
 * names, images, colour roles and configuration switches. Screens and changes reading them
 * are type-checked like the framework's own keys.
 */
import type { DefaultAppConfigKey, FeatureTests } from '@orvilo/framework';
import type { BrandAppConfig } from '../config/BrandAppConfig';
import type { BrandAnalyticStrings } from './BrandAnalyticStrings';
import type { BrandImageKey } from './BrandImages';
import type { BrandColorRole } from './theme/BrandColorRoles';
import type { BrandLocalStrings } from './strings/BrandLocalStrings';
import type { BrandOrderingStrings } from './strings/BrandOrderingStrings';

type BrandTextKey =
  | keyof typeof BrandLocalStrings
  | keyof typeof BrandOrderingStrings
  | keyof typeof BrandAnalyticStrings;

/** The brand configuration's own keys, beside the defaults and the feature tests. */
type BrandOwnConfig = Omit<typeof BrandAppConfig, DefaultAppConfigKey | keyof FeatureTests>;

declare module '@orvilo/framework' {
  /* eslint-disable @typescript-eslint/no-empty-object-type -- the members come from the tables */
  interface ExtraTextKeys extends Record<BrandTextKey, true> {}
  interface ExtraAnalyticsKeys extends Record<keyof typeof BrandAnalyticStrings, true> {}
  interface ExtraImageKeys extends Record<BrandImageKey, true> {}
  interface ExtraColorRoles extends Record<BrandColorRole, true> {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
  interface ExtraAppConfig extends BrandOwnConfig {
    /** Gift cards sit on a tab of their own instead of a More row; no configuration sets it. */
    GIFT_CARD_ON_TAB?: boolean;
  }
}
