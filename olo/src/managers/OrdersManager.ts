/** A placed order: status, reopening for edit, direct cancellation, arrival notice. */
import type { Id } from '@orvilo/framework';
import type { OloBasketRecord, OloOrderRecord } from '../models/OloRecords';
import { OloReplies } from '../client/OloReplies';
import { APIManager, type OloAnswer, type OloCallback } from '../client/APIManager';
import { EndPoints, oloPath } from '../client/EndPoints';

const { ORDERS } = EndPoints;

export class OrdersManager extends APIManager {
  /** GET the order's status record. */
  static status<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    orderId: Id,
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    return this.getHandle(oloPath(ORDERS.STATUS, orderId), callback, undefined, OloReplies.order);
  }

  /** POST, no body: reopens the order as a basket. */
  static edit<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    orderId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    return this.postHandle(oloPath(ORDERS.EDIT, orderId), callback, undefined, OloReplies.basket);
  }

  /** POST, no body: cancels the order. */
  static cancel<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    orderId: Id,
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    return this.postHandle(oloPath(ORDERS.CANCEL, orderId), callback, undefined, OloReplies.order);
  }

  /** POST the guest's arrival text. */
  static arrival<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    orderId: Id,
    message: string,
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    return this.postHandle(
      oloPath(ORDERS.ARRIVAL, orderId),
      callback,
      { message },
      OloReplies.order,
    );
  }
}
