/**
 * The Olo pay step and the screens it leads to: the pay-step playground
 * (the checkout's stand-in), the payment-kind choice, the new-card entry
 * and the order summary.
 */
import { ScreenObject } from './ScreenObject';

export class OloPayPlaygroundPage extends ScreenObject {
  readonly name = 'Pay step';
  readonly rootId = 'OloPayPlayground';

  paymentRow() {
    return this.byId('btnPaymentRow');
  }

  paymentTitle(): Promise<string | null> {
    return this.text('paymentTitle');
  }

  placeOrder() {
    return this.byId('btnPlaceOrder');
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
}
