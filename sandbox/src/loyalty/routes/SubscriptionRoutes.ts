/**
 * Paid subscription plans and the guest's own subscriptions: purchase (one
 * charge per purchase, a held plan refused), cancellation at the end of the
 * paid period and the change of the paying card. Purchase and cancellation
 * answer a repeated `Idempotency-Key` with their first outcome.
 */
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, parseJson, type GuestRecord } from './LoyaltyState';
import { KeyLedger, type KeyedOutcome } from './KeyLedger';
import { SubscriptionBilling } from './SubscriptionBilling';
import { hasAnySubscriptions, userSubscriptionView, withDates } from './SubscriptionRecords';

/**
 * Refusals are returned as values because the keyed handlers never write to the reply themselves;
 * KeyLedger.send does that for success and failure alike.
 */
function refusal(status: number, message: string): KeyedOutcome {
  return { status, body: { errors: { base: [message] } } };
}

/**
 * Ids are compared as text, so "44001" from a body finds the numeric 44001. Only current
 * subscriptions are searched, not past ones, and the result is the stored record itself, so
 * changing it changes the guest's state.
 */
function ownSubscription(guest: GuestRecord, id: unknown) {
  return guest.user_subscriptions.find(
    (candidate) => String(candidate.subscription_id) === String(id),
  );
}

/**
 * Each handler first asks requireGuest for the signed-in guest and, when there is none, returns
 * the reply and does nothing more. State is fetched through the context on each request instead of
 * being kept from registration. Purchase and cancellation do their work inside a KeyLedger
 * callback; the other routes answer directly.
 */
export function registerSubscriptionRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  const now = () => context.now();

  // The plans on sale: the body is the list itself.
  app.get(`${prefix}/subscriptions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    // One reading of the clock dates every plan in the list alike.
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
      // Only a missing filter gives the current list; an empty one (?filter=) is a value like any
      // other and ends in the 422 below.
      if (filter === undefined) {
        return {
          subscriptions: view(guest.user_subscriptions),
          has_any_subscriptions: hasAnySubscriptions(guest),
        };
      }
      // Expired entries are a subset of the past subscriptions, while past_subscriptions returns
      // them whatever their status.
      if (filter === 'expired') {
        return {
          subscriptions: view(guest.past_subscriptions.filter((item) => item.status === 'expired')),
        };
      }
      if (filter === 'past_subscriptions') return { subscriptions: view(guest.past_subscriptions) };
      return Errors.field(reply, 422, 'filter', 'is not known');
    },
  );

  // A purchase charges the card once: a repeat under the same key answers the first outcome.
  app.post(`${prefix}/subscriptions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const body = parseJson(request.body);
    // The guest's id and the word "purchase" go to the ledger with the request; cancellation
    // passes its own word. The callback holds everything that changes state, so a repeat answered
    // from the ledger creates no second subscription or charge.
    return KeyLedger.send(
      reply,
      KeyLedger.answer(state, guest.user.id, 'purchase', request, () => {
        const plan = state.catalog.subscription_plans.find(
          (candidate) => String(candidate.plan_id) === String(body.plan_id),
        );
        if (!plan) return refusal(404, 'Plan not found');
        // The card must be one of the guest's own, and this is settled before anything is created
        // or charged.
        if (!guest.payment_cards.some((card) => card.uuid === body.payment_card_uuid))
          return {
            status: 422,
            body: { errors: { payment_card_uuid: ['is not one of your cards'] } },
          };
        // Only an active subscription blocks the purchase; one that is soft_cancelled does not,
        // even while its paid period still runs.
        if (
          guest.user_subscriptions.some(
            (owned) => String(owned.plan_id) === String(plan.plan_id) && owned.status === 'active',
          )
        )
          return { status: 422, body: { info_message: 'You already have this subscription.' } };
        const at = now();
        // The id is drawn only after every check has passed, so a refused purchase uses up no
        // number. Auto-renewal is on only for a literal true; a missing value or the text "true"
        // leaves it off.
        const subscription = SubscriptionBilling.newSubscription(
          plan,
          state.nextId++,
          body.payment_card_uuid,
          body.auto_renewal === true,
          at,
        );
        // Nothing awaits between the held-plan check and this push, so two requests cannot both
        // pass the check before either is recorded.
        guest.user_subscriptions.push(subscription);
        SubscriptionBilling.charge(state, guest, subscription, 'purchase', at);
        return { status: 201, body: userSubscriptionView(guest, subscription, at) };
      }),
    );
  });

  // A cancellation ends renewal and keeps the paid period; asking again answers the same.
  app.put(`${prefix}/subscriptions/cancel`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const body = parseJson(request.body);
    return KeyLedger.send(
      reply,
      KeyLedger.answer(state, guest.user.id, 'cancel', request, () => {
        const owned = ownSubscription(guest, body.subscription_id);
        if (!owned) return refusal(404, 'Subscription not found');
        // A programme that lists no reasons yields an empty list, and then every cancellation is
        // refused with 422.
        const reasons = state.program.subscriptions?.subscription_cancellation_reasons ?? [];
        if (
          !reasons.some(
            (reason) =>
              String(reason.cancellation_reason_id) === String(body.cancellation_reason_id),
          )
        )
          return {
            status: 422,
            body: { errors: { cancellation_reason_id: ['is not known'] } },
          };
        const at = now();
        // An active subscription is changed, one already soft_cancelled falls through to the same
        // 200 answer, and any other status is refused. A repeat therefore keeps the first
        // cancellation time, reason and feedback, even if it names another valid reason.
        if (owned.status !== 'soft_cancelled') {
          if (owned.status !== 'active') return refusal(422, 'This subscription has ended.');
          // The end time is deliberately absent from these assignments: the guest keeps the period
          // already paid for.
          owned.status = 'soft_cancelled';
          owned.auto_renewal = false;
          owned.upcoming_renewal = '';
          owned.cancelled_at = new Date(at).toISOString();
          owned.cancellation_reason_id = body.cancellation_reason_id;
          owned.cancellation_feedback = body.cancellation_feedback ?? null;
        }
        return { status: 200, body: userSubscriptionView(guest, owned, at) };
      }),
    );
  });

  // No ledger is needed here, as setting the same card twice leaves the same state and charges
  // nothing.
  app.put(`${prefix}/subscriptions/payment_method`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    const owned = ownSubscription(guest, body.subscription_id);
    if (!owned) return Errors.text(reply, 404, 'Subscription not found');
    if (!guest.payment_cards.some((card) => card.uuid === body.payment_card_uuid)) {
      return Errors.field(reply, 422, 'payment_card_uuid', 'is not one of your cards');
    }
    // The status is not consulted, so the card can also be changed on a cancelled subscription.
    // The answer is the stored record, not the view the other routes build.
    owned.payment_card_uuid = body.payment_card_uuid;
    return owned;
  });
}
