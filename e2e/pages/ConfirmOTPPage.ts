/** The code screen of the one-time-code sign-in: the code, the countdown, resend and Confirm. */
import { ScreenObject } from './ScreenObject';
import { patience } from '../support/wait';

/**
 * Finds its parts inside the screen's root, except the snack bar, which is sought on the whole
 * page. Typing the code and confirming it are separate steps, so the caller can check `canConfirm`
 * in between.
 */
export class ConfirmOTPPage extends ScreenObject {
  readonly name = 'One-time code: code';
  readonly rootId = 'ConfirmOTPScene';

  title(): Promise<string | null> {
    return this.root().getByTestId('confirmOTPHeader').textContent();
  }

  sentTo(): Promise<string | null> {
    return this.root().getByTestId('advanceAuthEnterCode').textContent();
  }

  codeField() {
    return this.root().getByTestId('code');
  }

  async typeCode(code: string): Promise<void> {
    await this.codeField().fill(code);
  }

  /**
   * Reads the state from whether the marker element exists; `count()` does not wait, so the answer
   * holds for this moment.
   */
  async canConfirm(): Promise<boolean> {
    return (await this.root().getByTestId('enable_submit_button').count()) > 0;
  }

  async confirm(): Promise<void> {
    await this.root().getByTestId('confirmButton').click();
  }

  /** The countdown line while it runs, else null. */
  async countdown(): Promise<string | null> {
    const line = this.root().getByTestId('resendCountdown');
    // Counting first matters: `textContent()` on a missing line would wait for it until the
    // timeout instead of giving null.
    return (await line.count()) > 0 ? line.textContent() : null;
  }

  resendLink() {
    return this.root().getByTestId('resendCode');
  }

  async waitForResend(timeout = 15_000): Promise<void> {
    await this.resendLink().waitFor({ state: 'visible', timeout: patience(timeout) });
  }

  snackBar() {
    return this.page.getByTestId('otpResentSnackBar');
  }

  async cancel(): Promise<void> {
    await this.root().getByText('Cancel', { exact: true }).click();
  }
}
