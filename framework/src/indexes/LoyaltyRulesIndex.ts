import { LoyaltyHelper } from '../helpers/loyalty/LoyaltyHelper';
import { SingleScanHelper } from '../helpers/singlescan/SingleScanHelper';

export { LoyaltyHelper, SingleScanHelper };
export type { CardDetails } from '../helpers/singlescan/SingleScanHelper';

/** Loyalty and single-scan rules. */
export const LoyaltyRulesIndex = {
  LoyaltyHelper,
  SingleScanHelper,
};
