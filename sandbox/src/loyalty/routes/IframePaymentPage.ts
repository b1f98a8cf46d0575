/**
 * The old template's card page, on the loyalty interface itself:
 * "iframe_payments/new.html" wants the host's signature (checked for every
 * path of the interface) and the guest's bearer token, which a browser frame
 * cannot send. The web view asks for it with those headers and the handoff
 * header, and is answered a one-use address of this origin, outside the
 * signed paths, that shows the card-entry page for that guest once.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { HANDOFF_ANSWER_FIELD, HANDOFF_HEADER } from '@orvilo/host/webview/protocol';
import {
  CARD_PAGE_DELIVERIES,
  cardPageHtml,
  type CardPageDelivery,
} from '../../pages/CardTokenPages';
import { CARD_SAVED_PAGE } from '../../pages/CardTokenPages';
import { HTML } from '../../pages/PageShell';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, type LoyaltyState } from './LoyaltyState';

export const IFRAME_PAYMENT_FRAME_PATH = '/iframe_payments/frame';
const FRAME_LIFETIME_MS = 60_000;

/** The setting `cardPageDelivery`: 0 posts the token, 1 moves to an address with it, 2 both, 3 both beside forged ones. */
export function cardPageDeliveryOf(state: LoyaltyState): CardPageDelivery {
  return CARD_PAGE_DELIVERIES[state.settings.cardPageDelivery] ?? 'both';
}

/** One-use frame addresses by the state they were issued in; a reset forgets them. */
const frames = new WeakMap<LoyaltyState, Map<string, number>>();

function framesOf(state: LoyaltyState): Map<string, number> {
  let known = frames.get(state);
  if (!known) {
    known = new Map();
    frames.set(state, known);
  }
  return known;
}

export function registerIframePaymentPage(app: FastifyInstance, context: RouteContext): void {
  app.get(`${context.prefix}/iframe_payments/new.html`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    if (request.headers[HANDOFF_HEADER.toLowerCase()] !== '1')
      return Errors.base(reply, 400, 'Open this page in the app.');
    const id = randomBytes(12).toString('hex');
    framesOf(context.state()).set(id, context.now() + FRAME_LIFETIME_MS);
    return { [HANDOFF_ANSWER_FIELD]: `${IFRAME_PAYMENT_FRAME_PATH}/${id}` };
  });

  app.get<{ Params: { id: string } }>(
    `${IFRAME_PAYMENT_FRAME_PATH}/:id`,
    async (request, reply) => {
      const known = framesOf(context.state());
      const until = known.get(request.params.id);
      known.delete(request.params.id);
      if (until === undefined || until < context.now())
        return reply
          .code(404)
          .type(HTML)
          .send('<!doctype html><title>Gone</title><p>This page has expired.</p>');
      return reply.type(HTML).send(
        cardPageHtml({
          tokens: context.tokens,
          delivery: cardPageDeliveryOf(context.state()),
          donePath: `${IFRAME_PAYMENT_FRAME_PATH}/done`,
        }),
      );
    },
  );

  app.get(`${IFRAME_PAYMENT_FRAME_PATH}/done`, async (_request, reply) =>
    reply.type(HTML).send(CARD_SAVED_PAGE),
  );
}
