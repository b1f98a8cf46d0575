/** Offers, rewards, donations and read marks. */
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, parseJson } from './LoyaltyState';
import { KeyLedger } from './KeyLedger';
import { Fields } from '../../core/Fields';

/**
 * Answers a signed-in guest's offers, rewards and causes, stamps read marks, and takes donations.
 * Handlers first ask for the guest and return the reply as it stands when there is none. Catalogue
 * data is shared by all guests, while rewards, notifications, points and banked credit sit on the
 * guest record and are changed in place. A donation goes through the key ledger, then the cause
 * lookup, then the checks for its type, and is remembered only once it has succeeded.
 */
function idList(value: unknown): string[] {
  return Fields.scalarTextOf(value)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

export function registerOfferRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.get(`${prefix}/offers`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest
      ? { offers: context.state().catalog.offers, notifications: guest.notifications }
      : reply;
  });

  app.get(`${prefix}/users/offers`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? { rewards: guest.rewards } : reply;
  });

  // Marks only the guest's own rewards and notifications; other ids are ignored.
  app.put(`${prefix}/offers/mark_read`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    // The clock is read once, so everything marked by one request carries the same time.
    const now = new Date(context.now()).toISOString();
    // Ids arrive as one comma-separated text: "88, 89," gives "88" and "89", the empty last part
    // being dropped. They stay text, which is why the record ids are turned into text for the
    // comparison.
    const rewards = idList(body.rewards);
    const notifications = idList(body.user_notifications);
    // An item already read keeps its first time, because ??= writes only where read_at is null or
    // undefined.
    for (const reward of guest.rewards)
      if (rewards.includes(String(reward.reward_id))) reward.read_at ??= now;
    for (const note of guest.notifications) {
      if (notifications.includes(String(note.user_notification_id))) note.read_at ??= now;
    }
    // The answer repeats the ids that were asked for, including those that matched nothing.
    return { event_type: body.event_type ?? null, rewards, user_notifications: notifications };
  });

  app.get(`${prefix}/social_causes`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? context.state().catalog.social_causes : reply;
  });

  app.post(`${prefix}/social_causes`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    // A gift repeated under its key answers what the first one did and gives nothing more.
    const known = KeyLedger.recall(context.state(), guest.user.id, 'donation', request);
    if (known) return KeyLedger.send(reply, known);
    const body = parseJson(request.body);
    // The id is compared as text, so 1501 and "1501" find the same cause. A catalogue entry
    // without an id is matched by its social_cause_id.
    const cause = context
      .state()
      .catalog.social_causes.find(
        (candidate) =>
          String(candidate.id ?? candidate.social_cause_id) === String(body.social_cause_id),
      );
    if (!cause) return Errors.text(reply, 404, 'Cause not found');
    // Holds an amount for gifts of points or currency; for a reward or redeemable the same field
    // is an id, and this number is not used.
    const points = Number(body.item_to_donate);
    if (body.donation_type === 'points') {
      if (!Number.isInteger(points) || points <= 0)
        return Errors.field(reply, 422, 'item_to_donate', 'is invalid');
      // Giving the whole balance is allowed: with 500 points, 500 passes and 501 is refused.
      if (points > guest.points) return Errors.base(reply, 422, 'Not enough points.');
      guest.points -= points;
    }
    // A reward leaves the guest's list; a redeemable costs its points; banked credit is spent.
    if (body.donation_type === 'reward') {
      const at = guest.rewards.findIndex(
        (reward) => String(reward.reward_id) === Fields.scalarTextOf(body.item_to_donate),
      );
      if (at < 0) return Errors.text(reply, 404, 'Reward not found');
      guest.rewards.splice(at, 1);
    }
    if (body.donation_type === 'redeemable') {
      const redeemables = context.state().program.redeemables ?? [];
      const item = redeemables.find(
        (candidate) => String(candidate.redeemable_id) === Fields.scalarTextOf(body.item_to_donate),
      );
      if (!item) return Errors.text(reply, 404, 'Redeemable not found');
      // A redeemable without a points value costs nothing.
      const cost = Number(item.points ?? 0);
      if (cost > guest.points) return Errors.base(reply, 422, 'Not enough points.');
      guest.points -= cost;
    }
    if (body.donation_type === 'currency') {
      if (!Number.isFinite(points) || points <= 0 || Math.round(points * 100) !== points * 100)
        return Errors.field(reply, 422, 'item_to_donate', 'is invalid');
      if (points > Number(guest.banked_rewards))
        return Errors.base(reply, 422, 'Not enough banked rewards.');
      // Banked credit is kept as text with two decimals, so it is turned into a number for the sum
      // and back: "12.50" less 2.5 is stored as "10.00".
      guest.banked_rewards = (Number(guest.banked_rewards) - points).toFixed(2);
    }
    // Built after the deductions, so the balances shown are those left after the gift.
    const thanks = {
      info_message: `Thank you for supporting ${String(cause.name)}.`,
      points_balance: guest.points,
      banked_rewards: guest.banked_rewards,
    };
    // Refusals return before this point and are not stored, so a refused gift can be sent again
    // under the same key. The guest id and the "donation" label must match those given to recall
    // above.
    KeyLedger.remember(context.state(), guest.user.id, 'donation', request, {
      status: 200,
      body: thanks,
    });
    return thanks;
  });
}
