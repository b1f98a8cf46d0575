/**
 * The phone's Google Pay as the brand's checkout uses it: an environment
 * choice, the readiness question for a set of card networks and methods,
 * whether the wallet can make payments now, and the payment sheet, which
 * answers the wallet's payment data (a gateway token for the price asked),
 * the card's display name, a transaction identifier and the billing postal
 * code. The browser has no wallet: the readiness answers what a test
 * scripted, the sheet a scripted answer or else the guest on a small sheet
 * of the stand-in's own, and the token comes from the ordering stand-in's
 * tokenising route, which binds it to the price, so a submission can be
 * checked against the basket's total.
 */
import { HostSettings } from '../HostSettings';
import { WalletSheetView } from '../wallet/WalletSheetView';
import { HostValues } from '../HostValues';

export type GooglePayEnvironment = 'PRODUCTION' | 'TEST';

/** The payment request the checkout builds (only the parts the stand-in reads are typed). */
export interface GooglePayRequestData {
  cardPaymentMethod?: {
    tokenizationSpecification?: { type?: unknown; gateway?: unknown; gatewayMerchantId?: unknown };
    allowedCardNetworks?: unknown;
    allowedCardAuthMethods?: unknown;
  };
  transaction?: { totalPrice?: unknown; totalPriceStatus?: unknown; currencyCode?: unknown };
  merchantName?: unknown;
}

/** What the sheet answers when the guest pays. */
export interface GooglePayAnswer {
  paymentData: Record<string, unknown>;
  paymentMethod: { displayName: string; network: string; type: string };
  transactionIdentifier: string;
  postalCode: string;
}

/** A failure of the wallet: a status code as the SDK gives it and a message. */
export class GooglePayError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** How the readiness question goes: an answer, a rejection, or no Google Pay at all (a throw). */
export type GooglePayReadiness = 'ready' | 'notReady' | 'reject' | 'throw';

/** One answer of the payment sheet. */
export type GooglePaySheetAnswer =
  | { kind: 'answer'; network?: string; last4?: string; postalCode?: string; displayName?: string }
  | { kind: 'cancel' }
  | { kind: 'decline'; message?: string }
  | { kind: 'fail'; message?: string };

/** What the stand-in was asked, for tests. */
export interface GooglePayRecord {
  environments: string[];
  readinessQuestions: Array<{ allowedCardNetworks: unknown; allowedCardAuthMethods: unknown }>;
  paymentRequests: GooglePayRequestData[];
}

const emptyRecord = (): GooglePayRecord => ({
  environments: [],
  readinessQuestions: [],
  paymentRequests: [],
});

export class GooglePay {
  static readiness: GooglePayReadiness = 'ready';
  /** Whether the wallet can make payments when the sheet is asked for. */
  static canPay = true;
  private static sheet: GooglePaySheetAnswer[] = [];
  static record: GooglePayRecord = emptyRecord();

  /** Chooses the Google Pay environment; throws where the device has no Google Pay. */
  static setEnvironment(environment: GooglePayEnvironment): void {
    if (GooglePay.readiness === 'throw')
      throw new GooglePayError('DEVELOPER_ERROR', 'Google Pay is not on this device');
    GooglePay.record.environments.push(environment);
  }

  /** Whether the wallet holds a card of these networks and methods. */
  static isReadyToPay(
    allowedCardNetworks: unknown,
    allowedCardAuthMethods: unknown,
  ): Promise<boolean> {
    if (GooglePay.readiness === 'throw')
      throw new GooglePayError('DEVELOPER_ERROR', 'Google Pay is not on this device');
    GooglePay.record.readinessQuestions.push({ allowedCardNetworks, allowedCardAuthMethods });
    if (GooglePay.readiness === 'reject')
      return Promise.reject(new GooglePayError('INTERNAL_ERROR', 'The readiness check failed'));
    return Promise.resolve(GooglePay.readiness === 'ready');
  }

  static canMakePayments(): Promise<boolean> {
    return Promise.resolve(GooglePay.canPay);
  }

  /** The next answers of the payment sheet, in order; with none left the guest answers on the sheet. */
  static scriptSheet(...answers: GooglePaySheetAnswer[]): void {
    GooglePay.sheet.push(...answers);
  }

  static reset(): void {
    GooglePay.readiness = 'ready';
    GooglePay.canPay = true;
    GooglePay.sheet = [];
    GooglePay.record = emptyRecord();
  }

  /** Shows the payment sheet for the request; rejects when the guest declines or it fails. */
  static async requestPayment(request: GooglePayRequestData): Promise<GooglePayAnswer> {
    GooglePay.record.paymentRequests.push(structuredClone(request));
    const answer = GooglePay.sheet.shift() ?? (await GooglePay.askGuest(request));
    if (answer.kind === 'cancel')
      throw new GooglePayError('CANCELED', 'The guest closed the sheet');
    if (answer.kind === 'decline')
      throw new GooglePayError('DECLINED', answer.message ?? 'The wallet declined the payment');
    if (answer.kind === 'fail')
      throw new GooglePayError('INTERNAL_ERROR', answer.message ?? 'Google Pay failed');
    const network = answer.network ?? 'VISA';
    const last4 = answer.last4 ?? '1111';
    const postalCode = answer.postalCode ?? '94107';
    const token = await GooglePay.tokenFor(request, network, last4);
    const brand = network.charAt(0) + network.slice(1).toLowerCase();
    return {
      paymentData: {
        apiVersion: 2,
        apiVersionMinor: 0,
        paymentMethodData: {
          type: 'CARD',
          description: `${brand} •••• ${last4}`,
          info: { cardNetwork: network, cardDetails: last4, billingAddress: { postalCode } },
          tokenizationData: { type: 'PAYMENT_GATEWAY', token },
        },
      },
      paymentMethod: {
        displayName: answer.displayName ?? `${brand} ${last4}`,
        network,
        type: 'CARD',
      },
      transactionIdentifier: `gpay-${token.slice(-12)}`,
      postalCode,
    };
  }

  /** With nothing scripted the guest answers on the stand-in's own sheet. */
  static async askGuest(request: GooglePayRequestData): Promise<GooglePaySheetAnswer> {
    const isPaid = await WalletSheetView.ask({
      wallet: 'Google Pay',
      amount: WalletSheetView.amountText(
        request.transaction?.totalPrice,
        request.transaction?.currencyCode,
      ),
    });
    return isPaid ? { kind: 'answer' } : { kind: 'cancel' };
  }

  /** The gateway token for the request's price, from the ordering stand-in's tokenising route. */
  static async tokenFor(
    request: GooglePayRequestData,
    network: string,
    last4: string,
  ): Promise<string> {
    const spec = request.cardPaymentMethod?.tokenizationSpecification ?? {};
    let response: Response;
    try {
      response = await fetch(`${HostSettings.get().oloBaseUrl}googlepay/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          gateway: HostValues.textOf(spec.gateway),
          gatewayMerchantId: HostValues.textOf(spec.gatewayMerchantId),
          totalPrice: HostValues.textOf(request.transaction?.totalPrice),
          currencyCode: HostValues.textOf(request.transaction?.currencyCode),
          cardNetwork: network,
          cardDetails: last4,
        }),
      });
    } catch {
      throw new GooglePayError('NETWORK_ERROR', 'Google Pay could not be reached');
    }
    const body: unknown = await response.json().catch(() => null);
    const token = HostValues.textOf(
      typeof body === 'object' && body && 'token' in body ? body.token : undefined,
    );
    if (!response.ok || !token) throw new GooglePayError('INTERNAL_ERROR', 'Google Pay failed');
    return token;
  }
}
