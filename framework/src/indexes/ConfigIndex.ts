import { DefaultAppConfig } from '../config/DefaultAppConfig';
import { DefaultMeta } from '../config/DefaultMeta';
import {
  AppConfigLayers,
  DEBUG_ONLY_CONFIG_KEYS,
  SERVER_CONFIG_BLOCKS,
} from '../config/AppConfigLayers';

export {
  DefaultAppConfig,
  DefaultMeta,
  AppConfigLayers,
  DEBUG_ONLY_CONFIG_KEYS,
  SERVER_CONFIG_BLOCKS,
};
export { runtimeKey } from '../core/ResourceKeys';
export type { AppConfigRecord, DefaultAppConfigKey } from '../config/DefaultAppConfig';
export type {
  AnalyticsKey,
  AppConfig,
  AppConfigKey,
  ColorRole,
  ExtraAnalyticsKeys,
  ExtraAppConfig,
  ExtraColorRoles,
  ExtraImageKeys,
  ExtraTextKeys,
  ImageKey,
  TextKey,
  ThemeColors,
  FeatureTests,
} from '../core/ResourceKeys';
export type { MetaRecord } from '../config/DefaultMeta';
export type { StartupConfigValues } from '../config/AppConfigLayers';

/** Configuration tables. */
export const ConfigIndex = {
  DefaultAppConfig,
  DefaultMeta,
  AppConfigLayers,
  DEBUG_ONLY_CONFIG_KEYS,
  SERVER_CONFIG_BLOCKS,
};
