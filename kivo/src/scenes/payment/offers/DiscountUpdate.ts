/**
 * Putting one discount list on the cart: the whole cart goes out with fresh
 * metadata and the given list; a cart the platform answers with a refused
 * (ineligible) discount is not kept, so store and screen stay as they were.
 * A cart the platform no longer knows (404) is made again once and the same
 * body sent to it; a failure of that second update is reported and no
 * further cart is made. One gone while an order of it is unconfirmed is
 * looked up first.
 */
import { CartManager } from '../../../managers';
import type { Cart, CartUpdateBody, Discount, SentCartLine } from '../../../models/CartRecords';
import type { Id } from '../../../models/Narrow';
import { CommonFunctions } from '../../../helpers/CommonFunctions';
import type { OrderingChoices } from '../../../helpers/OrderBodyRules';
import { KivoFailure } from '../../../client/KivoErrors';
import { OrderLookup } from '../../../helpers/OrderLookup';

/** What a screen lends the update. */
export interface DiscountScreen {
  /** The mapped store values the cart metadata is made of, with the basket. */
  ordering(): OrderingChoices;
  showSpinner(show: boolean, title?: string): void;
  handleError(error: unknown): void;
  /** The platform refused the discount on this cart. */
  onIneligible(): void;
  /** The platform holds the cart with the list. */
  onApplied(cart: Cart, discounts: Discount[]): void;
}

/** A reply that carries no cart is reported as a server failure. */
class DiscountReplyError extends Error {
  response = { status: 500, data: {} };
}

export class DiscountUpdate {
  static body(ordering: OrderingChoices, discounts: Discount[]): CartUpdateBody {
    const cart = ordering.basket ?? {};
    return {
      metadata: CommonFunctions.getCartMetaData(ordering),
      cart: {
        products: (cart.products ?? []) as unknown as SentCartLine[],
        tip: cart.tip ?? null,
        discounts,
      },
    };
  }

  static updateBasketDiscount(screen: DiscountScreen, discounts: Discount[]): void {
    const ordering = screen.ordering();
    screen.showSpinner(true);
    this.updateCart(screen, ordering.basket?.id, this.body(ordering, discounts), discounts);
  }

  static updateCart(
    screen: DiscountScreen,
    cartId: Id | undefined,
    body: CartUpdateBody,
    discounts: Discount[],
    retried = false,
  ): void {
    if (cartId === undefined) {
      screen.handleError(new DiscountReplyError('a cart without an id'));
      return;
    }
    void CartManager.update(cartId, body, (reply, error) => {
      if (error) {
        if (KivoFailure.status(error) === 404 && !retried) {
          // Gone under an unconfirmed order, it may be that order: looked up, not made again.
          const again = () => this.initCart(screen, body, discounts);
          if (OrderLookup.onCartGone(screen, cartId, again)) return;
          again();
          return;
        }
        screen.handleError(error);
        return;
      }
      const cart = reply?.data?.cart;
      if (!cart) {
        screen.handleError(new DiscountReplyError('update without a cart'));
        return;
      }
      screen.showSpinner(false);
      if (CommonFunctions.findIneligibleDiscount(cart.discounts)) {
        screen.onIneligible();
        return;
      }
      screen.onApplied(cart, discounts);
    })?.catch(() => undefined);
  }

  static initCart(screen: DiscountScreen, body: CartUpdateBody, discounts: Discount[]): void {
    void CartManager.init((reply, error) => {
      const id = reply?.data?.cart?.id;
      if (error || id === undefined || id === null) {
        screen.handleError(error ?? new DiscountReplyError('init without a cart'));
        return;
      }
      this.updateCart(screen, id, body, discounts, true);
    })?.catch(() => undefined);
  }
}
