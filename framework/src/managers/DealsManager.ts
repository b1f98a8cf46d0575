import { EndPoints, withQuery } from '../rest/EndPoints';
import { OrviloGet, OrviloPost } from '../rest/APIClient';
import { LoyaltyDecoders, type DealRecord } from '../models/LoyaltyReplies';

export interface DealsPage {
  page?: number;
  per_page?: number;
}

/** The programme's deals, a page at a time. */
export class DealsManager {
  /** One page; an answer that is no list fails the call. */
  static getDeals({ page = 1, per_page = 10 }: DealsPage = {}): Promise<DealRecord[]> {
    return OrviloGet(withQuery(EndPoints.DEALS_ENDPOINTS.DEALS, { page, per_page })).then(
      LoyaltyDecoders.deals,
    );
  }

  /** Saves a deal to the guest's account. */
  static redeemDeal(record: { redeemable_uuid: string }): Promise<void> {
    return OrviloPost(EndPoints.DEALS_ENDPOINTS.DEALS, record).then(LoyaltyDecoders.nothingToRead);
  }
}
