/** The rich-message inbox. */
import { text } from './LoyaltyState';
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, parseJson, type GuestRecord } from './LoyaltyState';

function inbox(context: RouteContext, guest: GuestRecord) {
  const business = context.state().catalog.business_messages;
  return [...business, ...guest.personal_messages].filter(
    (message) => !guest.deletedMessages.includes(Number(message.message_id)),
  );
}

export function registerMessageRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.get(`${prefix}/messages`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? inbox(context, guest) : reply;
  });

  app.post(`${prefix}/message_readerships`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    const ids = text(body.user_rich_notifications)
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    if (!ids.length) return Errors.field(reply, 422, 'user_rich_notifications', "can't be blank");
    const now = new Date().toISOString();
    for (const message of guest.personal_messages) {
      if (ids.includes(String(message.message_id))) message.read_at ??= now;
    }
    return { read: ids, event_type: body.event_type ?? null };
  });

  app.delete<{ Params: { id: string } }>(
    `${prefix}/message_readerships/:id`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const id = Number(request.params.id);
      if (!inbox(context, guest).some((message) => Number(message.message_id) === id)) {
        return Errors.text(reply, 404, 'Message not found');
      }
      guest.deletedMessages.push(id);
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: { user_survey_id?: string } }>(
    `${prefix}/survey_details`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const id = text(request.query.user_survey_id);
      const mine = guest.personal_messages.some((message) => String(message.user_survey_id) === id);
      const url = context.state().catalog.surveys[id];
      return mine && url ? { survey_url: url } : Errors.text(reply, 404, 'Survey not found');
    },
  );
}
