import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloGet, OrviloPost, OrviloPut } from '../rest/APIClient';
import { ActionKey } from '../helpers/payment/ActionKey';
import { LoyaltyDecoders } from '../models/LoyaltyReplies';
import {
  SubscriptionDecoders,
  type SubscriptionPlan,
  type UserSubscription,
  type UserSubscriptionList,
} from '../models/SubscriptionRecords';

/**
 * The body of a subscription call: the plan or the held subscription, the
 * paying card, and for a cancellation its reason. Ids go back as the server
 * sent them.
 */
export interface SubscriptionRequest {
  plan_id?: unknown;
  subscription_id?: unknown;
  payment_card_uuid?: unknown;
  auto_renewal?: boolean;
  cancellation_reason_id?: unknown;
  cancellation_feedback?: string;
}

/** Paid subscription plans: the decoded lists, purchase, cancellation and the paying card. */
export class SubscriptionManager {
  /** The plans on sale, in server order. */
  static getPurchasableSubscriptions(): Promise<SubscriptionPlan[]> {
    return OrviloGet(EndPoints.SUBSCRIPTION.PURCHASABLE_LIST).then(SubscriptionDecoders.plans);
  }

  /** The guest's current subscriptions, and whether any are on record. */
  static getPurchasedSubscriptions(): Promise<UserSubscriptionList> {
    return OrviloGet(EndPoints.SUBSCRIPTION.PURCHASED_LIST).then(SubscriptionDecoders.list);
  }

  static getExpiredSubscriptions(): Promise<UserSubscription[]> {
    return OrviloGet(endpointPath(EndPoints.SUBSCRIPTION.HISTORY, 'expired')).then(
      SubscriptionDecoders.past,
    );
  }

  static getPastSubscriptions(): Promise<UserSubscription[]> {
    return OrviloGet(endpointPath(EndPoints.SUBSCRIPTION.HISTORY, 'past_subscriptions')).then(
      SubscriptionDecoders.past,
    );
  }

  /** `idempotencyKey` makes a repeat of the same purchase answer the first outcome. */
  static purchaseSubscription(record: SubscriptionRequest, idempotencyKey?: string): Promise<void> {
    return OrviloPost(
      EndPoints.SUBSCRIPTION.PURCHASABLE_SUBSCRIPTION,
      record,
      ActionKey.headers(idempotencyKey),
    ).then(LoyaltyDecoders.nothingToRead);
  }

  static redeemSubscription(record: SubscriptionRequest): Promise<void> {
    return OrviloPost(EndPoints.SUBSCRIPTION.REDEMPTION, record).then(
      LoyaltyDecoders.nothingToRead,
    );
  }

  static cancelSubscription(record: SubscriptionRequest, idempotencyKey?: string): Promise<void> {
    return OrviloPut(
      EndPoints.SUBSCRIPTION.CANCEL_SUBSCRIPTION,
      record,
      ActionKey.headers(idempotencyKey),
    ).then(LoyaltyDecoders.nothingToRead);
  }

  static updateSubscriptionPaymentMethod(record: SubscriptionRequest): Promise<void> {
    return OrviloPut(EndPoints.SUBSCRIPTION.UPDATE_SUBSCRIPTION_PAYMENT_METHOD, record).then(
      LoyaltyDecoders.nothingToRead,
    );
  }
}
