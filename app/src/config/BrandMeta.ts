import { DefaultMeta } from '@orvilo/framework';

/**
 * This brand presents itself with the default brand record, and sells gift
 * cards through Heartland. A test session switches `gift_card` (or
 * `payment_processor`) with "?brandMeta=".
 */
export const BrandMeta: Record<string, unknown> = { ...DefaultMeta, gift_card: 'heartland' };
