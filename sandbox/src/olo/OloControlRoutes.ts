/**
 * Control routes for ordering tests: fix the ordering stand-in's clock, add
 * restaurants, and lay an Order tab and an ordering configuration over the
 * programme record. A reset undoes all three.
 */
import { readMoment } from '../core/Clock';
import type { FastifyInstance } from 'fastify';
import type { SandboxService } from '../core/Service';
import { isLoyaltyService } from '../loyalty/LoyaltyService';
import { loadFixture } from '../core/Seed';
import { layProgram, type GuestRecord } from '../loyalty/routes/LoyaltyState';
import { nowWall } from './OloHours';
import { seedOrder } from './OloOrders';
import { userForGuest } from './OloSeed';
import { isOloService, type OloSandboxService } from './OloService';
import {
  BILLING_ACCOUNT_FIELDS,
  RESTAURANT_FIELDS,
  RESTAURANT_SANDBOX_FIELDS,
  type BillingAccount,
  type Fave,
  type Json,
  type OrderSeed,
} from './OloState';
import { mergeFields, unknownField } from '../control/SeedRoutes';
import { bodyOf, isJsonRecord, restaurantOf } from './OloState';
import { addMinutes, wallText } from './OloTime';
import { Fields } from '../core/Fields';

/** The statuses a restaurant moves an order through. */
const ORDER_STATUSES = [
  'Scheduled',
  'In Progress',
  'Transmitting',
  'Completed',
  'Canceled',
  'Pending Manual Fire',
  'Picked Up',
];

/** A guest's order history of `fixtures/olo/history.json`: orders of every status and mode, favourites. */
interface HistorySeed {
  guestId: string;
  faves: Fave[];
  orders: OrderSeed[];
}

/** The tab the programme record lists for ordering. */
export const ORDER_TAB = { scene: 'Order', title: 'Order', icon_url: '', default: false };

/**
 * Lays the order history `fixtures/olo/history.json` holds for `fromGuestId`
 * (the guest's own by default) over the guest's ordering account, made when
 * the guest has none yet; newest order first. An order's `placedMinutesAgo`
 * and `readyInMinutes` are counted from the ordering clock, so an open order
 * stays open. Null when the fixture or the loyalty guest is missing.
 */
export function layOloHistory(
  service: OloSandboxService,
  guests: GuestRecord[],
  guestId: string,
  fromGuestId = guestId,
): { orders: string[]; faves: number[] } | null {
  const seed = loadFixture<{ guests: HistorySeed[] }>('olo/history.json').guests.find(
    (entry) => entry.guestId === fromGuestId,
  );
  const guest = guests.find((candidate) => String(candidate.user.id) === guestId);
  if (!seed || !guest) return null;
  const state = service.state();
  const user =
    state.users.find((candidate) => candidate.guestId === guestId) ?? userForGuest(state, guest);
  const nowMs = service.clock.now();
  user.faves = structuredClone(seed.faves);
  user.orders = seed.orders.map((entry) => {
    const restaurant = restaurantOf(state, entry.vendorid)!;
    const at = (minutes: unknown) =>
      wallText(addMinutes(nowWall(restaurant, nowMs), Number(minutes)));
    const timed = { ...entry };
    if (entry.placedMinutesAgo !== undefined)
      timed.timeplaced = at(-Number(entry.placedMinutesAgo));
    if (entry.readyInMinutes !== undefined) timed.readytime = at(entry.readyInMinutes);
    const order = seedOrder(state, user.id, timed);
    order.arrivalstatus = 'Order Placed';
    return order.id;
  });
  return { orders: user.orders, faves: user.faves.map((fave) => fave.id) };
}

/** Whether a control body's entry is a billing account in the form the stand-in keeps. */
function isBillingAccount(value: unknown): value is BillingAccount {
  return (
    isJsonRecord(value) &&
    typeof value.accountid === 'number' &&
    typeof value.accountidstring === 'string' &&
    (value.accounttype === 'creditcard' || value.accounttype === 'storedvalue') &&
    typeof value.cardtype === 'string' &&
    typeof value.cardsuffix === 'string' &&
    typeof value.description === 'string' &&
    typeof value.isdefault === 'boolean' &&
    (value.expiration === undefined ||
      value.expiration === null ||
      typeof value.expiration === 'string') &&
    (value.removable === undefined || typeof value.removable === 'boolean') &&
    (value.giftcard === undefined || typeof value.giftcard === 'string')
  );
}

/**
 * The first field a restaurant seed names that a restaurant (or its stand-in
 * settings) has not, as "field" or "sandbox.field"; undefined when it has them all.
 */
function strayRestaurantField(fields: Json): string | undefined {
  const own = unknownField(fields, RESTAURANT_FIELDS);
  if (own !== undefined) return own;
  const settings = isJsonRecord(fields.sandbox)
    ? unknownField(fields.sandbox, RESTAURANT_SANDBOX_FIELDS)
    : undefined;
  return settings === undefined ? undefined : `sandbox.${settings}`;
}

const strayAnswer = (field: string) => ({ error: `a restaurant has no field "${field}"` });

/** Whether an upsell group lists its items by product id. */
function isUpsellGroup(group: unknown): group is Json & { items: number[] } {
  return (
    isJsonRecord(group) &&
    Array.isArray(group.items) &&
    group.items.every((id) => typeof id === 'number')
  );
}

/** Whether every cost of a group's prices is a text or a number. */
function isPriceList(prices: unknown): prices is Record<string, string | number> {
  return (
    isJsonRecord(prices) &&
    Object.values(prices).every((cost) => typeof cost === 'string' || typeof cost === 'number')
  );
}

export function registerOloControlRoutes(
  app: FastifyInstance,
  services: () => SandboxService[],
): void {
  const olo = () => services().find(isOloService);
  const loyalty = () => services().find(isLoyaltyService);
  const clockAnswer = (service: OloSandboxService) => ({
    now: new Date(service.clock.now()).toISOString(),
    fixed: service.clock.isFixed(),
  });

  // {of, id, fields?}: a copy of restaurant `of` under the new id with the fields laid over, until
  // the next reset (two restaurants on one store number, for the store locator).
  app.post('/olo/restaurants/copy', async (request, reply) => {
    const service = olo();
    if (!service) return reply.code(404).send({ error: 'no ordering service' });
    const body = bodyOf(request.body);
    const restaurants = service.state().restaurants;
    const source = restaurants.find((restaurant) => restaurant.id === body.of);
    const id = body.id;
    if (!source || typeof id !== 'number' || restaurants.some((r) => r.id === id))
      return reply.code(400).send({ error: 'of must name a restaurant and id a new number' });
    const fields = isJsonRecord(body.fields) ? body.fields : {};
    const stray = strayRestaurantField(fields);
    if (stray !== undefined) return reply.code(400).send(strayAnswer(stray));
    const copy = structuredClone(source);
    mergeFields(copy, fields);
    restaurants.push({ ...copy, id });
    return { ok: true };
  });

  app.get('/olo/clock', async (_request, reply) => {
    const service = olo();
    return service ? clockAnswer(service) : reply.code(404).send({ error: 'no ordering service' });
  });

  // {now: an ISO 8601 time or milliseconds} fixes the clock; {now: null} frees it.
  app.post('/olo/clock', async (request, reply) => {
    const service = olo();
    if (!service) return reply.code(404).send({ error: 'no ordering service' });
    const at = readMoment(bodyOf(request.body).now);
    if (at === undefined)
      return reply.code(400).send({ error: 'now must be a time, milliseconds or null' });
    service.clock.set(at);
    return clockAnswer(service);
  });

  // {count}: the next count submissions are placed, then their connections closed unanswered.
  app.post('/olo/lose-submit-replies', async (request, reply) => {
    const service = olo();
    if (!service) return reply.code(404).send({ error: 'no ordering service' });
    const count = Number(bodyOf(request.body).count ?? 1);
    if (!Number.isInteger(count) || count < 0)
      return reply.code(400).send({ error: 'count must be a whole number' });
    service.state().lostSubmitReplies = count;
    return { count };
  });

  // {status?, iseditable?, arrivalstatus?, readytime?}: a placed order moved on as a restaurant would.
  app.post<{ Params: { id: string } }>('/olo/orders/:id/status', async (request, reply) => {
    const service = olo();
    const order = service?.state().orders.get(request.params.id);
    if (!order) return reply.code(404).send({ error: 'no such order' });
    const body = bodyOf(request.body);
    const status = typeof body.status === 'string' ? body.status : undefined;
    if (body.status !== undefined && (!status || !ORDER_STATUSES.includes(status)))
      return reply.code(400).send({ error: `status must be one of ${ORDER_STATUSES.join(', ')}` });
    if (status) order.status = status;
    if (typeof body.iseditable === 'boolean') order.iseditable = body.iseditable;
    if (body.arrivalstatus === null || typeof body.arrivalstatus === 'string')
      order.arrivalstatus = body.arrivalstatus;
    if (typeof body.readytime === 'string') order.readytime = body.readytime;
    return { ...order, owner: undefined, lines: undefined };
  });

  // {guestId, from?}: the history of `fixtures/olo/history.json` (the guest's own, or that of the
  // guest `from` names) laid over the guest's ordering account (made when the guest has none yet),
  // newest order first; an order's `placedMinutesAgo` and `readyInMinutes` are counted from the
  // ordering clock, so an open order stays open.
  app.post('/olo/history', async (request, reply) => {
    const service = olo();
    if (!service) return reply.code(404).send({ error: 'no ordering service' });
    const guests = loyalty()?.state().guests ?? [];
    const body = bodyOf(request.body);
    const guestId = Fields.scalarTextOf(body.guestId);
    const laid = layOloHistory(service, guests, guestId, Fields.scalarTextOf(body.from) || guestId);
    return laid ?? reply.code(400).send({ error: 'no history for that guest' });
  });

  // {guestId, billingaccounts?, contactnumber?}: the guest's ordering account (made when the guest
  // has none yet) given these cards on file and this contact number, until the next reset.
  app.post('/olo/account', async (request, reply) => {
    const service = olo();
    if (!service) return reply.code(404).send({ error: 'no ordering service' });
    const body = bodyOf(request.body);
    const guestId = Fields.scalarTextOf(body.guestId);
    const guest = loyalty()
      ?.state()
      .guests.find((candidate) => String(candidate.user.id) === guestId);
    if (!guest) return reply.code(400).send({ error: 'no such guest' });
    const accounts = body.billingaccounts;
    if (accounts !== undefined && !Array.isArray(accounts))
      return reply.code(400).send({ error: 'billingaccounts must be a list' });
    const entries: unknown[] = Array.isArray(accounts) ? accounts : [];
    const stray = entries
      .filter(isJsonRecord)
      .map((account) => unknownField(account, BILLING_ACCOUNT_FIELDS))
      .find(Boolean);
    if (stray) return reply.code(400).send({ error: `a billing account has no field "${stray}"` });
    const given = entries;
    if (!given.every(isBillingAccount))
      return reply.code(400).send({ error: 'each billing account needs its ids, type and card' });
    const state = service.state();
    const user =
      state.users.find((candidate) => candidate.guestId === guestId) ?? userForGuest(state, guest);
    if (accounts !== undefined) user.billingaccounts = structuredClone(given);
    if (typeof body.contactnumber === 'string') user.contactnumber = body.contactnumber;
    return { id: user.id, billingaccounts: user.billingaccounts.length };
  });

  // {groups: [{type, title, items: [product ids], costs?: 'number', prices?: {id: cost}}]}: the
  // suggestions every basket is offered, items off the menu included, until the next reset; an
  // item's cost is answered as `prices` gives it (text or number), else as "$" and two decimals
  // (a number with `costs: 'number'`).
  app.post('/olo/upsell', async (request, reply) => {
    const service = olo();
    if (!service) return reply.code(404).send({ error: 'no ordering service' });
    const groups = bodyOf(request.body).groups;
    if (!Array.isArray(groups) || !groups.every(isUpsellGroup))
      return reply.code(400).send({ error: 'groups must list items by product id' });
    if (!groups.every((group) => group.prices === undefined || isPriceList(group.prices)))
      return reply.code(400).send({ error: 'prices give each cost as a text or a number' });
    service.state().menu.upsell = groups.map((group) => ({
      type: Fields.scalarTextOf(group.type),
      title: Fields.scalarTextOf(group.title),
      items: group.items,
      ...(group.costs === 'number' ? { costs: 'number' as const } : {}),
      ...(isPriceList(group.prices) ? { prices: structuredClone(group.prices) } : {}),
    }));
    return { groups: service.state().menu.upsell.length };
  });

  // {restaurants: [{like: id, ...fields}]}: each a copy of the seeded restaurant `like` (its
  // hours and menu included) with the fields laid over it (a `sandbox` record key by key, so
  // `{sandbox: {menu: 'large'}}` keeps the hours), added to the list, or replacing the
  // restaurant of the same id, until the next reset.
  app.post('/olo/restaurants', async (request, reply) => {
    const service = olo();
    if (!service) return reply.code(404).send({ error: 'no olo service' });
    const entries = bodyOf(request.body).restaurants;
    if (!Array.isArray(entries))
      return reply.code(400).send({ error: 'restaurants must be a list' });
    const list = service.state().restaurants;
    if (!entries.every(isJsonRecord))
      return reply.code(400).send({ error: 'each entry needs a number id and a seeded like' });
    const stray = entries
      .map(({ like: _like, ...fields }) => strayRestaurantField(fields))
      .find((field) => field !== undefined);
    if (stray !== undefined) return reply.code(400).send(strayAnswer(stray));
    for (const entry of entries) {
      const template = list.find((restaurant) => restaurant.id === entry.like);
      if (!template || typeof entry.id !== 'number')
        return reply.code(400).send({ error: 'each entry needs a number id and a seeded like' });
      const { like: _like, sandbox, ...fields } = entry;
      const copy = structuredClone(template);
      mergeFields(copy, fields);
      // The stand-in's own settings (hours, menu, stock) are laid over the template's one by one.
      if (isJsonRecord(sandbox)) mergeFields(copy.sandbox, sandbox);
      const at = list.findIndex((restaurant) => restaurant.id === copy.id);
      if (at >= 0) list[at] = copy;
      else list.push(copy);
    }
    return { ids: list.map((restaurant) => restaurant.id) };
  });

  // {fields?: record, tab?: false, config?: record or text}: the fields laid over the record, then
  // the Order tab (unless tab is false; kept where the record already lists it), then
  // `ordering_app_config` as given (a record is written as its JSON text).
  app.post('/olo/ordering', async (request, reply) => {
    const program = loyalty()?.state().program;
    if (!program) return reply.code(404).send({ error: 'no loyalty service' });
    const body = bodyOf(request.body);
    if (isJsonRecord(body.fields)) {
      const odd = layProgram(program, body.fields);
      if (odd !== null)
        return reply.code(400).send({ error: `the programme's ${odd} is not JSON` });
    }
    const themes = program.themes ?? {};
    const layouts = themes.layouts ?? [];
    if (body.tab !== false && !layouts.some((layout) => layout.scene === ORDER_TAB.scene)) {
      themes.layouts = [...layouts.slice(0, 1), { ...ORDER_TAB }, ...layouts.slice(1)];
      program.themes = themes;
    }
    if (body.config !== undefined) {
      program.ordering_app_config =
        typeof body.config === 'string' ? body.config : JSON.stringify(body.config);
    }
    return { ok: true, layouts: themes.layouts, ordering_app_config: program.ordering_app_config };
  });
}
