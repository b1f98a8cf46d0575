/**
 * The store list under the location-permission wrapper, with the e-mail gate
 * and the avatar upload ("?root=PlatformPlayground").
 */
import { ScreenObject } from './ScreenObject';

export class StoreListPage extends ScreenObject {
  readonly name = 'Store list';
  readonly rootId = 'store-row';

  async open(): Promise<void> {
    await this.session.open('?root=PlatformPlayground');
  }

  /** Signs a sandbox guest in through the playground's hook. */
  async signIn(email = 'alex@example.com', password = 'Harbor-Grill-1'): Promise<void> {
    await this.session.hostCall('platform.signIn', email, password);
  }

  rows(): Promise<string[]> {
    return this.byId('store-row').allTextContents();
  }

  /** The store ids in the order listed. */
  async ids(): Promise<string[]> {
    return (await this.rows()).map((row) => row.split(' ')[0]);
  }

  prompt() {
    return this.byId('location-prompt');
  }

  banner() {
    return this.byId('location-banner');
  }

  async allowLocation(): Promise<void> {
    await this.byId('location-allow').click();
  }

  /** Answers the prompt laid over the list, which holds the list out of reach until then. */
  async answerPrompt(): Promise<void> {
    await this.prompt().waitFor();
    await this.allowLocation();
    await this.prompt().waitFor({ state: 'detached' });
  }

  async pressRedeem(): Promise<void> {
    await this.byId('email-gate').click();
  }

  async pressChangePhoto(): Promise<void> {
    await this.byId('avatar-upload').click();
  }

  status(): Promise<string | null> {
    return this.text('playground-status');
  }

  avatarAddress(): Promise<string | null> {
    return this.text('avatar-address');
  }
}
