/** The single-scan payment-method picker: its segments, rows, add and save buttons. */
import { ScreenObject } from './ScreenObject';

/**
 * Locators here are lazy: each call looks the rows up afresh, so a locator kept across a redraw
 * still finds the current ones.
 */
export class SingleScanPaymentMethodPage extends ScreenObject {
  readonly name = 'Payment method picker';
  readonly rootId = 'SingleScanPaymentMethodScene';

  /**
   * Matches by prefix, so "paymentMethod_12" is a row while "paymentMethodTitle", which has no
   * underscore, is not.
   */
  rowsLocator() {
    return this.root().locator('[data-testid^="paymentMethod_"]');
  }

  async waitForRows(): Promise<void> {
    await this.rowsLocator().first().waitFor();
  }

  async titles(): Promise<string[]> {
    return this.rowsLocator().getByTestId('paymentMethodTitle').allTextContents();
  }

  /**
   * The text match is a case-insensitive substring, and the first hit wins: "Visa 1" would also
   * pick a row reading "Visa 12" if that came earlier.
   */
  async choose(title: string): Promise<void> {
    await this.rowsLocator().filter({ hasText: title }).first().click();
  }

  async isChosen(title: string): Promise<boolean> {
    const row = this.rowsLocator().filter({ hasText: title }).first();
    return (await row.getAttribute('aria-checked')) === 'true';
  }

  async segment(index: 0 | 1): Promise<void> {
    await this.root().getByTestId(`segment_${index}`).click();
  }

  saveButton() {
    return this.root().getByTestId('savePaymentButton');
  }

  async isSaveEnabled(): Promise<boolean> {
    return (await this.saveButton().getAttribute('aria-disabled')) !== 'true';
  }

  async save(): Promise<void> {
    await this.saveButton().click();
  }

  async refreshBalance(uuid: string): Promise<void> {
    await this.root().getByTestId(`${uuid}_refreshBalance`).click();
  }

  /**
   * Counting does not wait, so a row without a balance line gives null at once; asking for its
   * text directly would wait until the timeout.
   */
  async balance(uuid: string): Promise<string | null> {
    const line = this.root()
      .getByTestId(`paymentMethod_${uuid}`)
      .getByTestId('paymentMethodBalance');
    return (await line.count()) > 0 ? line.textContent() : null;
  }

  async addNewPayment(): Promise<void> {
    await this.root().getByTestId('addNewPaymentButton').click();
  }
}
