import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloGet, OrviloPost, OrviloPut } from '../rest/APIClient';
import { ActionKey } from '../helpers/payment/ActionKey';
import { LoyaltyDecoders } from '../models/LoyaltyReplies';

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

/** Paid subscription plans: lists (whole responses), purchase, cancellation and the paying card. */
export class SubscriptionManager {
  static getPurchasableSubscriptions(): Promise<unknown> {
    return OrviloGet(EndPoints.SUBSCRIPTION.PURCHASABLE_LIST, { fullResponse: true });
  }

  static getPurchasedSubscriptions(): Promise<unknown> {
    return OrviloGet(EndPoints.SUBSCRIPTION.PURCHASED_LIST, { fullResponse: true });
  }

  static getExpiredSubscriptions(): Promise<unknown> {
    return OrviloGet(endpointPath(EndPoints.SUBSCRIPTION.HISTORY, 'expired'), {
      fullResponse: true,
    });
  }

  static getPastSubscriptions(): Promise<unknown> {
    return OrviloGet(endpointPath(EndPoints.SUBSCRIPTION.HISTORY, 'past_subscriptions'), {
      fullResponse: true,
    });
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
