/**
 * The guest's gift cards: the cards the guest holds (owned or shared with
 * them), one card's balance read afresh, and its electronic PIN. Each card
 * keeps its live `balance` beside the last balance the guest's app was told
 * (`last_fetched_amount` at `last_fetched_at`), so a list can be out of date
 * until a balance request reads the card again. A card's `history` stays on
 * the stand-in: only the history route sends it.
 */
import type { FastifyInstance } from 'fastify';
import { registerGiftCardAutoReloadRoutes } from './GiftCardAutoReloadRoutes';
import { registerGiftCardPaymentRoutes } from './GiftCardPaymentRoutes';
import { registerGiftCardWalletRoutes } from './GiftCardWalletRoutes';
import { checkPasscode } from './PaymentRoutes';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, type GiftCardRecord, type GuestRecord } from './LoyaltyState';

/** The guest's card with that uuid; none for a card the guest does not hold. */
function heldCard(guest: GuestRecord, uuid: string): GiftCardRecord | undefined {
  return guest.gift_cards.find((candidate) => String(candidate.uuid) === uuid);
}

/**
 * The card as the guest's app receives it, in every reply. Each card says it
 * is a gift card, as a payment method the single-scan code can carry.
 */
function publicCard(card: GiftCardRecord) {
  const { history: _history, ...shown } = card;
  return { type: 'GiftCard', ...shown };
}

/** Whether the guest is the card's owner, by its `users` list. */
function ownsCard(guest: GuestRecord, card: GiftCardRecord): boolean {
  const users = Array.isArray(card.users) ? card.users : [];
  return users.some((user) => user.state === 'owner' && String(user.id) === String(guest.user.id));
}

export function registerGiftCardRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  registerGiftCardPaymentRoutes(app, context);
  registerGiftCardAutoReloadRoutes(app, context);
  registerGiftCardWalletRoutes(app, context);

  app.get(`${prefix}/gift_cards`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? guest.gift_cards.map(publicCard) : reply;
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
      card.last_fetched_at = new Date(context.now()).toISOString();
      return publicCard(card);
    },
  );

  // Only the owner may delete, and only once the card is spent; every holder loses it.
  app.delete<{ Params: { id: string } }>(`${prefix}/gift_cards/:id`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const card = heldCard(guest, request.params.id);
    if (!card) return Errors.base(reply, 404, 'That gift card was not found.');
    if (!ownsCard(guest, card))
      return Errors.base(reply, 422, 'Only the owner of this gift card can delete it.');
    if (Number(card.balance ?? 0) !== 0)
      return Errors.base(reply, 422, 'Only a gift card with no balance left can be deleted.');
    for (const holder of context.state().guests) {
      holder.gift_cards = holder.gift_cards.filter(
        (entry) => String(entry.uuid) !== String(card.uuid),
      );
    }
    return { success: true };
  });

  app.get<{ Params: { id: string } }>(
    `${prefix}/gift_cards/:id/history`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const card = heldCard(guest, request.params.id);
      if (!card) return Errors.base(reply, 404, 'That gift card was not found.');
      return Array.isArray(card.history) ? card.history : [];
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
      if (!checkPasscode(context, guest, request.query.passcode, reply, required)) return reply;
      const epin = guest.gift_card_epins?.[String(card.uuid)];
      if (!epin) return Errors.base(reply, 404, 'This gift card has no electronic PIN.');
      return { uuid: card.uuid, epin };
    },
  );
}
