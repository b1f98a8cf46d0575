/** The guest's loyalty offers and rewards, as discounts the cart can take. */
import { EndPoints } from '../config/EndPoints';
import { KivoReplies, type DiscountsReply } from '../models/KivoReplies';
import { APIManager, type KivoCallback, type KivoResponse } from './APIManager';

const { REWARDS } = EndPoints;

type Answer<T> = Promise<KivoResponse<T>> | null;

export class RewardsManager extends APIManager {
  static getLoyaltyPromotions(callback?: KivoCallback<DiscountsReply>): Answer<DiscountsReply> {
    return this.getHandle(REWARDS.LOYALTY_PROMOTIONS, callback, null, true, KivoReplies.discounts);
  }

  static getLoyaltyRewards(callback?: KivoCallback<DiscountsReply>): Answer<DiscountsReply> {
    return this.getHandle(REWARDS.LOYALTY_REWARDS, callback, null, true, KivoReplies.discounts);
  }
}
