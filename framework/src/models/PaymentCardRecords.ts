/**
 * The saved payment cards as the loyalty platform's payment-card service
 * answers them, and the card the single-scan flow pays with (a saved card or
 * one of the guest's gift cards), each with the narrower that checks it where
 * it enters.
 */
import { Narrow, type Id } from '../core/Records';

const { text, id, amount, shape } = Narrow;

/** The card fields of a saved payment card. */
export interface PaymentCardDetails {
  card_type?: string;
  cc_4?: string;
  expiry_month?: number | string;
  expiry_year?: number | string;
}

/** A saved loyalty payment card as the payment-card service returns it. */
export interface PaymentCardRecord {
  uuid?: string;
  card_details?: PaymentCardDetails;
  /** Added by the client: the card the guest has marked in a picker. */
  selected?: boolean;
}

/**
 * The details of a card the single-scan flow pays with: a saved card's brand,
 * last four and expiry, or a gift card's kind, last four and balance text.
 */
export interface ChosenCardDetails {
  card_type?: string;
  cc_4?: string;
  expiry_month?: number | string;
  expiry_year?: number | string;
  /** A gift card's balance, as the helper writes it for the row. */
  balance?: number | string;
}

/**
 * A card the single-scan flow pays with: a saved payment card, with the title
 * the client gives it, or one of the guest's gift cards (which carries its type).
 */
export interface ChosenPaymentCard {
  uuid?: Id;
  /** A gift card's kind of payment method ("…GiftCard…"); a saved card has none. */
  type?: string;
  card_number?: string;
  card_details?: ChosenCardDetails | null;
  /** Added by the client: the card's title (brand and last four digits). */
  name?: string;
}

const cardDetailFields = {
  card_type: text,
  cc_4: text,
  expiry_month: amount,
  expiry_year: amount,
};

export const narrowPaymentCard = shape<PaymentCardRecord>({
  uuid: text,
  card_details: shape<PaymentCardDetails>(cardDetailFields),
  selected: Narrow.boolean,
});

const narrowChosenDetails = shape<ChosenCardDetails>({ ...cardDetailFields, balance: amount });

export const narrowChosenCard = shape<ChosenPaymentCard>({
  uuid: id,
  type: text,
  card_number: text,
  card_details: Narrow.described('card details or null', (value) =>
    value === null ? null : narrowChosenDetails(value),
  ),
  name: text,
});

/** What the card processor's tokenising answer says. */
export type TokenAnswer = { token: string } | { refusal: string } | { failure: string };

/** The card processor's tokenising answer: a token, or a refusal with its message. */
interface ProcessorAnswer {
  error?: { message?: string };
  token_value?: string;
}

const narrowProcessorAnswer = Narrow.named(
  'cardToken',
  shape<ProcessorAnswer>({
    error: shape<NonNullable<ProcessorAnswer['error']>>({ message: text }),
    token_value: text,
  }),
);

/** Reads the processor's answer text: a refusal wins over a token in the same answer. */
export function tokenAnswerOf(body: string): TokenAnswer {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { failure: 'unreadable answer' };
  }
  const { error, token_value: token } = narrowProcessorAnswer(answer) ?? {};
  if (error) return { refusal: error.message ?? '' };
  return token ? { token } : { failure: 'no token' };
}
