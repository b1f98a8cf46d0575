/** A placed order: status, reopening for edit, direct cancellation, arrival notice. */
import { APIManager, type OloAnswer, type OloCallback } from '../rest/APIManager';
import { EndPoints, oloPath } from '../rest/EndPoints';

type Id = string | number;

const { ORDERS } = EndPoints;

export class OrdersManager extends APIManager {
  /** GET the order's status record. */
  static status<C extends OloCallback | undefined = undefined>(
    orderId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.getHandle(oloPath(ORDERS.STATUS, orderId), callback);
  }

  /** POST, no body: reopens the order as a basket. */
  static edit<C extends OloCallback | undefined = undefined>(
    orderId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.postHandle(oloPath(ORDERS.EDIT, orderId), callback);
  }

  /** POST, no body: cancels the order. */
  static cancel<C extends OloCallback | undefined = undefined>(
    orderId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.postHandle(oloPath(ORDERS.CANCEL, orderId), callback);
  }

  /** POST the guest's arrival text. */
  static arrival<C extends OloCallback | undefined = undefined>(
    orderId: Id,
    message: string,
    callback?: C,
  ): OloAnswer<C> {
    return this.postHandle(oloPath(ORDERS.ARRIVAL, orderId), callback, { message });
  }
}
