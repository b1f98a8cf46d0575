/** The subscription card choice: the saved cards as radios, the legal text and the confirming button. */
import { PaymentCardListPage } from './PaymentCardListPage';

export class SelectPaymentMethodPage extends PaymentCardListPage {
  override readonly name: string = 'Subscription card choice';
  override readonly rootId: string = 'SelectPaymentMethodScene';

  /**
   * Opens the choice as the subscription detail would, through its passcode gate (the detail's
   * buttons are walked by the subscription actions; here the plan or held subscription is set).
   */
  override async open(params: Record<string, unknown> = {}): Promise<this> {
    await this.session.hostCall('navigation.open', 'SelectPaymentMethodScene', params);
    await this.waitUntilShown();
    return this;
  }

  async headerTitle(): Promise<string> {
    return (await this.root().getByTestId('paymentCardListHeader').textContent()) ?? '';
  }

  /** The title of the card whose radio is on, or null. */
  async chosen(): Promise<string | null> {
    const row = this.rowsLocator().filter({
      has: this.page.getByTestId('paymentMethodRadioSelected'),
    });
    if ((await row.count()) === 0) return null;
    return row.first().getByTestId('paymentMethodTitle').textContent();
  }

  async choose(title: string): Promise<void> {
    await this.rowsLocator().filter({ hasText: title }).click();
  }

  legalText() {
    return this.root().getByTestId('subscriptionLegalText');
  }

  /** "Confirm Purchase", pressed twice as fast as a finger can when `twice`. */
  async confirmPurchase({ twice = false } = {}): Promise<void> {
    const button = this.root().getByTestId('confirmPurchaseButton');
    if (twice) await button.dblclick();
    else await button.click();
  }

  async updatePayment(): Promise<void> {
    await this.root().getByTestId('updatePaymentButton').click();
  }
}
