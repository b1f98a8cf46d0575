/**
 * What the loyalty sign-out ends of Kivo ordering, wherever the guest signs
 * out: the ordering session of the client and the guest's own keys of the
 * store. It does not wait for the ordering tab, which may not be mounted
 * when the sign-out resets the stack.
 */
import { ReduxTypes, type ReduxAction } from '@orvilo/framework';
import { APIManager } from '../client/APIManager';
import type { KivoState } from './KivoState';

export class KivoSignOut {
  /** Whether the action ends the session of a guest who was signed in. */
  static endsSession(state: Record<string, unknown> | undefined, action: ReduxAction): boolean {
    if (!state?.userData) return false;
    if (action.type === ReduxTypes.LOGOUT_ACTION) return true;
    return action.type === ReduxTypes.USER_DATA_ACTION && !action.payload;
  }

  /** The ordering token and customer id go; the store keys of the guest go back to empty. */
  static clear(): Partial<KivoState> {
    APIManager.TOKEN = null;
    APIManager.USER_ID = null;
    return {
      breadcrumb: { completedIndex: -1 },
      showRecentOrders: false,
      recentOrders: [],
      redeemData: null,
      taxExemptionCertificate: null,
      customerAccount: null,
    };
  }
}
