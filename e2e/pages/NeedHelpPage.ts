/** "Need Help": the heading and the FAQ, app feedback and restaurant feedback buttons. */
import { ScreenObject } from './ScreenObject';

export class NeedHelpPage extends ScreenObject {
  readonly name = 'Need help';
  readonly rootId = 'NeedHelpScene';

  /** Opens the screen the way the "help" link does. */
  async open(): Promise<this> {
    await this.session.hostCall('deliverDeepLink', 'app://help');
    return this;
  }

  /** The titles of the buttons, top to bottom. */
  buttons(): Promise<string[]> {
    return this.root().getByRole('button').allTextContents();
  }

  async press(title: string): Promise<void> {
    await this.byId(title).click();
  }
}
