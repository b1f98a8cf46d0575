/** The Order tab's web ordering site, signed on as the guest (or not). */
import { WebViewPage } from './WebViewPage';

export class WebOrderPage extends WebViewPage {
  override readonly name = 'Web ordering';
  override readonly rootId = 'SSOWebOrderScene';

  /** Who the ordering site says it took the guest for. */
  async shownGuest(): Promise<string | null> {
    return this.frame().getByTestId('ordering-guest').textContent();
  }

  /** Waits until the site says so. */
  async waitForGuest(text: string): Promise<void> {
    await this.frame().getByTestId('ordering-guest').filter({ hasText: text }).waitFor();
  }
}
