/**
 * The guest's gift cards: the cards the guest holds (owned or shared with
 * them), one card's balance read afresh, and its electronic PIN. Each card
 * keeps its live `balance` beside the last balance the guest's app was told
 * (`last_fetched_amount` at `last_fetched_at`), so a list can be out of date
 * until a balance request reads the card again.
 */
import type { FastifyInstance } from 'fastify';
import { checkPasscode } from './PaymentRoutes';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, type GuestRecord, type JsonRecord } from './LoyaltyState';

/** The guest's card with that uuid; none for a card the guest does not hold. */
function heldCard(guest: GuestRecord, uuid: string): JsonRecord | undefined {
  return guest.gift_cards.find((candidate) => String(candidate.uuid) === uuid);
}

export function registerGiftCardRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  // Each card says it is a gift card, as a payment method the single-scan code can carry.
  app.get(`${prefix}/gift_cards`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? guest.gift_cards.map((card) => ({ type: 'GiftCard', ...card })) : reply;
  });

  // Reading the balance is what brings the card's last-fetched amount up to date.
  app.get<{ Params: { id: string } }>(
    `${prefix}/gift_cards/:id/balance`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const card = heldCard(guest, request.params.id);
      if (!card) return Errors.base(reply, 404, 'That gift card was not found.');
      card.last_fetched_amount = Number(card.balance ?? 0);
      card.last_fetched_at = new Date().toISOString();
      return { ...card };
    },
  );

  // The PIN of one of the guest's own cards; behind the payment passcode while
  // the programme asks for one for gift cards and the guest has set one.
  app.get<{ Params: { id: string }; Querystring: { passcode?: string } }>(
    `${prefix}/gift_cards/:id/epin`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const card = heldCard(guest, request.params.id);
      if (!card) return Errors.base(reply, 404, 'That gift card was not found.');
      const state = context.state();
      const required = state.program.require_passcode_for_gift_card === true && !!guest.passcode;
      if (!checkPasscode(state, guest, request.query.passcode, reply, required)) return reply;
      const epin = guest.gift_card_epins?.[String(card.uuid)];
      if (!epin) return Errors.base(reply, 404, 'This gift card has no electronic PIN.');
      return { uuid: card.uuid, epin };
    },
  );
}
