/** The Olo checkout: its sections, the pay row and Place Order. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { patience } from '../support/wait';

export class OloReviewAndPayPage extends ScreenObject {
  readonly name = 'Olo review and pay';
  readonly rootId = 'ReviewAndPayScene';

  /** The test ids of the sections shown, top to bottom. */
  async sections(): Promise<string[]> {
    const ids = [
      'orderDetails',
      'handoffDetails',
      'contactInformation',
      'allOrdersFields',
      'deliveryOrdersFields',
      'cartList',
      'suggestionSection',
      'singleUseSection',
      'rewardsSection',
      'couponSection',
      'paymentSection',
      'tipSection',
      'orderSummaryView',
    ];
    return this.root().evaluate(
      (root, wanted) =>
        Array.from(root.querySelectorAll('[data-testid]'))
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id, index, all) => wanted.includes(id) && all.indexOf(id) === index),
      ids,
    );
  }

  /** The step bar's titles as the eye reads them (with their case as drawn), first to last. */
  async stepTitlesAsShown(): Promise<string[]> {
    const titles = this.root().getByTestId('oloBreadcrumb').locator('[data-testid$="Text"]');
    return (await titles.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }

  paymentTitle(): Promise<string | null> {
    return this.text('paymentTitle');
  }

  paymentRow(): Locator {
    return this.byId('btnPaymentRow');
  }

  placeOrder(): Locator {
    return this.byId('btnPayNow');
  }

  total(): Promise<string | null> {
    return this.text('placeOrderTotal');
  }

  contactPhone(): Promise<string | null> {
    return this.text('contactPhone');
  }

  cartLines(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="cartLine_"]')
      .evaluateAll((rows) =>
        rows.map((row) =>
          ['cartLineQuantity', 'cartLineName', 'cartLineOptions', 'cartLineTotal']
            .map((id) => row.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '')
            .filter(Boolean)
            .join(' '),
        ),
      );
  }

  /** An option of the tip view: 0 "No Tip", then the percentages, then "Custom". */
  tipOption(index: number): Locator {
    return this.byId(`tipOption_${index}`);
  }

  /** The tip view's last option, which opens the field for an amount of the guest's own. */
  customTipOption(): Locator {
    return this.root().getByTestId('tipView').getByText('Custom', { exact: true });
  }

  customTipField(): Locator {
    return this.byId('customTipInput');
  }

  rewardRow(): Locator {
    return this.byId('viewRewards');
  }

  /** Waits until no request of the screen is running. */
  async settled(): Promise<void> {
    await this.root()
      .getByTestId('spinner-overlay')
      .waitFor({ state: 'detached', timeout: patience(15000) });
  }
}
