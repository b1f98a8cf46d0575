/** The payment passcode screen: the masked field, its messages, the button and the forgot link. */
import { ScreenObject } from './ScreenObject';

export class PasscodePage extends ScreenObject {
  readonly name = 'Passcode';
  readonly rootId = 'CommonPasscodeScene';

  field() {
    return this.root().locator('input').first();
  }

  async type(text: string): Promise<void> {
    await this.field().fill(text);
  }

  button() {
    return this.byId('passcodeSubmit');
  }

  async isEnabled(): Promise<boolean> {
    return (await this.button().getAttribute('aria-disabled')) !== 'true';
  }

  title(): Promise<string | null> {
    return this.root().getByRole('heading').first().textContent();
  }

  /**
   * Presses the button. The screen takes one tap a second (a double tap sends
   * one request), so a press that follows the last one sooner waits as a
   * guest retyping would.
   */
  async submit(): Promise<void> {
    const wait = PasscodePage.lastPress + 1100 - Date.now();
    // Measures the screen's one tap a second.
    if (wait > 0) await this.page.waitForTimeout(wait);
    await this.button().click();
    PasscodePage.lastPress = Date.now();
  }

  static lastPress = 0;

  forgotLink() {
    return this.byId('forgotPasscode');
  }

  async forgot(): Promise<void> {
    await this.byId('forgotPasscode').click();
  }

  async cancel(): Promise<void> {
    await this.root().getByRole('button', { name: 'Cancel', exact: true }).click();
  }
}
