/** The web view route's stand-in: the address and title it was given. */
import { ScreenObject } from './ScreenObject';

export class WebViewPage extends ScreenObject {
  readonly name = 'Web view';
  readonly rootId = 'webview-scene';

  address(): Promise<string | null> {
    return this.text('webview-address');
  }

  title(): Promise<string | null> {
    return this.text('webview-title');
  }

  async back(): Promise<void> {
    await this.byId('webview-back').click();
    await this.expectGone();
  }
}
