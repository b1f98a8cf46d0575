/** The host's alert dialog: title, message and its buttons, first to last. */
import { ScreenObject } from './ScreenObject';

export class AlertDialog extends ScreenObject {
  readonly name = 'Alert';
  readonly rootId = 'host-alert';

  title(): Promise<string | null> {
    return this.text('host-alert-title');
  }

  message(): Promise<string | null> {
    return this.text('host-alert-message');
  }

  /** What the alert says, once it is shown. */
  async read(): Promise<{ title: string | null; message: string | null }> {
    await this.waitUntilShown();
    return { title: await this.title(), message: await this.message() };
  }

  button(index: number) {
    return this.byId(`host-alert-button-${index}`);
  }

  /** Presses the button at the index and waits for the dialog to close. */
  async press(index: number): Promise<void> {
    await this.button(index).click();
    await this.expectGone();
  }

  /** The dialog as assistive technology finds it: by role and name. */
  byRole(name: string) {
    return this.page.getByRole('alertdialog', { name });
  }
}
