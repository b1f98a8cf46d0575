import { DefaultAppConfig } from '../config/DefaultAppConfig';
import { DefaultMeta } from '../config/DefaultMeta';

export { DefaultAppConfig, DefaultMeta };

/** Configuration tables. */
export const ConfigIndex = {
  DefaultAppConfig,
  DefaultMeta,
};
