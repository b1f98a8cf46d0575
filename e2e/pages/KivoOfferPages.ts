/** The Kivo cart's discount screens: offers and reward dollars, the amount entry, coupons, the phone. */
import { ScreenObject } from './ScreenObject';

/**
 * Gives tests Playwright locators for the four screens, each found by test id under that screen's
 * own root. Getting a locator neither waits nor clicks; the caller acts on it. Only the phone page
 * also reads state, through its save button.
 */
export class KivoOffersPage extends ScreenObject {
  readonly name = 'Kivo offers';
  readonly rootId = 'LoyaltySchemeScene';

  reward(index: number) {
    return this.root().getByTestId(`rewardsRow${index}`);
  }

  offer(index: number) {
    return this.root().getByTestId(`offersRow${index}`);
  }

  bankedRow() {
    return this.root().getByTestId('bankedCurrencyRow');
  }

  redeem() {
    return this.root().getByTestId('btnRedeem');
  }

  /** The link under a selected, applied row ("Remove", or "Edit" for reward dollars). */
  link(rowId: string) {
    // Takes the row's whole test id rather than an index: link('offersRow0') looks up
    // 'offersRow0Link'.
    return this.root().getByTestId(`${rowId}Link`);
  }
}

export class KivoBankedAmountPage extends ScreenObject {
  readonly name = 'Kivo reward dollars amount';
  readonly rootId = 'BankedCurrencyScene';

  amount() {
    return this.root().getByTestId('bankedCurrencyAmount');
  }

  save() {
    return this.root().getByTestId('btnSaveBankedCurrency');
  }

  remove() {
    return this.root().getByTestId('btnRemoveBankedCurrency');
  }
}

export class KivoCouponPage extends ScreenObject {
  readonly name = 'Kivo coupon code';
  readonly rootId = 'MenuCouponCodeScene';

  field() {
    return this.root().getByTestId('couponCode');
  }

  apply() {
    return this.root().getByTestId('btnApplyCoupon');
  }
}

export class KivoPhonePage extends ScreenObject {
  readonly name = 'Kivo contact phone';
  readonly rootId = 'UpdatePhoneNumberScene';

  field() {
    return this.root().getByTestId('inputPhoneNumber');
  }

  save() {
    return this.root().getByTestId('btnSave');
  }

  async isSaveDisabled(): Promise<boolean> {
    // Waits for the button to be attached, then compares with the exact string 'true'; a missing
    // attribute comes back as null and so counts as enabled.
    return (await this.save().getAttribute('aria-disabled')) === 'true';
  }
}
