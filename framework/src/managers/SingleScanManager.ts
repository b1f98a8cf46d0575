import { EndPoints } from '../rest/EndPoints';
import { OrviloPost } from '../rest/APIClient';
import type { ServerRecord } from '../core/Records';

/** The one code that carries identity, reward, payment card and tip. */
export class SingleScanManager {
  static getSingleScanToken(record: ServerRecord): Promise<unknown> {
    return OrviloPost(EndPoints.SINGLE_SCAN.SINGLE_SCAN_TOKENS, record);
  }
}
