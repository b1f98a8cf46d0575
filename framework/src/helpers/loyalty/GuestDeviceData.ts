/**
 * What a guest who ends their account leaves on the phone beyond the store's
 * guest keys (which the sign-out action resets): the loyalty token on the
 * client, the ordering module's sign-on and the payment method remembered for
 * single-scan pay. Cleared when the account is deactivated or deleted, so the
 * next guest on the phone starts with none of it.
 */
import { OloOrdering } from '../../ordering/OloOrdering';
import { sharedAPIClient } from '../../rest/APIClient';
import { AS } from '../AS';
import { SELECTED_PAYMENT_METHOD_KEY } from '../payment/PaymentRules';

export class GuestDeviceData {
  /**
   * Clears the guest's tokens and remembered choices. The Kivo package ends
   * its own session on the sign-out action; the Olo module's token is taken
   * here because its tab, which would end it, is gone once the stack is reset.
   * A failed write of the host store is not reported: nothing the guest can do.
   */
  static clear(): Promise<void> {
    sharedAPIClient.clearTokens();
    OloOrdering.endSession();
    return AS.removeItem(SELECTED_PAYMENT_METHOD_KEY).catch(() => undefined);
  }
}
