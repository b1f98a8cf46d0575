/**
 * What the platform does with a card or gift card a guest hands it: the
 * processors' tokens as the app receives them (their pages on the card
 * site), a stored method made from a processor's one-time token (brand,
 * last four digits and expiry only: the platform never sees the number) or
 * from a gift card of the gift-card processor (its number checked against
 * the processor's cards and their PIN), and the instruments of a placed
 * order, checked before anything is spent and spent once: a card token, a
 * gift card's balance, a stored gift card's balance, or the balance of a
 * programme gift card, which the loyalty stand-in keeps.
 */
import { peekCardToken, spendCardToken, type TokenisedCard } from '../core/CardTokens';
import { programmeGiftCard, spendProgrammeGiftCard } from '../loyalty/ProgrammeGiftCards';
import type { KivoContext } from './KivoAuth';
import {
  PaymentRefusal,
  type OrderPaymentBody,
  type PaymentInit,
  type PaymentPart,
} from './KivoPayments';
import {
  isRecord,
  type OrderingAccount,
  type PaymentMethodRecord,
  type ProcessorToken,
} from './KivoState';
import { Fields } from '../core/Fields';

const GIFT_CARD_METHOD_ID = 32;
const CARD_METHOD_TYPE = 1;

/** The brand ids stored card methods carry, by the processors' brand names. */
const BRAND_METHOD_IDS: Record<string, { id: number; type: string }> = {
  Visa: { id: 1, type: 'Visa' },
  Mastercard: { id: 2, type: 'MasterCard' },
  Amex: { id: 3, type: 'Amex' },
  Discover: { id: 31, type: 'Discover' },
};

/** A stored method's body as the app posts it. */
interface StoredMethodBody {
  payment_method_id?: unknown;
  payment_processors?: unknown;
}

/** A processor entry of a stored method's body, with the card or gift card it was given. */
interface ProcessorEntry {
  id?: unknown;
  properties?: unknown;
}

/** What a processor entry's properties may carry. */
interface ProcessorProperties {
  gift_card_number?: unknown;
  gift_card_code?: unknown;
  payment_method_token?: unknown;
  one_time_token?: unknown;
  billing_zip_code?: unknown;
}

/** Whether a copied token still has the processor ids and ranges a token is read by. */
function isProcessorToken(value: unknown): value is ProcessorToken {
  return (
    isRecord(value) &&
    typeof value.payment_processor_type_id === 'number' &&
    typeof value.payment_processor_id === 'number' &&
    Array.isArray(value.bin_ranges)
  );
}

function part(value: unknown): PaymentPart {
  return isRecord(value) ? value : {};
}

/** The processors' tokens, their pages' addresses on the card site and the platform. */
export function processorTokens(context: KivoContext, base: string): ProcessorToken[] {
  const cards = context.cardsSite?.() ?? base;
  const copy: unknown = JSON.parse(
    JSON.stringify(context.state().platform.payment_tokens)
      .replaceAll('@cards', cards)
      .replaceAll('@base', base),
  );
  return Array.isArray(copy) ? copy.filter(isProcessorToken) : [];
}

/** The gift-card processor's card with this number, or null. */
export function platformGiftCard(context: KivoContext, number: unknown) {
  const digits = Fields.textOf(number);
  return context.state().platform.gift_cards.find((card) => card.number === digits) ?? null;
}

/** Whether the processor's ranges ask a PIN of this number. */
function pinRequired(context: KivoContext, number: string): boolean {
  const token = context
    .state()
    .platform.payment_tokens.find(
      (entry) => Array.isArray(entry.bin_ranges) && entry.bin_ranges.length,
    );
  const ranges = token?.bin_ranges ?? [];
  const value = BigInt(number);
  const range = ranges.find((entry) => {
    try {
      return BigInt(entry.range.from) <= value && value <= BigInt(entry.range.to);
    } catch {
      return false;
    }
  });
  return range?.pin_required === true;
}

function refusal(message: string, code?: number): PaymentRefusal {
  return new PaymentRefusal(422, code === undefined ? { message } : { message, code });
}

/** A gift card the guest typed: the processor's card, or a refusal. */
function checkedGiftCard(context: KivoContext, number: unknown, code: unknown, orderCode?: number) {
  const digits = Fields.textOf(number);
  const card = /^\d{4,19}$/.test(digits) ? platformGiftCard(context, digits) : null;
  if (!card) throw refusal('The gift card number is not valid.', orderCode);
  if ((pinRequired(context, digits) || card.pin) && Fields.textOf(code) !== card.pin) {
    throw refusal('The gift card PIN is not correct.', orderCode);
  }
  return card;
}

function expiryOf(card: TokenisedCard): string {
  return `${String(card.exp_month).padStart(2, '0')}/${card.exp_year}`;
}

/**
 * A new stored method from the body the app posts, {payment_method_id,
 * usage, payment_processors: [{id, properties}]}: a card token of the card
 * fields (`payment_method_token`) or the hosted page (`one_time_token`), or
 * a gift card (`gift_card_number`, `gift_card_code`). Throws a refusal.
 */
export function storedMethodOf(
  context: KivoContext,
  account: OrderingAccount,
  body: StoredMethodBody,
  id: number,
): PaymentMethodRecord {
  const processors: ProcessorEntry[] = Array.isArray(body.payment_processors)
    ? body.payment_processors.map((entry: unknown) => (isRecord(entry) ? entry : {}))
    : [];
  const processor = processors[0];
  const known = context
    .state()
    .platform.payment_tokens.some(
      (entry) =>
        processor && Fields.textOf(entry.payment_processor_id) === Fields.textOf(processor.id),
    );
  if (!processor || !known) throw refusal('The payment processor is not known.');
  const properties: ProcessorProperties = isRecord(processor.properties)
    ? processor.properties
    : {};
  const preselected = account.stored_payment_methods.length === 0;
  if (properties.gift_card_number !== undefined) {
    const card = checkedGiftCard(context, properties.gift_card_number, properties.gift_card_code);
    const method = {
      id,
      preselected,
      payment_method_id: GIFT_CARD_METHOD_ID,
      properties: {
        card_type: 'GiftCard',
        last_four_digits: card.number.slice(-4),
        expiration_date: '',
      },
    };
    account.gift_card_balances[String(id)] = card.balance;
    account.gift_card_numbers = { ...account.gift_card_numbers, [String(id)]: card.number };
    return method;
  }
  if (Number(body.payment_method_id) !== CARD_METHOD_TYPE) {
    throw refusal('Cards are stored with the card payment type.');
  }
  const token = Fields.textOf(properties.payment_method_token ?? properties.one_time_token);
  const card = token ? peekCardToken(context.tokens, token) : null;
  if (!card) throw refusal('The card could not be read. Please enter it again.');
  if (card.declined) {
    spendCardToken(context.tokens, token);
    throw refusal(card.declined);
  }
  spendCardToken(context.tokens, token);
  const brand = BRAND_METHOD_IDS[card.card_type] ?? { id: 1, type: card.card_type };
  return {
    id,
    preselected,
    payment_method_id: brand.id,
    properties: {
      card_type: brand.type,
      last_four_digits: card.last_four,
      expiration_date: expiryOf(card),
      ...(properties.billing_zip_code ? { billing_zip_code: properties.billing_zip_code } : {}),
    },
  };
}

/** The payments of an order as the body names them: the split's entries, or the one payment. */
export function orderParts(body: OrderPaymentBody): PaymentPart[] {
  const split = Array.isArray(body.split_payment_info) ? body.split_payment_info.map(part) : [];
  if (split.length) return split;
  const single = part(body.payment_info);
  return Object.keys(single).length ? [single] : [];
}

/**
 * Checks what each payment of an order spends, then spends it: a card
 * token once, a gift card's, a stored gift card's or a programme gift
 * card's balance by its share and never below nothing. A problem is a
 * payment refusal (1001) and nothing is spent.
 */
export function settleInstruments(
  context: KivoContext,
  account: OrderingAccount | null,
  parts: PaymentPart[],
  inits: PaymentInit[],
): void {
  const spends: Array<() => void> = [];
  const giftCardDraws = new Map<object, number>();
  const storedDraws = new Map<string, number>();
  const programmeDraws = new Map<string, number>();
  parts.forEach((part, index) => {
    const init = inits[index];
    if (!init || init.amount === 0) return;
    const token = Fields.textOf(part.token ?? part.one_time_token);
    if (token) {
      const card = peekCardToken(context.tokens, token);
      if (!card) throw refusal('The card could not be charged. Please enter it again.', 1001);
      if (card.declined) throw refusal(card.declined, 1001);
      spends.push(() => spendCardToken(context.tokens, token));
      return;
    }
    if (part.gift_card_number !== undefined && platformGiftCard(context, part.gift_card_number)) {
      const card = checkedGiftCard(context, part.gift_card_number, part.gift_card_code, 1001);
      const drawn = (giftCardDraws.get(card) ?? 0) + init.amount;
      if (drawn > card.balance) {
        throw refusal('The gift card balance does not cover this amount.', 1001);
      }
      giftCardDraws.set(card, drawn);
      spends.push(() => {
        card.balance -= init.amount;
      });
      return;
    }
    const guests = context.loyalty()?.guests ?? [];
    const programme =
      part.gift_card_number !== undefined
        ? programmeGiftCard(guests, Fields.textOf(part.gift_card_number))
        : null;
    if (programme) {
      if (programme.pin !== null && Fields.textOf(part.gift_card_code) !== programme.pin) {
        throw refusal('The gift card PIN is not correct.', 1001);
      }
      const drawn = (programmeDraws.get(programme.number) ?? 0) + init.amount;
      if (drawn > programme.balanceCents) {
        throw refusal('The gift card balance does not cover this amount.', 1001);
      }
      programmeDraws.set(programme.number, drawn);
      spends.push(() =>
        spendProgrammeGiftCard(guests, programme.number, init.amount, context.now().toMillis()),
      );
      return;
    }
    const stored = init.storedMethod;
    if (stored && Number(stored.payment_method_id) === GIFT_CARD_METHOD_ID && account) {
      const id = String(stored.id);
      const drawn = (storedDraws.get(id) ?? 0) + init.amount;
      if (drawn > (account.gift_card_balances[id] ?? 0)) {
        throw refusal('The gift card balance does not cover this amount.', 1001);
      }
      storedDraws.set(id, drawn);
      spends.push(() => {
        account.gift_card_balances[id] = (account.gift_card_balances[id] ?? 0) - init.amount;
      });
    }
  });
  for (const spend of spends) spend();
}
