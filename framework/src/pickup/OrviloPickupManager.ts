/**
 * The arrival service's calls over the loyalty client. Each resolves with
 * the reply body, narrowed to the records the app reads, and rejects with
 * the request error (its `response.status` holds the HTTP status).
 */
import { OrviloGet, OrviloPost, OrviloPut, type RequestOptions } from '../rest/APIClient';
import { endpointPath } from '../rest/EndPoints';
import {
  arrivalOrderOf,
  arrivalOrdersOf,
  type ArrivalClaimBody,
  type ArrivalOrder,
  type ArrivalOrderBody,
} from './ArrivalRecords';
import { EndPoints } from './EndPoints';
import type { ServerRecord } from '../core/Records';

const { ORDERS, USER_STATUS } = EndPoints;

export class OrviloPickupManager {
  /** POST a placed order to the service; resolves with the new arrival order. */
  static createOrviloOrder(
    body: ArrivalOrderBody,
    options?: RequestOptions,
  ): Promise<ArrivalOrder | null> {
    return OrviloPost(ORDERS.CREATE_ORDER, body, options).then(arrivalOrderOf);
  }

  /** GET one arrival order by the ordering provider's order id. */
  static getOrviloOrder(orderId: unknown): Promise<ArrivalOrder | null> {
    return OrviloGet(endpointPath(ORDERS.GET_ORDER, orderId)).then(arrivalOrderOf);
  }

  /** GET the guest's active arrival orders. */
  static getOrviloActiveOrders(): Promise<ArrivalOrder[]> {
    return OrviloGet(ORDERS.GET_ACTIVE_ORDERS).then(arrivalOrdersOf);
  }

  /** PUT the guest's status for an order. */
  static updateUserStatus(body: ServerRecord, orderId: unknown): Promise<ArrivalOrder | null> {
    return OrviloPut(endpointPath(USER_STATUS.UPDATE, orderId), body).then(arrivalOrderOf);
  }

  /** PUT a claim link's token; resolves with the claimed order (404: nothing to claim). */
  static claimOrder(body: ArrivalClaimBody): Promise<ArrivalOrder | null> {
    return OrviloPut(ORDERS.ORDER_CLAIM, body).then(arrivalOrderOf);
  }
}
