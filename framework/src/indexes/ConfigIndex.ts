/** Configuration tables. */
export { DefaultAppConfig } from '../config/DefaultAppConfig';
export { DefaultMeta } from '../config/DefaultMeta';
export { decodeConfigMeta } from '../config/ConfigMetaDecoder';
export {
  AppConfigLayers,
  DEBUG_ONLY_CONFIG_KEYS,
  SERVER_CONFIG_BLOCKS,
} from '../config/AppConfigLayers';
export { runtimeKey } from '../core/ResourceKeys';
export type {
  AppConfigRecord,
  ConfigMeta,
  ConfigMetaRewardMeter,
  ConfigMetaTheme,
  DefaultAppConfigKey,
} from '../config/DefaultAppConfig';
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
