/**
 * The brand's change to the framework's root navigation: every route change
 * of the application flow goes through `RootNavigationRef`, which keeps a
 * request made before the container is ready until it is.
 */
import { RootNavigation } from '@orvilo/framework';
import { patchMethod } from '../changes/patchMethod';
import { RootNavigationRef } from './RootNavigationRef';

let isInstalled = false;

export class NavigationChanges {
  /** Installs the change once per process. */
  static install(): void {
    if (isInstalled) return;
    isInstalled = true;
    patchMethod(RootNavigation, 'navigate', (_original, name, params) => {
      RootNavigationRef.navigate(name, params);
    });
  }
}
