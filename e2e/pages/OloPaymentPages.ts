/**
 * The Olo pay step and the screens it leads to: the pay-step playground
 * (the checkout's stand-in), the payment-kind choice, the new-card entry
 * and the order summary.
 */
import { ScreenObject } from './ScreenObject';

/** The pay step: the checkout, or the playground where a journey needs Olo Pay switched on. */
export class OloPayPlaygroundPage extends ScreenObject {
  readonly name = 'Pay step';
  readonly rootId = 'OloPayPlayground';

  override root() {
    return this.session.page
      .locator('[data-testid="ReviewAndPayScene"], [data-testid="OloPayPlayground"]')
      .first();
  }

  paymentRow() {
    return this.byId('btnPaymentRow');
  }

  paymentTitle(): Promise<string | null> {
    return this.text('paymentTitle');
  }

  placeOrder() {
    return this.byId('btnPlaceOrder').or(this.byId('btnPayNow'));
  }
}

export class PaymentSchemePage extends ScreenObject {
  readonly name = 'Payment kind';
  readonly rootId = 'PaymentSchemeScene';

  row(kind: 'creditcard' | 'giftcard' | 'digitalwallet' | 'payatstore') {
    return this.byId(`paymentScheme-${kind}`);
  }

  button() {
    return this.byId('btnPaymentSchemeAdd');
  }
}

export class AddCreditCardPage extends ScreenObject {
  readonly name = 'New card';
  readonly rootId = 'AddCreditCardScene';

  /** Types a card into the app's own card form. */
  async typeCard(number: string, expiry: string, cvv: string, zip: string): Promise<void> {
    await this.byId('cardNumber').pressSequentially(number);
    await this.byId('cardExpireDate').pressSequentially(expiry);
    await this.byId('cvv').pressSequentially(cvv);
    await this.byId('zipCodeCC').pressSequentially(zip);
  }

  /** Types a card into the payment SDK's fields. */
  async typeOloPayCard(number: string, expiry: string, cvc: string, zip: string): Promise<void> {
    await this.byId('oloPay-number').pressSequentially(number);
    await this.byId('oloPay-expiry').pressSequentially(expiry);
    await this.byId('oloPay-cvc').pressSequentially(cvc);
    await this.byId('oloPay-postalCode').pressSequentially(zip);
  }

  saveOnFile() {
    return this.byId('btnSaveOnFile');
  }

  addButton() {
    return this.byId('btnAddCreditCard');
  }
}

export class OrderSummaryPage extends ScreenObject {
  readonly name = 'Order summary';
  readonly rootId = 'OrderSummaryScene';

  total(): Promise<string | null> {
    return this.byId('textTotal').last().textContent();
  }

  orderNumber(): Promise<string | null> {
    return this.text('orderNumber');
  }

  cancelLink() {
    return this.byId('btnCancelOrder');
  }

  iAmHere() {
    return this.byId('btnIAmHere');
  }

  /** The amounts block's rows from the subtotal to the total, as their texts read. */
  amountRows(): Promise<string[]> {
    return this.byId('orderSummaryView')
      .locator(
        '[data-testid="textSubtotal"], [data-testid="btnTaxFees"], [data-testid="textHandOffCharge"], [data-testid="textTaxFees"], [data-testid="textTip"], [data-testid="textTotal"]',
      )
      .allTextContents();
  }
}

export class PaymentMethodPage extends ScreenObject {
  readonly name = 'Payment methods';
  readonly rootId = 'PaymentMethodScene';

  /** Inside this screen only: the pay step under it holds ids of the same names. */
  override root() {
    return this.page.getByTestId(this.rootId).first();
  }

  override byId(id: string) {
    return this.root().getByTestId(id);
  }

  /** The row of the list entry at that place, top first. */
  entry(index: number) {
    return this.byId(`paymentOption-${index}`);
  }

  /** The row whose title is the text given. */
  entryTitled(title: string) {
    return this.root()
      .locator('[data-testid^="paymentOption-"]')
      .filter({ has: this.page.getByTestId('cardTitle').getByText(title, { exact: true }) });
  }

  /** The touchable part of a row (its radio or checkbox element). */
  choose(title: string) {
    return this.entryTitled(title).locator('[role="radio"], [role="checkbox"]').first();
  }

  async titles(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="paymentOption-"] [data-testid="cardTitle"]')
      .allTextContents();
  }

  /** The title of the row that is chosen now, or null. */
  async chosenTitle(): Promise<string | null> {
    const chosen = this.root().getByTestId('cardImage');
    if ((await chosen.count()) === 0) return null;
    return chosen.getByTestId('cardTitle').first().textContent();
  }

  subTitle(title: string) {
    return this.entryTitled(title).getByTestId('cardSubTitle');
  }

  button(title: string, id: 'btnDelete' | 'btnRefresh' | 'btnSetDefault') {
    return this.entryTitled(title).getByTestId(id);
  }

  payButton() {
    return this.byId('btnPay');
  }

  splitRow() {
    return this.byId('splitPaymentRow');
  }

  splitButton() {
    return this.byId('btnPlaceOrder');
  }

  amountField(title: string) {
    return this.entryTitled(title).getByTestId('updateAmount');
  }

  addButton() {
    return this.byId('btnAddNewPayment');
  }

  row(kind: 'digitalwallet' | 'payatstore') {
    return this.byId(`paymentScheme-${kind}`);
  }

  back() {
    return this.root().getByTestId('leftButton');
  }
}

export class AddGiftCardPage extends ScreenObject {
  readonly name = 'Olo gift card';
  readonly rootId = 'AddGiftCardScene';

  number() {
    return this.byId('giftCardNumber');
  }

  pin() {
    return this.byId('giftCardPin');
  }

  saveOnFile() {
    return this.byId('btnSaveOnFile');
  }

  addButton() {
    return this.byId('btnAddGiftCard');
  }
}
