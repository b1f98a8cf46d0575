/** Paid subscription plans and the guest's own subscriptions. */
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, parseJson, type GuestRecord } from './LoyaltyState';
import { hasAnySubscriptions, userSubscriptionView, withDates } from './SubscriptionRecords';

function ownSubscription(guest: GuestRecord, id: unknown) {
  return guest.user_subscriptions.find(
    (candidate) => String(candidate.subscription_id) === String(id),
  );
}

export function registerSubscriptionRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  const now = () => context.now?.() ?? Date.now();

  // The plans on sale: the body is the list itself.
  app.get(`${prefix}/subscriptions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const at = now();
    return context.state().catalog.subscription_plans.map((plan) => withDates(plan, at));
  });

  app.get<{ Querystring: { filter?: string } }>(
    `${prefix}/user_subscriptions`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const filter = request.query.filter;
      const at = now();
      const view = (list: typeof guest.user_subscriptions) =>
        list.map((item) => userSubscriptionView(guest, item, at));
      if (filter === undefined) {
        return {
          subscriptions: view(guest.user_subscriptions),
          has_any_subscriptions: hasAnySubscriptions(guest),
        };
      }
      if (filter === 'expired') {
        return {
          subscriptions: view(guest.past_subscriptions.filter((item) => item.status === 'expired')),
        };
      }
      if (filter === 'past_subscriptions') return { subscriptions: view(guest.past_subscriptions) };
      return Errors.field(reply, 422, 'filter', 'is not known');
    },
  );

  app.post(`${prefix}/subscriptions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const body = parseJson(request.body);
    const plan = state.catalog.subscription_plans.find(
      (candidate) => String(candidate.plan_id) === String(body.plan_id),
    );
    if (!plan) return Errors.text(reply, 404, 'Plan not found');
    if (!guest.payment_cards.some((card) => card.uuid === body.payment_card_uuid)) {
      return Errors.field(reply, 422, 'payment_card_uuid', 'is not one of your cards');
    }
    if (
      guest.user_subscriptions.some(
        (owned) => owned.plan_id === plan.plan_id && owned.status === 'active',
      )
    ) {
      return Errors.info(reply, 422, 'You already have this subscription.');
    }
    const start = new Date();
    const subscription = {
      subscription_id: state.nextId++,
      plan_id: plan.plan_id,
      name: plan.name,
      status: 'active',
      start_time: start.toISOString(),
      end_time: new Date(start.getTime() + 30 * 86400000).toISOString(),
      payment_card_uuid: body.payment_card_uuid,
      auto_renewal: body.auto_renewal === true,
    };
    guest.user_subscriptions.push(subscription);
    return reply.code(201).send(subscription);
  });

  app.put(`${prefix}/subscriptions/cancel`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    const owned = ownSubscription(guest, body.subscription_id);
    if (!owned) return Errors.text(reply, 404, 'Subscription not found');
    const reasons = ((
      context.state().program.subscriptions as { subscription_cancellation_reasons?: unknown[] }
    )?.subscription_cancellation_reasons ?? []) as Array<Record<string, unknown>>;
    if (
      !reasons.some(
        (reason) => String(reason.cancellation_reason_id) === String(body.cancellation_reason_id),
      )
    ) {
      return Errors.field(reply, 422, 'cancellation_reason_id', 'is not known');
    }
    owned.status = 'cancelled';
    owned.auto_renewal = false;
    owned.cancellation_feedback = body.cancellation_feedback ?? null;
    return owned;
  });

  app.put(`${prefix}/subscriptions/payment_method`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    const owned = ownSubscription(guest, body.subscription_id);
    if (!owned) return Errors.text(reply, 404, 'Subscription not found');
    if (!guest.payment_cards.some((card) => card.uuid === body.payment_card_uuid)) {
      return Errors.field(reply, 422, 'payment_card_uuid', 'is not one of your cards');
    }
    owned.payment_card_uuid = body.payment_card_uuid;
    return owned;
  });
}
