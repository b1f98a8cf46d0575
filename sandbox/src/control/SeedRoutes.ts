/**
 * Control routes that put a journey's starting state into the loyalty
 * stand-in: fields of a guest, of the programme record, its tab layouts, the
 * store's version notes, the inbox's message sets, and arrival orders (a guest's own, or one placed
 * elsewhere behind a claim token). A reset puts the seed back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { loadFixture } from '../core/Seed';
import type { SandboxService } from '../core/Service';
import {
  CHECKIN_FIELDS,
  GIFT_CARD_FIELDS,
  HISTORY_FIELDS,
  isRecord,
  layProgram,
  NOTIFICATION_FIELDS,
  PAYMENT_CARD_FIELDS,
  publicUser,
  REDEMPTION_FIELDS,
  REWARD_FIELDS,
  TAB_LAYOUT_FIELDS,
  USER_FIELDS,
  VERSION_NOTES_FIELDS,
  type CheckinRecord,
  type GiftCardRecord,
  type HistoryEntry,
  type JsonRecord,
  type LocationRecord,
  type LoyaltyState,
  type NotificationRecord,
  type RedemptionRecord,
  type RewardRecord,
  type SavedPaymentCard,
  type TabLayout,
  type VersionNotes,
} from '../loyalty/routes/LoyaltyState';
import { inboxSet, inboxSurveys } from '../loyalty/routes/InboxCases';
import {
  addArrivalClaim,
  addArrivalOrder,
  ARRIVAL_FIELDS,
  type ArrivalFields,
} from '../loyalty/routes/PickupRoutes';
import { findGuestByEmail } from '../loyalty/routes/CustomerRoutes';
import { mailedCodeOf } from '../loyalty/routes/MigrationRoutes';
import { useChallengeSet } from '../loyalty/routes/DealRoutes';
import { isLoyaltyService, type LoyaltySandboxService } from '../loyalty/LoyaltyService';

/** Keys a merge never writes: they would reach the object's prototype. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function record(body: unknown): JsonRecord | null {
  const value: unknown = typeof body === 'string' ? safeParse(body) : body;
  return isRecord(value) ? value : null;
}

/** The body as a list of records, each passing the check; null when it is anything else. */
function listBody(body: unknown, check: (entry: JsonRecord) => boolean = () => true) {
  const value: unknown = typeof body === 'string' ? safeParse(body) : body;
  if (!Array.isArray(value)) return null;
  const entries: JsonRecord[] = [];
  for (const entry of value) {
    const fields = record(entry);
    if (!fields || !check(fields)) return null;
    entries.push(fields);
  }
  return entries;
}

/** A seeded payment card's fields the seed route checks before it stores the card. */
interface PaymentCardSeed {
  uuid?: unknown;
  card_type?: unknown;
  last_four?: unknown;
  preferred?: unknown;
  adapter_code?: unknown;
}

/** A seeded gift card's fields the seed route checks before it stores the card. */
interface GiftCardSeed {
  uuid?: unknown;
  card_number?: unknown;
  balance?: unknown;
  design?: unknown;
  card_background_image?: unknown;
  users?: unknown;
  history?: unknown;
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** Whether a seeded payment card has its uuid, and its details in their own forms. */
function isPaymentCardSeed(entry: PaymentCardSeed): boolean {
  const { uuid, card_type, last_four, preferred, adapter_code } = entry;
  const isText = (value: unknown) => value === undefined || typeof value === 'string';
  return (
    typeof uuid === 'string' &&
    uuid !== '' &&
    [card_type, last_four, adapter_code].every(isText) &&
    (preferred === undefined || typeof preferred === 'boolean')
  );
}

/** Whether a seeded card's holders and history, when given, are lists of their records. */
function isGiftCardSeed(entry: GiftCardSeed): boolean {
  const { users, history } = entry;
  const holdersFit =
    users === undefined ||
    (Array.isArray(users) &&
      users.every((user) => isRecord(user) && isId(user.id) && typeof user.state === 'string'));
  const historyFits = history === undefined || (Array.isArray(history) && history.every(isRecord));
  const isText = (value: unknown) => value === undefined || typeof value === 'string';
  const balanceFits =
    isText(entry.balance) || (typeof entry.balance === 'number' && Number.isFinite(entry.balance));
  return (
    isId(entry.uuid) &&
    holdersFit &&
    historyFits &&
    balanceFits &&
    [entry.card_number, entry.design, entry.card_background_image].every(isText)
  );
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The first field of a seed that its record does not have; undefined when it has them all. */
export function unknownField(fields: JsonRecord, known: ReadonlyArray<string>): string | undefined {
  return Object.keys(fields).find((key) => !known.includes(key));
}

/** Writes the given fields over the target; a null value removes a field the seed had. */
export function mergeFields(target: object, fields: JsonRecord): void {
  for (const [key, value] of Object.entries(fields)) {
    if (UNSAFE_KEYS.has(key)) continue;
    Reflect.set(target, key, value);
  }
}

export function registerSeedRoutes(app: FastifyInstance, services: () => SandboxService[]): void {
  /** The loyalty stand-in, whose clock dates what is seeded, or null after answering 404. */
  const loyaltyService = (reply: FastifyReply): LoyaltySandboxService | null => {
    const service = services().find(isLoyaltyService) ?? null;
    if (!service) void reply.code(404).send({ error: 'no loyalty service' });
    return service;
  };
  const loyalty = (reply: FastifyReply): LoyaltyState | null =>
    loyaltyService(reply)?.state() ?? null;
  const badBody = (reply: FastifyReply) =>
    reply.code(400).send({ error: 'the body must be a JSON object' });
  /** Answers 400 for a field the record does not have, rather than keeping it; true when it did. */
  const refusedUnknown = (
    reply: FastifyReply,
    fields: JsonRecord,
    known: ReadonlyArray<string>,
    what: string,
  ): boolean => {
    const field = unknownField(fields, known);
    if (field === undefined) return false;
    void reply.code(400).send({ error: `${what} has no field "${field}"` });
    return true;
  };

  app.patch('/seed/loyalty/program', async (request, reply) => {
    const fields = record(request.body);
    if (!fields) return badBody(reply);
    const state = loyalty(reply);
    if (!state) return reply;
    const odd = layProgram(state.program, fields);
    if (odd !== null) return reply.code(400).send({ error: `the programme's ${odd} is not JSON` });
    return { ok: true };
  });

  // One seed programme per kind the rewards home tells apart: its type, conversion, mark and text.
  app.put<{ Params: { kind: string } }>(
    '/seed/loyalty/program/kind/:kind',
    async (request, reply) => {
      const kinds = loadFixture<Record<string, JsonRecord>>('loyalty/program-kinds.json');
      const fields = Object.hasOwn(kinds, request.params.kind) ? kinds[request.params.kind] : null;
      if (!fields)
        return reply
          .code(404)
          .send({ error: `programme kinds are ${Object.keys(kinds).join(', ')}` });
      const state = loyalty(reply);
      if (!state) return reply;
      layProgram(state.program, fields);
      return { ok: true, program: fields };
    },
  );

  // The tab bar's entries, in order: [{scene, title, icon_url, default}].
  // The store locator's extra stores (text tags, a hidden one, one without coordinates, hours in
  // every spelling, extra links), added after the seed's own.
  // The brand's store rows: a store without a state, with a phone text carrying more than
  // digits and hours without closing times.
  for (const [path, fixture] of [
    ['locator-stores', 'loyalty/locator-stores.json'],
    ['brand-locator-stores', 'loyalty/brand-locator-stores.json'],
  ] as const)
    app.post(`/seed/loyalty/program/${path}`, async (_request, reply) => {
      const state = loyalty(reply);
      if (!state) return reply;
      const { stores } = loadFixture<{ stores: LocationRecord[] }>(fixture);
      const locations = Array.isArray(state.program.locations) ? state.program.locations : [];
      const known = new Set(locations.map((store) => store.id));
      state.program.locations = [...locations, ...stores.filter((store) => !known.has(store.id))];
      return { ok: true, added: stores.map((store) => store.id) };
    });

  app.put('/seed/loyalty/program/layouts', async (request, reply) => {
    const body = listBody(request.body);
    if (!body) return reply.code(400).send({ error: 'the body must be a list of layouts' });
    if (body.some((entry) => refusedUnknown(reply, entry, TAB_LAYOUT_FIELDS, 'a tab layout')))
      return reply;
    const state = loyalty(reply);
    if (!state) return reply;
    const themes = record(state.program.themes) ?? {};
    const layouts = body.map((entry) => {
      const safe: TabLayout = {};
      mergeFields(safe, entry);
      return safe;
    });
    state.program.themes = { ...themes, layouts };
    return { ok: true };
  });

  // A guest's record as a sign-in answers it (without fresh tokens): what the app keeps.
  app.get<{ Params: { id: string } }>('/seed/loyalty/guests/:id', async (request, reply) => {
    const state = loyalty(reply);
    if (!state) return reply;
    const guest = state.guests.find((candidate) => String(candidate.user.id) === request.params.id);
    if (!guest) return reply.code(404).send({ error: 'no such guest' });
    return publicUser(guest);
  });

  app.patch<{ Params: { id: string } }>('/seed/loyalty/guests/:id', async (request, reply) => {
    const fields = record(request.body);
    if (!fields) return badBody(reply);
    const state = loyalty(reply);
    if (!state) return reply;
    const guest = state.guests.find((candidate) => String(candidate.user.id) === request.params.id);
    if (!guest) return reply.code(404).send({ error: 'no such guest' });
    if (refusedUnknown(reply, fields, USER_FIELDS, 'a guest')) return reply;
    const { id: _id, ...rest } = fields;
    mergeFields(guest.user, rest);
    return { ok: true, user: guest.user };
  });

  // The code the loyalty stand-in last mailed to a carried-over account, by its e-mail address.
  app.get<{ Querystring: { email?: string } }>(
    '/seed/loyalty/migration-code',
    async (request, reply) => {
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = findGuestByEmail(state, request.query.email);
      const code = guest ? mailedCodeOf(state, guest.user.id) : null;
      return code ? { code } : reply.code(404).send({ error: 'no code mailed to that address' });
    },
  );

  // The guest's rewards, replaced whole: [{reward_id, name, discount_channel, expiring_at, …}].
  app.put<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/rewards',
    async (request, reply) => {
      const body = listBody(request.body);
      if (!body) return reply.code(400).send({ error: 'the body must be a list of rewards' });
      if (body.some((entry) => refusedUnknown(reply, entry, REWARD_FIELDS, 'a reward')))
        return reply;
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      guest.rewards = body.map((entry) => {
        const safe: RewardRecord = {};
        mergeFields(safe, entry);
        return safe;
      });
      return { ok: true };
    },
  );

  // The guest's account history, replaced whole: [{title, event_name, event_value, date, …}].
  app.put<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/account-history',
    async (request, reply) => {
      const body = listBody(request.body);
      if (!body)
        return reply.code(400).send({ error: 'the body must be a list of history entries' });
      if (body.some((entry) => refusedUnknown(reply, entry, HISTORY_FIELDS, 'a history entry')))
        return reply;
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      guest.account_history = body.map((entry) => {
        const safe: HistoryEntry = {};
        mergeFields(safe, entry);
        return safe;
      });
      return { ok: true };
    },
  );

  // The challenges of everyone's loyalty payload, replaced by a named set ("brand").
  app.put<{ Params: { set: string } }>('/seed/loyalty/challenges/:set', async (request, reply) => {
    const service = loyaltyService(reply);
    if (!service) return reply;
    if (!useChallengeSet(service.state(), request.params.set, service.clock.now()))
      return reply.code(404).send({ error: 'challenge sets are brand' });
    return { ok: true };
  });

  // The guest's notifications, replaced whole: [{user_notification_id, external_order_id, message,
  // sent_at, …}]; an order's summary shows the newest of its own.
  app.put<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/notifications',
    async (request, reply) => {
      const body = listBody(request.body);
      if (!body) return reply.code(400).send({ error: 'the body must be a list of notifications' });
      if (body.some((entry) => refusedUnknown(reply, entry, NOTIFICATION_FIELDS, 'a notification')))
        return reply;
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      guest.notifications = body.map((entry) => {
        const safe: NotificationRecord = {};
        mergeFields(safe, entry);
        return safe;
      });
      return { ok: true };
    },
  );

  // The guest's redemption codes, replaced whole: [{expiring_on, redemption_type, redeemed_item, …}],
  // so a journey can hold codes that end when it needs them, or a subscription's code.
  app.put<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/redemptions',
    async (request, reply) => {
      const body = listBody(
        request.body,
        (fields) => !Number.isNaN(Date.parse(String(fields.expiring_on))),
      );
      if (!body)
        return reply.code(400).send({ error: 'the body must be a list of codes with their ends' });
      if (
        body.some((entry) => refusedUnknown(reply, entry, REDEMPTION_FIELDS, 'a redemption code'))
      )
        return reply;
      const service = loyaltyService(reply);
      if (!service) return reply;
      const guest = service
        .state()
        .guests.find((candidate) => String(candidate.user.id) === request.params.id);
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      guest.redemptions = body.map((entry, index) => {
        const code: RedemptionRecord = {
          id: 95000 + index,
          code_status: 'redeemable',
          internal_tracking_code: `SEEDCOD${index}`,
          created_at: new Date(service.clock.now()).toISOString(),
        };
        mergeFields(code, entry);
        return code;
      });
      return { ok: true };
    },
  );

  // The guest's saved payment cards, replaced whole: [{uuid, card_type, last_four, exp_month, exp_year, …}].
  app.put<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/payment-cards',
    async (request, reply) => {
      const body = listBody(request.body, isPaymentCardSeed);
      if (!body) return reply.code(400).send({ error: 'the body must be a list of payment cards' });
      if (body.some((entry) => refusedUnknown(reply, entry, PAYMENT_CARD_FIELDS, 'a payment card')))
        return reply;
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      guest.payment_cards = body.map((entry) => {
        const safe: SavedPaymentCard = {
          adapter_code: 'heartland',
          preferred: false,
          uuid: String(entry.uuid),
        };
        mergeFields(safe, entry);
        return safe;
      });
      return { ok: true };
    },
  );

  // A visit at the till: a check-in added to the guest's list; `till_pending` true leaves its
  // transaction without a check-in yet (the answer's `checkins` list is empty).
  app.post<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/checkins',
    async (request, reply) => {
      const fields = record(request.body);
      if (!fields || fields.checkin_id === undefined)
        return reply.code(400).send({ error: 'the body must be a check-in with its checkin_id' });
      if (refusedUnknown(reply, fields, CHECKIN_FIELDS, 'a check-in')) return reply;
      const service = loyaltyService(reply);
      if (!service) return reply;
      const guest = service
        .state()
        .guests.find((candidate) => String(candidate.user.id) === request.params.id);
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      const created_at = new Date(service.clock.now()).toISOString();
      const checkin: CheckinRecord = { transactions: [], created_at };
      mergeFields(checkin, fields);
      guest.checkins.push(checkin);
      return { ok: true };
    },
  );

  // The inbox's cases: a named set's business-wide messages for everyone and personal ones for the
  // guest; `inLoyaltyPayload` lets the loyalty payload carry them too.
  app.put<{ Params: { id: string; set: string } }>(
    '/seed/loyalty/guests/:id/inbox/:set',
    async (request, reply) => {
      const set = inboxSet(request.params.set);
      if (!set) return reply.code(404).send({ error: 'inbox sets are cases, brand, none, many' });
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      state.catalog.business_messages = set.business;
      guest.personal_messages = set.personal;
      guest.deletedMessages = [];
      guest.messagesInPayload = record(request.body)?.inLoyaltyPayload === true;
      state.catalog.surveys = { ...state.catalog.surveys, ...inboxSurveys() };
      return { ok: true, messages: set.business.length + set.personal.length };
    },
  );

  // Points (and banked credit) the guest earned meanwhile, as a visit at the till would add them.
  app.post<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/points',
    async (request, reply) => {
      const fields = record(request.body);
      const points = fields?.points;
      const banked = fields?.banked_rewards;
      const isAmount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
      if (
        !fields ||
        (points !== undefined && !isAmount(points)) ||
        (banked !== undefined && !isAmount(banked))
      )
        return reply.code(400).send({ error: 'points and banked_rewards are numbers' });
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      guest.points += typeof points === 'number' ? points : 0;
      const bankedNow = Number(guest.banked_rewards) + (typeof banked === 'number' ? banked : 0);
      guest.banked_rewards = bankedNow.toFixed(2);
      return { ok: true, points: guest.points, banked_rewards: guest.banked_rewards };
    },
  );

  // What a guest posted about visits (ratings and reviews), oldest first.
  app.get<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/feedbacks',
    async (request, reply) => {
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      return guest.feedbacks ?? [];
    },
  );

  // The guest's gift cards as the stand-in holds them, history included: what a payment left.
  app.get<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/gift-cards',
    async (request, reply) => {
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      return guest.gift_cards;
    },
  );

  // The guest's gift cards, replaced whole: [{uuid, card_number, balance, last_fetched_amount, users, …}];
  // a card's `epin` is kept apart from its record, as the stand-in keeps every PIN.
  app.put<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/gift-cards',
    async (request, reply) => {
      const body = listBody(request.body, isGiftCardSeed);
      if (!body)
        return reply.code(400).send({ error: 'the body must be a list of cards with a uuid' });
      const fields = [...GIFT_CARD_FIELDS, 'epin'];
      if (body.some((entry) => refusedUnknown(reply, entry, fields, 'a gift card'))) return reply;
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      const epins: Record<string, string> = {};
      guest.gift_cards = body.map(({ epin, ...entry }) => {
        const uuid = String(entry.uuid);
        if (typeof epin === 'string') epins[uuid] = epin;
        const safe: GiftCardRecord = { uuid };
        mergeFields(safe, entry);
        return safe;
      });
      if (Object.keys(epins).length) guest.gift_card_epins = epins;
      return { ok: true };
    },
  );

  // What changed on one card meanwhile (a purchase at the till lowers its live `balance`).
  app.patch<{ Params: { id: string; uuid: string } }>(
    '/seed/loyalty/guests/:id/gift-cards/:uuid',
    async (request, reply) => {
      const fields = record(request.body);
      if (!fields) return badBody(reply);
      if (refusedUnknown(reply, fields, GIFT_CARD_FIELDS, 'a gift card')) return reply;
      const state = loyalty(reply);
      if (!state) return reply;
      const guest = state.guests.find(
        (candidate) => String(candidate.user.id) === request.params.id,
      );
      const card = guest?.gift_cards.find(
        (candidate) => String(candidate.uuid) === request.params.uuid,
      );
      if (!card) return reply.code(404).send({ error: 'no such gift card' });
      const { uuid: _uuid, ...rest } = fields;
      mergeFields(card, rest);
      return { ok: true, card };
    },
  );

  // How the stand-in behaves: how long a redemption code lives, points per check-in, …
  app.patch('/seed/loyalty/settings', async (request, reply) => {
    const fields = record(request.body);
    if (!fields) return badBody(reply);
    const state = loyalty(reply);
    if (!state) return reply;
    const known = Object.keys(state.settings);
    const unknown = Object.keys(fields).filter((key) => !known.includes(key));
    if (unknown.length > 0 || Object.values(fields).some((value) => typeof value !== 'number'))
      return reply.code(400).send({ error: `settings are numbers of ${known.join(', ')}` });
    Object.assign(state.settings, fields);
    return { ok: true, settings: state.settings };
  });

  // What the store says of its newest version for a platform ("android", "ios").
  app.put<{ Params: { os: string } }>('/seed/loyalty/version-notes/:os', async (request, reply) => {
    const notes = record(request.body);
    if (!notes) return badBody(reply);
    if (refusedUnknown(reply, notes, VERSION_NOTES_FIELDS, 'version notes')) return reply;
    const state = loyalty(reply);
    if (!state) return reply;
    const safe: VersionNotes = {};
    mergeFields(safe, notes);
    if (UNSAFE_KEYS.has(request.params.os)) return reply.code(400).send({ error: 'bad platform' });
    state.catalog.version_notes[request.params.os.toLowerCase()] = safe;
    return { ok: true };
  });

  // An order placed elsewhere (arrival order fields); answers its one-time claim token.
  app.post('/seed/loyalty/arrival-claims', async (request, reply) => {
    const fields = record(request.body ?? {});
    if (!fields) return badBody(reply);
    if (refusedUnknown(reply, fields, ARRIVAL_FIELDS, 'an arrival order')) return reply;
    const state = loyalty(reply);
    if (!state) return reply;
    const safe: ArrivalFields = {};
    mergeFields(safe, fields);
    return addArrivalClaim(state, safe);
  });

  // An arrival order the guest already has (arrival order fields); answers the order.
  app.post<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/arrival-orders',
    async (request, reply) => {
      const fields = record(request.body ?? {});
      if (!fields) return badBody(reply);
      if (refusedUnknown(reply, fields, ARRIVAL_FIELDS, 'an arrival order')) return reply;
      const service = loyaltyService(reply);
      if (!service) return reply;
      const guest = service
        .state()
        .guests.find((candidate) => String(candidate.user.id) === request.params.id);
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      const safe: ArrivalFields = {};
      mergeFields(safe, fields);
      return addArrivalOrder(service.state(), guest, safe, service.clock.now());
    },
  );
}
