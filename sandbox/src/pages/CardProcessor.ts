/**
 * A stand-in of the card processor's tokenising service, on the web site's
 * own origin as a processor would be: POST "/processor/tokens?api_key=…"
 * with {object "token", token_type "supt", card {number, cvc, exp_month,
 * exp_year}} answers {token_value} or {error: {message}}. The test numbers
 * of `DECLINED_NUMBERS` are declined with the processor's own message.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueCardToken } from '../core/CardTokens';
import { isRecord } from '../loyalty/routes/LoyaltyState';
import type { SandboxClock } from '../core/Clock';
import type { TokenStore } from '../core/TokenStore';

export const CARD_PROCESSOR_PATH = '/processor/tokens';
/** The publishable key the programme's payment credential names. */
export const CARD_PROCESSOR_KEY = 'pk_sandbox_orvilo';

/** Test numbers the processor refuses, with its message. */
export const DECLINED_NUMBERS: Readonly<Record<string, string>> = {
  '4000000000000002': 'Your card was declined.',
  '4000000000009995': 'Your card has insufficient funds.',
};

/** A token request as the processor's library posts it. */
interface TokenRequest {
  object?: unknown;
  token_type?: unknown;
  card?: unknown;
}

/** The card of a token request. */
interface CardEntry {
  number?: unknown;
  exp_month?: unknown;
  exp_year?: unknown;
  cvc?: unknown;
}

function record(value: unknown): TokenRequest & CardEntry {
  if (typeof value === 'string') {
    try {
      return record(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}

function isLuhnValid(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The brand name as the payment-card service writes it. */
export function brandOf(number: string): string {
  if (/^3[47]/.test(number)) return 'Amex';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'Mastercard';
  if (/^4/.test(number)) return 'Visa';
  if (/^6/.test(number)) return 'Discover';
  return 'Card';
}

/** The refusal of a card request, or null when the card can be tokenised. */
function refusalOf(card: CardEntry, now: Date): string | null {
  const number = typeof card.number === 'string' ? card.number : '';
  if (!/^\d{13,19}$/.test(number) || !isLuhnValid(number)) return 'Your card number is incorrect.';
  const month = Number(card.exp_month);
  const year = Number(card.exp_year);
  if (
    !/^\d{2}$/.test(String(card.exp_month)) ||
    month < 1 ||
    month > 12 ||
    !/^\d{4}$/.test(String(card.exp_year))
  )
    return "Your card's expiration date is incorrect.";
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1))
    return 'Your card has expired.';
  const cvcLength = brandOf(number) === 'Amex' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(typeof card.cvc === 'string' ? card.cvc : ''))
    return "Your card's security code is incorrect.";
  return DECLINED_NUMBERS[number] ?? null;
}

/** The card processor; a card's expiry is judged by the sandbox's clock. */
export function registerCardProcessor(
  app: FastifyInstance,
  tokens: TokenStore,
  clock: SandboxClock,
): void {
  app.post<{ Querystring: { api_key?: string } }>(CARD_PROCESSOR_PATH, async (request, reply) => {
    if (request.query.api_key !== CARD_PROCESSOR_KEY) {
      return reply.code(401).send({ error: { message: 'Invalid API key provided.' } });
    }
    const body = record(request.body);
    const card = record(body.card);
    if (body.object !== 'token' || body.token_type !== 'supt') {
      return reply.code(400).send({ error: { message: 'Unsupported token request.' } });
    }
    const refusal = refusalOf(card, new Date(clock.now()));
    if (refusal) return reply.code(402).send({ error: { message: refusal } });
    const number = String(card.number);
    const token = issueCardToken(tokens, `tok_${randomBytes(12).toString('hex')}`, {
      card_type: brandOf(number),
      last_four: number.slice(-4),
      exp_month: Number(card.exp_month),
      exp_year: Number(card.exp_year),
    });
    return { token_value: token };
  });
}
