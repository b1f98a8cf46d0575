/**
 * The keys of the registry's sets, taken from the framework's default tables.
 * The ordering modules and the brand add the keys of their own tables by
 * augmenting the `Extra…` interfaces (`declare module '@orvilo/framework'`),
 * so a misspelt key fails the type-check wherever it is read.
 */
import type { AppConfigRecord } from '../config/DefaultAppConfig';
import type { ImageKey as FrameworkImageKey } from '../res/images/Images';
import type { AnalyticStringKey } from '../res/strings/AnalyticStrings';
import type { LocalStringKey } from '../res/strings/LocalStrings';
import type { ColorRole as FrameworkColorRole } from '../res/theme/ColorRoles';

/* eslint-disable @typescript-eslint/no-empty-object-type -- filled by module augmentation */
/** Text keys the modules and the brand add: `interface ExtraTextKeys extends Record<K, true> {}`. */
export interface ExtraTextKeys {}
/** Analytics-name keys the modules and the brand add. */
export interface ExtraAnalyticsKeys {}
/** Image keys the modules and the brand add. */
export interface ExtraImageKeys {}
/** Colour roles the modules and the brand add. */
export interface ExtraColorRoles {}
/** Configuration keys, with their value types, that the modules and the brand add. */
export interface ExtraAppConfig {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

export type TextKey = LocalStringKey | Extract<keyof ExtraTextKeys, string>;
export type AnalyticsKey = AnalyticStringKey | Extract<keyof ExtraAnalyticsKeys, string>;
export type ImageKey = FrameworkImageKey | Extract<keyof ExtraImageKeys, string>;
export type ColorRole = FrameworkColorRole | Extract<keyof ExtraColorRoles, string>;

/**
 * The feature tests the brand's configuration supplies and the framework
 * calls on the registry's configuration.
 */
export interface FeatureTests {
  isNativeOloAvailable?: (this: unknown) => boolean;
  isNativeMenuAvailable?: (this: unknown) => boolean;
  isNativeGiftCardAvailable?: (this: unknown) => boolean;
  isOLOPayAvailable?: (this: unknown) => boolean;
  isWebOloAvailable?: (this: unknown) => boolean;
  isOLOAvailable?: (this: unknown) => boolean;
  isOrviloPickupAvailable?: (this: unknown) => boolean;
  /** The rewards home's floating button and logo bar, as the brand stores them; tested for truth. */
  isFabButtonRequired?: (this: unknown) => unknown;
  isBrandLogoBarRequired?: (this: unknown) => unknown;
}

/** The name of a feature test. */
export type FeatureTestName = keyof FeatureTests;

/** The configuration as readers see it: the default keys and the ones modules and brand add. */
export type AppConfig = AppConfigRecord & FeatureTests & ExtraAppConfig;
export type AppConfigKey = Extract<keyof AppConfig, string>;

/** The theme's colours as views read them: a colour for each role it holds. */
export type ThemeColors = Partial<Record<ColorRole, string>>;

/**
 * A key no default table need hold: one computed at run time (from a
 * programme record or a template) or one the tables leave out on purpose.
 * It reads as any key does: "" (or nothing) when missing.
 */
export function runtimeKey<K extends string = TextKey>(key: string): K {
  return key as K;
}
