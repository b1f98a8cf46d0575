/** The bar a screen shows when a request went unanswered, with Retry. */
import { ScreenObject } from './ScreenObject';

export class OfflineBarView extends ScreenObject {
  readonly name = 'Offline bar';
  readonly rootId = 'snack-bar';

  /** The bar in view: a screen kept under another (a tab left behind) may hold a hidden one. */
  override root() {
    return this.page.locator(`[data-testid="${this.rootId}"]:visible`).first();
  }

  async retry(): Promise<void> {
    await this.root().getByText('Retry').click();
  }
}
