/**
 * The gift-card flows: the flow screen (header, breadcrumb, Back, Cancel)
 * and its design, amount and payment steps with their fields and buttons.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import type { GuestSession } from '../support/harness';
import { ActionSheetView } from './ActionSheetView';
import { ScreenObject } from './ScreenObject';
import { patience, waitForStill } from '../support/wait';

/** A flow screen, found by its route ("AddCard", "ReloadCardFlow"). */
export class GiftCardFlowPage extends ScreenObject {
  readonly name: string;
  readonly rootId: string;

  constructor(session: GuestSession, route: string) {
    super(session);
    this.name = `Gift-card flow ${route}`;
    this.rootId = route;
  }

  title(): Promise<string | null> {
    return this.root().getByRole('heading').first().textContent();
  }

  back(): Locator {
    return this.root().getByTestId('leftButton');
  }

  cancel(): Locator {
    return this.root().getByTestId('rightButton');
  }

  /** The breadcrumb's step titles as shown, first to last. */
  async breadcrumb(): Promise<string[]> {
    const titles = this.root().locator(
      '[data-testid$="Radio1"], [data-testid$="Radio2"], [data-testid$="Radio3"], [data-testid$="Radio4"]',
    );
    return (await titles.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
  }

  /** Taps a breadcrumb step by its test id ("enterAmountRadio2"). */
  async tapStep(testId: string): Promise<void> {
    await this.root().getByTestId(testId).click();
  }

  /** The step shown now, by its screen's root test id. */
  async shownStep(): Promise<string | null> {
    for (const id of ['ChooseCardDesignScene', 'EnterAmountScene', 'MakePaymentScene']) {
      if (await this.root().getByTestId(id).isVisible()) return id;
    }
    return null;
  }
}

export class CardDesignStepPage extends ScreenObject {
  readonly name = 'Gift-card design step';
  readonly rootId = 'ChooseCardDesignScene';

  designs(): Locator {
    return this.root().locator('[data-testid^="cardDesign_"][role="button"]');
  }

  design(id: number | string): Locator {
    return this.root().getByTestId(`cardDesign_${id}`);
  }

  async choose(id: number | string): Promise<void> {
    await this.design(id).click();
  }

  /** For each tile, top to bottom, its mark: "chosen" (the tick), "open" (the empty mark) or "". */
  marks(): Promise<string[]> {
    return this.designs().evaluateAll((tiles) =>
      tiles.map((tile) =>
        tile.querySelector('[data-testid="cardDesignSelected"]')
          ? 'chosen'
          : tile.querySelector('[data-testid="cardDesignChoice"]')
            ? 'open'
            : '',
      ),
    );
  }

  continueButton(): Locator {
    return this.root().getByTestId('btnContinue');
  }
}

export class AmountStepPage extends ScreenObject {
  readonly name = 'Gift-card amount step';
  readonly rootId = 'EnterAmountScene';

  /** The preset buttons' labels, first to last ("$10", …, "Custom"). */
  async presets(): Promise<string[]> {
    return this.root().locator('[data-testid^="enterAmount_"]').allTextContents();
  }

  preset(index: number): Locator {
    return this.root().getByTestId(`enterAmount_${index}`);
  }

  input(): Locator {
    return this.root().getByTestId('inputAmount');
  }

  /** Types an amount after the currency symbol the field keeps. */
  async type(amount: string): Promise<void> {
    await this.input().click();
    await this.input().press('End');
    await this.input().pressSequentially(amount);
  }

  async clear(): Promise<void> {
    await this.input().fill('$');
  }

  presetError(): Locator {
    return this.root().getByTestId('presetAmountError');
  }

  continueButton(): Locator {
    return this.root().getByTestId('btnContinue');
  }

  async canContinue(): Promise<boolean> {
    return (await this.continueButton().getAttribute('aria-disabled')) !== 'true';
  }
}

export interface GiftCardPayer {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
  zip: string;
  /** 1 the United States, 2 Canada; only where the form asks for the country. */
  country?: 1 | 2;
}

export class PaymentStepPage extends ScreenObject {
  readonly name = 'Gift-card payment step';
  readonly rootId = 'MakePaymentScene';

  field(id: string): Locator {
    return this.root().getByTestId(id);
  }

  /**
   * Waits until the step has put the cursor in its first field, which it does
   * once its way in has settled: a guest types after that, and keys typed
   * before it would land in that field whichever one they were meant for.
   */
  async waitUntilReady(): Promise<void> {
    await this.waitUntilShown();
    await this.session.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'cardHolderName',
      undefined,
      { timeout: patience(10_000) },
    );
  }

  async fill(card: GiftCardPayer): Promise<void> {
    await this.field('cardHolderName').fill(card.name);
    await this.field('cardExpireDate').pressSequentially(card.expiry);
    await this.field('cardNumber').pressSequentially(card.number);
    await this.field('cvv').pressSequentially(card.cvv);
    if (card.country) {
      await this.field('country').click();
      await new ActionSheetView(this.session).chooseFor(this.field('country'), card.country);
    }
    await this.field('zipCodeCC').click();
    await this.field('zipCodeCC').pressSequentially(card.zip);
  }

  async value(id: string): Promise<string> {
    return this.field(id).inputValue();
  }

  payButton(): Locator {
    return this.root().getByTestId('btnPay');
  }

  async isSpinning(): Promise<boolean> {
    return (await this.root().getByTestId('spinner-overlay').count()) > 0;
  }
}

/** A card typed into the processor's hosted page. */
export interface HostedPageCard {
  number: string;
  /** MM/YY */
  expiry: string;
  cvv: string;
}

/** The payment step on the processor's hosted card page: the page inside with `frame()`. */
export class WorldPayStepPage extends ScreenObject {
  readonly name = 'Gift-card hosted card page';
  readonly rootId = 'WorldPayPayment';

  frame(): FrameLocator {
    return this.root().getByTestId('worldPayWebView').frameLocator('iframe');
  }

  webView(): Locator {
    return this.root().getByTestId('worldPayWebView');
  }

  async waitForPage(heading: string): Promise<void> {
    await this.frame().getByTestId('page-heading').filter({ hasText: heading }).waitFor();
    // A tap into the frame is not held back by the pointer check of the page around it: the
    // screen stands still first, so a spot the tap before brought the page over has settled.
    await waitForStill(this.page);
  }

  async pay(card: HostedPageCard): Promise<void> {
    const frame = this.frame();
    await frame.getByTestId('wp-card').fill(card.number);
    await frame.getByTestId('wp-expiry').fill(card.expiry);
    await frame.getByTestId('wp-cvv').fill(card.cvv);
    await frame.getByTestId('wp-submit').click();
  }
}

/** The payment step on the parent firm's card-entry page. */
export class VeskPayStepPage extends ScreenObject {
  readonly name = 'Gift-card card-entry page';
  readonly rootId = 'VeskPayGiftCardPayment';

  frame(): FrameLocator {
    return this.root().getByTestId('veskPayWebView').frameLocator('iframe');
  }

  webView(): Locator {
    return this.root().getByTestId('veskPayWebView');
  }

  async waitForPage(heading: string): Promise<void> {
    await this.frame().getByTestId('page-heading').filter({ hasText: heading }).waitFor();
    // A tap into the frame is not held back by the pointer check of the page around it: the
    // screen stands still first, so a spot the tap before brought the page over has settled.
    await waitForStill(this.page);
  }

  async save(): Promise<void> {
    await this.frame().getByTestId('card-save').click();
  }
}

/** The payment step over the guest's saved cards. */
export class PaymentVaultStepPage extends ScreenObject {
  readonly name: string = 'Gift-card saved-card step';
  readonly rootId: string = 'PaymentVaultComponent';

  /** The cards' titles as shown ("Visa (4242)"), first to last. */
  async titles(): Promise<string[]> {
    return this.root().getByTestId('paymentMethodTitle').allTextContents();
  }

  /** The card row of a saved card's uuid. */
  card(uuid: string): Locator {
    return this.root().getByTestId(`paymentMethod_${uuid}`);
  }

  /** The uuid of the card marked chosen, from its row's test id. */
  async chosen(): Promise<string | null> {
    const row = this.root().locator('[data-testid^="paymentMethod_"][aria-checked="true"]');
    if ((await row.count()) === 0) return null;
    const id = await row.first().getAttribute('data-testid');
    return id ? id.replace(/^paymentMethod_/, '') : null;
  }

  payButton(): Locator {
    return this.root().getByTestId('btnPay');
  }

  addNewPayment(): Locator {
    return this.root().getByTestId('btnAddNewPayment');
  }

  failure(): Locator {
    return this.root().getByTestId('paymentCardsLoadFailed');
  }
}
