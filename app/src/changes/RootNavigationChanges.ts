/**
 * The brand's change to the framework's root navigation: every route change
 * of the application flow goes through `RootNavigationRef`, which keeps a
 * request made before the container is ready until it is.
 */
import { RootNavigation, patchMethod } from '@orvilo/framework';
import { RootNavigationRef } from '../navigation/RootNavigationRef';

let isInstalled = false;

export class RootNavigationChanges {
  /** Installs the change once per process. */
  static install(): void {
    if (isInstalled) return;
    isInstalled = true;
    patchMethod(RootNavigation, 'navigate', (_original, ...args) => {
      RootNavigationRef.navigate(...args);
    });
  }
}
