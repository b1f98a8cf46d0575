/** "About" and "Invite Friends", the two small screens of the More tab. */
import { MorePage } from './MorePage';
import { ScreenObject } from './ScreenObject';

export class InfoPage extends ScreenObject {
  readonly name = 'About';
  readonly rootId = 'InfoScene';

  /** Opens the screen from the More tab's "About" row, as the guest does. */
  async open(): Promise<this> {
    await this.page.locator('[role="tab"]', { hasText: 'More' }).click();
    await new MorePage(this.session).press('About');
    return this;
  }
}

export class InviteFriendPage extends ScreenObject {
  readonly name = 'Invite friends';
  readonly rootId = 'InviteFriendScene';

  /** Opens the screen the way the "invite-friends" link does. */
  async open(): Promise<this> {
    await this.session.hostCall('deliverDeepLink', 'app://invite-friends');
    return this;
  }

  code(): Promise<string | null> {
    return this.text('inviteCode');
  }

  description(): Promise<string | null> {
    return this.text('inviteDescription');
  }
}
