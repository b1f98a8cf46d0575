/**
 * Deals, the guest's challenges and promotional coupons. The catalogue of
 * `fixtures/loyalty/deals.json` gives its dates as days from now, so a seed
 * always holds deals that expire today and tomorrow, deals still to come,
 * and challenges running, to come and ended, whenever the sandbox starts.
 */
import type { FastifyInstance } from 'fastify';
import { loadFixture } from '../../core/Seed';
import { requireGuest, type RouteContext } from './RouteContext';
import {
  Errors,
  parseJson,
  type GuestRecord,
  type LoyaltyState,
  type RewardRecord,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

/** A deal as the catalogue writes it: its dates as days from the seeding. */
interface DealSeed {
  redeemable_uuid?: string;
  starts_in_days?: unknown;
  expires_in_days?: unknown;
}

/** A deal with the server's time fields. */
interface DealRecord {
  redeemable_uuid?: string;
  start_time?: string;
  expiring_at?: string;
  expiring_at_tz?: string;
}

/** A challenge as the catalogue writes it: its dates as days from the seeding. */
interface ChallengeSeed {
  starts_in_days?: unknown;
  ends_in_days?: unknown;
}

/** A challenge with the server's time fields. */
interface ChallengeRecord {
  challenge_starting_at_tz?: string;
  challenge_expiring_at_tz?: string;
}

const DAY_MS = 86_400_000;

interface CouponEntry {
  /** The answer's message texts when the code is taken. */
  messages?: string[];
  points?: number;
  /** A reward the code unlocks, dated like a deal. */
  reward?: DealSeed;
  /** The server's refusal, for a code that is known but no longer taken. */
  refused?: string;
}

interface DealCatalogue {
  deals: DealSeed[];
  challenges: ChallengeSeed[];
  coupons: Record<string, CouponEntry>;
}

/** What the deal routes keep beside the state: the catalogue dated at seeding, coupons spent. */
interface DealState {
  deals: DealRecord[];
  challenges: ChallengeRecord[];
  coupons: Record<string, CouponEntry>;
  /** Coupon codes each guest has spent, by guest id. */
  spentCoupons: Map<number, Set<string>>;
}

const states = new WeakMap<LoyaltyState, DealState>();

/** The UTC calendar day `days` from `now`, at a time of that day, written with an offset. */
function dayFromNow(days: number, time: string, now: number): string {
  const day = new Date(now + days * DAY_MS).toISOString().slice(0, 10);
  return `${day}T${time}`;
}

/** A catalogue entry with its day counts turned into the server's time fields. */
function dated(entry: DealSeed, now: number): DealRecord {
  const { starts_in_days: starts, expires_in_days: expires, ...rest } = entry;
  const deal: DealRecord = { ...rest };
  if (typeof starts === 'number') deal.start_time = dayFromNow(starts, '09:00:00-08:00', now);
  if (typeof expires === 'number') {
    deal.expiring_at = dayFromNow(expires, '23:59:00Z', now);
    deal.expiring_at_tz = deal.expiring_at;
  }
  return deal;
}

function datedChallenge(entry: ChallengeSeed, now: number): ChallengeRecord {
  const { starts_in_days: starts, ends_in_days: ends, ...rest } = entry;
  const challenge: ChallengeRecord = { ...rest };
  if (typeof starts === 'number')
    challenge.challenge_starting_at_tz = dayFromNow(starts, '00:00:00-08:00', now);
  if (typeof ends === 'number')
    challenge.challenge_expiring_at_tz = dayFromNow(ends, '23:59:00-08:00', now);
  return challenge;
}

/**
 * The deal routes' state of a loyalty state, made from the fixture the first
 * time it is asked, its days counted from the stand-in's `now` then.
 */
export function dealStateOf(state: LoyaltyState, now: number): DealState {
  let deals = states.get(state);
  if (!deals) {
    const catalogue = loadFixture<DealCatalogue>('loyalty/deals.json');
    deals = {
      deals: catalogue.deals.map((entry) => dated(entry, now)),
      challenges: catalogue.challenges.map((entry) => datedChallenge(entry, now)),
      coupons: catalogue.coupons,
      spentCoupons: new Map(),
    };
    states.set(state, deals);
  }
  return deals;
}

/**
 * Replaces the challenges with a named set of `fixtures/loyalty/challenge-cases.json`, dated
 * like the catalogue's; false when there is no such set.
 */
export function useChallengeSet(state: LoyaltyState, set: string, now: number): boolean {
  const cases = loadFixture<Record<string, ChallengeSeed[]>>('loyalty/challenge-cases.json');
  if (!Object.hasOwn(cases, set)) return false;
  dealStateOf(state, now).challenges = cases[set].map((entry) => datedChallenge(entry, now));
  return true;
}

/** The challenges the loyalty payload carries as `punch_cards`. */
export function punchCardsOf(state: LoyaltyState, now: number): ChallengeRecord[] {
  return dealStateOf(state, now).challenges.map((challenge) => structuredClone(challenge));
}

function isStarted(deal: DealRecord, now: number): boolean {
  const start = Date.parse(Fields.scalarTextOf(deal.start_time));
  return Number.isNaN(start) || start <= now;
}

/** A deal among the guest's rewards, as saving it leaves it there. */
function savedReward(state: LoyaltyState, deal: DealRecord): RewardRecord {
  const { start_time: _start, ...fields } = deal;
  return { ...fields, reward_id: state.nextId++, campaign_type: 'deal', read_at: null };
}

/** The deals offered to a guest: those the guest has not saved, in catalogue order. */
function offeredTo(deals: DealState, guest: GuestRecord): DealRecord[] {
  return deals.deals.filter(
    (deal) => !guest.saved_deals.includes(Fields.scalarTextOf(deal.redeemable_uuid)),
  );
}

export function registerDealRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  const now = () => context.now();

  app.get<{ Querystring: { page?: string; per_page?: string } }>(
    `${prefix}/deals`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const page = Math.max(1, Math.floor(Number(request.query.page ?? 1)) || 1);
      const perPage = Math.min(
        100,
        Math.max(1, Math.floor(Number(request.query.per_page ?? 10)) || 10),
      );
      const offered = offeredTo(dealStateOf(context.state(), now()), guest);
      return offered.slice((page - 1) * perPage, page * perPage);
    },
  );

  // Saving moves a deal from the offered list into the guest's rewards, where it is redeemed.
  app.post(`${prefix}/deals`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const uuid = Fields.scalarTextOf(parseJson(request.body).redeemable_uuid);
    const deal = dealStateOf(state, now()).deals.find(
      (candidate) => candidate.redeemable_uuid === uuid,
    );
    if (!deal) return Errors.base(reply, 404, 'This deal is no longer available.');
    if (guest.saved_deals.includes(uuid))
      return Errors.base(reply, 422, 'This deal is already in your Saved Deals.');
    if (!isStarted(deal, now())) return Errors.base(reply, 422, 'This deal has not started yet.');
    guest.saved_deals.push(uuid);
    guest.rewards.push(savedReward(state, deal));
    return reply.code(201).send({ redeemable_uuid: uuid });
  });

  // The code is matched without the blanks around it and in any letter case.
  app.post(`${prefix}/coupons`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const deals = dealStateOf(state, now());
    const code = Fields.scalarTextOf(parseJson(request.body).code).trim().toUpperCase();
    const coupon = Object.hasOwn(deals.coupons, code) ? deals.coupons[code] : undefined;
    if (!coupon) return Errors.base(reply, 422, 'This coupon code is not valid.');
    if (coupon.refused) return Errors.base(reply, 422, coupon.refused);
    const spent = deals.spentCoupons.get(guest.user.id) ?? new Set<string>();
    if (spent.has(code)) return Errors.base(reply, 422, 'You have already used this coupon code.');
    spent.add(code);
    deals.spentCoupons.set(guest.user.id, spent);
    guest.points += coupon.points ?? 0;
    if (coupon.reward) guest.rewards.push(savedRewardOf(state, coupon.reward, now()));
    return coupon.messages ?? [];
  });
}

/**
 * A coupon's reward on the guest's list: a promotional one, which the offers
 * list shows. The "loyalty" campaign is the rewards bought with points,
 * which a points programme keeps off that list.
 */
function savedRewardOf(state: LoyaltyState, reward: DealSeed, now: number): RewardRecord {
  return {
    ...dated(reward, now),
    reward_id: state.nextId++,
    campaign_type: 'promotional',
    read_at: null,
  };
}
