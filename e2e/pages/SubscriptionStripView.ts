/** The strip of the guest's subscriptions on the offers list: its titles and cards. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export class SubscriptionStripView extends ScreenObject {
  readonly name = 'Subscriptions strip';
  readonly rootId = 'SubscriptionRedeemScene';

  title(): Promise<string | null> {
    return this.root().getByTestId('mySubscriptionsTitle').textContent();
  }

  offersTitle(): Promise<string | null> {
    return this.root().getByTestId('myOffersTitle').textContent();
  }

  cards(): Locator {
    return this.root().getByTestId('mySubscriptionCard');
  }

  /**
   * The index counts from 0 in document order.
   */
  card(index: number): Locator {
    return this.cards().nth(index);
  }

  async cardWidths(): Promise<number[]> {
    const widths: number[] = [];
    // The count is read again on each turn, so cards that appear during the loop are measured too.
    for (let index = 0; index < (await this.cards().count()); index += 1) {
      // Rounds to whole pixels, so 311.6 becomes 312; a card that has no box because it is not
      // visible counts as 0.
      widths.push(Math.round((await this.card(index).boundingBox())?.width ?? 0));
    }
    return widths;
  }

  async redeem(index: number): Promise<void> {
    // Starts from the card because the button's test id carries no index and may repeat on every
    // card; a click needs exactly one match.
    await this.card(index).getByTestId('redeemSubscription').click();
  }

  async viewDetails(index: number): Promise<void> {
    await this.card(index).getByTestId('viewSubscriptionDetail').click();
  }
}
