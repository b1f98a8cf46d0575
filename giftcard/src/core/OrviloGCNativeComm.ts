/**
 * The face of the phone's gift-card payment module. Card data goes straight
 * to the module, which answers a transaction token; only the token goes on
 * to the loyalty server.
 */
import { GiftCardPayments } from '@orvilo/host';

export class OrviloGCNativeComm {
  /** The token of a typed card; `options` carry the guest's token, the base address and the credential. */
  static getCreaditCardToken(
    cardData: Record<string, unknown>,
    options: Record<string, unknown> = {},
  ): Promise<string> {
    return GiftCardPayments.payUsingCreditCardToken({ cardData, ...options });
  }

  /** The token of an Apple Pay payment. */
  static getApplePayToken(parameters: Record<string, unknown> = {}): Promise<string> {
    return GiftCardPayments.payUsingApplePay(parameters);
  }

  /** The token of a Google Pay payment. */
  static getGooglePayToken(parameters: Record<string, unknown> = {}): Promise<string> {
    return GiftCardPayments.payUsingGooglePay(parameters);
  }
}
