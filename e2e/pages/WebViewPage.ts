/**
 * The web view screen: its header, progress bar and the page in its frame.
 * The page's own elements are reached inside the frame; the screen check
 * sees the screen around it.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { waitForStill } from '../support/wait';

export class WebViewPage extends ScreenObject {
  readonly name: string = 'Web view';
  readonly rootId: string = 'WebViewScene';

  /** Opens the route with these parameters, as a screen of the app would. */
  async open(params: Record<string, unknown>): Promise<this> {
    await this.session.hostCall('webView.open', params);
    await this.waitUntilShown();
    return this;
  }

  /** The page in the frame. */
  frame(): FrameLocator {
    return this.root().getByTestId('webView').frameLocator('iframe');
  }

  /** The frame element itself. */
  frameElement(): Locator {
    return this.root().getByTestId('webView').locator('iframe');
  }

  /** Waits until the page shows the heading. */
  async waitForPage(heading: string): Promise<void> {
    await this.frame().getByTestId('page-heading').filter({ hasText: heading }).waitFor();
    // A tap into the frame is not held back by the pointer check of the page around it: the
    // screen stands still first, so a spot the tap before brought the page over has settled.
    await waitForStill(this.page);
  }

  /** What the screen says in place of a page it may not show. */
  refusal(): Locator {
    return this.root().getByTestId('defaultMessageScene');
  }

  /** The bar under the header while a page loads. */
  progressBar(): Locator {
    return this.root().getByTestId('browserProgressBar');
  }

  headerButton(side: 'left' | 'right'): Locator {
    return this.root().getByTestId(side === 'left' ? 'leftButton' : 'rightButton');
  }

  async reload(): Promise<void> {
    await this.headerButton('right').click();
  }

  /** The one-time token records the screen handed to its caller. */
  async tokens(): Promise<Array<Record<string, unknown>>> {
    return (await this.session.hostCall('webView.tokens')) as Array<Record<string, unknown>>;
  }

  async surveyPresses(): Promise<number> {
    return (await this.session.hostCall('webView.surveyPresses')) as number;
  }
}
