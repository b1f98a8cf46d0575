/**
 * The phone's gift-card payment module: it turns a typed card, an Apple Pay
 * sheet or a Google Pay sheet into the processor's transaction token, so the
 * card's number and security code never pass through the app's own requests.
 * In a browser the typed card goes to the processor stand-in and the
 * wallets' sheets are not available (`WebOrviloGCNativeComm`); a test swaps
 * in its own facility with `use`.
 */
import { WebOrviloGCNativeComm } from '../bridge/WebOrviloGCNativeComm';

export interface GiftCardPaymentsFacility {
  /** The token of a typed card ({cardData, accessToken, baseURL, paymentCredential}). */
  payUsingCreditCardToken(request: Record<string, unknown>): Promise<string>;
  /** The token of an Apple Pay payment ({amount, itemLabel, paymentCredential}). */
  payUsingApplePay(request: Record<string, unknown>): Promise<string>;
  /** The token of a Google Pay payment. */
  payUsingGooglePay(request: Record<string, unknown>): Promise<string>;
}

export class GiftCardPayments {
  static facility: GiftCardPaymentsFacility = new WebOrviloGCNativeComm();

  /** Replaces the facility; gives back the one it replaced. */
  static use(facility: GiftCardPaymentsFacility): GiftCardPaymentsFacility {
    const previous = GiftCardPayments.facility;
    GiftCardPayments.facility = facility;
    return previous;
  }

  static payUsingCreditCardToken(request: Record<string, unknown>): Promise<string> {
    return GiftCardPayments.facility.payUsingCreditCardToken(request);
  }

  static payUsingApplePay(request: Record<string, unknown>): Promise<string> {
    return GiftCardPayments.facility.payUsingApplePay(request);
  }

  static payUsingGooglePay(request: Record<string, unknown>): Promise<string> {
    return GiftCardPayments.facility.payUsingGooglePay(request);
  }
}
