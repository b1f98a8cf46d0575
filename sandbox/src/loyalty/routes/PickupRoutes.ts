/**
 * The arrival service of the loyalty platform: orders placed with the
 * ordering provider, registered by the app after checkout or claimed
 * through a claim link for an order placed elsewhere, and the guest's
 * status on the way to the store. Each guest sees only their own orders; a
 * claim token works once.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { recordOf, redactBody } from '../../core/Service';
import { instantOf, parseWall } from '../../olo/OloTime';
import { requireGuest, type RouteContext } from './RouteContext';
import {
  Errors,
  isRecord,
  newToken,
  parseJson,
  type GuestRecord,
  type LoyaltyState,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

/** Where an order is in the kitchen, with the words the app shows for it. */
export interface ArrivalOrderStatus {
  status: string;
  label: string;
}

/** The guest's last reported step on the way, and whether their position service is on. */
export interface ArrivalCustomerStatus {
  status: string;
  updated_at: string;
  location_service: boolean;
}

/** An arrival order as the service sends it. */
export interface ArrivalView {
  order_id: string;
  orvilo_order_id: string;
  external_uuid: string;
  store_number: string;
  handoff_mode: string;
  ready_time: string;
  order_status: ArrivalOrderStatus;
  customer_status: ArrivalCustomerStatus;
  contextual_arrival_info: string | null;
  vehicle_id: unknown;
  items: Array<{ special_instructions: string }>;
  totals: unknown;
  /** Where a claimed order's link came from. */
  claimed_source?: string;
  /** What completed the order, once the tracker says. */
  completion_source?: string;
}

/** An order of the arrival service, with its owner kept apart from what is sent. */
export interface ArrivalRecord {
  guestId: number;
  view: ArrivalView;
}

/**
 * The fields an arrival order is made from: a placed order's registration
 * body or a seed's record fields.
 */
export interface ArrivalFields {
  order_id?: unknown;
  external_order_id?: unknown;
  external_uuid?: unknown;
  external_order_uuid?: unknown;
  store_number?: unknown;
  storeNumber?: unknown;
  handoff_mode?: unknown;
  deliveryMethod?: unknown;
  ready_time?: unknown;
  timeReady?: unknown;
  storeUtcOffset?: unknown;
  order_status?: unknown;
  user_location?: unknown;
  vehicle_id?: unknown;
  items?: unknown;
  totals?: unknown;
}

/** Every field of `ArrivalFields`: a seed that names another is refused. */
export const ARRIVAL_FIELDS: ReadonlyArray<keyof ArrivalFields> = [
  'order_id',
  'external_order_id',
  'external_uuid',
  'external_order_uuid',
  'store_number',
  'storeNumber',
  'handoff_mode',
  'deliveryMethod',
  'ready_time',
  'timeReady',
  'storeUtcOffset',
  'order_status',
  'user_location',
  'vehicle_id',
  'items',
  'totals',
];

/** An order placed elsewhere, waiting for the guest who holds its claim token. */
export interface ArrivalClaim {
  claim_token: string;
  order: ArrivalFields;
}

/** A status update's body as the tracker posts it. */
interface StatusBody {
  user_location?: unknown;
  contextual_arrival_info?: unknown;
  completion_source?: unknown;
}

export const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  created: 'Order Received',
  in_progress: 'Being Prepared',
  ready: 'Ready for Pickup',
  delayed: 'Running Late',
  cancelled: 'Cancelled',
};

export const CUSTOMER_STATUSES = [
  'claimed',
  'enroute',
  'nearby',
  'arrived',
  'waiting',
  'completed',
] as const;

const HANDOFF_MODES = ['pickup', 'curbside', 'drivethru', 'dinein', 'delivery', 'dispatch'];

function arrivalsOf(state: LoyaltyState): NonNullable<LoyaltyState['arrivals']> {
  state.arrivals ??= { orders: [], claims: [], nextId: 4100 };
  return state.arrivals;
}

function nextOrderId(state: LoyaltyState): string {
  const arrivals = arrivalsOf(state);
  arrivals.nextId += 1;
  return `arr-${arrivals.nextId}`;
}

/** "YYYYMMDD HH:mm" at a restaurant `utcoffset` hours from UTC, as an ISO instant; else null. */
export function readyInstant(wall: unknown, utcoffset: unknown): string | null {
  const parsed = parseWall(wall);
  const offset = Number(utcoffset);
  if (!parsed || !Number.isFinite(offset)) return null;
  return new Date(instantOf(parsed, offset)).toISOString();
}

function orderStatus(status: string): ArrivalOrderStatus {
  return { status, label: ORDER_STATUS_LABELS[status] ?? status };
}

/**
 * A new arrival order from given fields: a placed order's registration body
 * (`storeNumber`, `deliveryMethod`, `timeReady` with `storeUtcOffset`, items,
 * totals) or a seed's record fields; missing fields get a plain default.
 */
export function arrivalOrder(
  state: LoyaltyState,
  fields: ArrivalFields,
  nowMs: number,
): ArrivalView {
  const location = isRecord(fields.user_location) ? fields.user_location : {};
  const ready =
    Fields.scalarTextOf(fields.ready_time) ||
    readyInstant(fields.timeReady, fields.storeUtcOffset) ||
    new Date(nowMs + 20 * 60_000).toISOString();
  const mode = Fields.scalarTextOf(fields.handoff_mode || fields.deliveryMethod) || 'pickup';
  const items: unknown[] = Array.isArray(fields.items) ? fields.items : [];
  return {
    order_id:
      Fields.scalarTextOf(fields.order_id || fields.external_order_id) || `web-${randomUUID()}`,
    orvilo_order_id: nextOrderId(state),
    external_uuid:
      Fields.scalarTextOf(fields.external_uuid || fields.external_order_uuid) || randomUUID(),
    store_number: Fields.scalarTextOf(fields.store_number || fields.storeNumber),
    handoff_mode: mode,
    ready_time: ready,
    order_status: orderStatus(Fields.scalarTextOf(fields.order_status) || 'in_progress'),
    customer_status: {
      status: 'claimed',
      updated_at: new Date(nowMs).toISOString(),
      location_service:
        Fields.scalarTextOf(location.lat) !== '' && Fields.scalarTextOf(location.long) !== '',
    },
    contextual_arrival_info: null,
    vehicle_id: fields.vehicle_id ?? null,
    items: items.map((item) => Object.assign({ special_instructions: '' }, item)),
    totals: fields.totals ?? {},
  };
}

/** Gives the guest a new arrival order; the seed routes use it too. */
export function addArrivalOrder(
  state: LoyaltyState,
  guest: GuestRecord,
  fields: ArrivalFields,
  nowMs: number,
): ArrivalView {
  const view = arrivalOrder(state, fields, nowMs);
  arrivalsOf(state).orders.push({ guestId: guest.user.id, view });
  return view;
}

/** A claim token for an order placed elsewhere; the seed routes use it. */
export function addArrivalClaim(state: LoyaltyState, fields: ArrivalFields): ArrivalClaim {
  const claim = { claim_token: newToken('claim'), order: { ...fields } };
  arrivalsOf(state).claims.push(claim);
  return claim;
}

function isActive(view: ArrivalView): boolean {
  return view.order_status.status !== 'cancelled' && view.customer_status.status !== 'completed';
}

/** Whether a reported step is one of the guest's steps on the way. */
function isCustomerStatus(status: string): status is CustomerStatus {
  return CUSTOMER_STATUSES.some((known) => known === status);
}

type CustomerStatus = (typeof CUSTOMER_STATUSES)[number];

/** A status update as the tracker sends it. */
interface StatusUpdate {
  status: CustomerStatus;
  /** Whether the position service is on, when the tracker says. */
  location_service?: boolean;
  contextual_arrival_info?: string;
  completion_source?: string;
}

/** A status update checked where it enters, or its fault: a known status, a note only as text. */
function statusUpdateOf(body: StatusBody): StatusUpdate | string {
  const location = body.user_location;
  if (!location || typeof location !== 'object') return 'user_location is required';
  const fields = isRecord(location) ? location : {};
  const status = Fields.scalarTextOf(fields.status);
  if (!isCustomerStatus(status)) return `status must be one of ${CUSTOMER_STATUSES.join(', ')}`;
  const note = body.contextual_arrival_info;
  if ('contextual_arrival_info' in body && typeof note !== 'string')
    return 'contextual_arrival_info must be text';
  return {
    status,
    ...('location_service' in fields ? { location_service: fields.location_service === true } : {}),
    ...(typeof note === 'string' ? { contextual_arrival_info: note } : {}),
    ...(body.completion_source !== undefined
      ? { completion_source: Fields.scalarTextOf(body.completion_source) }
      : {}),
  };
}

export function registerPickupRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  const ordersOf = (guest: GuestRecord) =>
    arrivalsOf(context.state()).orders.filter((order) => order.guestId === guest.user.id);

  app.post(`${prefix}/orders`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    // The log keeps what a registration carried, for tests to read.
    const record = recordOf(request);
    if (record) record.body = redactBody(body);
    if (!Fields.scalarTextOf(body.storeNumber))
      return Errors.base(reply, 422, 'storeNumber is required');
    if (!HANDOFF_MODES.includes(Fields.scalarTextOf(body.deliveryMethod)))
      return Errors.base(reply, 422, 'deliveryMethod is not a hand-off mode');
    return reply.code(201).send(addArrivalOrder(context.state(), guest, body, context.now()));
  });

  app.get(`${prefix}/orders`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    return ordersOf(guest)
      .map((order) => order.view)
      .filter(isActive);
  });

  app.put(`${prefix}/orders/claim`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    const claims = arrivalsOf(context.state()).claims;
    const index = claims.findIndex(
      (claim) => claim.claim_token === Fields.scalarTextOf(body.claim_token),
    );
    if (!Fields.scalarTextOf(body.claim_token) || index < 0)
      return Errors.base(reply, 404, 'There is no order to claim for this link.');
    const [claim] = claims.splice(index, 1);
    const view = addArrivalOrder(context.state(), guest, claim.order, context.now());
    view.claimed_source = Fields.scalarTextOf(body.claimed_source);
    return view;
  });

  app.get<{ Params: { id: string } }>(`${prefix}/orders/:id`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const order = ordersOf(guest).find(
      (candidate) => candidate.view.order_id === request.params.id,
    );
    if (!order) return Errors.base(reply, 404, 'That order was not found.');
    return order.view;
  });

  // The tracker reports under the service's own id; an order id is accepted as well.
  app.put<{ Params: { id: string } }>(`${prefix}/orders/:id`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const id = request.params.id;
    const order =
      ordersOf(guest).find((candidate) => candidate.view.orvilo_order_id === id) ??
      ordersOf(guest).find((candidate) => candidate.view.order_id === id);
    if (!order) return Errors.base(reply, 404, 'That order was not found.');
    const update = statusUpdateOf(parseJson(request.body));
    if (typeof update === 'string') return Errors.base(reply, 422, update);
    const customer = order.view.customer_status;
    // The customer status only moves forward: a later report of an earlier step keeps the current one.
    const rank = (status: string) => CUSTOMER_STATUSES.findIndex((known) => known === status);
    const status = rank(update.status) < rank(customer.status) ? customer.status : update.status;
    order.view.customer_status = {
      status,
      updated_at: new Date(context.now()).toISOString(),
      location_service: update.location_service ?? customer.location_service,
    };
    if (update.contextual_arrival_info !== undefined)
      order.view.contextual_arrival_info = update.contextual_arrival_info;
    if (update.completion_source !== undefined)
      order.view.completion_source = update.completion_source;
    return order.view;
  });
}
