/**
 * Switching the loyalty server this client talks to: the developer
 * environment switch and the return to production. Static operations that
 * `LoyaltyHelper` inherits; inside, each reaches the others through `this`.
 */
import type { HostAppInfo } from '@orvilo/host';
import { CardManager } from '../../managers/CardManager';
import { UserManager } from '../../managers/UserManager';
import { OloOrdering } from '../../ordering/OloOrdering';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { OrviloResetClient, isOrviloEnvExist } from '../../rest/APIClient';
import { SharedStorage } from '../../storage/SharedStorage';
import { PaymentRules } from '../payment/PaymentRules';
import { Utility } from '../Utility';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';

/** A loyalty environment: its name, this client's base address and the other platform's. */
export interface LoyaltyEnvironmentRecord {
  name: string;
  android: string;
  ios: string;
}

export interface EnvironmentSwitchResult {
  cardData: ProgrammeRecord | null;
  appData: HostAppInfo | null;
  isSuccess: boolean;
}

export type EnvironmentCallback = (result: EnvironmentSwitchResult) => void;

const FAILED: EnvironmentSwitchResult = { cardData: null, appData: null, isSuccess: false };

export class LoyaltyEnvironment extends PaymentRules {
  /** The production addresses of the loyalty mobile interface built into this app. */
  static productionAddresses = {
    android: 'https://api.orvilo.com/api/mobile',
    ios: 'https://api.orvilo.com/api/mobile',
  };

  /** Calls back true when the environment's loyalty interface answers a signed GET of "cards". */
  static checkEnvExist(env: LoyaltyEnvironmentRecord, callback: (exists: boolean) => void): void {
    isOrviloEnvExist(env.android, 'cards').then(
      () => callback(true),
      () => callback(false),
    );
  }

  /** Has the host use `address`, then rebuilds the client and reads the host's app information. */
  static pointClientAt(address: string, callback: (appData: HostAppInfo) => void): void {
    OrviloNativeComm.resetOrviloClientConfig(Utility.removeExtraSlace(address), () => {
      OrviloNativeComm.getAppInfo((appData) => {
        OrviloResetClient(() => callback(appData));
      });
    });
  }

  /** Whether the client already talks to the environment's address (a trailing "/" aside). */
  static isInUse(env: LoyaltyEnvironmentRecord): boolean {
    const current = SharedStorage.appData?.apiURL;
    return (
      typeof current === 'string' &&
      current !== '' &&
      Utility.removeExtraSlace(current) === Utility.removeExtraSlace(env.android)
    );
  }

  /**
   * Points the host and the loyalty client at the environment and fetches its
   * programme record. A switch that cannot fetch a programme record fails:
   * the client goes back to the address it used before and the caller hears
   * `isSuccess` false.
   */
  static resetOrviloClient(env: LoyaltyEnvironmentRecord, callback: EnvironmentCallback): void {
    const previous = SharedStorage.appData?.apiURL;
    if (this.isInUse(env)) {
      callback({ ...FAILED });
      return;
    }
    this.pointClientAt(env.android, (appData) => {
      void CardManager.getCardData()
        .then(
          (card) => card ?? null,
          () => null,
        )
        .then((cardData) => {
          if (cardData) {
            callback({ cardData, appData, isSuccess: true });
            return;
          }
          if (typeof previous !== 'string' || previous === '') {
            callback({ cardData: null, appData, isSuccess: false });
            return;
          }
          this.pointClientAt(previous, (restored) =>
            callback({ cardData: null, appData: restored, isSuccess: false }),
          );
        });
    });
  }

  /** Signs the guest out and clears delivered pushes; a failed sign-out does not stop a switch. */
  static endSessionForSwitch(): Promise<void> {
    return OloOrdering.beforeSignOut(() => UserManager.logoutUser()).then(
      () => OrviloNativeComm.clearPushNotificationAndroid(),
      () => OrviloNativeComm.clearPushNotificationAndroid(),
    );
  }

  /** Switches to an environment that answers; one that does not changes nothing. */
  static switchEnv(env: LoyaltyEnvironmentRecord, callback: EnvironmentCallback): void {
    // The target is checked whole before anything ends: a refused switch leaves the session.
    if (this.isInUse(env)) {
      callback({ ...FAILED });
      return;
    }
    this.checkEnvExist(env, (exists) => {
      if (!exists) {
        callback({ ...FAILED });
        return;
      }
      void this.endSessionForSwitch().then(() => this.resetOrviloClient(env, callback));
    });
  }

  /** The production environment: the host's address, else the one built into the app. */
  static productionEnvironment(hostAddress: string | null | undefined): LoyaltyEnvironmentRecord {
    return {
      name: 'Mobile Production Secure',
      android: hostAddress || this.productionAddresses.android,
      ios: this.productionAddresses.ios,
    };
  }

  /**
   * Switches back to production. Production is checked first like any other
   * environment, so an unreachable one neither signs the guest out nor moves
   * the client.
   */
  static switchProdEnv(isSignedIn: boolean, callback: EnvironmentCallback): void {
    OrviloNativeComm.bridge.getProdURL((address) => {
      const env = this.productionEnvironment(address);
      if (this.isInUse(env)) {
        callback({ ...FAILED });
        return;
      }
      this.checkEnvExist(env, (exists) => {
        if (!exists) {
          callback({ ...FAILED });
          return;
        }
        const ready = isSignedIn ? this.endSessionForSwitch() : Promise.resolve();
        void ready.then(() => this.resetOrviloClient(env, callback));
      });
    });
  }
}
