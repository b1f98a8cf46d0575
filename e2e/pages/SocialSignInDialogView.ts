/** The web dialog of the host's Facebook and Google stand-ins: its test accounts and Cancel. */
import { ScreenObject } from './ScreenObject';

export class SocialSignInDialogView extends ScreenObject {
  readonly name: string;
  readonly rootId = 'social-dialog';

  constructor(
    session: ConstructorParameters<typeof ScreenObject>[0],
    readonly provider: 'facebook' | 'google',
  ) {
    super(session);
    this.name = provider === 'facebook' ? 'Facebook sign-in dialog' : 'Google sign-in dialog';
  }

  /** Picks the account and waits for the dialog to close. */
  async choose(accountId: string): Promise<void> {
    await this.byId(`social-dialog-account-${accountId}`).click();
    await this.expectGone();
  }

  async cancel(): Promise<void> {
    await this.byId('social-dialog-cancel').click();
    await this.expectGone();
  }
}
