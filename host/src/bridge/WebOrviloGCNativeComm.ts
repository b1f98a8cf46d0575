/**
 * The browser's gift-card payment module. A typed card goes to the card
 * processor at the host's `processorBaseUrl` with the publishable key of the
 * programme's payment credential, and the processor's one-time token comes
 * back; the guest's bearer token and the loyalty address it is handed stay
 * here, since the processor has no business with them. The wallets' sheets
 * do not exist in a browser, so Apple Pay and Google Pay answer that they
 * are not available. Nothing of a request is logged: it holds the card.
 */
import type { GiftCardPaymentsFacility } from '../giftcardpay/GiftCardPayments';
import { HostSettings } from '../HostSettings';
import { HostValues } from '../HostValues';

/** The card as the gift-card screens hand it over. */
export interface TypedCard {
  cardNumber?: unknown;
  cardCVV?: unknown;
  cardExpMonth?: unknown;
  cardExpYear?: unknown;
}

/** The processor's token request. */
export interface ProcessorTokenRequest {
  object: 'token';
  token_type: 'supt';
  card: { number: string; cvc: string; exp_month: string; exp_year: string };
}

/** What of the processor's answer is read: its token, or its error's message. */
interface ProcessorAnswer {
  token_value?: unknown;
  errorMessage?: unknown;
}

/** The processor waits no longer than the loyalty calls do. */
export const PROCESSOR_TIMEOUT_MS = 20000;

/**
 * The processor said no, or answered with a fault: its status and message
 * ride as a reply would, so the app shows the processor's own words.
 */
export class ProcessorRefusal extends Error {
  readonly response: { status: number; data: { message: string } };

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ProcessorRefusal';
    this.response = { status, data: { message } };
  }
}

/** The field `name` of a value that is an object, else nothing. */
function fieldOf(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null || !(name in value)) return undefined;
  const field: unknown = Reflect.get(value, name);
  return field;
}

function answerOf(text: string): ProcessorAnswer {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // An unreadable answer is a fault of the processor's, told as one below.
  }
  if (Array.isArray(parsed)) return {};
  return {
    token_value: fieldOf(parsed, 'token_value'),
    errorMessage: fieldOf(fieldOf(parsed, 'error'), 'message'),
  };
}

/** The card fields of what the screens hand over; anything else reads as no card. */
function cardOf(value: unknown): TypedCard {
  return {
    cardNumber: fieldOf(value, 'cardNumber'),
    cardCVV: fieldOf(value, 'cardCVV'),
    cardExpMonth: fieldOf(value, 'cardExpMonth'),
    cardExpYear: fieldOf(value, 'cardExpYear'),
  };
}

/** The processor's token request: number, security code, two-digit month and four-digit year. */
export function tokenRequestOf(cardData: TypedCard): ProcessorTokenRequest {
  const month = HostValues.textOf(cardData.cardExpMonth).padStart(2, '0');
  return {
    object: 'token',
    token_type: 'supt',
    card: {
      number: HostValues.textOf(cardData.cardNumber).replace(/\s/g, ''),
      cvc: HostValues.textOf(cardData.cardCVV),
      exp_month: month,
      exp_year: HostValues.textOf(cardData.cardExpYear),
    },
  };
}

/** The token of a good answer, or the refusal a bad one stands for. */
export function tokenOf(status: number, text: string): string {
  const answer = answerOf(text);
  const message = HostValues.textOf(answer.errorMessage);
  // A key the processor refuses is the app's fault, not an ended sign-in: never told as a 401.
  const told = status === 401 || status === 403 ? 502 : status >= 400 ? status : 402;
  if (message) throw new ProcessorRefusal(told, message);
  const token = HostValues.textOf(answer.token_value);
  if (status < 400 && token) return token;
  throw new ProcessorRefusal(status >= 400 ? status : 502, 'The card processor gave no answer.');
}

const notAvailable = (what: string) =>
  Promise.reject(new ProcessorRefusal(501, `${what} is not available on this device.`));

export class WebOrviloGCNativeComm implements GiftCardPaymentsFacility {
  /** {cardData, paymentCredential}; the bearer token and base address it may carry are not sent. */
  payUsingCreditCardToken(request: Record<string, unknown>): Promise<string> {
    const apiKey = fieldOf(request.paymentCredential, 'api_key');
    const address = `${HostSettings.get().processorBaseUrl}tokens?api_key=${encodeURIComponent(
      HostValues.textOf(apiKey),
    )}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROCESSOR_TIMEOUT_MS);
    return fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(tokenRequestOf(cardOf(request.cardData))),
      signal: controller.signal,
      credentials: 'omit',
    })
      .then(
        (response) => response.text().then((text) => tokenOf(response.status, text)),
        () => {
          // The reason alone, without a status: no answer came, which the app shows as offline.
          throw new Error('The card processor could not be reached.');
        },
      )
      .finally(() => clearTimeout(timer));
  }

  payUsingApplePay(): Promise<string> {
    return notAvailable('Apple Pay');
  }

  payUsingGooglePay(): Promise<string> {
    return notAvailable('Google Pay');
  }
}
