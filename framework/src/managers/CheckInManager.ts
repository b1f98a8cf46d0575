import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloGet, OrviloPost } from '../rest/APIClient';
import type { ServerRecord } from '../core/Records';
import {
  LoyaltyDecoders,
  type CheckInBalance,
  type CheckInRecord,
  type CheckInTransaction,
  type FeedbackRecord,
} from '../models/LoyaltyReplies';

/** Earning by receipt: check-ins, their transactions and the feedback after a visit. */
export class CheckInManager {
  /**
   * Records a scanned, typed or photographed receipt. The check-in is the
   * record the server answers; an answer that is no record fails the call.
   */
  static create(record: ServerRecord): Promise<CheckInRecord> {
    return OrviloPost(EndPoints.CHECKINS.DO_CHECKINS, record).then(LoyaltyDecoders.checkIn);
  }

  static fetchPoints(): Promise<CheckInBalance> {
    return OrviloGet(EndPoints.CHECKINS.FETCH_POINTS).then(LoyaltyDecoders.checkInBalance);
  }

  static fetchVisits(): Promise<CheckInRecord[]> {
    return OrviloGet(EndPoints.CHECKINS.FETCH_VISITS).then(LoyaltyDecoders.checkIns);
  }

  /** Sends the guest's rating of a visit; the answer is the feedback as kept. */
  static createFeedback(record: ServerRecord): Promise<FeedbackRecord> {
    return OrviloPost(EndPoints.FEEDBACK.CREATE_FEEDBACK, record).then(LoyaltyDecoders.feedback);
  }

  /** The till's transaction and the check-in it made; a bare list of check-ins reads as its check-ins. */
  static fetchTransactionsDetails(checkinId: string | number): Promise<CheckInTransaction> {
    return OrviloGet(endpointPath(EndPoints.CHECKINS.FETCH_TRANSACTIONS_DETAILS, checkinId)).then(
      LoyaltyDecoders.transaction,
    );
  }
}
