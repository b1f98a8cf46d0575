/**
 * Paying for gift cards: buying a digital card for oneself, reloading a card
 * and buying one as a gift. Each payment spends a card token the processor
 * stand-in issued (or names one of the guest's saved cards), checks the
 * design and the programme's minimum and largest balance, and writes the
 * card's history. A payment sent again under the same `Idempotency-Key`
 * answers what the first one answered and charges nothing, so a retry after
 * a lost answer or a second tap never buys twice.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cardOfToken } from './PaymentRoutes';
import { requireGuest, type RouteContext } from './RouteContext';
import {
  newToken,
  parseJson,
  type CardDesignRecord,
  type GiftCardEvent,
  type GiftCardHolder,
  type GiftCardRecord,
  type GuestRecord,
  type LoyaltyState,
  type ProgramRecord,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

/** The billing details a payment named (Heartland sends the holder and the country). */
interface PaymentBilling {
  cardholder_name?: string;
  country?: string;
  postal_code?: string;
}

/** What a gift-card payment carries, as the routes read it. */
interface PaymentRequest {
  design_id: string;
  /** The recipient of a gift. */
  email: string;
  amount: string;
  /** The processor's one-time token, or a saved card's uuid for a recurring payment. */
  transaction_token: string;
  recurring: boolean;
  billing: PaymentBilling;
}

function paymentRequestOf(body: unknown): PaymentRequest {
  const fields = parseJson(body);
  const billing: PaymentBilling = {};
  for (const field of ['cardholder_name', 'country', 'postal_code'] as const) {
    const value = fields[field];
    if (typeof value === 'string') billing[field] = value;
  }
  return {
    design_id: Fields.scalarTextOf(fields.design_id),
    email: Fields.scalarTextOf(fields.email),
    amount: Fields.scalarTextOf(fields.amount),
    transaction_token: Fields.scalarTextOf(fields.transaction_token),
    recurring: fields.payment_type === 'recurring',
    billing,
  };
}

interface Outcome {
  status: number;
  body: unknown;
}

/** First outcomes by guest, route and key; a fresh state starts with none. */
const outcomes = new WeakMap<LoyaltyState, Map<string, Outcome>>();

function outcomesOf(state: LoyaltyState): Map<string, Outcome> {
  let known = outcomes.get(state);
  if (!known) {
    known = new Map();
    outcomes.set(state, known);
  }
  return known;
}

const refused = (message: string): Outcome => ({
  status: 422,
  body: { errors: { base: [message] } },
});

/** The amount in cents, or null for anything but a positive amount of at most two decimals. */
function centsOf(value: unknown): number | null {
  const written = Fields.scalarTextOf(value).trim();
  if (!/^\d+(\.\d{1,2})?$|^\.\d{1,2}$/.test(written)) return null;
  const cents = Math.round(Number(written) * 100);
  return cents > 0 ? cents : null;
}

const money = (cents: number) => (cents / 100).toFixed(2);

/** The programme's limits in cents: its minimum, and its largest balance (null: none). */
function limitsOf(program: ProgramRecord): { minimum: number; maximum: number | null } {
  const minimum = Math.round(Number(program.gift_card_minimum_transaction_amount ?? 0) * 100);
  const maximum = Math.round(Number(program.max_gift_card_balance ?? 0) * 100);
  return { minimum: minimum > 0 ? minimum : 0, maximum: maximum > 0 ? maximum : null };
}

function designOf(program: ProgramRecord, id: string): CardDesignRecord | undefined {
  const designs = Array.isArray(program.card_designs) ? program.card_designs : [];
  return designs.find((design) => Fields.scalarTextOf(design.design_id) === id && id !== '');
}

/**
 * Who pays: a saved card of the guest's for a recurring payment, else the
 * processor's one-time token (spent by this call). Brand and last four only.
 */
function payerOf(context: RouteContext, guest: GuestRecord, body: PaymentRequest): string | null {
  const token = body.transaction_token;
  if (body.recurring) {
    const saved = guest.payment_cards.find(
      (card) => Fields.scalarTextOf(card.uuid) === token && token !== '',
    );
    return saved
      ? `${Fields.scalarTextOf(saved.card_type)} ${Fields.scalarTextOf(saved.last_four)}`
      : null;
  }
  const card = cardOfToken(context, token);
  return card ? `${card.card_type} ${card.last_four}` : null;
}

function newCardNumber(): string {
  let digits = '600649';
  while (digits.length < 16) digits += String(randomInt(10));
  return digits;
}

function owner(guest: GuestRecord): GiftCardHolder {
  return {
    id: guest.user.id,
    state: 'owner',
    user_card_id: newToken('uc'),
    first_name: guest.user.first_name ?? '',
    last_name: guest.user.last_name ?? '',
    avatar_remote_url: '',
    fb_uid: null,
  };
}

/** A history line, dated `at` (the stand-in's time, ISO 8601). */
function entry(
  event: string,
  cents: number,
  balance: number,
  paidWith: string,
  body: PaymentRequest,
  at: string,
): GiftCardEvent {
  return {
    date: at,
    event,
    amount: money(cents),
    balance: money(balance),
    paid_with: paidWith,
    billing: { ...body.billing },
  };
}

function newCard(
  guest: GuestRecord,
  design: CardDesignRecord,
  cents: number,
  paidWith: string,
  body: PaymentRequest,
  at: string,
): GiftCardRecord {
  return {
    uuid: newToken('gc'),
    card_number: newCardNumber(),
    balance: money(cents),
    design: Fields.scalarTextOf(design.design_id),
    last_fetched_amount: cents / 100,
    last_fetched_at: at,
    card_background_image: Fields.scalarTextOf(design.background_image),
    auto_reload_enabled: false,
    users: [owner(guest)],
    history: [entry('Activation', cents, cents, paidWith, body, at)],
  };
}

/** The card as the app receives it: its history stays here. */
function shown(card: GiftCardRecord) {
  const { history: _history, ...rest } = card;
  return { type: 'GiftCard', ...rest };
}

/** What a payment would do once paid, or why it is refused (nothing spent then). */
type Plan = { refusal: string } | { charge: (paidWith: string) => Outcome };

export function registerGiftCardPaymentRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  const program = () => context.state().program;
  // Dates of card records and history lines, on the stand-in's clock.
  const timestamp = () => new Date(context.now()).toISOString();

  const planNewCard = (guest: GuestRecord, body: PaymentRequest, cents: number): Plan => {
    const design = designOf(program(), body.design_id);
    if (!design) return { refusal: 'Please choose a card design.' };
    const { maximum } = limitsOf(program());
    if (maximum !== null && cents > maximum)
      return { refusal: `A gift card can hold at most $${money(maximum)}.` };
    return {
      charge: (paidWith) => {
        const card = newCard(guest, design, cents, paidWith, body, timestamp());
        guest.gift_cards.push(card);
        return { status: 201, body: shown(card) };
      },
    };
  };

  const planReload = (
    guest: GuestRecord,
    id: string,
    body: PaymentRequest,
    cents: number,
  ): Plan => {
    const card = guest.gift_cards.find((candidate) => Fields.scalarTextOf(candidate.uuid) === id);
    if (!card) return { refusal: 'That gift card was not found.' };
    const balance = Math.round(Number(card.balance ?? 0) * 100);
    const { maximum } = limitsOf(program());
    if (maximum !== null && balance + cents > maximum)
      return {
        refusal: `This card can take at most $${money(Math.max(0, maximum - balance))} more.`,
      };
    return {
      charge: (paidWith) => {
        const total = balance + cents;
        card.balance = money(total);
        card.last_fetched_amount = total / 100;
        const at = timestamp();
        card.last_fetched_at = at;
        const history = Array.isArray(card.history) ? card.history : [];
        card.history = [entry('Reload', cents, total, paidWith, body, at), ...history];
        return { status: 200, body: shown(card) };
      },
    };
  };

  // The card is the recipient's when a guest has that e-mail; the buyer keeps nothing.
  const planGift = (guest: GuestRecord, body: PaymentRequest, cents: number): Plan => {
    const email = body.email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return { refusal: "Please enter the recipient's e-mail address." };
    const plan = planNewCard(guest, body, cents);
    if ('refusal' in plan) return plan;
    const design = designOf(program(), body.design_id);
    if (!design) return { refusal: 'Please choose a card design.' };
    return {
      charge: (paidWith) => {
        const recipient = context
          .state()
          .guests.find(
            (candidate) => Fields.scalarTextOf(candidate.user.email).toLowerCase() === email,
          );
        if (recipient)
          recipient.gift_cards.push(newCard(recipient, design, cents, paidWith, body, timestamp()));
        return { status: 201, body: [`Your gift card is on its way to ${email}.`] };
      },
    };
  };

  /** The common checks, then the route's own; the payer is spent only for a payment made. */
  const settle = (
    guest: GuestRecord,
    body: PaymentRequest,
    plan: (cents: number) => Plan,
  ): Outcome => {
    const cents = centsOf(body.amount);
    if (cents === null) return refused('Please enter a valid amount.');
    const { minimum } = limitsOf(program());
    if (cents < minimum) return refused(`The smallest amount is $${money(minimum)}.`);
    const planned = plan(cents);
    if ('refusal' in planned) return refused(planned.refusal);
    const paidWith = payerOf(context, guest, body);
    if (!paidWith)
      return refused('The payment could not be verified. Please enter your card again.');
    return planned.charge(paidWith);
  };

  /** A key seen before answers its first outcome; a payment without a key is made each time. */
  const answer = (
    request: FastifyRequest<{ Params: { id?: string } }>,
    reply: FastifyReply,
    route: string,
    plan: (guest: GuestRecord, body: PaymentRequest, cents: number) => Plan,
  ) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const known = outcomesOf(context.state());
    const key = Fields.scalarTextOf(request.headers['idempotency-key']);
    const slot = key ? `${guest.user.id} ${route} ${request.params.id ?? ''} ${key}` : '';
    const outcome =
      known.get(slot) ??
      settle(guest, paymentRequestOf(request.body), (cents) =>
        plan(guest, paymentRequestOf(request.body), cents),
      );
    if (slot && !known.has(slot)) known.set(slot, outcome);
    return reply.code(outcome.status).send(outcome.body);
  };

  app.post<{ Params: { id?: string } }>(`${prefix}/gift_cards/purchase`, async (request, reply) =>
    answer(request, reply, 'purchase', planNewCard),
  );
  app.post<{ Params: { id: string } }>(`${prefix}/gift_cards/:id/reload`, async (request, reply) =>
    answer(request, reply, 'reload', (guest, body, cents) =>
      planReload(guest, request.params.id, body, cents),
    ),
  );
  app.post<{ Params: { id?: string } }>(`${prefix}/gift_cards/gift`, async (request, reply) =>
    answer(request, reply, 'gift', planGift),
  );
}
