/**
 * What a route shows when its screen's code could not be fetched: the
 * offline bar with Retry over an empty page, the screen itself not there yet.
 */
import type { ScreenKind } from '../support/gate/ScreenGate';
import { ScreenObject } from './ScreenObject';

export class ScreenLoadFailedView extends ScreenObject {
  readonly name = 'Screen that could not load';
  readonly rootId = 'screenLoadFailed';
  // Nothing of the screen is drawn yet, so there is no title to head the page.
  protected override readonly kind: ScreenKind = { isUntitled: true };

  async retry(): Promise<void> {
    await this.page.getByText('Retry').click();
  }
}
