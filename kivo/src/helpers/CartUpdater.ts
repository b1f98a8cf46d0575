/**
 * One cart change as the ordering screens make it: create the cart when the
 * guest has none, send the whole cart with fresh metadata, keep the
 * platform's reply as the basket, and then ask for the pick-up times of the
 * changed cart. A cart the platform no longer knows (404) is replaced by a
 * new one once per change; a second 404 is reported like any failure. One
 * gone while an order of it is unconfirmed is looked up first.
 *
 * The screen hands in what differs between screens (`CartScreen`); the
 * flow never changes the store's basket in place.
 */
import { CartManager, OrdersManager } from '../managers';
import type {
  Cart,
  CartLine,
  CartUpdateBody,
  PickupTimesReply,
  SentCartLine,
} from '../models/CartRecords';
import type { PickupTimesReplyBody } from '../client/KivoReplies';
import type { Menu } from '../models/MenuRecords';
import type { Discount } from '../models/CartRecords';
import type { OrderingChoices } from './OrderBodyRules';
import { CommonFunctions } from './CommonFunctions';
import { MenuConstants } from '../config/MenuConstants';
import { CartLines } from './CartLines';
import { KivoFailure } from '../client/KivoErrors';
import { AppEvents as KivoEvents } from '../core/AppEvents';
import { OrderLookup } from './OrderLookup';

/** The store values a cart change reads. */
export interface CartOrdering extends OrderingChoices {
  discounts?: Discount[] | null;
}

/** What a screen lends the flow. */
export interface CartScreen {
  /** The store's ordering values now. */
  ordering(): CartOrdering;
  showSpinner(show: boolean, title?: string): void;
  handleError(error: unknown): void;
  updateBasket(cart: Cart): void;
  /** The spinner's title during the add; none for the default one. */
  addingTitle?: string;
  /** The screen's follow-up once the platform holds the changed cart. */
  afterUpdate(cart: Cart): void;
}

/**
 * A reply the change cannot go on with (the cart gone again right after it
 * was made, or an answer without its data): reported as a server failure.
 */
export class CartReplyError extends Error {
  response = { status: 500, data: {} };
  constructor(what: string) {
    super(what);
  }
}

/** The store values the ordering screens hand a cart change. */
export interface OrderingProps {
  selLocation?: CartOrdering['selLocation'];
  selectedOrderTypeID?: CartOrdering['selectedOrderTypeID'];
  selectedTime?: string | null;
  selectedAddress?: CartOrdering['selectedAddress'];
  selectedTable?: CartOrdering['selectedTable'];
  selectedVehicle?: CartOrdering['selectedVehicle'];
  numberOfPeople?: unknown;
  cateringSpecialInstructions?: CartOrdering['cateringSpecialInstructions'];
  basket?: Cart | null;
  pickupTimes?: PickupTimesReply | unknown[] | null;
  discounts?: Discount[];
  isLogin?: boolean;
}

export class CartUpdater {
  /** The ordering values of a screen's store props; a stored list of times counts as none. */
  static orderingFrom(props: OrderingProps): CartOrdering {
    return {
      selLocation: props.selLocation,
      selectedOrderTypeID: props.selectedOrderTypeID,
      selectedTime: props.selectedTime,
      selectedAddress: props.selectedAddress,
      selectedTable: props.selectedTable,
      selectedVehicle: props.selectedVehicle,
      numberOfPeople: props.numberOfPeople,
      cateringSpecialInstructions: props.cateringSpecialInstructions,
      basket: props.basket ?? null,
      pickupTimes: Array.isArray(props.pickupTimes) ? null : (props.pickupTimes ?? null),
      discounts: props.discounts ?? [],
      isLogin: props.isLogin,
    };
  }

  /** The body of an update: the lines with fresh metadata, the store's discounts, the cart's tip. */
  static updateBody(
    ordering: CartOrdering,
    lines: Array<CartLine | SentCartLine>,
    cart: Cart | null,
  ): CartUpdateBody {
    return {
      metadata: CommonFunctions.getCartMetaData(ordering),
      cart: {
        products: lines as SentCartLine[],
        discounts: ordering.discounts ?? [],
        tip: cart?.tip ?? null,
      },
    };
  }

  /** The body a new cart gets for its first line. */
  static firstBody(ordering: CartOrdering, line: SentCartLine): CartUpdateBody {
    return {
      metadata: CommonFunctions.getCartMetaData(ordering),
      cart: {
        products: [line],
        discounts: [],
        tip: {
          amount: CartLines.getDefaultTip(ordering.selLocation, ordering.selectedOrderTypeID),
          type: MenuConstants.tipTypes.percentage,
        },
      },
    };
  }

  /** Puts the line into the basket (merged with an equal one), or into a new cart. */
  static addToCart(screen: CartScreen, line: SentCartLine, editIndex: number | null = null): void {
    const ordering = screen.ordering();
    const basket = ordering.basket ?? null;
    if (!basket) {
      this.initCart(screen, { line });
      return;
    }
    screen.showSpinner(true, screen.addingTitle);
    const lines = CartLines.mergeLine(basket.products, line, editIndex);
    this.updateCart(screen, this.updateBody(ordering, lines, basket), basket);
  }

  /** A new cart, then the first line (or the whole body of a change whose cart was gone). */
  static initCart(
    screen: CartScreen,
    { line, body }: { line?: SentCartLine; body?: CartUpdateBody },
    retried = false,
  ): void {
    screen.showSpinner(true, screen.addingTitle);
    void CartManager.init((reply, error) => {
      const cart = reply?.data?.cart;
      if (error || !cart) {
        screen.handleError(error);
        return;
      }
      let sent = body;
      if (!sent) {
        // A cross-sell kind belongs to a line added to a cart that already holds one.
        const first = { ...(line as SentCartLine) };
        delete first.cross_sell_type;
        sent = this.firstBody(screen.ordering(), first);
      }
      this.updateCart(screen, sent, cart, retried);
    })?.catch(() => undefined);
  }

  /** Sends the body to the cart; the reply becomes the basket. */
  static updateCart(screen: CartScreen, body: CartUpdateBody, cart: Cart, retried = false): void {
    if (cart.id === undefined) {
      screen.handleError(new CartReplyError('a cart without an id'));
      return;
    }
    void CartManager.update(cart.id, body, (reply, error) => {
      if (error) {
        if (KivoFailure.status(error) === 404 && !retried) {
          // Gone under an unconfirmed order, it may be that order: looked up, not made again.
          const again = () => this.initCart(screen, { body }, true);
          if (OrderLookup.onCartGone(screen, cart.id, again)) return;
          again();
          return;
        }
        screen.handleError(
          KivoFailure.status(error) === 404 ? new CartReplyError('cart gone twice') : error,
        );
        return;
      }
      const updated = reply?.data?.cart;
      if (!updated) {
        screen.handleError(new CartReplyError('update without a cart'));
        return;
      }
      screen.updateBasket(updated);
      screen.afterUpdate(updated);
    })?.catch(() => undefined);
  }

  /**
   * Asks for the pick-up times of the changed cart. `onReply` gets the reply
   * with data; a reply without any is reported as a failure, so no spinner
   * is left turning.
   */
  static fetchPickupTimes(
    screen: Pick<CartScreen, 'ordering' | 'handleError'>,
    cart: Cart,
    onReply: (reply: PickupTimesReplyBody) => void,
  ): void {
    const ordering = screen.ordering();
    const stored = ordering.pickupTimes as
      (PickupTimesReply & { customer_order_key?: unknown }) | null;
    const orderKey =
      (stored && !Array.isArray(stored) ? stored.customer_order_key : undefined) ??
      ordering.selLocation?.promise_key;
    const body = CommonFunctions.getPickupTimesParams(
      { ...ordering, basket: cart },
      CartLines.inAdvanceDate(ordering.selectedTime, ordering.selLocation),
      orderKey ?? null,
    );
    void OrdersManager.pickupTimes(body, (reply, error) => {
      if (error || !reply?.data) {
        screen.handleError(error ?? new CartReplyError('pick-up times without data'));
        return;
      }
      onReply(reply);
    })?.catch(() => undefined);
  }

  /** The ordering tab's judgement of the reply, 200 ms after it, for the menu of the change. */
  static emitPickupTimesResult(
    reply: PickupTimesReplyBody,
    cart: Cart,
    menu: Menu | null | undefined,
    ordering: CartOrdering,
  ): void {
    const someProductsAreUnavailable = (cart.products ?? []).some(
      (line) => !CommonFunctions.isItemAvailable(line),
    );
    const isMenuAvailable = CommonFunctions.isMenuAvailableForSelectedTime({
      menu: menu ?? null,
      selectedTime: ordering.selectedTime,
      selLocation: ordering.selLocation,
      pickupTimes: reply.data ?? null,
    });
    setTimeout(() => {
      KivoEvents.emitPickupTimes({
        res: reply,
        someProductsAreUnavailable,
        isMenuAvailable,
        menu,
      });
    }, 200);
  }
}
