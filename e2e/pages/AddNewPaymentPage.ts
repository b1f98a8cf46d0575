/** The in-app card form: its fields by key and the add button. */
import { ActionSheetView } from './ActionSheetView';
import { ScreenObject } from './ScreenObject';

export interface TypedCard {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
  /** 1 the United States, 2 Canada. */
  country: 1 | 2;
  zip: string;
}

export class AddNewPaymentPage extends ScreenObject {
  readonly name = 'Add card';
  readonly rootId = 'AddNewPaymentScene';

  field(id: string) {
    return this.root().getByTestId(id);
  }

  async typeNumberAndCode(number: string, cvv: string): Promise<void> {
    await this.field('cardNumber').pressSequentially(number);
    await this.field('cvv').pressSequentially(cvv);
  }

  async fill(card: TypedCard): Promise<void> {
    await this.field('cardHolderName').fill(card.name);
    await this.field('cardExpireDate').pressSequentially(card.expiry);
    await this.field('cardNumber').pressSequentially(card.number);
    await this.field('cvv').pressSequentially(card.cvv);
    await this.field('country').click();
    // The ZIP field takes the rules of the new country once the field shows it.
    await new ActionSheetView(this.session).chooseFor(this.field('country'), card.country);
    await this.field('zipCodeCC').click();
    await this.field('zipCodeCC').pressSequentially(card.zip);
  }

  async value(id: string): Promise<string> {
    return this.field(id).inputValue();
  }

  async submit(): Promise<void> {
    await this.byId('addCreditCardButton').click();
  }
}
