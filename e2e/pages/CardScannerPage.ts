/** The card scanner over the camera, with its Cancel at the top right. */
import type { ScreenKind } from '../support/gate/ScreenGate';
import { ScreenObject } from './ScreenObject';

export class CardScannerPage extends ScreenObject {
  readonly name = 'Card scanner';
  readonly rootId = 'CardScannerScene';
  // The camera's picture fills the screen: there is no title to head it.
  protected override readonly kind: ScreenKind = { isUntitled: true };

  /** One recognised frame: the card's texts among a few others, as a text recogniser reports them. */
  async showCard(...texts: string[]): Promise<void> {
    const blocks = ['BANK OF TESTS', 'VALID THRU', 'ALEX RIVERA', ...texts].map((text) => ({
      text,
    }));
    await this.session.hostCall('camera.feedText', { blocks });
  }

  async cancel(): Promise<void> {
    await this.byId('btnCancel').click();
  }
}
