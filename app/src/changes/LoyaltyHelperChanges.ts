/**
 * The brand's switch of loyalty environment: probe it, sign the guest out,
 * clear delivered pushes, then point the client at it. The caller keeps its
 * spinner until it hears back, so every road ends in the callback.
 */
import {
  LoyaltyHelper,
  OrviloNativeComm,
  SharedStorage,
  UserManager,
  type EnvironmentSwitchResult,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

const FAILED: EnvironmentSwitchResult = { cardData: null, appData: null, isSuccess: false };

const withoutSlash = (address: unknown) =>
  typeof address === 'string' ? address.replace(/\/+$/, '') : '';

function isSignedIn(): boolean {
  const id = SharedStorage.userData?.id;
  return id !== undefined && id !== null;
}

export const LoyaltyHelperChanges: ChangeUnit = {
  name: 'LoyaltyHelperChanges',
  install() {
    Change.replaceStatic(LoyaltyHelper, 'switchEnv', function (env, callback) {
      this.checkEnvExist(env, (exists) => {
        // The address in use needs no switch, and its guest need not be signed out for one.
        if (!exists || withoutSlash(env.android) === withoutSlash(SharedStorage.appData?.apiURL)) {
          callback({ ...FAILED });
          return;
        }
        const signedOut = isSignedIn() ? UserManager.logoutUser() : Promise.resolve();
        signedOut.then(
          () => {
            OrviloNativeComm.clearPushNotificationAndroid();
            this.resetOrviloClient(env, callback);
          },
          // A guest still signed in here must not be carried to another server.
          () => callback({ ...FAILED }),
        );
      });
    });
  },
};
