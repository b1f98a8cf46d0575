/** The splash: the brand's picture while the start-up runs, and its offline bar. */
import type { ScreenKind } from '../support/gate/ScreenGate';
import { ScreenObject } from './ScreenObject';

export class SplashPage extends ScreenObject {
  readonly name = 'Splash';
  readonly rootId = 'SplashScene';
  // Only the brand's logo and background: there is no title to head it.
  protected override readonly kind: ScreenKind = { isUntitled: true };

  offlineBar() {
    return this.byId('start-offline');
  }
}
