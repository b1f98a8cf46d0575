/**
 * The phone's card-payment SDK as the Olo payment screens use it: card
 * fields whose number never leaves this layer (the card is exchanged for a
 * one-time payment-method id at the ordering stand-in's tokenising route),
 * digital-wallet readiness, and a wallet sheet that answers a payment
 * method, a cancel or a failure. The browser has no wallet, so the sheet
 * answers what a test scripted, and a cancel when nothing was.
 */
import { HostSettings } from '../HostSettings';
import { HostValues } from '../HostValues';

/** A card turned into a payment method: the id stands for the card from now on. */
export interface OloPayPaymentMethod {
  id: string;
  cardType: string;
  last4: string;
  expMonth: number;
  expYear: number;
  postalCode: string;
}

/** A failure of the SDK: a code and a message the guest may read. */
export class OloPayError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** What the card fields hand the tokeniser; held only while the request is out. */
export interface OloPayCardInput {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  postalCode: string;
}

export interface DigitalWalletRequest {
  amount: number;
  countryCode: string;
  currencyCode: string;
}

export interface OloPayWalletConfig {
  googlePayEnabled: boolean;
  companyLabel: string;
  countryCode: string;
  currencyCode: string;
  googlePayProductionEnvironment: boolean;
  existingPaymentMethodRequired: boolean;
  merchantName: string;
}

/** One answer of the wallet sheet: a card of the wallet, a cancel, or a failure. */
export type WalletAnswer =
  | { kind: 'method'; card?: Partial<OloPayCardInput> }
  | { kind: 'cancel' }
  | { kind: 'fail'; message?: string };

/** The wallet's own card when a script names none: a test card the stand-in accepts. */
const WALLET_CARD: OloPayCardInput = {
  number: '4111111111111111',
  expMonth: 12,
  expYear: new Date().getFullYear() + 3,
  cvc: '123',
  postalCode: '94107',
};

/** The tokenising route's answer narrowed where it enters. */
function paymentMethodOf(body: unknown): OloPayPaymentMethod | null {
  if (!body || typeof body !== 'object') return null;
  const field = (key: string): unknown => Reflect.get(body, key);
  const id = HostValues.textOf(field('id'));
  const last4 = HostValues.textOf(field('last4'));
  if (!id || !/^\d{4}$/.test(last4)) return null;
  return {
    id,
    cardType: HostValues.textOf(field('cardType')),
    last4,
    expMonth: Number(field('expMonth')) || 0,
    expYear: Number(field('expYear')) || 0,
    postalCode: HostValues.textOf(field('postalCode')),
  };
}

export class OloPay {
  static initialized = false;
  static walletConfig: OloPayWalletConfig | null = null;
  /** Whether the device's wallet can pay (tests turn it off). */
  static walletAvailable = true;
  private static walletScript: WalletAnswer[] = [];
  /** The wallet requests made, for tests: amount, country and currency only. */
  static walletRequests: DigitalWalletRequest[] = [];

  /** The browser SDK takes either environment alike. */
  static initialize(_isProduction: boolean): Promise<void> {
    OloPay.initialized = true;
    return Promise.resolve();
  }

  static updateDigitalWalletConfig(config: OloPayWalletConfig): Promise<void> {
    OloPay.walletConfig = { ...config };
    return Promise.resolve();
  }

  /** Ready when the wallet is there and the configuration turned it on (or none was given). */
  static isDigitalWalletReady(): Promise<boolean> {
    return Promise.resolve(
      OloPay.walletAvailable && OloPay.walletConfig?.googlePayEnabled !== false,
    );
  }

  /** Exchanges a card for a payment-method id at the tokenising route. */
  static async tokenise(card: OloPayCardInput): Promise<OloPayPaymentMethod> {
    let response: Response;
    try {
      response = await fetch(`${HostSettings.get().oloBaseUrl}olopay/paymentmethods`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(card),
      });
    } catch {
      throw new OloPayError('NetworkError', 'The card could not be checked. Please try again.');
    }
    const body: unknown = await response.json().catch(() => null);
    if (!response.ok) {
      const message = HostValues.textOf(
        typeof body === 'object' && body && 'message' in body ? body.message : '',
      );
      throw new OloPayError(
        'InvalidCard',
        message || 'The card could not be checked. Please try again.',
      );
    }
    const method = paymentMethodOf(body);
    if (!method) throw new OloPayError('GeneralError', 'The card could not be checked.');
    return method;
  }

  /** The next answers of the wallet sheet, in order. */
  static scriptWallet(...answers: WalletAnswer[]): void {
    OloPay.walletScript.push(...answers);
  }

  static resetWallet(): void {
    OloPay.walletScript = [];
    OloPay.walletRequests = [];
    OloPay.walletAvailable = true;
  }

  /**
   * Shows the wallet sheet for the amount: a payment method when the guest
   * pays, null when they close it, a rejection when the wallet fails.
   */
  static async createDigitalWalletPaymentMethod(
    request: DigitalWalletRequest,
  ): Promise<OloPayPaymentMethod | null> {
    OloPay.walletRequests.push({ ...request });
    const answer = OloPay.walletScript.shift() ?? { kind: 'cancel' };
    if (answer.kind === 'cancel') return null;
    if (answer.kind === 'fail') throw new OloPayError('WalletError', answer.message ?? '');
    return OloPay.tokenise({ ...WALLET_CARD, ...answer.card });
  }
}
