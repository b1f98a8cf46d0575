/**
 * Control routes for subscription tests: fix the loyalty stand-in's clock
 * (the subscription fixtures' dates are written against it), read what the
 * subscriptions charged, run the renewals due, replace the plans on sale, and
 * replace a guest's held and past subscriptions. A reset undoes them all.
 */
import { readMoment } from '../core/Clock';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { loadFixture } from '../core/Seed';
import type { SandboxService } from '../core/Service';
import type { LoyaltySandboxService } from './LoyaltyService';
import { isRecord, SUBSCRIPTION_FIELDS, type SubscriptionRecord } from './routes/LoyaltyState';
import { SubscriptionBilling } from './routes/SubscriptionBilling';
import { mergeFields, unknownField } from '../control/SeedRoutes';

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

/**
 * A list of plans or subscriptions copied field by field; null when the value
 * is not a list of records, the name of the first field no record has when
 * one names another.
 */
function records(value: unknown): SubscriptionRecord[] | string | null {
  if (!Array.isArray(value) || !value.every(isRecord)) return null;
  for (const entry of value) {
    const field = unknownField(entry, SUBSCRIPTION_FIELDS);
    if (field !== undefined) return field;
  }
  return value.map((entry) => {
    const copy: SubscriptionRecord = {};
    mergeFields(copy, entry);
    return copy;
  });
}

const unknownAnswer = (field: string) => ({ error: `a subscription has no field "${field}"` });

export function registerSubscriptionControlRoutes(
  app: FastifyInstance,
  services: () => SandboxService[],
): void {
  const loyalty = (reply: FastifyReply): LoyaltySandboxService | null => {
    const service = services().find((candidate) => candidate.name === 'loyalty') as
      LoyaltySandboxService | undefined;
    if (!service) void reply.code(404).send({ error: 'no loyalty service' });
    return service ?? null;
  };
  const clockAnswer = (service: LoyaltySandboxService) => ({
    now: new Date(service.clock.now()).toISOString(),
    fixed: service.clock.isFixed(),
  });

  app.get('/loyalty/clock', async (_request, reply) => {
    const service = loyalty(reply);
    return service ? clockAnswer(service) : reply;
  });

  // {now: an ISO 8601 time or milliseconds} fixes the clock; {now: null} frees it.
  app.post('/loyalty/clock', async (request, reply) => {
    const service = loyalty(reply);
    if (!service) return reply;
    const body = parsed(request.body);
    const at = readMoment(isRecord(body) ? body.now : undefined);
    if (at === undefined)
      return reply.code(400).send({ error: 'now must be a time, milliseconds or null' });
    service.clock.set(at);
    return clockAnswer(service);
  });

  // What the subscriptions charged: one entry per purchase and renewal, with the card it went to.
  app.get('/loyalty/subscription-charges', async (_request, reply) => {
    const service = loyalty(reply);
    return service ? SubscriptionBilling.charges(service.state()) : reply;
  });

  // A renewal run at the clock's time: each due subscription is charged once for its period.
  app.post('/loyalty/subscriptions/renew', async (_request, reply) => {
    const service = loyalty(reply);
    if (!service) return reply;
    return { charged: SubscriptionBilling.renew(service.state(), service.clock.now()) };
  });

  // The plans on sale, replaced whole (dates may be "@day+N HH:mm±hh:mm" against the clock).
  app.put('/seed/loyalty/subscription-plans', async (request, reply) => {
    const plans = records(parsed(request.body));
    if (!plans) return reply.code(400).send({ error: 'the body must be a list of plans' });
    if (typeof plans === 'string') return reply.code(400).send(unknownAnswer(plans));
    const service = loyalty(reply);
    if (!service) return reply;
    service.state().catalog.subscription_plans = plans;
    return { ok: true };
  });

  // The held subscriptions of every status (cards from the saved cards, dates against the clock),
  // in place of the guest's: the seed keeps one, so the rewards home shows a one-card strip.
  app.put<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/subscription-cases',
    async (request, reply) => {
      const service = loyalty(reply);
      if (!service) return reply;
      const guest = service
        .state()
        .guests.find((candidate) => String(candidate.user.id) === request.params.id);
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      guest.user_subscriptions = loadFixture<{ subscriptions: SubscriptionRecord[] }>(
        'loyalty/subscription-cases.json',
      ).subscriptions;
      return { ok: true };
    },
  );

  // {subscriptions?, past_subscriptions?, has_any_subscriptions?}: each given part replaced whole;
  // has_any_subscriptions null lets the lists decide again.
  app.put<{ Params: { id: string } }>(
    '/seed/loyalty/guests/:id/subscriptions',
    async (request, reply) => {
      const body = parsed(request.body);
      if (!isRecord(body)) return reply.code(400).send({ error: 'the body must be a JSON object' });
      const held = body.subscriptions === undefined ? undefined : records(body.subscriptions);
      const past =
        body.past_subscriptions === undefined ? undefined : records(body.past_subscriptions);
      const flag = body.has_any_subscriptions;
      if (
        held === null ||
        past === null ||
        !(flag === undefined || flag === null || typeof flag === 'boolean')
      )
        return reply.code(400).send({ error: 'lists of records and a true, false or null flag' });
      const unknown = [held, past].find((list) => typeof list === 'string');
      if (typeof unknown === 'string') return reply.code(400).send(unknownAnswer(unknown));
      const service = loyalty(reply);
      if (!service) return reply;
      const guest = service
        .state()
        .guests.find((candidate) => String(candidate.user.id) === request.params.id);
      if (!guest) return reply.code(404).send({ error: 'no such guest' });
      if (Array.isArray(held)) guest.user_subscriptions = held;
      if (Array.isArray(past)) guest.past_subscriptions = past;
      if (flag === null) delete guest.has_any_subscriptions;
      else if (flag !== undefined) guest.has_any_subscriptions = flag;
      return { ok: true };
    },
  );
}
