/** The action sheet a picker field opens: its options by index and Cancel. */
import type { Locator } from 'playwright-core';
import { patience } from '../support/wait';
import { ScreenObject } from './ScreenObject';

export class ActionSheetView extends ScreenObject {
  readonly name = 'Action sheet';
  readonly rootId = 'actionSheetCancel';

  async choose(index: number): Promise<void> {
    await this.byId(`actionSheetOption_${index}`).click();
    await this.expectGone();
  }

  /**
   * Chooses for a picker field and waits until the field shows the choice:
   * the sheet hands its answer over a moment after it has gone, and what
   * follows the choice (a ZIP field's rules) changes only then.
   */
  async chooseFor(field: Locator, index: number): Promise<void> {
    const label = (await this.byId(`actionSheetOption_${index}`).innerText()).trim();
    await this.choose(index);
    await field.getByText(label, { exact: true }).waitFor({ timeout: patience(10_000) });
  }

  /** Chooses the option that reads `label`. */
  async chooseLabelled(label: string): Promise<void> {
    await this.page
      .locator('[data-testid^="actionSheetOption_"]')
      .filter({ hasText: label })
      .first()
      .click();
    await this.expectGone();
  }

  async cancel(): Promise<void> {
    await this.byId('actionSheetCancel').click();
    await this.expectGone();
  }
}
