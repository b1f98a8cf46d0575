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

type AnyRecord = Record<string, unknown>;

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

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

/** The processor's token request: number, security code, two-digit month and four-digit year. */
export function tokenRequestOf(cardData: AnyRecord): AnyRecord {
  const month = textOf(cardData.cardExpMonth).padStart(2, '0');
  return {
    object: 'token',
    token_type: 'supt',
    card: {
      number: textOf(cardData.cardNumber).replace(/\s/g, ''),
      cvc: textOf(cardData.cardCVV),
      exp_month: month,
      exp_year: textOf(cardData.cardExpYear),
    },
  };
}

/** The token of a good answer, or the refusal a bad one stands for. */
export function tokenOf(status: number, text: string): string {
  let answer: AnyRecord = {};
  try {
    answer = recordOf(JSON.parse(text));
  } catch {
    // An unreadable answer is a fault of the processor's, told as one below.
  }
  const error = recordOf(answer.error);
  const message = textOf(error.message);
  // A key the processor refuses is the app's fault, not an ended sign-in: never told as a 401.
  const told = status === 401 || status === 403 ? 502 : status >= 400 ? status : 402;
  if (message) throw new ProcessorRefusal(told, message);
  const token = textOf(answer.token_value);
  if (status < 400 && token) return token;
  throw new ProcessorRefusal(status >= 400 ? status : 502, 'The card processor gave no answer.');
}

const notAvailable = (what: string) =>
  Promise.reject(new ProcessorRefusal(501, `${what} is not available on this device.`));

export class WebOrviloGCNativeComm implements GiftCardPaymentsFacility {
  /** {cardData, paymentCredential}; the bearer token and base address it may carry are not sent. */
  payUsingCreditCardToken(request: AnyRecord): Promise<string> {
    const credential = recordOf(request.paymentCredential);
    const address = `${HostSettings.get().processorBaseUrl}tokens?api_key=${encodeURIComponent(
      textOf(credential.api_key),
    )}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROCESSOR_TIMEOUT_MS);
    return fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(tokenRequestOf(recordOf(request.cardData))),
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
