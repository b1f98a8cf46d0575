/**
 * The basket's digital-wallet submission as the brand pays it: the wallet's
 * answer goes to Olo's "digitalwallet" billing method. A signed-in guest's
 * order names the account and its token; a guest's carries the guest's
 * details as every other submission does.
 */
import { BasketManager, OloReplies, EndPoints, oloPath } from '@orvilo/olo/client';
import type { OloOrderRecord, OloAnswer, OloCallback } from '@orvilo/olo/client';
import { SharedMemory } from '@orvilo/olo/config';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type Json = Record<string, unknown>;

declare module '@orvilo/olo/client' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- adds a static to the class by merging
  namespace BasketManager {
    /** Submits the basket by digital wallet; the caller's fields come last and win. */
    function submitOrderForDigitalWallet<
      C extends OloCallback<OloOrderRecord> | undefined = undefined,
    >(basketId: string | number, fields: Json, callback?: C): OloAnswer<C, OloOrderRecord>;
  }
}

/** The orderer part of a wallet submission, fields in the order Olo is sent them. */
export function walletOrderer(): Json {
  const token = BasketManager.TOKEN;
  if (!token) return BasketManager.getUserParams();
  return { usertype: 'user', contactnumber: SharedMemory.phoneNumber ?? '', authtoken: token };
}

export const BasketManagerChanges: ChangeUnit = {
  name: 'BasketManagerChanges',
  install() {
    Change.addStatic(
      BasketManager,
      'submitOrderForDigitalWallet',
      function (basketId, fields, callback) {
        return this.postHandle(
          oloPath(EndPoints.BASKET.SUBMIT, basketId),
          callback,
          { billingmethod: 'digitalwallet', ...walletOrderer(), ...fields },
          OloReplies.order,
        );
      },
    );
  },
};
