/**
 * What a guest does with cards already bought: adds a physical card by its
 * number and PIN, transfers a card or part of its balance to another guest,
 * shares a card and revokes a share, and combines two cards. Every holder
 * keeps a copy of a card, so each change reaches all the copies. Only the
 * owner may transfer, share, revoke or combine; a transfer or share needs the
 * gift-card passcode while the programme asks for one and the guest has set
 * one. A transfer sent again under the same `Idempotency-Key` answers what
 * the first one answered and moves nothing.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { checkPasscode } from './PaymentRoutes';
import { requireGuest, type RouteContext } from './RouteContext';
import {
  Errors,
  newToken,
  parseJson,
  type GiftCardEvent,
  type GiftCardHolder,
  type GiftCardRecord,
  type GuestRecord,
  type LoyaltyState,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

interface Outcome {
  status: number;
  body: unknown;
}

/** First transfer outcomes by guest, card and key; a fresh state starts with none. */
const outcomes = new WeakMap<LoyaltyState, Map<string, Outcome>>();

function outcomesOf(state: LoyaltyState): Map<string, Outcome> {
  let known = outcomes.get(state);
  if (!known) {
    known = new Map();
    outcomes.set(state, known);
  }
  return known;
}

const refused = (message: string, status = 422): Outcome => ({
  status,
  body: { errors: { base: [message] } },
});

const money = (cents: number) => (cents / 100).toFixed(2);

const centsOfBalance = (card: { balance?: unknown }) => Math.round(Number(card.balance ?? 0) * 100);

/** A positive amount of at most two decimals, in cents; null for anything else. */
function centsOf(value: unknown): number | null {
  const written = Fields.scalarTextOf(value).trim();
  if (!/^\d+(\.\d{1,2})?$|^\.\d{1,2}$/.test(written)) return null;
  const cents = Math.round(Number(written) * 100);
  return cents > 0 ? cents : null;
}

/** What a wallet request carries, as the routes read it. */
interface WalletRequest {
  card_number: string;
  epin: string;
  design_id: string;
  email: string;
  amount: string;
  full_transfer: boolean;
  /** Only a text is a passcode. */
  passcode: string | null;
  source_card: string;
}

function walletRequestOf(body: unknown): WalletRequest {
  const fields = parseJson(body);
  return {
    card_number: Fields.scalarTextOf(fields.card_number),
    epin: Fields.scalarTextOf(fields.epin),
    design_id: Fields.scalarTextOf(fields.design_id),
    email: Fields.scalarTextOf(fields.email),
    amount: Fields.scalarTextOf(fields.amount),
    full_transfer: fields.full_transfer === true,
    passcode: typeof fields.passcode === 'string' ? fields.passcode : null,
    source_card: Fields.scalarTextOf(fields.source_card),
  };
}

function usersOf(card: GiftCardRecord): GiftCardHolder[] {
  return Array.isArray(card.users) ? card.users : [];
}

function historyOf(card: GiftCardRecord): GiftCardEvent[] {
  return Array.isArray(card.history) ? card.history : [];
}

function ownsCard(guest: GuestRecord, card: GiftCardRecord): boolean {
  return usersOf(card).some(
    (user) => user.state === 'owner' && String(user.id) === String(guest.user.id),
  );
}

function userEntry(guest: GuestRecord, state: 'owner' | 'shared'): GiftCardHolder {
  return {
    id: guest.user.id,
    state,
    user_card_id: newToken('uc'),
    first_name: guest.user.first_name ?? '',
    last_name: guest.user.last_name ?? '',
    avatar_remote_url: '',
    fb_uid: null,
  };
}

function shown(card: GiftCardRecord) {
  const { history: _history, ...rest } = card;
  return { type: 'GiftCard', ...rest };
}

export function registerGiftCardWalletRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  const state = () => context.state();
  // Dates of card records and history lines, on the stand-in's clock.
  const timestamp = () => new Date(context.now()).toISOString();
  const historyEntry = (event: string, cents: number, balance: number): GiftCardEvent => ({
    date: timestamp(),
    event,
    amount: money(cents),
    balance: money(balance),
  });

  /** Every guest's copy of the card. */
  const copiesOf = (uuid: unknown): Array<{ holder: GuestRecord; card: GiftCardRecord }> =>
    state().guests.flatMap((holder) =>
      holder.gift_cards
        .filter((card) => Fields.scalarTextOf(card.uuid) === Fields.scalarTextOf(uuid))
        .map((card) => ({ holder, card })),
    );

  /** Sets the live balance on every copy; the app is told it in the same answer. */
  const setBalance = (uuid: unknown, cents: number, entry: GiftCardEvent) => {
    const at = timestamp();
    for (const { card } of copiesOf(uuid)) {
      card.balance = money(cents);
      card.last_fetched_amount = cents / 100;
      card.last_fetched_at = at;
      card.history = [entry, ...historyOf(card)];
    }
  };

  const guestByEmail = (email: unknown): GuestRecord | undefined => {
    const address = Fields.scalarTextOf(email).trim().toLowerCase();
    if (address === '') return undefined;
    return state().guests.find(
      (guest) =>
        Fields.scalarTextOf(guest.user.email).toLowerCase() === address ||
        Fields.scalarTextOf(guest.user.secondary_email).toLowerCase() === address,
    );
  };

  const passcodeRequired = (guest: GuestRecord) =>
    state().program.require_passcode_for_gift_card === true && Boolean(guest.passcode);

  /** The guest's own card with that uuid, or the answer that refuses it. */
  const ownedCard = (
    guest: GuestRecord,
    uuid: string,
    action: string,
  ): { card: GiftCardRecord } | { outcome: Outcome } => {
    const card = guest.gift_cards.find((candidate) => Fields.scalarTextOf(candidate.uuid) === uuid);
    if (!card) return { outcome: refused('That gift card was not found.', 404) };
    if (!ownsCard(guest, card))
      return { outcome: refused(`Only the owner of this gift card can ${action} it.`) };
    return { card };
  };

  const send = (reply: FastifyReply, outcome: Outcome) =>
    reply.code(outcome.status).send(outcome.body);

  // A physical card from the programme's stock, by its number exactly as typed and its PIN.
  app.post(`${prefix}/gift_cards`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = walletRequestOf(request.body);
    const stock = state().catalog.physical_gift_cards;
    const physical = (Array.isArray(stock) ? stock : []).find(
      (card) => Fields.scalarTextOf(card.card_number) === body.card_number,
    );
    if (!physical || Fields.scalarTextOf(physical.epin) !== body.epin)
      return Errors.base(reply, 422, 'The card number or PIN is not correct.');
    if (copiesOf(physical.uuid).length > 0)
      return Errors.base(reply, 422, 'This gift card is already in a wallet.');
    const designs = state().program.card_designs;
    const design = (Array.isArray(designs) ? designs : []).find(
      (entry) => Fields.scalarTextOf(entry.design_id) === body.design_id,
    );
    const cents = centsOfBalance(physical);
    const card: GiftCardRecord = {
      uuid: physical.uuid,
      card_number: physical.card_number,
      balance: money(cents),
      design: Fields.scalarTextOf(design?.design_id),
      last_fetched_amount: cents / 100,
      last_fetched_at: timestamp(),
      card_background_image: Fields.scalarTextOf(design?.background_image),
      auto_reload_enabled: false,
      users: [userEntry(guest, 'owner')],
      history: [historyEntry('Activation', cents, cents)],
    };
    guest.gift_cards.push(card);
    guest.gift_card_epins = {
      ...guest.gift_card_epins,
      [Fields.scalarTextOf(card.uuid)]: Fields.scalarTextOf(physical.epin),
    };
    return reply.code(201).send(shown(card));
  });

  /** A transfer's outcome; the money moves only when it succeeds. */
  const transfer = (guest: GuestRecord, uuid: string, body: WalletRequest, reply: FastifyReply) => {
    const owned = ownedCard(guest, uuid, 'transfer');
    if ('outcome' in owned) return owned.outcome;
    const { card } = owned;
    const balance = centsOfBalance(card);
    const isFull = body.full_transfer;
    const cents = isFull ? balance : centsOf(body.amount);
    if (cents === null || cents <= 0) return refused('Please enter a valid amount.');
    if (cents > balance) return refused(`This card holds only $${money(balance)}.`);
    if (!checkPasscode(context, guest, body.passcode, reply, passcodeRequired(guest))) return null;
    const recipient = guestByEmail(body.email);
    if (recipient === guest) return refused("You can't transfer your card with yourself.");
    if (!recipient) return refused('There is no guest with that e-mail address.');
    const email = body.email.trim();
    if (isFull) {
      for (const { holder } of copiesOf(uuid))
        holder.gift_cards = holder.gift_cards.filter(
          (entry) => Fields.scalarTextOf(entry.uuid) !== uuid,
        );
      recipient.gift_cards.push({
        ...card,
        users: [userEntry(recipient, 'owner')],
        history: [historyEntry('Transfer In', balance, balance), ...historyOf(card)],
      });
      const epin = guest.gift_card_epins?.[uuid];
      if (epin) recipient.gift_card_epins = { ...recipient.gift_card_epins, [uuid]: epin };
      return { status: 200, body: [`Your gift card is on its way to ${email}.`] };
    }
    setBalance(uuid, balance - cents, historyEntry('Transfer Out', cents, balance - cents));
    recipient.gift_cards.push({
      uuid: newToken('gc'),
      // A serial, not a date: the real clock's milliseconds differ between two transfers where
      // a fixed stand-in clock's would not.
      card_number: `600649${String(Date.now()).slice(-10)}`,
      balance: money(cents),
      design: card.design,
      last_fetched_amount: cents / 100,
      last_fetched_at: timestamp(),
      card_background_image: card.card_background_image ?? '',
      auto_reload_enabled: false,
      users: [userEntry(recipient, 'owner')],
      history: [historyEntry('Transfer In', cents, cents)],
    });
    return { status: 200, body: [`$${money(cents)} is on its way to ${email}.`] };
  };

  app.post<{ Params: { id: string } }>(
    `${prefix}/gift_cards/:id/transfer`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const known = outcomesOf(state());
      const key = Fields.scalarTextOf(request.headers['idempotency-key']);
      const slot = key ? `${guest.user.id} ${request.params.id} ${key}` : '';
      const seen = known.get(slot);
      if (seen) return send(reply, seen);
      const outcome = transfer(guest, request.params.id, walletRequestOf(request.body), reply);
      // A wrong passcode has answered already; trying again with the right one is the same transfer.
      if (outcome === null) return reply;
      if (slot) known.set(slot, outcome);
      return send(reply, outcome);
    },
  );

  app.post<{ Params: { id: string } }>(`${prefix}/gift_cards/:id/share`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = walletRequestOf(request.body);
    const owned = ownedCard(guest, request.params.id, 'share');
    if ('outcome' in owned) return send(reply, owned.outcome);
    if (!checkPasscode(context, guest, body.passcode, reply, passcodeRequired(guest))) return reply;
    const recipient = guestByEmail(body.email);
    if (recipient === guest)
      return Errors.base(reply, 422, "You can't share your card with yourself.");
    if (!recipient) return Errors.base(reply, 422, 'There is no guest with that e-mail address.');
    if (usersOf(owned.card).some((user) => String(user.id) === String(recipient.user.id)))
      return Errors.base(reply, 422, 'This gift card is already shared with that guest.');
    const entry = userEntry(recipient, 'shared');
    for (const { card } of copiesOf(request.params.id)) card.users = [...usersOf(card), entry];
    recipient.gift_cards.push({ ...owned.card, users: usersOf(owned.card).map((u) => ({ ...u })) });
    return [`The gift card is now shared with ${body.email.trim()}.`];
  });

  app.delete<{ Params: { id: string }; Querystring: { user_card_id?: string } }>(
    `${prefix}/gift_cards/:id/revoke`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const owned = ownedCard(guest, request.params.id, 'revoke a share of');
      if ('outcome' in owned) return send(reply, owned.outcome);
      const entry = usersOf(owned.card).find(
        (user) =>
          Fields.scalarTextOf(user.user_card_id) ===
          Fields.scalarTextOf(request.query.user_card_id),
      );
      if (!entry || entry.state === 'owner')
        return Errors.base(reply, 422, 'That person does not share this gift card.');
      for (const { holder, card } of copiesOf(request.params.id)) {
        if (String(holder.user.id) === String(entry.id)) {
          holder.gift_cards = holder.gift_cards.filter((held) => held !== card);
          continue;
        }
        card.users = usersOf(card).filter((user) => user.user_card_id !== entry.user_card_id);
      }
      return { success: true };
    },
  );

  /** Moves the source's whole balance onto the destination, both the guest's own. */
  const consolidate = (guest: GuestRecord, id: string, source: string): Outcome => {
    const destination = ownedCard(guest, id, 'combine');
    if ('outcome' in destination) return destination.outcome;
    const from = ownedCard(guest, source, 'combine');
    if ('outcome' in from) return from.outcome;
    if (source === id) return refused('Please choose two different gift cards.');
    const moved = centsOfBalance(from.card);
    const total = centsOfBalance(destination.card) + moved;
    if (moved <= 0) return refused('There is no balance to combine.');
    const maximum = Math.round(Number(state().program.max_gift_card_balance ?? 0) * 100);
    if (maximum > 0 && total > maximum)
      return refused(`A gift card can hold at most $${money(maximum)}.`);
    setBalance(source, 0, historyEntry('Combined Out', moved, 0));
    setBalance(id, total, historyEntry('Combined In', moved, total));
    return {
      status: 200,
      body: { destination_card: shown(destination.card), source_card: shown(from.card) },
    };
  };

  // A combine sent again under the same key answers its first outcome and moves nothing more.
  app.patch<{ Params: { id: string } }>(
    `${prefix}/gift_cards/:id/consolidate`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const source = walletRequestOf(request.body).source_card;
      const known = outcomesOf(state());
      const key = Fields.scalarTextOf(request.headers['idempotency-key']);
      const slot = key ? `${guest.user.id} ${request.params.id} combine ${key}` : '';
      const seen = known.get(slot);
      if (seen) return send(reply, seen);
      const outcome = consolidate(guest, request.params.id, source);
      if (slot) known.set(slot, outcome);
      return send(reply, outcome);
    },
  );
}
