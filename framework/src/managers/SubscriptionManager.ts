import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloGet, OrviloPost, OrviloPut } from '../rest/APIClient';
import { ActionKey } from '../helpers/payment/ActionKey';
import type { ServerRecord } from '../core/Records';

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
  static purchaseSubscription(record: ServerRecord, idempotencyKey?: string): Promise<unknown> {
    return OrviloPost(
      EndPoints.SUBSCRIPTION.PURCHASABLE_SUBSCRIPTION,
      record,
      ActionKey.headers(idempotencyKey),
    );
  }

  static redeemSubscription(record: ServerRecord): Promise<unknown> {
    return OrviloPost(EndPoints.SUBSCRIPTION.REDEMPTION, record);
  }

  static cancelSubscription(record: ServerRecord, idempotencyKey?: string): Promise<unknown> {
    return OrviloPut(
      EndPoints.SUBSCRIPTION.CANCEL_SUBSCRIPTION,
      record,
      ActionKey.headers(idempotencyKey),
    );
  }

  static updateSubscriptionPaymentMethod(record: ServerRecord): Promise<unknown> {
    return OrviloPut(EndPoints.SUBSCRIPTION.UPDATE_SUBSCRIPTION_PAYMENT_METHOD, record);
  }
}
