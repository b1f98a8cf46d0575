import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloGet, OrviloPost } from '../rest/APIClient';
import type { ServerRecord } from '../core/Records';
import { LoyaltyReplies, type CheckInRecord } from '../models/LoyaltyReplies';

/** Earning by receipt: check-ins, their transactions and the feedback after a visit. */
export class CheckInManager {
  /**
   * Records a scanned, typed or photographed receipt. The check-in is the
   * record the server answers; an answer that is no record holds an empty one.
   */
  static create(record: ServerRecord): Promise<CheckInRecord> {
    return OrviloPost(EndPoints.CHECKINS.DO_CHECKINS, record).then(
      (answer) => LoyaltyReplies.checkIn(answer) ?? {},
    );
  }

  static fetchPoints(): Promise<unknown> {
    return OrviloGet(EndPoints.CHECKINS.FETCH_POINTS);
  }

  static fetchVisits(): Promise<unknown> {
    return OrviloGet(EndPoints.CHECKINS.FETCH_VISITS);
  }

  /** Sends the guest's rating of a visit. */
  static createFeedback(record: ServerRecord): Promise<unknown> {
    return OrviloPost(EndPoints.FEEDBACK.CREATE_FEEDBACK, record);
  }

  static fetchTransactionsDetails(checkinId: string | number): Promise<unknown> {
    return OrviloGet(endpointPath(EndPoints.CHECKINS.FETCH_TRANSACTIONS_DETAILS, checkinId));
  }
}
