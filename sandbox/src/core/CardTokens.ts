/**
 * One-time card tokens. The card processor's stand-ins (the tokenising
 * service and the hosted card page) issue them for a card they were given;
 * the loyalty stand-in spends one to save that card. A token is spent once
 * and lives a quarter of an hour. Only the brand, the last four digits, the
 * expiry and the holder's name travel with it: never the number or the code.
 */
import type { TokenStore } from './TokenStore';

export const CARD_TOKEN_KIND = 'card';
const CARD_TOKEN_LIFETIME_MS = 15 * 60_000;

export interface TokenisedCard {
  card_type: string;
  last_four: string;
  exp_month: number;
  exp_year: number;
  card_holder_name?: string;
  /** The processor's refusal, for a test card that tokenises but is declined when spent. */
  declined?: string;
}

export function issueCardToken(tokens: TokenStore, token: string, card: TokenisedCard): string {
  tokens.register(token, JSON.stringify(card), CARD_TOKEN_KIND, CARD_TOKEN_LIFETIME_MS);
  return token;
}

/** The card a token's subject holds, checked as it is read back; null for anything else. */
function cardOf(subject: string): TokenisedCard | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(subject);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  if (!('card_type' in parsed && 'last_four' in parsed)) return null;
  if (!('exp_month' in parsed && 'exp_year' in parsed)) return null;
  const { card_type, last_four, exp_month, exp_year } = parsed;
  if (typeof card_type !== 'string' || typeof last_four !== 'string') return null;
  if (typeof exp_month !== 'number' || typeof exp_year !== 'number') return null;
  const card: TokenisedCard = { card_type, last_four, exp_month, exp_year };
  if ('card_holder_name' in parsed && typeof parsed.card_holder_name === 'string')
    card.card_holder_name = parsed.card_holder_name;
  if ('declined' in parsed && typeof parsed.declined === 'string') card.declined = parsed.declined;
  return card;
}

/** The card a live token stands for, without spending it; null for an unknown, spent or old one. */
export function peekCardToken(tokens: TokenStore, token: string): TokenisedCard | null {
  const check = tokens.check(token, CARD_TOKEN_KIND);
  if (!check.ok) return null;
  return cardOf(check.record.subject);
}

/** The card a live token stands for, spending the token; null for an unknown, spent or old one. */
export function spendCardToken(tokens: TokenStore, token: string): TokenisedCard | null {
  const check = tokens.check(token, CARD_TOKEN_KIND);
  if (!check.ok) return null;
  tokens.revoke(token);
  return cardOf(check.record.subject);
}
