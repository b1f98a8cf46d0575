/** The identifier screen of the one-time-code sign-in: e-mail or phone, Continue, the switch. */
import { ScreenObject } from './ScreenObject';

/**
 * Covers both forms of the identifier screen, e-mail and phone. A test can ask identifierKind
 * which one is drawn, fill that field, check canContinue and then press Continue.
 */
export class LoginWithOTPPage extends ScreenObject {
  readonly name = 'One-time code: identifier';
  readonly rootId = 'LoginWithOTPScene';

  field(key: 'email' | 'phone') {
    return this.root().getByTestId(key);
  }

  async fill(key: 'email' | 'phone', text: string): Promise<void> {
    await this.field(key).fill(text);
  }

  /** Which kind of identifier the screen asks for now. */
  async identifierKind(): Promise<'email' | 'phone' | null> {
    // E-mail is checked first and wins if both fields are present. Neither count waits, so null
    // can also mean that the screen has not drawn its field yet.
    if ((await this.field('email').count()) > 0) return 'email';
    if ((await this.field('phone').count()) > 0) return 'phone';
    return null;
  }

  async canContinue(): Promise<boolean> {
    return (await this.root().getByTestId('enable_submit_button').count()) > 0;
  }

  continueButton() {
    return this.root().getByTestId('continueButton');
  }

  async continue(): Promise<void> {
    await this.continueButton().click();
  }

  switchButton() {
    return this.root().getByTestId('alternateOptionButton');
  }

  /**
   * Returns after the click without waiting for the other field, so identifierKind called at once
   * may still report the old kind.
   */
  async switchKind(): Promise<void> {
    await this.switchButton().click();
  }

  async logInWithPassword(): Promise<void> {
    await this.root().getByTestId('loginWithPassword').click();
  }
}
