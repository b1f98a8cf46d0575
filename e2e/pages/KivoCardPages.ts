/**
 * The Kivo card pages: card entry (the card-entry page with the processor's
 * two frames inside it), the processor's hosted card page, and the
 * gift-card entry. The pages' own fields are reached inside their frames.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { patience, waitForStill } from '../support/wait';

export class KivoCardEntryPage extends ScreenObject {
  readonly name = 'Kivo card entry';
  readonly rootId = 'SpreedlyIframePaymentScene';

  /** The card-entry page. */
  frame(): FrameLocator {
    return this.root().getByTestId('spreedlyWebView').frameLocator('iframe');
  }

  /** One of the processor's two fields, in its own frame. */
  vendorField(kind: 'number' | 'cvv'): Locator {
    return this.frame().frameLocator(`#spreedly-${kind} iframe`).locator('#field');
  }

  field(id: string): Locator {
    return this.frame().locator(`#${id}`);
  }

  /** Waits until the processor's fields are there and the page has told the app it is ready. */
  async ready(): Promise<void> {
    await this.vendorField('number').waitFor();
    await this.vendorField('cvv').waitFor();
    // The page sets the fields up (labels, style, focus on the number) once the
    // processor says it is ready; typing before that loses the focus mid-way.
    await this.frame()
      .frameLocator('#spreedly-number iframe')
      .locator('#field[aria-label="Card number"]')
      .waitFor();
    await this.frame()
      .frameLocator('#spreedly-cvv iframe')
      .locator('#field[aria-label="Security code"]')
      .waitFor();
    // A tap into the frame is not held back by the pointer check of the page around it: the
    // screen stands still first, so a spot the tap before brought the page over has settled.
    await waitForStill(this.page);
  }

  async fill(card: { number: string; cvv: string; expiry: string; zip?: string }): Promise<void> {
    await this.vendorField('number').pressSequentially(card.number);
    await this.vendorField('cvv').pressSequentially(card.cvv);
    await this.field('expiration_date').pressSequentially(card.expiry);
    if (card.zip !== undefined) await this.field('zipcode').fill(card.zip);
  }

  submit(): Locator {
    return this.field('submit-button');
  }

  /** What Place Order charges, shown over it on a signed-out guest's page. */
  total(): Locator {
    return this.field('order-total');
  }

  /** The bar's way out. */
  cancel(): Locator {
    return this.root().getByTestId('rightButton');
  }

  /**
   * Taps the page's own button. In full runs the tap's hit check now and then
   * finds the MM/YY hint at the button's point while the page measures as drawn
   * (its point sits some 224 px above the button); the button is then pressed
   * from the keyboard instead (the same submit), and the measures are logged.
   */
  async tapSubmit(): Promise<void> {
    try {
      await this.submit().click({ timeout: patience(15000) });
    } catch (error) {
      if (!String(error).includes('intercepts pointer events')) throw error;
      const inner = await this.submit().evaluate((button) => ({
        button: button.getBoundingClientRect().toJSON(),
        hint: button.ownerDocument.getElementById('expiry-hint')?.getBoundingClientRect().toJSON(),
        scroll: button.ownerDocument.scrollingElement?.scrollTop,
      }));
      const outer = await this.page.evaluate(() => ({
        viewport: [visualViewport?.offsetTop, visualViewport?.scale],
        frames: [...document.querySelectorAll('iframe')].map((frame) =>
          frame.getBoundingClientRect().toJSON(),
        ),
      }));
      console.warn(
        'card entry: the tap was taken by another element',
        JSON.stringify({ inner, outer }),
      );
      await this.submit().press('Enter');
    }
  }

  error(id: string): Locator {
    return this.field(id);
  }
}

export class KivoHostedCardPage extends ScreenObject {
  readonly name = 'Kivo hosted card page';
  readonly rootId = 'WebPaymentScene';

  frame(): FrameLocator {
    return this.root().getByTestId('webPaymentWebView').frameLocator('iframe');
  }

  async fill(card: { number: string; cvv: string; expiry: string; zip?: string }): Promise<void> {
    const frame = this.frame();
    await frame.getByTestId('hosted-number').fill(card.number);
    await frame.getByTestId('hosted-expiry').fill(card.expiry);
    await frame.getByTestId('hosted-cvv').fill(card.cvv);
    if (card.zip !== undefined) await frame.getByTestId('hosted-zipcode').fill(card.zip);
    await frame.getByTestId('hosted-submit').click();
  }

  errorText(): Promise<string | null> {
    return this.frame().getByTestId('hosted-error').textContent();
  }
}

export class KivoAddGiftCardPage extends ScreenObject {
  readonly name = 'Kivo gift card entry';
  readonly rootId = 'AddGiftCardScene';

  input(id: 'cardNumber' | 'securityCode'): Locator {
    const field = this.root().getByTestId(id);
    return field
      .locator('input')
      .or(this.root().locator(`input[data-testid="${id}"]`))
      .first();
  }

  button(): Locator {
    return this.root().getByTestId('addGiftCard');
  }

  async isEnabled(): Promise<boolean> {
    return (await this.button().getAttribute('aria-disabled')) !== 'true';
  }

  /** Types the number and presses the return key. */
  async enterNumber(number: string): Promise<void> {
    await this.input('cardNumber').fill(number);
    await this.input('cardNumber').press('Enter');
  }
}

/** The stored methods of review and pay, with the split toggle and the amount fields. */
export class KivoStoredMethodsPage extends ScreenObject {
  readonly name = 'Kivo stored payment methods';
  readonly rootId = 'StoredPaymentMethodScene';

  row(heading: RegExp): Locator {
    return this.root().getByRole('button', { name: heading }).first();
  }

  /** The whole entry whose heading matches: its row, balance and buttons. */
  item(heading: RegExp): Locator {
    return this.root()
      .getByTestId('paymentMethodItem')
      .filter({ has: this.page.getByRole('button', { name: heading }) })
      .first();
  }

  /** The amount field under the row whose heading matches. */
  amount(heading: RegExp): Locator {
    return this.root()
      .getByTestId('paymentMethodItem')
      .filter({ has: this.page.getByRole('button', { name: heading }) })
      .locator('[data-testid="updateAmount"] input, input[data-testid="updateAmount"]')
      .first();
  }

  splitToggle(): Locator {
    return this.root().getByTestId('splitPaymentSwitch');
  }

  footer(): Locator {
    return this.root().getByTestId('btnPlaceOrder');
  }
}

/** The account's saved ordering cards. */
export class ManagePaymentCardPage extends ScreenObject {
  readonly name = 'Saved ordering cards';
  readonly rootId = 'ManagePaymentCardScene';

  rows(): Locator {
    return this.root().getByTestId('paymentMethodTitle');
  }

  remove(index: number): Locator {
    return this.root().getByTestId('stored_payment_method_deletion_button').nth(index);
  }
}
