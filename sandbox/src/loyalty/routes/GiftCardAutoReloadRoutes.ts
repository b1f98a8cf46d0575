/**
 * A gift card's auto-reload settings (PUT "gift_cards/:id"): only its owner
 * may change them. The amounts come as numbers or numeric texts, the card to
 * charge must be one of the guest's own saved cards, and auto-reload is on
 * only with both amounts above 0 and a card; {0, 0, null, false} turns it
 * off. Every holder's copy of the card shows the new settings.
 */
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors, parseJson, text, type GiftCardRecord, type GuestRecord } from './LoyaltyState';

/** An amount of at most two decimals, from a number or its text; null for anything else. */
export function autoReloadAmountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+(\.\d{1,2})?$/.test(value.trim())) return null;
  return Number(value.trim());
}

function ownsCard(guest: GuestRecord, card: GiftCardRecord): boolean {
  const users = Array.isArray(card.users) ? card.users : [];
  return users.some((user) => user.state === 'owner' && String(user.id) === String(guest.user.id));
}

export function registerGiftCardAutoReloadRoutes(
  app: FastifyInstance,
  context: RouteContext,
): void {
  app.put<{ Params: { id: string } }>(
    `${context.prefix}/gift_cards/:id`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const card = guest.gift_cards.find((entry) => String(entry.uuid) === request.params.id);
      if (!card) return Errors.base(reply, 404, 'That gift card was not found.');
      if (!ownsCard(guest, card))
        return Errors.base(reply, 422, 'Only the owner of this gift card can set up auto-reload.');
      const body = parseJson(request.body);
      const threshold = autoReloadAmountOf(body.threshold_amount ?? 0);
      const amount = autoReloadAmountOf(body.default_amount ?? 0);
      if (threshold === null || amount === null)
        return Errors.base(reply, 422, 'Please enter valid auto-reload amounts.');
      const enabled = body.auto_reload_enabled === true;
      const paymentCard = text(body.payment_card_id);
      if (enabled) {
        if (threshold <= 0 || amount <= 0)
          return Errors.base(
            reply,
            422,
            'Auto-reload needs a balance threshold and a reload amount.',
          );
        if (!guest.payment_cards.some((saved) => text(saved.uuid) === paymentCard && paymentCard))
          return Errors.base(reply, 422, 'Please choose one of your saved payment cards.');
      }
      const settings = {
        auto_reload_enabled: enabled,
        gc_user_auto_reload_threshold_amount: enabled ? threshold : 0,
        gc_user_auto_reload_default_amount: enabled ? amount : 0,
        gc_user_auto_reload_preferred_payment: enabled ? paymentCard : null,
      };
      for (const holder of context.state().guests) {
        for (const held of holder.gift_cards)
          if (String(held.uuid) === String(card.uuid)) Object.assign(held, settings);
      }
      const { history: _history, ...shown } = card;
      return { type: 'GiftCard', ...shown };
    },
  );
}
