/**
 * The brand's configuration overlay and the feature tests the framework calls.
 * The tests read `meta` of the configuration they are called on.
 */
import { BrandMeta } from './BrandMeta';

export const GIFT_CARD_PROCESSORS = ['braintree', 'payeezy', 'heartland', 'world_pay'];

interface WithMeta {
  meta?: Record<string, unknown>;
}

export const BrandAppConfig = {
  meta: BrandMeta,

  isNativeOloAvailable(this: WithMeta): boolean {
    return this.meta?.online_ordering === 'native_olo';
  },

  isNativeMenuAvailable(this: WithMeta): boolean {
    return this.meta?.online_ordering === 'native_menu';
  },

  isNativeGiftCardAvailable(this: WithMeta): boolean {
    return GIFT_CARD_PROCESSORS.includes(String(this.meta?.gift_card));
  },
};

export type BrandConfig = typeof BrandAppConfig & Record<string, unknown>;
