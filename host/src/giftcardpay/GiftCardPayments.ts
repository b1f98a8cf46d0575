/**
 * The phone's gift-card payment module: it turns a typed card, an Apple Pay
 * sheet or a Google Pay sheet into the processor's transaction token, so the
 * card's number and security code never pass through the app's own requests.
 * A browser has none of the processors' kits, so the web facility refuses
 * each request; a test or a later stand-in swaps in its own with `use`.
 */
export interface GiftCardPaymentsFacility {
  /** The token of a typed card ({cardData, accessToken, baseURL, paymentCredential}). */
  payUsingCreditCardToken(request: Record<string, unknown>): Promise<string>;
  /** The token of an Apple Pay payment ({amount, itemLabel, paymentCredential}). */
  payUsingApplePay(request: Record<string, unknown>): Promise<string>;
  /** The token of a Google Pay payment. */
  payUsingGooglePay(request: Record<string, unknown>): Promise<string>;
}

const refuse = (what: string) =>
  Promise.reject(new Error(`${what} is not available on this device`));

export class WebGiftCardPayments implements GiftCardPaymentsFacility {
  payUsingCreditCardToken(): Promise<string> {
    return refuse('Card tokenising');
  }

  payUsingApplePay(): Promise<string> {
    return refuse('Apple Pay');
  }

  payUsingGooglePay(): Promise<string> {
    return refuse('Google Pay');
  }
}

export class GiftCardPayments {
  static facility: GiftCardPaymentsFacility = new WebGiftCardPayments();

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
