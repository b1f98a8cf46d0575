/** The own-code tab while the guest's e-mail address still needs verifying. */
import { ScreenObject } from './ScreenObject';

export class QRCodeVerifyEmailPage extends ScreenObject {
  readonly name = 'Own code e-mail check';
  readonly rootId = 'qrCodeVerifyEmail';

  async resend(): Promise<void> {
    await this.root().getByText('Resend email', { exact: true }).click();
  }
}
