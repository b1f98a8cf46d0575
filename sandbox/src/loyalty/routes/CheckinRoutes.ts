/** Earning by receipt: check-ins, their transactions, feedback. */
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, parseJson } from './LoyaltyState';

export function registerCheckinRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.post(`${prefix}/checkins`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const body = parseJson(request.body);
    const code = typeof body.bar_code === 'string' ? body.bar_code.trim() : '';
    if (!code && typeof body.receipt_url !== 'string') {
      return Errors.field(reply, 422, 'bar_code', "can't be blank");
    }
    if (
      code &&
      state.guests.some((other) => other.checkins.some((checkin) => checkin.bar_code === code))
    ) {
      return Errors.info(reply, 422, 'This receipt has already been used.');
    }
    const points = state.settings.pointsPerCheckin;
    const checkin = {
      checkin_id: state.nextId++,
      bar_code: code || null,
      receipt_url: body.receipt_url ?? null,
      location_id: body.location_id ?? null,
      manual: body.manual === true,
      points_earned: points,
      created_at: new Date().toISOString(),
      transactions: [],
    };
    guest.checkins.push(checkin);
    guest.points += points;
    guest.account_history.push({
      event: 'Checkin',
      description: `Earned ${points} points`,
      date: checkin.created_at,
      points,
    });
    return reply.code(201).send({ ...checkin, points_balance: guest.points });
  });

  app.get(`${prefix}/checkins`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? guest.checkins : reply;
  });

  app.get(`${prefix}/checkins/balance`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? { points_balance: guest.points, total_visits: guest.checkins.length } : reply;
  });

  // Only the guest's own check-ins are found; another guest's id reads as unknown.
  app.get<{ Params: { id: string } }>(
    `${prefix}/checkins/:id/transactions`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const checkin = guest.checkins.find(
        (candidate) => String(candidate.checkin_id) === request.params.id,
      );
      return checkin ? checkin.transactions : Errors.text(reply, 404, 'Check-in not found');
    },
  );

  app.post(`${prefix}/feedbacks`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    const rating = Number(body.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return Errors.field(reply, 422, 'rating', 'must be 1 to 5');
    return reply
      .code(201)
      .send({ feedback_id: context.state().nextId++, message: body.message ?? '', rating });
  });
}
