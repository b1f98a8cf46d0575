/** The full list behind a hub section's "View All": header title, rows and empty view. */
import { ScreenObject } from './ScreenObject';
import { readSubscriptionRows, type SubscriptionRow } from './SubscriptionRows';

export class SubscriptionListPage extends ScreenObject {
  readonly name = 'Subscription list';
  readonly rootId = 'SubscriptionListScene';

  title(): Promise<string | null> {
    return this.text('subscriptionListHeader');
  }

  rows(): Promise<SubscriptionRow[]> {
    return readSubscriptionRows(this.root().getByTestId('subscriptionList'));
  }

  async back(): Promise<void> {
    await this.root().getByTestId('leftButton').click();
    await this.expectGone();
  }
}
