/** The wheel picker in its bottom sheet: rows by index, confirm and cancel. */
import { ScreenObject } from './ScreenObject';
import { patience, waitForIdle } from '../support/wait';

export class PickerWheelView extends ScreenObject {
  readonly name = 'Wheel picker';
  readonly rootId = 'pickerWheel';

  /** Whether the wheel opened scrolled to the chosen value rather than the first row. */
  isScrolledToValue(): Promise<boolean> {
    return this.root()
      .locator('div')
      .evaluateAll((nodes) => nodes.some((node) => node.scrollTop > 0));
  }

  /** Waits until the sheet is up with its rows: the wheel may draw them a frame after itself. */
  override async waitUntilShown(timeout?: number): Promise<void> {
    await super.waitUntilShown(timeout);
    await this.root()
      .locator('[data-testid^="pickerRow_"]')
      .first()
      .waitFor({
        state: 'attached',
        timeout: timeout === undefined ? undefined : patience(timeout),
      });
  }

  /** The rows' texts, top to bottom. */
  labels(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="pickerRow_"]')
      .evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? ''));
  }

  async chooseRow(index: number): Promise<void> {
    await this.byId(`pickerRow_${index}`).click();
    // The wheel settles on the row before it takes it; then it names it as its value.
    await this.root()
      .locator(`xpath=descendant-or-self::*[@aria-valuenow="${index}"]`)
      .first()
      .waitFor({ state: 'attached' });
    await waitForIdle(this.page);
  }

  async confirm(): Promise<void> {
    await this.byId('picker_confirm').click();
  }
}
