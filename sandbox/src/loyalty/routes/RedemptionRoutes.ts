/** Redemption codes for rewards, points and subscriptions, and the single-scan code. */
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, newToken, parseJson, type GuestRecord, type JsonRecord } from './LoyaltyState';

function isActive(redemption: JsonRecord, now = Date.now()): boolean {
  return redemption.status === 'active' && Date.parse(String(redemption.expires_at)) > now;
}

function ownsCard(guest: GuestRecord, uuid: unknown): boolean {
  return guest.payment_cards.some((card) => card.uuid === uuid);
}

export function registerRedemptionRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.post(`${prefix}/redemptions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const body = parseJson(request.body);
    let what: JsonRecord;
    if (body.reward_id !== undefined) {
      const reward = guest.rewards.find(
        (candidate) => String(candidate.reward_id) === String(body.reward_id),
      );
      if (!reward) return Errors.text(reply, 404, 'Reward not found');
      what = { reward_id: reward.reward_id, name: reward.name };
    } else if (body.redeemable_id !== undefined) {
      const redeemables = (state.program.redeemables ?? []) as JsonRecord[];
      const item = redeemables.find(
        (candidate) => String(candidate.id) === String(body.redeemable_id),
      );
      if (!item) return Errors.text(reply, 404, 'Redeemable not found');
      const cost = Number(item.points ?? 0);
      if (cost > guest.points)
        return Errors.info(reply, 422, 'You do not have enough points for this reward.');
      guest.points -= cost;
      what = { redeemable_id: item.id, name: item.name, points: cost };
    } else if (body.redeemed_points !== undefined) {
      const points = Number(body.redeemed_points);
      if (!Number.isFinite(points) || points <= 0)
        return Errors.field(reply, 422, 'redeemed_points', 'is invalid');
      if (points > guest.points) return Errors.info(reply, 422, 'You do not have enough points.');
      guest.points -= points;
      what = { redeemed_points: points };
    } else if (body.subscription_id !== undefined) {
      const owned = guest.user_subscriptions.find(
        (candidate) => String(candidate.subscription_id) === String(body.subscription_id),
      );
      if (!owned) return Errors.text(reply, 404, 'Subscription not found');
      what = { subscription_id: owned.subscription_id, name: owned.name };
    } else {
      return Errors.base(reply, 422, 'Choose what to redeem.');
    }
    const now = Date.now();
    const redemption = {
      id: state.nextId++,
      ...what,
      redemption_code: String(100000 + Math.floor(Math.random() * 900000)),
      status: 'active',
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + state.settings.redemptionLifetimeMinutes * 60000).toISOString(),
    };
    guest.redemptions.push(redemption);
    return reply.code(201).send({ ...redemption, points_balance: guest.points });
  });

  app.get(`${prefix}/redemptions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? guest.redemptions.filter((redemption) => isActive(redemption)) : reply;
  });

  // Cancelling gives back what the code took; another guest's code reads as unknown.
  app.delete<{ Params: { id: string } }>(`${prefix}/redemptions/:id`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const redemption = guest.redemptions.find(
      (candidate) => String(candidate.id) === request.params.id,
    );
    if (!redemption || !isActive(redemption))
      return Errors.text(reply, 404, 'Redemption not found');
    redemption.status = 'cancelled';
    guest.points += Number(redemption.points ?? redemption.redeemed_points ?? 0);
    return { info_message: 'Redemption cancelled.', points_balance: guest.points };
  });

  app.post(`${prefix}/single_scan_tokens`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    if (
      body.payment_card_uuid !== undefined &&
      body.payment_card_uuid !== null &&
      !ownsCard(guest, body.payment_card_uuid)
    ) {
      return Errors.text(reply, 404, 'Payment card not found');
    }
    if (
      body.reward_id !== undefined &&
      !guest.rewards.some((reward) => String(reward.reward_id) === String(body.reward_id))
    ) {
      return Errors.text(reply, 404, 'Reward not found');
    }
    return {
      ...body,
      single_scan_code: newToken(`ss${guest.user.id}`),
      expires_at: new Date(Date.now() + 5 * 60000).toISOString(),
    };
  });
}
