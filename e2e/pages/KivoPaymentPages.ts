/** Kivo review and pay, and its suggestion overlay. */
import { ScreenObject } from './ScreenObject';
import { patience } from '../support/wait';

export class KivoMakePaymentPage extends ScreenObject {
  readonly name = 'Kivo review and pay';
  readonly rootId = 'makePaymentScene';

  /** The basket's rows, once folded open. */
  async openBasket(): Promise<void> {
    if ((await this.root().getByTestId('cartLine0').count()) === 0) {
      await this.byId('cartListCount').click();
    }
  }

  /** Waits until checkout has let the guest place the order. */
  placeOrder() {
    return this.root().getByTestId('btnPayNow');
  }

  /** The tip view's field for a percentage of the guest's own. */
  customTipField() {
    return this.root().getByTestId('customTipInput');
  }

  async placeOrderEnabled(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="makePaymentScene"] [data-testid="btnPayNow"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: patience(20000) },
    );
  }

  async isPlaceOrderDisabled(): Promise<boolean> {
    return (await this.root().getByTestId('btnPayNow').getAttribute('aria-disabled')) === 'true';
  }

  /** The amount rows as label and amount. */
  amounts(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="amount_"]')
      .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').trim()));
  }

  paymentRow() {
    return this.byId('paymentSectionRow');
  }

  cancel() {
    return this.root().getByRole('button', { name: 'Cancel' }).first();
  }
}

export class KivoSuggestionsPage extends ScreenObject {
  readonly name: string;
  readonly rootId = 'basketSuggestionScene';

  constructor(
    session: ConstructorParameters<typeof ScreenObject>[0],
    readonly form: 'sheet' | 'full screen',
  ) {
    super(session);
    this.name = `Kivo suggestions, ${form}`;
  }

  suggestion(index: number) {
    return this.root().getByTestId(`suggestion${index}`);
  }

  noThanks() {
    return this.byId('btnNoThanks');
  }
}

/** The payment types a venue offers for the order. */
export class KivoPaymentMethodPage extends ScreenObject {
  readonly name = 'Kivo payment types';
  readonly rootId = 'PaymentMethodScene';

  row(heading: string) {
    return this.root().getByRole('button', { name: new RegExp(`^${heading}`) });
  }

  footer() {
    return this.root().getByTestId('btnPayNow');
  }
}

/** A signed-out guest's contact details. */
export class KivoGuestDetailsPage extends ScreenObject {
  readonly name = 'Kivo guest details';
  readonly rootId = 'GuestDetailsScene';

  field(key: string) {
    return this.root().getByTestId(key);
  }

  submit() {
    return this.root().getByTestId('guestDetailsSubmit');
  }
}

/** The receipt of a placed order. */
export class KivoReceiptPage extends ScreenObject {
  readonly name = 'Kivo receipt';
  readonly rootId = 'OrderSummaryScene';

  close() {
    return this.root().getByRole('button', { name: 'Close' }).first();
  }

  /** How far the close button's picture stands from the screen's right edge, in px. */
  closeIconGap(): Promise<number> {
    return this.close()
      .locator('img')
      .first()
      .evaluate((icon) => window.innerWidth - icon.getBoundingClientRect().right);
  }
}
