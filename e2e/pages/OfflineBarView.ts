/** The bar a screen shows when a request went unanswered, with Retry. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { patience } from '../support/wait';

export class OfflineBarView extends ScreenObject {
  readonly name = 'Offline bar';
  readonly rootId = 'snack-bar';

  /** The bar in view: a screen kept under another (a tab left behind) may hold a hidden one. */
  override root() {
    return this.page.locator(`[data-testid="${this.rootId}"]:visible`).first();
  }

  /** How far the bottom of a control lies below the top of the bar: 0 or less when the bar leaves it clear. */
  async overlapWith(control: Locator): Promise<number> {
    const bar = await this.root().boundingBox();
    const box = await control.boundingBox();
    if (!bar || !box) throw new Error('the bar or the control is not drawn');
    return Math.max(0, Math.round(box.y + box.height - bar.y));
  }

  async retry(): Promise<void> {
    try {
      await this.root()
        .getByText('Retry')
        .click({ timeout: patience(15_000) });
    } catch (failure) {
      // An alert over the bar takes the tap: the failure then says which alert it is.
      const alert = this.page.getByTestId('host-alert');
      if (!(await alert.isVisible())) throw failure;
      const said = (await alert.innerText().catch(() => '')).replace(/\s+/g, ' ');
      throw new Error(`an alert covers the offline bar: ${said}`, { cause: failure });
    }
  }
}
