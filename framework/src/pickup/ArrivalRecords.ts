/**
 * The arrival service's records as the app reads them: the arrival order
 * and the restaurant's arrival settings. Replies are narrowed here once, as
 * they enter; fields the app does not read pass through to the tracker.
 */
import { Narrow, isRecord, type Id } from '../core/Records';

/** Order states of the arrival service. */
export type ArrivalOrderStatus = 'created' | 'in_progress' | 'ready' | 'delayed' | 'cancelled';
/** The guest's states on the way to the store. */
export type CustomerStatus = 'claimed' | 'enroute' | 'nearby' | 'arrived' | 'waiting' | 'completed';

/** Where an order is in the kitchen, with the words the app shows for it. */
export interface ArrivalOrderState {
  status?: string;
  label?: string;
}

/** The guest's last reported step on the way, and whether their position service is on. */
export interface ArrivalCustomerState {
  status?: string;
  updated_at?: string;
  location_service?: boolean;
}

/** A choice of an item of the order. */
export interface ArrivalItemModifier {
  description?: string;
}

/** An item of the order, as the arrival service lists it. */
export interface ArrivalOrderItem {
  description?: string;
  quantity?: number | string;
  special_instructions?: string;
  /** Absent: the item's own description stands for its choices. */
  modifiers?: ArrivalItemModifier[];
}

/** The order's amounts, each a number when sent. */
export interface ArrivalOrderTotals {
  subTotal?: number;
  salesTax?: number;
  feesTotal?: number;
  discount?: number;
  tip?: number;
  total?: number;
}

/** An order the arrival service follows. */
export interface ArrivalOrder {
  /** The ordering provider's order id. */
  order_id?: Id;
  /** The service's own id, handed to the tracker. */
  orvilo_order_id?: Id;
  external_uuid?: string;
  store_number?: Id;
  handoff_mode?: string;
  /** When the order will be ready (UTC). */
  ready_time?: string;
  order_status?: ArrivalOrderState;
  customer_status?: ArrivalCustomerState;
  contextual_arrival_info?: string | null;
  items?: ArrivalOrderItem[];
  totals?: ArrivalOrderTotals;
}

const { text, id, boolean, amount, number, shape, list } = Narrow;

/** An arrival order as it enters; the fields the app does not read travel on to the tracker. */
export const narrowArrivalOrder = Narrow.named(
  'arrivalOrder',
  shape<ArrivalOrder>({
    order_id: id,
    orvilo_order_id: id,
    external_uuid: text,
    store_number: id,
    handoff_mode: text,
    ready_time: text,
    order_status: shape<ArrivalOrderState>({ status: text, label: text }),
    customer_status: shape<ArrivalCustomerState>({
      status: text,
      updated_at: text,
      location_service: boolean,
    }),
    contextual_arrival_info: Narrow.orNull('text or null', text),
    items: list(
      shape<ArrivalOrderItem>({
        description: text,
        quantity: amount,
        special_instructions: text,
        modifiers: list(shape<ArrivalItemModifier>({ description: text })),
      }),
    ),
    totals: shape<ArrivalOrderTotals>({
      subTotal: number,
      salesTax: number,
      feesTotal: number,
      discount: number,
      tip: number,
      total: number,
    }),
  }),
);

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
  return narrowArrivalOrder(value) ?? null;
}

/** The arrival orders of a reply: its records, or the records of its `orders`. */
export function arrivalOrdersOf(value: unknown): ArrivalOrder[] {
  const orders = list(narrowArrivalOrder);
  if (Array.isArray(value)) return orders(value) ?? [];
  return isRecord(value) ? (orders(value.orders) ?? []) : [];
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
