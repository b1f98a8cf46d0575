/** The saved-card list: its rows, their expiry lines and warnings, removal, adding and its failure view. */
import { MorePage } from './MorePage';
import { ScreenObject } from './ScreenObject';

export interface SavedCardRow {
  title: string;
  expiry: string;
  warning: string | null;
}

export class PaymentCardListPage extends ScreenObject {
  readonly name: string = 'Saved cards';
  readonly rootId: string = 'PaymentCardListScene';

  /** Opens the list by the More tab's "Payment Methods" row (a vault, no ordering cards). */
  async open(): Promise<this> {
    await this.tapEntry();
    await this.waitUntilShown();
    return this;
  }

  /** Taps the More tab's "Payment Methods" row, without waiting for the list. */
  async tapEntry(): Promise<void> {
    await this.page.locator('[role="tab"]', { hasText: 'More' }).click();
    await new MorePage(this.session).press('Payment Methods');
  }

  rowsLocator() {
    return this.root().locator('[data-testid^="paymentMethod_"]');
  }

  /** Waits for the list itself (not the empty state or a failure). */
  async waitForList(): Promise<void> {
    await this.root().getByTestId('paymentCardList').waitFor();
  }

  async rows(): Promise<SavedCardRow[]> {
    const rows = this.rowsLocator();
    const result: SavedCardRow[] = [];
    for (let index = 0; index < (await rows.count()); index += 1) {
      const row = rows.nth(index);
      const warning = row.getByTestId('expiryStatusText');
      result.push({
        title: (await row.getByTestId('paymentMethodTitle').textContent()) ?? '',
        expiry: (await row.getByTestId('paymentMethodExpiry').textContent()) ?? '',
        warning: (await warning.count()) > 0 ? await warning.textContent() : null,
      });
    }
    return result;
  }

  async titles(): Promise<string[]> {
    return (await this.rows()).map((row) => row.title);
  }

  async remove(title: string): Promise<void> {
    await this.rowsLocator()
      .filter({ hasText: title })
      .getByTestId('stored_payment_method_deletion_button')
      .click();
  }

  /** The list's add button, or the empty state's. */
  async addNewPayment(): Promise<void> {
    const footer = this.root().getByTestId('addNewPaymentButton');
    if ((await footer.count()) > 0) await footer.click();
    else await this.root().getByTestId('EDS').getByText('Add New Payment').click();
  }

  emptyState() {
    return this.root().getByText('No Credit Card Payments Saved');
  }

  failure() {
    return this.root().getByTestId('paymentCardsLoadFailed');
  }

  async retryFailure(): Promise<void> {
    await this.failure().getByText('Retry').click();
  }
}
