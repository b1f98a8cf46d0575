/** Pick-up times, payment-processor tokens, and a placed order's cancel and arrival. */
import { EndPoints, kivoPath } from '../client/EndPoints';
import type { PickupTimesRequest } from '../models/CartRecords';
import {
  KivoReplies,
  type OrderReply,
  type PaymentTokensReply,
  type PickupTimesReplyBody,
} from '../client/KivoReplies';
import type { Id } from '../models/Narrow';
import { APIManager, type KivoCallback, type KivoResponse } from '../client/APIManager';

const { ORDERS, PAYMENT_PROCESSORS } = EndPoints;

/**
 * Can be null as well as a promise, so callers that chain on the result must allow for null.
 */
type Answer<T> = Promise<KivoResponse<T>> | null;

/**
 * The methods run through `this`, so call them on the class; a detached reference loses the
 * inherited handlers.
 */
export class OrdersManager extends APIManager {
  /** The times the venue can serve the order at, in UTC. */
  static pickupTimes(
    body: PickupTimesRequest,
    callback?: KivoCallback<PickupTimesReplyBody>,
  ): Answer<PickupTimesReplyBody> {
    // The `false` sends the request without session headers, unlike the other operations here, so
    // times can be asked for before sign-on.
    return this.postHandle(ORDERS.PICKUP_TIMES, callback, body, false, KivoReplies.pickupTimes);
  }

  /** One token per payment processor. */
  static generatePaymentToken(
    callback?: KivoCallback<PaymentTokensReply>,
  ): Answer<PaymentTokensReply> {
    return this.getHandle(
      PAYMENT_PROCESSORS.GENERATE_TOKENS,
      callback,
      null,
      true,
      KivoReplies.paymentTokens,
    );
  }

  /**
   * Takes the order's uuid, while `customerArrived` takes its numeric id. The empty object is sent
   * as the body, and both read their reply as an order.
   */
  static cancel(orderUuid: Id, callback?: KivoCallback<OrderReply>): Answer<OrderReply> {
    return this.postHandle(
      kivoPath(ORDERS.CANCEL, orderUuid),
      callback,
      {},
      true,
      KivoReplies.order,
    );
  }

  static customerArrived(orderId: Id, callback?: KivoCallback<OrderReply>): Answer<OrderReply> {
    const path = kivoPath(ORDERS.CUSTOMER_ARRIVED, orderId);
    return this.postHandle(path, callback, {}, true, KivoReplies.order);
  }
}
