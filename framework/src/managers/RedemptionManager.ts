import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloDelete, OrviloGet, OrviloPost } from '../rest/APIClient';

type ServerRecord = Record<string, unknown>;

/** Turns rewards, points and subscriptions into redemption codes the till scans. */
export class RedemptionManager {
  static createRedemption(record: ServerRecord): Promise<unknown> {
    return OrviloPost(EndPoints.REDEMPTION.DO_REDEMPTION, record);
  }

  static fetchActiveRedemptions(): Promise<unknown> {
    return OrviloGet(EndPoints.USER.FETCH_REDEMPTION);
  }

  static cancelRedemption(id: string | number): Promise<unknown> {
    return OrviloDelete(endpointPath(EndPoints.REDEMPTION.CANCEL, id));
  }
}
