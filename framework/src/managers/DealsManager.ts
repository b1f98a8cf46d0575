import { EndPoints, withQuery } from '../rest/EndPoints';
import { OrviloGet, OrviloPost } from '../rest/APIClient';
import { LoyaltyReplies, type DealRecord } from '../models/LoyaltyReplies';

export interface DealsPage {
  page?: number;
  per_page?: number;
}

/** The programme's deals, a page at a time. */
export class DealsManager {
  /** One page; an answer that is no list holds no deals. */
  static getDeals({ page = 1, per_page = 10 }: DealsPage = {}): Promise<DealRecord[]> {
    return OrviloGet(withQuery(EndPoints.DEALS_ENDPOINTS.DEALS, { page, per_page })).then(
      LoyaltyReplies.deals,
    );
  }

  /** Saves a deal to the guest's account. */
  static redeemDeal(record: { redeemable_uuid: string }): Promise<unknown> {
    return OrviloPost(EndPoints.DEALS_ENDPOINTS.DEALS, record);
  }
}
