/**
 * The link the app was launched with travels like one received while it
 * runs: at once to every deep-link listener, or kept as the one pending link
 * for the first listener to register. A launch without a link passes an
 * empty address, which the control flow ignores.
 */
import { AppDelegate } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const AppDelegateChanges: ChangeUnit = {
  name: 'AppDelegateChanges',
  install() {
    Change.replace(AppDelegate, '_emitInitialDeepLinkReceived', function (address) {
      this._emitOnDeepLinkReceived({ url: typeof address === 'string' ? address : '' });
    });
  },
};
