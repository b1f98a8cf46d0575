import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloDelete, OrviloGet, OrviloPost } from '../rest/APIClient';
import { ActionKey } from '../helpers/payment/ActionKey';
import type { ServerRecord } from '../core/Records';

/** Turns rewards, points and subscriptions into redemption codes the till scans. */
export class RedemptionManager {
  /** `idempotencyKey` makes a repeat of the same redemption answer the first code. */
  static createRedemption(record: ServerRecord, idempotencyKey?: string): Promise<unknown> {
    return OrviloPost(
      EndPoints.REDEMPTION.DO_REDEMPTION,
      record,
      ActionKey.headers(idempotencyKey),
    );
  }

  static fetchActiveRedemptions(): Promise<unknown> {
    return OrviloGet(EndPoints.USER.FETCH_REDEMPTION);
  }

  static cancelRedemption(id: string | number): Promise<unknown> {
    return OrviloDelete(endpointPath(EndPoints.REDEMPTION.CANCEL, id));
  }
}
