/**
 * The maker's native payment module as the framework reaches it: a card
 * typed in the app becomes a single-use token at the card processor, so the
 * card number and security code go nowhere else.
 */
import { PaymentAdapter, type PaymentAdapterCallback } from '@orvilo/host/payment';

export class OrviloGCNativeComm {
  /**
   * Sends a card-token request to a processor's tokenising address; the
   * callback gets an error, or the processor's answer text unchanged.
   */
  static makePaymentAdapterCall(
    url: string,
    request: Record<string, unknown>,
    callback: PaymentAdapterCallback,
  ): void {
    PaymentAdapter.makePaymentAdapterCall(url, request, callback);
  }
}
