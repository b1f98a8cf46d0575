import { EndPoints } from '../rest/EndPoints';
import { OrviloPost } from '../rest/APIClient';

type ServerRecord = Record<string, unknown>;

/** The one code that carries identity, reward, payment card and tip. */
export class SingleScanManager {
  static getSingleScanToken(record: ServerRecord): Promise<unknown> {
    return OrviloPost(EndPoints.SINGLE_SCAN.SINGLE_SCAN_TOKENS, record);
  }
}
