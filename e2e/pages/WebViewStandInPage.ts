/** The consent playground's stand-in of the web view route: the address and title it was given. */
import { ScreenObject } from './ScreenObject';

export class WebViewStandInPage extends ScreenObject {
  readonly name = 'Web view stand-in';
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
