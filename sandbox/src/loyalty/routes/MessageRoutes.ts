/**
 * The rich-message inbox: the guest's messages, read marks, deletion and
 * surveys, and the plain routes (no signing, no token) of the style
 * documents and media the messages name.
 */
import { isRecord } from './LoyaltyState';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { loadFixtureFile } from '../../core/Seed';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, parseJson, type GuestRecord, type MessageRecord } from './LoyaltyState';
import {
  MEDIA_PATH,
  STYLE_PATH,
  resolvePlaceholders,
  styleCase,
  type InboxOrigins,
} from './InboxCases';
import { Fields } from '../../core/Fields';

/**
 * Doubles as the list of extensions the media route serves: a file whose ending has no entry here
 * is answered with 404. The keys include the dot.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
};

/**
 * Joins the catalogue's messages, which every guest gets, with the guest's own, then drops the ids
 * this guest has deleted. Ids are compared as numbers, so a message_id held as the text "62001"
 * still matches a deleted 62001. Listing, deletion and surveys all go through here and so agree on
 * what the guest still has.
 */
function inbox(context: RouteContext, guest: GuestRecord) {
  const business = context.state().catalog.business_messages;
  return [...business, ...guest.personal_messages].filter(
    (message) => !guest.deletedMessages.includes(Number(message.message_id)),
  );
}

/** Where this stand-in and the framed web site are reached from the asking client. */
function originsOf(context: RouteContext, request: FastifyRequest): InboxOrigins {
  // Taking the Host header gives back the address by which this client reached the server, which
  // may differ between clients. Without a pagesSite, the pages fall back to that same address.
  const own = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return { pages: context.pagesSite?.() ?? own, styles: own, media: own };
}

/** Whether a message names the survey, itself or through one of its calls to action. */
function namesSurvey(message: MessageRecord, id: string): boolean {
  if (String(message.user_survey_id) === id) return true;
  // A cta that is not an array counts as no actions, and entries that are not records are dropped
  // before their user_survey_id is read.
  const actions = Array.isArray(message.cta) ? message.cta.filter(isRecord) : [];
  return actions.some((action) => String(action.user_survey_id) === id);
}

/** The guest's inbox as the app receives it, addresses and times filled in. */
export function inboxMessages(
  context: RouteContext,
  guest: GuestRecord,
  request: FastifyRequest,
): MessageRecord[] {
  // Placeholders are filled in on each request, so times move with context.now() and addresses fit
  // whoever is asking.
  return resolvePlaceholders(inbox(context, guest), originsOf(context, request), context.now());
}

/**
 * Routes under the prefix ask requireGuest first. When it yields no guest, they return the reply
 * as it stands and do nothing more. The style and media routes sit outside the prefix and skip
 * that check.
 */
export function registerMessageRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.get(`${prefix}/messages`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    return { messages: inboxMessages(context, guest, request) };
  });

  app.post(`${prefix}/message_readerships`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    // The ids arrive as one comma-separated text: "61101, ,62001" becomes 61101 and 62001. Text
    // with nothing but commas and spaces leaves an empty list and gets the 422 below.
    const ids = Fields.scalarTextOf(body.user_rich_notifications)
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    if (!ids.length) return Errors.field(reply, 422, 'user_rich_notifications', "can't be blank");
    const now = new Date(context.now()).toISOString();
    // Only the guest's own messages are marked. Catalogue messages are shared, so a mark on one
    // would show for every guest. The ??= keeps the time of the first reading when an id is sent
    // again.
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
      // Looking in the filtered inbox gives one 404 for an id already deleted, one that belongs to
      // another guest and one that is not a number, since NaN equals nothing. It also keeps an id
      // from being pushed twice.
      if (!inbox(context, guest).some((message) => Number(message.message_id) === id)) {
        return Errors.base(reply, 404, 'This message has already been removed.');
      }
      // Only the id is noted and the message itself stays where it is, so a catalogue message
      // remains in the inboxes of other guests.
      guest.deletedMessages.push(id);
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: { user_survey_id?: string } }>(
    `${prefix}/survey_details`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const id = Fields.scalarTextOf(request.query.user_survey_id);
      // Two things must hold: a message still in the inbox names the survey, and the catalogue has
      // an address for it. Deleting the last message that names a survey therefore turns its
      // answer into 404.
      const mine = inbox(context, guest).some((message) => namesSurvey(message, id));
      const url = context.state().catalog.surveys[id];
      return mine && url
        ? { survey_url: resolvePlaceholders(url, originsOf(context, request), context.now()) }
        : Errors.text(reply, 404, 'Survey not found');
    },
  );

  // A message's style document, fetched by the app with a plain GET: as published, whatever the status.
  app.get<{ Params: { name: string } }>(`${STYLE_PATH}/:name`, async (request, reply) => {
    const found = styleCase(request.params.name);
    if (!found) return Errors.text(reply, 404, 'No such style');
    reply.code(found.status);
    // Compared with undefined rather than tested for truth, so a case with empty text would still
    // be sent as text and not fall through to the JSON branch.
    if (found.text !== undefined) return reply.type('text/html; charset=utf-8').send(found.text);
    return reply.type('application/json').send(JSON.stringify(found.document));
  });

  app.get<{ Params: { name: string } }>(`${MEDIA_PATH}/:name`, async (request, reply) => {
    const name = request.params.name;
    const type = MEDIA_TYPES[name.slice(name.lastIndexOf('.'))];
    // The pattern allows lowercase letters around a single dot, so no slash, digit or parent step
    // reaches the fixture path: card.svg passes, ../card.svg and card1.svg do not. A name without
    // a dot finds no type either, because slice(-1) yields just its last character.
    if (!/^[a-z]+\.[a-z]+$/.test(name) || !type) return Errors.text(reply, 404, 'No such file');
    try {
      // A well-formed name with no fixture behind it makes the load throw, and the catch turns
      // that into the same 404 as a bad name.
      return reply.type(type).send(loadFixtureFile(`loyalty/inbox/${name}`));
    } catch {
      return Errors.text(reply, 404, 'No such file');
    }
  });
}
