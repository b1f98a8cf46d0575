/** Detail verification: the missing details, the SMS opt-in and the save button. */
import { ProfilePage } from './ProfilePage';

export class VerifyDetailPage extends ProfilePage {
  override readonly name = 'Detail verification';
  override readonly rootId = 'VerifyDetailScene';

  title(): Promise<string | null> {
    return this.text('verifyDetails');
  }

  /** The field keys asked, in order. */
  async fields(): Promise<string[]> {
    return this.root()
      .locator('[data-testid="profileForm"] input')
      .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('data-testid') ?? ''));
  }

  async switchSMSOptIn(): Promise<void> {
    await this.byId('smsOptIn').getByRole('switch').click();
  }

  async skip(): Promise<void> {
    await this.root().getByText('Skip').click();
  }
}
