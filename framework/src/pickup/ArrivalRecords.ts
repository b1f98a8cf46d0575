/**
 * The arrival service's records as the app reads them: the arrival order
 * and the restaurant's arrival settings. Replies are narrowed here once, as
 * they enter; fields the app does not read pass through to the tracker.
 */
import { isRecord, recordList, type ServerRecord } from '../core/Records';

/** Order states of the arrival service. */
export type ArrivalOrderStatus = 'created' | 'in_progress' | 'ready' | 'delayed' | 'cancelled';
/** The guest's states on the way to the store. */
export type CustomerStatus = 'claimed' | 'enroute' | 'nearby' | 'arrived' | 'waiting' | 'completed';

/** An order the arrival service follows. */
export interface ArrivalOrder extends ServerRecord {
  /** The ordering provider's order id. */
  order_id?: unknown;
  /** The service's own id, handed to the tracker. */
  orvilo_order_id?: unknown;
  external_uuid?: unknown;
  store_number?: unknown;
  handoff_mode?: unknown;
  /** When the order will be ready (UTC). */
  ready_time?: unknown;
  /** {status, label}. */
  order_status?: unknown;
  /** {status, updated_at, location_service}. */
  customer_status?: unknown;
  contextual_arrival_info?: unknown;
}

/**
 * A restaurant's arrival settings: the pick-up block of its loyalty store,
 * with the store's position added. Any further fields go to the tracker.
 */
export interface ArrivalMeta {
  handoff_mode_pickup?: unknown;
  handoff_mode_curbside?: unknown;
  handoff_mode_drivethru?: unknown;
  arrival_information_prompt?: unknown;
  store_latitude?: unknown;
  store_longitude?: unknown;
}

/** The record when the reply is an arrival order, else null. */
export function arrivalOrderOf(value: unknown): ArrivalOrder | null {
  return isRecord(value) ? value : null;
}

/** The arrival orders of a reply: its records, or the records of its `orders`. */
export function arrivalOrdersOf(value: unknown): ArrivalOrder[] {
  if (Array.isArray(value)) return recordList(value);
  return isRecord(value) ? recordList(value.orders) : [];
}

/** The `status` of a status record (`order_status`, `customer_status`), or "". */
export function statusOf(record: unknown): string {
  const status = isRecord(record) ? record.status : undefined;
  return typeof status === 'string' ? status : '';
}

/** What the service is told of a placed order: the guest, the items, the totals and where the guest is. */
export type ArrivalOrderBody = {
  customer?: {
    contactNumber?: unknown;
    customerId?: unknown;
    email?: unknown;
    firstName?: unknown;
    lastName?: unknown;
  };
  deliveryMethod?: unknown;
  items?: {
    description?: unknown;
    modifiers?: { description?: unknown; modifierQuantity?: unknown }[];
    quantity?: unknown;
    sellingPrice?: unknown;
  }[];
  storeNumber?: unknown;
  timePlaced?: unknown;
  timeReady?: unknown;
  timeWanted?: unknown;
  totals?: {
    discount?: unknown;
    feesTotal?: unknown;
    salesTax?: unknown;
    subTotal?: unknown;
    tip?: unknown;
    total?: unknown;
  };
  user_location?: { long?: number | string; lat?: number | string; status?: string };
  vehicle_id?: unknown;
  external_order_uuid?: unknown;
  olo_uuid?: unknown;
  external_order_id?: unknown;
  storeUtcOffset?: unknown;
  clientPlatform?: string;
};

/** A claim link's token and where it was claimed. */
export type ArrivalClaimBody = {
  claim_token?: unknown;
  claimed_source?: string;
};
