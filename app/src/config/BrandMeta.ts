import { DefaultMeta } from '@orvilo/framework';

/** This brand presents itself with the default brand record. */
export const BrandMeta: Record<string, unknown> = { ...DefaultMeta };
