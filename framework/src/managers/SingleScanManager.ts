import { EndPoints } from '../rest/EndPoints';
import { OrviloPost } from '../rest/APIClient';
import type { SingleScanTokenBody } from '../helpers/singlescan/SingleScanHelper';
import { LoyaltyDecoders, type SingleScanTokenRecord } from '../models/LoyaltyReplies';

/** The one code that carries identity, reward, payment card and tip. */
export class SingleScanManager {
  static getSingleScanToken(record: SingleScanTokenBody): Promise<SingleScanTokenRecord> {
    return OrviloPost(EndPoints.SINGLE_SCAN.SINGLE_SCAN_TOKENS, record).then(
      LoyaltyDecoders.singleScanToken,
    );
  }
}
