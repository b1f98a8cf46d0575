/** The guest's loyalty offers and rewards, as discounts the cart can take. */
import { EndPoints } from '../client/EndPoints';
import { KivoReplies, type OffersReply } from '../client/KivoReplies';
import { APIManager, type KivoCallback, type KivoResponse } from '../client/APIManager';

const { REWARDS } = EndPoints;

type Answer<T> = Promise<KivoResponse<T>> | null;

/**
 * Both methods need the signed-on guest, whose session headers are sent because of the `true`
 * argument.
 */
export class RewardsManager extends APIManager {
  static getLoyaltyPromotions(callback?: KivoCallback<OffersReply>): Answer<OffersReply> {
    return this.getHandle(REWARDS.LOYALTY_PROMOTIONS, callback, null, true, KivoReplies.offers);
  }

  /**
   * Read with the same `offers` reader as the promotions, so a change to that reader affects both
   * lists.
   */
  static getLoyaltyRewards(callback?: KivoCallback<OffersReply>): Answer<OffersReply> {
    return this.getHandle(REWARDS.LOYALTY_REWARDS, callback, null, true, KivoReplies.offers);
  }
}
