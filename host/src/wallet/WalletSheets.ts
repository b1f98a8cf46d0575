/**
 * The phone's Apple Pay payment sheet and Google Pay client as the Kivo
 * checkout uses them. The browser has neither, so each answers what a test
 * scripted: the wallet's payment data, a cancel, or a failure; with nothing
 * scripted the guest answers on a small sheet of the stand-in's own. The payment data
 * carries a mark the ordering stand-in accepts as a wallet token.
 */
import { WalletSheetView } from './WalletSheetView';

/** One scripted answer of a wallet. */
export type WalletSheetAnswer =
  { kind: 'data' } | { kind: 'cancel' } | { kind: 'fail'; message?: string };

/** What the Apple Pay sheet is opened with. */
export interface ApplePayRequest {
  merchantIdentifier: string;
  supportedNetworks: string[];
  countryCode: string;
  currencyCode: string;
  paymentSummaryItems: Array<{ label: string; amount: string }>;
}

/** What the Google Pay client is asked for. */
export interface GooglePayTokenRequest {
  secretKey: string;
  bundleId: string;
  countryCode: string;
  currencyCode: string;
  allowedCardNetworks: string[];
  allowedCardAuthMethods: string[];
  environment: 'PRODUCTION' | 'TEST';
  gatewayId: string;
  gatewayMerchantId: string;
  amount: number;
}

/** The failure of a wallet: closed by the guest, or an error. */
export class WalletSheetError extends Error {
  constructor(
    readonly code: 'cancelled' | 'failed',
    message: string,
  ) {
    super(message);
  }
}

function mark(prefix: string): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return prefix + Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The next scripted answer; with none the guest answers on the stand-in's sheet. */
async function answerOf(
  script: WalletSheetAnswer[],
  wallet: string,
  amount: string,
): Promise<WalletSheetAnswer> {
  const scripted = script.shift();
  if (scripted) return scripted;
  return (await WalletSheetView.ask({ wallet, amount })) ? { kind: 'data' } : { kind: 'cancel' };
}

function failureOf(answer: WalletSheetAnswer): WalletSheetError {
  return answer.kind === 'fail'
    ? new WalletSheetError('failed', answer.message ?? 'The wallet failed.')
    : new WalletSheetError('cancelled', 'The guest closed the wallet.');
}

export class ApplePaySheet {
  static script: WalletSheetAnswer[] = [];
  static requests: ApplePayRequest[] = [];
  /** What the sheet was told after each payment: true for success. */
  static completions: boolean[] = [];

  /** Shows the sheet; answers the payment data as JSON text, or rejects. */
  static async show(request: ApplePayRequest): Promise<string> {
    ApplePaySheet.requests.push(structuredClone(request));
    const total = request.paymentSummaryItems[request.paymentSummaryItems.length - 1];
    const answer = await answerOf(
      ApplePaySheet.script,
      'Apple Pay',
      WalletSheetView.amountText(total?.amount, request.currencyCode),
    );
    if (answer.kind !== 'data') throw failureOf(answer);
    return JSON.stringify({
      version: 'EC_v1',
      data: mark('sandbox-applepay-'),
      signature: 'sandbox',
      header: { transactionId: mark('') },
    });
  }

  static complete(success: boolean): Promise<void> {
    ApplePaySheet.completions.push(success);
    return Promise.resolve();
  }

  static reset(): void {
    ApplePaySheet.script = [];
    ApplePaySheet.requests = [];
    ApplePaySheet.completions = [];
  }
}

export class GooglePayClient {
  static script: WalletSheetAnswer[] = [];
  static requests: GooglePayTokenRequest[] = [];

  /** Asks for a gateway token; answers the token object, or rejects. */
  static async requestToken(request: GooglePayTokenRequest): Promise<Record<string, unknown>> {
    GooglePayClient.requests.push({ ...request });
    const answer = await answerOf(
      GooglePayClient.script,
      'Google Pay',
      WalletSheetView.amountText(request.amount, request.currencyCode),
    );
    if (answer.kind !== 'data') throw failureOf(answer);
    return {
      protocolVersion: 'ECv2',
      signature: 'sandbox',
      signedMessage: mark('sandbox-googlepay-'),
    };
  }

  static reset(): void {
    GooglePayClient.script = [];
    GooglePayClient.requests = [];
  }
}
