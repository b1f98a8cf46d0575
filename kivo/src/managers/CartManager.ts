/**
 * The server-side cart and the order. Every call carries the guest's tokens
 * when there is an ordering session; without them the cart is a signed-out
 * guest's.
 */
import { EndPoints, kivoPath } from '../client/EndPoints';
import type { CartUpdateBody, OrderPlacementBody, PaymentInitBody } from '../models/CartRecords';
import {
  KivoReplies,
  type CartReply,
  type CrossSellReply,
  type OrderReply,
  type PaymentInitReplyBody,
  type ReorderCheckReply,
} from '../client/KivoReplies';
import type { Id } from '../models/Narrow';
import { APIManager, type KivoCallback, type KivoResponse } from '../client/APIManager';

const { CART } = EndPoints;

type Answer<T> = Promise<KivoResponse<T>> | null;

function keyHeader(key: string | undefined): { headers: Record<string, string> } | null {
  return key ? { headers: { 'Idempotency-Key': key } } : null;
}

export class CartManager extends APIManager {
  /** A new cart; with a guest cart id, that cart moves to the signed-in customer. */
  static init(
    callback?: KivoCallback<CartReply> | null,
    guestCartId?: Id | null,
  ): Answer<CartReply> {
    const hasGuestCart = guestCartId !== undefined && guestCartId !== null && guestCartId !== '';
    const body = hasGuestCart ? { guest_cart_id: guestCartId } : {};
    return this.postHandle(CART.INIT, callback, body, true, KivoReplies.cart);
  }

  /** The cart; `asCustomer` false asks for it as a signed-out guest, whatever the session. */
  static getCart(
    cartId: Id,
    callback?: KivoCallback<CartReply>,
    asCustomer = true,
  ): Answer<CartReply> {
    const path = kivoPath(CART.GET, cartId);
    return this.getHandle(path, callback, null, asCustomer, KivoReplies.cart);
  }

  /** Sends the whole cart; HTTP 404 means the cart is gone and a new one is needed. */
  static update(
    cartId: Id,
    body: CartUpdateBody,
    callback?: KivoCallback<CartReply>,
  ): Answer<CartReply> {
    return this.putHandle(kivoPath(CART.UPDATE, cartId), callback, body, true, KivoReplies.cart);
  }

  static checkout(cartId: Id, callback?: KivoCallback<CartReply>): Answer<CartReply> {
    const path = kivoPath(CART.CHECKOUT, cartId);
    return this.postHandle(path, callback, {}, true, KivoReplies.cart);
  }

  /** With a key, a repeat of the same initialisation is answered as the first was. */
  static paymentInit(
    cartId: Id,
    body: PaymentInitBody,
    callback?: KivoCallback<PaymentInitReplyBody>,
    idempotencyKey?: string,
  ): Answer<PaymentInitReplyBody> {
    const path = kivoPath(CART.PAYMENT_INIT, cartId);
    return this.postHandle(
      path,
      callback,
      body,
      true,
      KivoReplies.paymentInit,
      keyHeader(idempotencyKey),
    );
  }

  static crossSell(cartId: Id, callback?: KivoCallback<CrossSellReply>): Answer<CrossSellReply> {
    const path = kivoPath(CART.CROSS_SELL, cartId);
    return this.getHandle(path, callback, null, true, KivoReplies.crossSell);
  }

  /**
   * Places the order; a refusal carries `code` 1000 (order) or 1001 (payment)
   * in its body. With a key, a retry of an order the platform already took
   * gets that order back instead of a second one. A signed-out guest's order
   * is asked for again as that guest (`asCustomer` false), since the platform
   * keeps each first answer for the one who sent it.
   */
  static order(
    cartId: Id,
    body: OrderPlacementBody,
    callback?: KivoCallback<OrderReply>,
    idempotencyKey?: string,
    asCustomer = true,
  ): Answer<OrderReply> {
    return this.postHandle(
      kivoPath(CART.ORDER, cartId),
      callback,
      body,
      asCustomer,
      KivoReplies.order,
      keyHeader(idempotencyKey),
    );
  }

  static reorderValidate(
    orderUuid: Id,
    callback?: KivoCallback<ReorderCheckReply>,
  ): Answer<ReorderCheckReply> {
    const body = { order_id: orderUuid };
    return this.postHandle(CART.REORDER_VALIDATE, callback, body, true, KivoReplies.reorderCheck);
  }

  static reorder(orderUuid: Id, callback?: KivoCallback<CartReply>): Answer<CartReply> {
    return this.postHandle(CART.REORDER, callback, { order_id: orderUuid }, true, KivoReplies.cart);
  }
}
