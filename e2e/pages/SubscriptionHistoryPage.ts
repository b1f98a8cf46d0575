/** The subscription history: its rows, the empty view and the failed-load view with Retry. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { readSubscriptionRows, type SubscriptionRow } from './SubscriptionRows';

export class SubscriptionHistoryPage extends ScreenObject {
  readonly name = 'Subscription history';
  readonly rootId = 'SubscriptionHistoryScene';

  async waitForList(): Promise<void> {
    await this.root().getByTestId('subscriptionHistoryList').waitFor();
  }

  /**
   * Rows are counted without waiting, so call waitForList() first: before the list is drawn this
   * returns an empty array, just as it does for a list without rows.
   */
  rows(): Promise<SubscriptionRow[]> {
    return readSubscriptionRows(this.root().getByTestId('subscriptionHistoryList'));
  }

  failure(): Locator {
    return this.root().getByTestId('subscriptionHistoryLoadFailed');
  }

  async retry(): Promise<void> {
    // Searched within the failure view, so a "Retry" elsewhere on the screen is not pressed.
    await this.failure().getByText('Retry').click();
  }
}
