/** The bar a screen shows when a request went unanswered, with Retry. */
import { ScreenObject } from './ScreenObject';

export class OfflineBarView extends ScreenObject {
  readonly name = 'Offline bar';
  readonly rootId = 'snack-bar';

  async retry(): Promise<void> {
    await this.root().getByText('Retry').click();
  }
}
