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

  /** The titles of the screen's own buttons, top to bottom (the header's Back aside). */
  buttons(): Promise<string[]> {
    return this.root()
      .getByRole('button')
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => !node.closest('[data-testid="header"]'))
          .map((node) => node.textContent ?? ''),
      );
  }

  /** The header's Back, which returns to the screen the guest came from. */
  back() {
    return this.root().getByTestId('header').getByRole('button', { name: 'Back' });
  }

  async press(title: string): Promise<void> {
    await this.byId(title).click();
  }
}
