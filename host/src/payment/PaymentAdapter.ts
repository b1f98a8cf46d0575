/**
 * The phone's payment module: it hands a card-token request to a card
 * processor's tokenising address and gives back the processor's answer text
 * unchanged, a refusal included. In the browser the request is a JSON POST;
 * no answer within 20 s, or none at all, is the error. The request carries
 * the card number and security code, so nothing of it is logged here.
 */

/** An error first, else the processor's answer text. */
export type PaymentAdapterCallback = (error: Error | null, answer?: string) => void;

export interface PaymentAdapterFacility {
  makePaymentAdapterCall(
    url: string,
    request: Record<string, unknown>,
    callback: PaymentAdapterCallback,
  ): void;
}

export const PAYMENT_ADAPTER_TIMEOUT_MS = 20000;

/** The browser's module: a fetch to the processor. */
export class WebPaymentAdapter implements PaymentAdapterFacility {
  makePaymentAdapterCall(
    url: string,
    request: Record<string, unknown>,
    callback: PaymentAdapterCallback,
  ): void {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PAYMENT_ADAPTER_TIMEOUT_MS);
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(request),
      signal: controller.signal,
      credentials: 'omit',
    })
      .then((response) => response.text())
      .then(
        (text) => {
          clearTimeout(timer);
          callback(null, text);
        },
        () => {
          clearTimeout(timer);
          // The reason alone: the request it failed on holds the card.
          callback(new Error('The card processor could not be reached.'));
        },
      );
  }
}

export class PaymentAdapter {
  static facility: PaymentAdapterFacility = new WebPaymentAdapter();

  static makePaymentAdapterCall(
    url: string,
    request: Record<string, unknown>,
    callback: PaymentAdapterCallback,
  ): void {
    PaymentAdapter.facility.makePaymentAdapterCall(url, request, callback);
  }
}
