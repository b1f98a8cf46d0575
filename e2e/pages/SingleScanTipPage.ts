/** The tip entry of single-scan pay: the amount, its message and the button. */
import { ScreenObject } from './ScreenObject';

export class SingleScanTipPage extends ScreenObject {
  readonly name = 'Tip entry';
  readonly rootId = 'SingleScanTipScene';

  field() {
    return this.root().locator('input').first();
  }

  async type(text: string): Promise<void> {
    await this.field().fill(text);
  }

  button() {
    return this.byId('tipSubmitButton');
  }

  async isEnabled(): Promise<boolean> {
    return (await this.button().getAttribute('aria-disabled')) !== 'true';
  }

  /** The message under the field, or null. */
  async message(): Promise<string | null> {
    const line = this.root().getByTestId('invalidVerbiage');
    return (await line.count()) > 0 ? line.textContent() : null;
  }

  title(): Promise<string | null> {
    return this.root().getByRole('heading').first().textContent();
  }

  async submit(): Promise<void> {
    await this.button().click();
  }
}
