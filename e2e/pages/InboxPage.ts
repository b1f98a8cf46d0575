/** The content-card inbox ("?root=InboxPlayground"). */
import { ScreenObject } from './ScreenObject';

export class InboxPage extends ScreenObject {
  readonly name = 'Inbox';
  /**
   * The same id that cards() looks up, so the cards themselves mark the screen.
   */
  readonly rootId = 'contentCard';

  async open(): Promise<this> {
    await this.session.open('?root=InboxPlayground');
    return this.expect();
  }

  cards() {
    return this.byId('contentCard');
  }

  async pressCallToAction(): Promise<void> {
    // Several cards may carry this button, and a click on several matches throws.
    await this.byId('rchmsgCTA').first().click();
  }

  async pressDismiss(): Promise<void> {
    await this.byId('rchmsgDismiss').first().click();
  }
}
