/**
 * A gift card's auto-reload settings (PUT "gift_cards/:id"): only its owner
 * may change them. The amounts come as numbers or numeric texts, the card to
 * charge must be one of the guest's own saved cards, and auto-reload is on
 * only with both amounts above 0 and a card; {0, 0, null, false} turns it
 * off. Every holder's copy of the card shows the new settings. A save sent
 * again under its `Idempotency-Key` answers the first one's outcome and
 * changes nothing more.
 */
import type { FastifyInstance } from 'fastify';
import { KeyLedger, type KeyedOutcome } from './KeyLedger';
import { requireGuest, type RouteContext } from './RouteContext';
import { parseJson, type GiftCardRecord, type GuestRecord } from './LoyaltyState';
import { Fields } from '../../core/Fields';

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

const refused = (status: number, message: string): KeyedOutcome => ({
  status,
  body: { errors: { base: [message] } },
});

export function registerGiftCardAutoReloadRoutes(
  app: FastifyInstance,
  context: RouteContext,
): void {
  /** The save's outcome: the settings laid on every holder's copy, or why not (nothing changed then). */
  const save = (guest: GuestRecord, id: string, body: Record<string, unknown>): KeyedOutcome => {
    const card = guest.gift_cards.find((entry) => String(entry.uuid) === id);
    if (!card) return refused(404, 'That gift card was not found.');
    if (!ownsCard(guest, card))
      return refused(422, 'Only the owner of this gift card can set up auto-reload.');
    const threshold = autoReloadAmountOf(body.threshold_amount ?? 0);
    const amount = autoReloadAmountOf(body.default_amount ?? 0);
    if (threshold === null || amount === null)
      return refused(422, 'Please enter valid auto-reload amounts.');
    const enabled = body.auto_reload_enabled === true;
    const paymentCard = Fields.scalarTextOf(body.payment_card_id);
    if (enabled) {
      if (threshold <= 0 || amount <= 0)
        return refused(422, 'Auto-reload needs a balance threshold and a reload amount.');
      if (
        !guest.payment_cards.some(
          (saved) => Fields.scalarTextOf(saved.uuid) === paymentCard && paymentCard,
        )
      )
        return refused(422, 'Please choose one of your saved payment cards.');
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
    return { status: 200, body: { type: 'GiftCard', ...shown } };
  };

  app.put<{ Params: { id: string } }>(
    `${context.prefix}/gift_cards/:id`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const id = request.params.id;
      const outcome = KeyLedger.answer(
        context.state(),
        guest.user.id,
        `auto-reload ${id}`,
        request,
        () => save(guest, id, parseJson(request.body)),
      );
      return KeyLedger.send(reply, outcome);
    },
  );
}
