/**
 * Redemption codes for rewards, redeemables, banked amounts and subscriptions.
 * A code is live until it expires or is cancelled; cancelling gives back what
 * it took.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import {
  Errors,
  parseJson,
  type GuestRecord,
  type RedemptionRecord,
  type LoyaltyState,
  type ProgramRecord,
} from './LoyaltyState';
import { KeyLedger } from './KeyLedger';
import { SubscriptionBilling } from './SubscriptionBilling';

/** A code counts while it is redeemable and its end lies ahead. */
export function isActive(redemption: RedemptionRecord, now: number): boolean {
  return (
    redemption.code_status === 'redeemable' && Date.parse(String(redemption.expiring_on)) > now
  );
}

const EARTH_RADIUS_MILES = 3958.756;

function milesBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_MILES * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * A fix sent with a redemption must lie within the programme's radius of one
 * of its stores; without a fix the server cannot tell and lets it pass.
 */
function isNearAStore(program: ProgramRecord, body: RedemptionBody): boolean {
  if (body.latitude === undefined || body.longitude === undefined) return true;
  const here = { lat: Number(body.latitude), lng: Number(body.longitude) };
  if (!Number.isFinite(here.lat) || !Number.isFinite(here.lng)) return false;
  const radius = Number(program.max_store_distance_radius ?? 0);
  if (!(radius > 0)) return true;
  const stores = Array.isArray(program.locations) ? program.locations : [];
  return stores.some(
    (store) =>
      milesBetween(here, { lat: Number(store.latitude), lng: Number(store.longitude) }) <= radius,
  );
}

/** The answer refusing a redemption has been sent: nothing is redeemed. */
function refused(_answer: unknown): null {
  return null;
}

type Redeemed = { code: RedemptionRecord; take: () => void; giveBack: () => void };

/** What a redemption request names: a reward, a redeemable, banked points or a subscription, and a fix. */
interface RedemptionBody {
  reward_id?: unknown;
  redeemable_id?: unknown;
  redeemed_points?: unknown;
  subscription_id?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/** What a request redeems and what redeeming it costs the guest; null once it has answered a refusal. */
function redeemedBy(
  guest: GuestRecord,
  state: LoyaltyState,
  body: RedemptionBody,
  reply: FastifyReply,
  now: number,
): Redeemed | null {
  if (body.reward_id !== undefined) {
    const reward = guest.rewards.find(
      (candidate) => String(candidate.reward_id) === String(body.reward_id),
    );
    if (!reward) return refused(Errors.text(reply, 404, 'Reward not found'));
    const ends = Date.parse(typeof reward.expiring_at === 'string' ? reward.expiring_at : '');
    if (Number.isFinite(ends) && ends <= now)
      return refused(Errors.info(reply, 422, 'This reward has expired.'));
    // The reward is spent while its code is live; cancelling gives it back.
    return {
      code: {
        reward_id: reward.reward_id,
        redeemed_item: reward.name,
        redemption_type: 'RewardRedemption',
      },
      take: () => (guest.rewards = guest.rewards.filter((entry) => entry !== reward)),
      giveBack: () => guest.rewards.push(reward),
    };
  }
  if (body.redeemable_id !== undefined) {
    const redeemables = state.program.redeemables ?? [];
    const item = redeemables.find(
      (candidate) => String(candidate.redeemable_id ?? candidate.id) === String(body.redeemable_id),
    );
    if (!item) return refused(Errors.text(reply, 404, 'Redeemable not found'));
    const cost = Number(item.points ?? 0);
    if (cost > guest.points)
      return refused(Errors.info(reply, 422, 'You do not have enough points for this reward.'));
    return {
      code: {
        redeemable_id: item.id,
        redeemed_item: item.name,
        points: cost,
        redemption_type: 'RedeemableRedemption',
      },
      take: () => (guest.points -= cost),
      giveBack: () => (guest.points += cost),
    };
  }
  if (body.redeemed_points !== undefined) {
    const amount = Number(body.redeemed_points);
    if (!Number.isFinite(amount) || amount <= 0)
      return refused(Errors.field(reply, 422, 'redeemed_points', 'is invalid'));
    const banked = Number(guest.banked_rewards);
    if (amount > banked)
      return refused(Errors.info(reply, 422, 'You do not have enough banked rewards.'));
    const spend = (by: number) =>
      (guest.banked_rewards = (Number(guest.banked_rewards) + by).toFixed(2));
    return {
      code: { redeemed_points: amount, redemption_type: 'BankedRewardRedemption' },
      take: () => spend(-amount),
      giveBack: () => spend(amount),
    };
  }
  if (body.subscription_id !== undefined) {
    const owned = guest.user_subscriptions.find(
      (candidate) => String(candidate.subscription_id) === String(body.subscription_id),
    );
    if (!owned) return refused(Errors.text(reply, 404, 'Subscription not found'));
    // Only what the detail screen offers Redeem for can be redeemed.
    if (!SubscriptionBilling.isRedeemable(owned, now))
      return refused(Errors.info(reply, 422, 'This subscription cannot be redeemed now.'));
    const plan = state.catalog.subscription_plans.find(
      (candidate) => String(candidate.plan_id) === String(owned.plan_id),
    );
    const benefits: unknown[] = Array.isArray(plan?.benefits) ? plan.benefits : [];
    return {
      code: {
        subscription_id: owned.subscription_id,
        redemption_type: 'SubscriptionRedemption',
        subscription_plan_name: owned.name,
        subscription_plan_description: benefits
          .map((benefit) => `<p>${String(benefit)}</p>`)
          .join(''),
      },
      take: () => SubscriptionBilling.countUse(owned),
      giveBack: () => undefined,
    };
  }
  return refused(Errors.base(reply, 422, 'Choose what to redeem.'));
}

/** A code the till can scan: eight letters and digits without look-alikes. */
function trackingCode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from(randomBytes(8), (byte) => letters[byte % letters.length]).join('');
}

export function registerRedemptionRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  /** What a redemption took, by its id, so that cancelling gives exactly that back. */
  const refunds = new WeakMap<RedemptionRecord, () => void>();

  app.post(`${prefix}/redemptions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const body = parseJson(request.body);
    // A code made under a key is made once: its repeats answer the same code.
    const known = KeyLedger.recall(state, guest.user.id, 'redemption', request);
    if (known) return KeyLedger.send(reply, known);
    const redeemed = redeemedBy(guest, state, body, reply, context.now());
    if (!redeemed) return reply;
    if (!isNearAStore(state.program, body))
      return Errors.info(reply, 422, 'You need to be at one of our restaurants to redeem.');
    redeemed.take();
    const now = context.now();
    const redemption: RedemptionRecord = {
      id: state.nextId++,
      ...redeemed.code,
      internal_tracking_code: trackingCode(),
      code_status: 'redeemable',
      created_at: new Date(now).toISOString(),
      expiring_on: new Date(now + state.settings.redemptionLifetimeMinutes * 60000).toISOString(),
    };
    refunds.set(redemption, redeemed.giveBack);
    guest.redemptions.push(redemption);
    KeyLedger.remember(state, guest.user.id, 'redemption', request, {
      status: 201,
      body: redemption,
    });
    return reply.code(201).send(redemption);
  });

  app.get(`${prefix}/redemptions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? activeRedemptions(guest, context.now()) : reply;
  });

  // Cancelling gives back what the code took; another guest's code reads as unknown.
  app.delete<{ Params: { id: string } }>(`${prefix}/redemptions/:id`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const redemption = guest.redemptions.find(
      (candidate) => String(candidate.id) === request.params.id,
    );
    if (!redemption || !isActive(redemption, context.now()))
      return Errors.text(reply, 404, 'Redemption not found');
    redemption.code_status = 'cancelled';
    refunds.get(redemption)?.();
    refunds.delete(redemption);
    return {
      info_message: 'Redemption cancelled.',
      points_balance: guest.points,
      banked_rewards: guest.banked_rewards,
    };
  });
}

/** The guest's live codes, soonest end first, as the loyalty payload lists them. */
export function activeRedemptions(guest: GuestRecord, now: number): RedemptionRecord[] {
  return guest.redemptions
    .filter((redemption) => isActive(redemption, now))
    .sort((a, b) => Date.parse(String(a.expiring_on)) - Date.parse(String(b.expiring_on)));
}
