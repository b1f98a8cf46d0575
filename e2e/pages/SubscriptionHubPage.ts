/**
 * The subscriptions hub: its header, the sections (title, "View All (n)",
 * subtitle, rows, empty views), the history button, the sign-in prompt and
 * pull to refresh.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { readSubscriptionRows, type SubscriptionRow } from './SubscriptionRows';
import { pullDown } from './gestures';

export class SubscriptionHubPage extends ScreenObject {
  readonly name = 'Subscriptions hub';
  readonly rootId = 'SubscriptionScene';

  /** Opens the hub as a route of the stack (the brand's More has no row for it, only a tab can). */
  async open(): Promise<this> {
    await this.session.hostCall('navigation.open', 'SubscriptionScene', {});
    await this.waitUntilShown();
    return this;
  }

  /** Waits until the sections are drawn (the first load has settled). */
  async waitForList(): Promise<void> {
    await this.root().getByTestId('subscriptionsList').waitFor();
  }

  section(index: 0 | 1): Locator {
    return this.root().getByTestId(`subscriptionSection-${index}`);
  }

  /** The rows under a section: those between its header and the next section's. */
  async rows(index: 0 | 1): Promise<SubscriptionRow[]> {
    const list = this.root().getByTestId('subscriptionsList');
    const all = await readSubscriptionRows(list);
    const mineCount =
      (await this.section(0).count()) > 0
        ? await this.page.evaluate(() => {
            const header = document.querySelector('[data-testid="subscriptionSection-1"]');
            const cells = Array.from(document.querySelectorAll('[data-testid="subscriptionCell"]'));
            return header
              ? cells.filter(
                  (cell) => header.compareDocumentPosition(cell) & Node.DOCUMENT_POSITION_PRECEDING,
                ).length
              : cells.length;
          })
        : 0;
    return index === 0 ? all.slice(0, mineCount) : all.slice(mineCount);
  }

  viewAll(index: 0 | 1): Locator {
    return this.root().getByTestId(`subscriptionViewAll-${index}`);
  }

  historyButton(): Locator {
    return this.root().getByTestId('viewSubscriptionHistory');
  }

  backButton(): Locator {
    return this.root().getByTestId('leftButton');
  }

  signInPrompt(): Locator {
    return this.root().getByTestId('subscriptionsSignedOut');
  }

  async isSpinning(): Promise<boolean> {
    return (await this.root().getByTestId('spinner-overlay').count()) > 0;
  }

  /** A drag down from the top of the list, let go past the threshold. */
  async pullToRefresh(): Promise<void> {
    await pullDown(this.root().getByTestId('subscriptionsList'));
  }
}
