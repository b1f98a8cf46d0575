/** The password sign-in: e-mail and password, reset, the link back to the code sign-in, Log In. */
import { ScreenObject } from './ScreenObject';

/**
 * Each locator is looked up inside this screen's root, so the same test ids on another screen
 * don't match. The actions click and return without waiting for what follows.
 */
export class LoginPage extends ScreenObject {
  readonly name = 'Password sign-in';
  readonly rootId = 'LoginScene';

  field(key: string) {
    return this.root().getByTestId(key);
  }

  async fill(key: string, text: string): Promise<void> {
    await this.field(key).fill(text);
  }

  /**
   * The enabled form is recognised by the presence of this test id. count() doesn't wait, so a
   * check straight after fill can still read the earlier state.
   */
  async canLogIn(): Promise<boolean> {
    return (await this.root().getByTestId('enable_submit_button').count()) > 0;
  }

  async logIn(): Promise<void> {
    await this.root().getByTestId('submitButton').click();
  }

  async resetPassword(): Promise<void> {
    await this.root().getByTestId('forgotPassword').click();
  }

  passcodeLink() {
    return this.root().getByTestId('loginWithPasscode');
  }

  async cancel(): Promise<void> {
    await this.root().getByText('Cancel', { exact: true }).click();
  }
}
