/**
 * Saved payment cards and the payment passcode. The passcode and its attempt
 * limit live here, on the server: the app's own count only shapes its messages.
 */
import { spendCardToken, type TokenisedCard } from '../../core/CardTokens';
import { KeyLedger } from './KeyLedger';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { cardPageDeliveryOf, registerIframePaymentPage } from './IframePaymentPage';
import { sameSecret } from './CustomerRoutes';
import {
  Errors,
  newToken,
  parseJson,
  verbOf,
  type GuestRecord,
  type LoyaltyState,
  type SavedPaymentCard,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

function isPasscodeRequired(state: LoyaltyState, guest: GuestRecord): boolean {
  const credential = state.program.payment_credential;
  return Boolean(credential?.enable_passcode_for_payment && guest.passcode);
}

/**
 * False after answering: 423 while blocked, 406 for a wrong or missing
 * passcode. By default the payment credential decides whether one is needed.
 * The block runs on the stand-in's clock.
 */
export function checkPasscode(
  context: RouteContext,
  guest: GuestRecord,
  given: unknown,
  reply: FastifyReply,
  required = isPasscodeRequired(context.state(), guest),
): boolean {
  if (!required) return true;
  const { passcodeAttemptLimit, passcodeBlockMinutes } = context.state().settings;
  const window = passcodeBlockMinutes * 60000;
  const now = context.now();
  guest.passcodeFailures = guest.passcodeFailures.filter((at) => now - at < window);
  if (guest.passcodeFailures.length >= passcodeAttemptLimit) {
    const wait = Math.ceil((guest.passcodeFailures[0] + window - now) / 60000);
    void Errors.info(reply, 423, `Too many wrong passcodes. Try again in ${wait} minutes.`);
    return false;
  }
  if (sameSecret(given, guest.passcode ?? '')) {
    guest.passcodeFailures = [];
    return true;
  }
  guest.passcodeFailures.push(now);
  void Errors.info(reply, 406, 'Incorrect passcode.');
  return false;
}

const TEST_TOKEN = /^tok_([a-z]+)_(\d{4})$/i;

/**
 * The card a transaction token stands for: a one-time token a processor
 * stand-in issued (spent here), or a test token "tok_<brand>_<last four>"
 * that node tests make up for a card that expires in three years.
 */
export function cardOfToken(context: RouteContext, token: string): TokenisedCard | null {
  const test = TEST_TOKEN.exec(token);
  if (test) {
    return {
      card_type: test[1],
      last_four: test[2],
      exp_month: 12,
      exp_year: new Date(context.now()).getFullYear() + 3,
    };
  }
  return spendCardToken(context.tokens, token);
}

const twoDigits = (value: unknown) => Fields.scalarTextOf(value).padStart(2, '0').slice(-2);

/** A saved card as the payment-card service answers it: its details under `card_details`. */
export function paymentCardRecord(card: SavedPaymentCard) {
  return {
    uuid: card.uuid,
    nickname: card.nickname ?? '',
    preferred: card.preferred === true,
    adapter_code: card.adapter_code,
    card_details: {
      card_type: card.card_type,
      cc_4: card.last_four,
      expiry_month: twoDigits(card.exp_month),
      expiry_year: twoDigits(card.exp_year),
    },
  };
}

export function registerPaymentRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.get<{ Querystring: { adapter_code?: string; passcode?: string } }>(
    `${prefix}/payment_cards`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      if (!checkPasscode(context, guest, request.query.passcode, reply)) return reply;
      const adapter = request.query.adapter_code;
      return guest.payment_cards
        .filter((card) => !adapter || card.adapter_code === adapter)
        .map(paymentCardRecord);
    },
  );

  app.post(`${prefix}/payment_cards`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    // A save repeated under its key answers the card it saved and saves nothing more.
    const known = KeyLedger.recall(context.state(), guest.user.id, 'payment card', request);
    if (known) return KeyLedger.send(reply, known);
    const body = parseJson(request.body);
    if (typeof body.adapter_code !== 'string' || body.adapter_code === '') {
      return Errors.field(reply, 422, 'adapter_code', "can't be blank");
    }
    const tokenised = cardOfToken(context, Fields.scalarTextOf(body.transaction_token));
    if (!tokenised)
      return Errors.base(reply, 422, 'The card could not be verified. Please enter it again.');
    const preferred = body.preferred === true;
    if (preferred) for (const card of guest.payment_cards) card.preferred = false;
    const card = {
      uuid: newToken('pc'),
      nickname: body.nickname ?? '',
      card_type: tokenised.card_type,
      last_four: tokenised.last_four,
      exp_month: tokenised.exp_month,
      exp_year: tokenised.exp_year,
      preferred,
      adapter_code: body.adapter_code,
      billing_info: body.billing_info ?? null,
    };
    guest.payment_cards.push(card);
    const saved = { status: 201, body: paymentCardRecord(card) };
    KeyLedger.remember(context.state(), guest.user.id, 'payment card', request, saved);
    return KeyLedger.send(reply, saved);
  });

  // POST with the DELETE override carries the passcode in its body.
  app.route<{ Params: { uuid: string } }>({
    method: ['DELETE', 'POST'],
    url: `${prefix}/payment_cards/:uuid`,
    handler: async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      if (verbOf(request) !== 'DELETE') return Errors.text(reply, 405, 'Method not allowed');
      const card = guest.payment_cards.find((candidate) => candidate.uuid === request.params.uuid);
      if (!card) return Errors.text(reply, 404, 'Payment card not found');
      if (!checkPasscode(context, guest, parseJson(request.body).passcode, reply)) return reply;
      guest.payment_cards = guest.payment_cards.filter((candidate) => candidate !== card);
      return { info_message: 'Card removed.' };
    },
  });

  // The new template's card page: the site's card-entry page, handing its token back as set.
  app.get(`${prefix}/vesk_payments/get_client_token`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const page = context.cardPage?.();
    if (!page) return Errors.base(reply, 503, 'The card page is not available right now.');
    const delivery = cardPageDeliveryOf(context.state());
    return { url: `${page}?client_token=${newToken('ct')}&delivery=${delivery}` };
  });

  registerIframePaymentPage(app, context);

  app.post(`${prefix}/passcodes`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const passcode = parseJson(request.body).passcode;
    if (typeof passcode !== 'string' || !/^\d{4,6}$/.test(passcode)) {
      return Errors.field(reply, 422, 'passcode', 'must be 4 to 6 digits');
    }
    if (guest.passcode)
      return Errors.info(
        reply,
        422,
        'A passcode is already set. Use forgot passcode to change it.',
      );
    guest.passcode = passcode;
    guest.passcodeFailures = [];
    guest.user.passcode_configured = true;
    return reply.code(201).send({ info_message: 'Passcode created.' });
  });

  // In the sandbox the reset link is followed at once: the passcode is cleared.
  app.post(`${prefix}/passcodes/forgot_passcode`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    guest.passcode = null;
    guest.passcodeFailures = [];
    guest.user.passcode_configured = false;
    return {
      info_message: `Instructions to reset your passcode were sent to ${guest.user.email}.`,
    };
  });
}
