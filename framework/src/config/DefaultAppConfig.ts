import { DefaultMeta } from './DefaultMeta';

/** The framework's default configuration, the first of the configuration layers. */
export const DefaultAppConfig: Record<string, unknown> = {
  meta: DefaultMeta,
};
