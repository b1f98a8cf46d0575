/**
 * The checkout's extra screens: guest details, the contact phone, the Olo
 * coupon entry, the utensils and condiments, the suggestions and the
 * rewards on the basket.
 */
import { ScreenObject } from './ScreenObject';

export class GuestDetailsPage extends ScreenObject {
  readonly name = 'Guest details';
  readonly rootId = 'GuestDetailsScene';

  field(key: 'firstName' | 'lastName' | 'email' | 'phone') {
    return this.byId(key);
  }

  button() {
    return this.byId('btnGuestDetails');
  }

  /** Whether the form passes ("enable_submit_button" around the button). */
  async isFormValid(): Promise<boolean> {
    // Zero matches means the form does not pass. The count is taken at once, so it can lag behind
    // a field that was just filled.
    return (await this.byId('enable_submit_button').count()) > 0;
  }
}

export class UpdatePhonePage extends ScreenObject {
  readonly name = 'Contact phone';
  readonly rootId = 'UpdatePhoneNumberScene';

  input() {
    return this.byId('inputPhoneNumber');
  }

  save() {
    return this.byId('btnSave');
  }

  /**
   * Matches the footer under either test id, so the caller can read which of the two is present to
   * learn the state shown.
   */
  footer() {
    return this.root().getByTestId(/validVerbiage|invalidVerbiage/);
  }
}

export class OloCouponPage extends ScreenObject {
  readonly name = 'Olo coupon';
  readonly rootId = 'OloCouponCodeScene';

  input() {
    return this.byId('inputCoupons');
  }

  apply() {
    return this.byId('btnApply');
  }
}

export class SingleUsePage extends ScreenObject {
  readonly name = 'Utensils and condiments';
  readonly rootId = 'SingleUseCategoryScene';

  /**
   * hasText matches part of the text and ignores case. A name contained in another row's text
   * therefore finds both rows, and a click or a text read then fails as ambiguous.
   */
  row(name: string) {
    return this.byId('singleUseCell').filter({ hasText: name });
  }

  /**
   * The clicks run one after another, each awaited: press(name, true, 3) clicks btnQunMax three
   * times, while times = 0 clicks nothing.
   */
  async press(name: string, plus: boolean, times = 1): Promise<void> {
    for (let index = 0; index < times; index += 1)
      await this.row(name)
        .getByTestId(plus ? 'btnQunMax' : 'btnQunMin')
        .click();
  }

  /**
   * Gives the drawn text, not a number, so compare it with a string such as '2'.
   */
  quantity(name: string) {
    return this.row(name).getByTestId('qtyTitle').textContent();
  }

  addButton() {
    return this.byId('btnAddToBasket');
  }
}

/** A route that is still the placeholder naming it (the checkout until it lands). */
export class RoutePlaceholderPage extends ScreenObject {
  readonly name: string;
  readonly rootId: string;

  /**
   * The route serves as both root id and part of the name: 'BasketScene' gives "Route
   * BasketScene". Both are set after super(), as a derived class must do before using this.
   */
  constructor(session: ConstructorParameters<typeof ScreenObject>[0], route: string) {
    super(session);
    this.name = `Route ${route}`;
    this.rootId = route;
  }
}

export class BasketSuggestionPage extends ScreenObject {
  readonly name = 'Suggestions';
  readonly rootId = 'BasketSuggestionScene';

  row(name: string) {
    return this.byId('suggestionCell').filter({ hasText: name });
  }

  /** The products' names (the brand's rows carry their own test id). */
  async names(): Promise<string[]> {
    // One selector list covers both kinds of row, so the names come in document order. With no
    // rows drawn yet the result is an empty array, as allTextContents() doesn't wait.
    return this.root()
      .locator('[data-testid="productTitle"], [data-testid="addADesert"]')
      .allTextContents();
  }

  noThanks() {
    return this.byId('btnNoThanks');
  }
}

export class LoyaltySchemePage extends ScreenObject {
  readonly name = 'Rewards on the basket';
  readonly rootId = 'LoyaltySchemeScene';

  row(label: string) {
    return this.byId('rewardRow').filter({ hasText: label });
  }

  /**
   * Clicks the radio inside the row and returns the click's promise, which the caller must await.
   */
  choose(label: string) {
    return this.row(label).getByTestId('rewardRadio').click();
  }

  /**
   * Unlike choose, this returns the locator without clicking, so a test can also check whether the
   * button is there.
   */
  remove(label: string) {
    return this.row(label).getByTestId('btnRemoveReward');
  }

  apply() {
    return this.byId('btnApply');
  }
}
