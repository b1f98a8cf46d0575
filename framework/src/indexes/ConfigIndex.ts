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
export type { AppConfigKey, AppConfigRecord } from '../config/DefaultAppConfig';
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
