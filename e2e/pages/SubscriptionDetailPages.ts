/** The subscription detail (a plan on sale or a held subscription) and the cancellation screen. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export class SubscriptionDetailPage extends ScreenObject {
  readonly name = 'Subscription detail';
  readonly rootId = 'SubscriptionDetailScene';

  /** A text of this screen (the hub below holds the same test ids). */
  own(id: string): Promise<string | null> {
    // The text read waits for its element and rejects on timeout, so a missing line shows up as a
    // failure, not as null. status(), dateLine() and card() all inherit this.
    return this.root().getByTestId(id).textContent();
  }

  status(): Promise<string | null> {
    return this.own('subscriptionStatus');
  }

  dateLine(): Promise<string | null> {
    return this.own('subscriptionDate');
  }

  card(): Promise<string | null> {
    return this.own('subscriptionCard');
  }

  /**
   * Handed out as a locator, like the buttons below, so a caller can also assert that it is
   * absent.
   */
  meter(): Locator {
    return this.root().getByTestId('benefitTracking');
  }

  purchaseButton(): Locator {
    return this.root().getByTestId('subscriptionPurchase');
  }

  redeemButton(): Locator {
    return this.root().getByTestId('subscriptionRedeem');
  }

  async managePayment(): Promise<void> {
    await this.root().getByTestId('managePaymentRow').click();
  }

  cancelRow(): Locator {
    return this.root().getByTestId('cancelSubscriptionRow');
  }
}

export class CancelSubscriptionPage extends ScreenObject {
  readonly name = 'Cancel subscription';
  readonly rootId = 'CancelSubscriptionScene';

  async choose(reasonId: number): Promise<void> {
    await this.root().getByTestId(`cancelReason_${reasonId}`).click();
  }

  /**
   * Counts the selected marks at once, without waiting for a redraw after choose(); 0 means no
   * reason is marked yet.
   */
  selectedCount(): Promise<number> {
    return this.root().getByTestId('cancelReasonSelected').count();
  }

  async typeFeedback(text: string): Promise<void> {
    await this.root().getByTestId('cancelFeedback').fill(text);
  }

  /**
   * Returns once the click is done; waiting for whatever follows is left to the caller.
   */
  async cancel(): Promise<void> {
    await this.root().getByTestId('cancelSubscriptionButton').click();
  }
}
