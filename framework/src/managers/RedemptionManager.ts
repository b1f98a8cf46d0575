import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloDelete, OrviloGet, OrviloPost } from '../rest/APIClient';
import { ActionKey } from '../helpers/payment/ActionKey';
import type { ServerRecord } from '../core/Records';
import { RedemptionCodes, type RedemptionCode } from '../models/RedemptionCode';
import { LoyaltyDecoders } from '../models/LoyaltyReplies';

/** Turns rewards, points and subscriptions into redemption codes the till scans. */
export class RedemptionManager {
  /** `idempotencyKey` makes a repeat of the same redemption answer the first code. */
  static createRedemption(record: ServerRecord, idempotencyKey?: string): Promise<RedemptionCode> {
    return OrviloPost(
      EndPoints.REDEMPTION.DO_REDEMPTION,
      record,
      ActionKey.headers(idempotencyKey),
    ).then((answer) => RedemptionCodes.answer(answer));
  }

  static fetchActiveRedemptions(): Promise<RedemptionCode[]> {
    return OrviloGet(EndPoints.USER.FETCH_REDEMPTION).then((answer) =>
      RedemptionCodes.listOf(answer),
    );
  }

  static cancelRedemption(id: string | number): Promise<void> {
    return OrviloDelete(endpointPath(EndPoints.REDEMPTION.CANCEL, id)).then(
      LoyaltyDecoders.nothingToRead,
    );
  }
}
