/** The Earn tab while the guest's e-mail address still needs verifying. */
import { ScreenObject } from './ScreenObject';

export class SingleScanVerifyEmailPage extends ScreenObject {
  readonly name = 'Single-scan e-mail check';
  readonly rootId = 'singleScanVerifyEmail';

  async resend(): Promise<void> {
    await this.root().getByText('Resend email', { exact: true }).click();
  }

  async alreadyVerified(): Promise<void> {
    await this.byId('already_verified_button').first().click();
  }
}
