/**
 * The web view screen as a message's modal shows it: no navigation of its
 * own, no caller for a posted token, and a Back button in the header, since
 * the page lies over the inbox rather than on the stack. Back, from the
 * header or the system, closes the modal.
 */
import {
  WebViewScene,
  type OneTimeTokenRecord,
  type WebViewSceneProps,
} from '../more/WebViewScene';
import type { BarButtonDescription } from '../../chrome/Header';

export class MessagePageScene extends WebViewScene<WebViewSceneProps> {
  override rootTestID(): string {
    return 'MessagePageScene';
  }

  override renderHeaderLeftButton(): BarButtonDescription | null {
    return this.backButton({ showOnAndroid: true });
  }

  /** The system back closes the modal instead of leaving the inbox. */
  override handleBack(): boolean {
    this.goBack();
    return true;
  }

  /** A token a page posts here reaches nobody: the modal has no caller to hand it to. */
  override handOnToken(_record: OneTimeTokenRecord): void {}
}
