/**
 * The basket review: every line of the cart with its quantity, remove,
 * edit and favourite heart. Each change goes to the platform at once as
 * the whole cart; the list shows the platform's last reply. "Update"
 * re-checks the pick-up times (and, from review and pay, the catering
 * minimum) before the guest goes back; leaving by the back key after a
 * change asks first and then sends the cart as it was when the screen
 * opened.
 */
import type { KivoActionProps } from '../../store/KivoDispatch';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import {
  Button,
  Header,
  OrviloText,
  SnackBar,
  VoiceOverUtils,
  sformat,
  type BaseSceneProps,
  type StyleEntry,
  runtimeKey,
  themeParts,
} from '@orvilo/framework';
import {
  CartUpdater,
  CartReplyError,
  type CartOrdering,
  type CartScreen,
} from '../../helpers/CartUpdater';
import { APIManager, CartManager, RestaurantManager } from '../../managers';
import type { FavoriteItem } from '../../models/AccountRecords';
import type {
  Cart,
  CartLine,
  CartUpdateBody,
  Discount,
  PickupTimesReply,
} from '../../models/CartRecords';
import type { ProductReply } from '../../client/KivoReplies';
import type { BrandConfigs, Menu } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import type { Venue } from '../../models/VenueRecords';
import { FavoriteActions } from '../favorites/FavoriteActions';
import { isCatering } from '../menu/ProductTexts';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { StackMoves } from '../../navigation/StackMoves';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { KivoClock } from '../../helpers/KivoClock';
import { OrderLookup } from '../../helpers/OrderLookup';
import { BasketRules } from './BasketRules';
import { ReviewOrderListView } from './ReviewOrderListView';
import { KivoFailure } from '../../client/KivoErrors';
import type { StepNavigation } from '../../navigation/VeskOrderingBreadcrumb';

/**
 * The store's actions are optional here; `action` turns a missing one into a call that does
 * nothing.
 */
export interface ReviewOrderSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  navigation?: StepNavigation;
  fromReviewAndPay?: boolean;
  basket?: Cart | null;
  discounts?: Discount[];
  selectedOrderTypeID?: number | null;
  selectedTime?: string | null;
  selLocation?: Venue | null;
  pickupTimes?: PickupTimesReply | unknown[] | null;
  menusData?: Menu[] | null;
  favoriteItems?: FavoriteItem[] | null;
  brandConfigs?: BrandConfigs | null;
  numberOfPeople?: unknown;
  isLogin?: boolean;
}

/**
 * `isBasketModified` only goes from false to true in this class, so it stays set even if the guest
 * undoes a change by hand. `quantityResetCount` carries no meaning as a number; a new value is the
 * signal to the cells.
 */
export interface ReviewOrderSceneState {
  isBasketModified: boolean;
  showFavoriteSnackBar: boolean;
  favoriteSnackBarMessage: string;
  quantityResetCount: number;
}

export interface ReviewOrderSceneStyles {
  container: StyleEntry;
  banner: StyleEntry;
  bannerIcon: StyleEntry;
  bannerText: StyleEntry;
  footer: StyleEntry;
  subtotal: StyleEntry;
  perPerson: StyleEntry;
  body: StyleEntry;
}

type Dispatcher = (payload?: unknown) => unknown;

export class ReviewOrderScene extends OrderBaseScene<
  ReviewOrderSceneProps,
  ReviewOrderSceneState,
  ReviewOrderSceneStyles
> {
  /** The basket as it was when the screen opened: what "Exit" sends back. */
  snapshot: Cart | null;
  /**
   * Replies and timers can arrive after the guest has left; they check this flag before touching
   * state or navigation.
   */
  isMounted = false;
  /**
   * Set by the first close or pop to top, so a later `close` cannot pop a second screen.
   */
  closed = false;
  /**
   * The view around the list, kept so accessibility focus has somewhere to go once a line is
   * removed.
   */
  body: View | null = null;
  snackTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ReviewOrderSceneProps) {
    super(props);
    // A deep copy, taken once. `updateBasket` replaces the store's basket after each change, and
    // this copy must not follow it.
    this.snapshot = props.basket ? structuredClone(props.basket) : null;
    this.state = {
      isBasketModified: false,
      showFavoriteSnackBar: false,
      favoriteSnackBarMessage: '',
      quantityResetCount: 0,
    };
    this.sendGAEvent('menu_scene_ReviewOrder');
    // These handlers are passed to the list as bare props, so they need `this` fixed. Binding once
    // also keeps the same function from render to render.
    this.increaseQuantity = this.increaseQuantity.bind(this);
    this.decreaseQuantity = this.decreaseQuantity.bind(this);
    this.onQuantityChange = this.onQuantityChange.bind(this);
    this.deleteOrder = this.deleteOrder.bind(this);
    this.editOrder = this.editOrder.bind(this);
    this.onHeartPress = this.onHeartPress.bind(this);
  }

  override defaultStyles(): ReviewOrderSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      banner: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: colors.CHANGE_LOCATION_BG_COLOR,
      },
      // The banner's accent fill takes the page's own colour for its text and icon.
      bannerIcon: { width: 16, height: 16, tintColor: colors.DEFAULT_BACKGROUND_COLOR },
      bannerText: {
        flex: 1,
        fontSize: fontSize.small,
        color: colors.DEFAULT_BACKGROUND_COLOR,
      },
      footer: {
        paddingHorizontal: 16,
        paddingVertical: 10,
        gap: 8,
        borderTopWidth: 1,
        borderTopColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      subtotal: { fontSize: fontSize.medium },
      perPerson: { fontSize: fontSize.small, color: colors.DESCRIPTION_TEXT_PRIMARY },
      body: { flex: 1, minHeight: 0 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'ReviewOrderScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    // A snack bar timer still running is dropped with the screen.
    if (this.snackTimer) clearTimeout(this.snackTimer);
    super.componentWillUnmount();
  }

  /**
   * Looks the action up at call time, so the current props count. A prop that is not a function
   * gives a no-op, which lets callers skip checks of their own.
   */
  action(name: keyof KivoActionProps): Dispatcher {
    const creator: unknown = this.props[name];
    if (typeof creator !== 'function') return () => undefined;
    return (...payload: unknown[]): unknown => Reflect.apply(creator, undefined, payload);
  }

  /** The header draws no back button: leaving goes through Update or the back key. */
  override backButton(): null {
    return null;
  }

  lines(): CartLine[] {
    // A missing basket or a `products` that is not an array reads as no lines, so callers can map
    // and count freely.
    return Array.isArray(this.props.basket?.products) ? this.props.basket.products : [];
  }

  isBasketActive(): boolean {
    return this.lines().length > 0;
  }

  markModified(): void {
    // The check spares a needless render on every change after the first.
    if (!this.state.isBasketModified) this.setState({ isBasketModified: true });
  }

  /** Closes this screen once. */
  close(count = 1): void {
    // `count` is the number of screens to pop. The flag is set before the pop, so a second call
    // during the transition does nothing.
    if (this.closed || !this.isMounted) return;
    this.closed = true;
    StackMoves.pop(this.props.navigation, count);
  }

  /**
   * Unlike `close`, this does not look at `closed`, only at whether the screen is mounted. It sets
   * the flag so that no ordinary close follows. Navigation without a `popToTop` method gets the
   * equivalent dispatched action.
   */
  popToTop(): void {
    if (!this.isMounted) return;
    this.closed = true;
    const navigation = this.props.navigation;
    if (typeof navigation?.popToTop === 'function') navigation.popToTop();
    else navigation?.dispatch?.({ type: 'POP_TO_TOP' });
  }

  /**
   * Nothing is changed locally: a new list of lines is built and sent, and the new number shows
   * once the reply reaches the store. Quantity 2 sends 3; a missing quantity counts as 0 and sends
   * 1.
   */
  increaseQuantity(line: CartLine): void {
    this.markModified();
    this.updateBasketProduct(
      BasketRules.withQuantity(this.lines(), line, (Number(line.quantity) || 0) + 1),
    );
  }

  decreaseQuantity(line: CartLine): void {
    const quantity = Number(line.quantity) || 0;
    // Going below one means removal, which needs the guest's consent, so quantity 1 opens the
    // confirmation instead of sending 0.
    if (quantity <= 1) {
      this.deleteOrder(line);
      return;
    }
    this.markModified();
    this.updateBasketProduct(BasketRules.withQuantity(this.lines(), line, quantity - 1));
  }

  onQuantityChange(value: number, line: CartLine): void {
    // Parsing through a string cuts fractions, so 2.9 becomes 2. Text that is no number and
    // negative values are ignored without a message; 0 takes the removal path.
    const quantity = Number.parseInt(String(value), 10);
    if (!Number.isFinite(quantity) || quantity < 0) return;
    if (quantity === 0) {
      this.deleteOrder(line);
      return;
    }
    this.markModified();
    this.updateBasketProduct(BasketRules.withQuantity(this.lines(), line, quantity));
  }

  /** The removal confirmation; a cancel shows the line's quantity again. */
  deleteOrder(line: CartLine): void {
    this.sendGAEvent('menu_event_DeleteOrder');
    // The basket is marked as modified only after the guest confirms. Cancel raises the reset
    // count, which the list hands to each cell, because a cell may still show the quantity the
    // guest typed.
    this.showOKCancelAlert(
      this.ls('removeBasketItemModalTitle'),
      sformat(this.ls('removeBasketItemModalBody'), [line.name ?? '']),
      this.ls('remove'),
      this.ls('cancel'),
      () => this.removeBasketProduct(line),
      () => this.setState((state) => ({ quantityResetCount: state.quantityResetCount + 1 })),
    );
  }

  removeBasketProduct(line: CartLine): void {
    this.markModified();
    this.updateBasketProduct(BasketRules.without(this.lines(), line));
    // The focus move waits until after the removal has been sent. By then the screen may be gone,
    // hence the check of both the flag and the view.
    setTimeout(() => {
      if (this.isMounted && this.body) VoiceOverUtils.setAccessibilityFocusTo(this.body);
    }, 620);
  }

  ordering(): CartOrdering {
    return CartUpdater.orderingFrom(this.props);
  }

  /**
   * Every change ends up here with the full list of lines. Without a basket it stops before the
   * spinner starts. `restoring` marks the send that puts the opening lines back and travels
   * through any retry, so the reply is followed by a re-check.
   */
  updateBasketProduct(lines: CartLine[], restoring = false): void {
    const basket = this.props.basket;
    if (!basket) return;
    this.showSpinner(true);
    const body = CartUpdater.updateBody(this.ordering(), lines, basket);
    this.updateCart(basket.id, body, restoring);
  }

  /** Sends the body; a cart the platform forgot is made again once for this change. */
  updateCart(
    cartId: Id | undefined,
    body: CartUpdateBody,
    restoring = false,
    retried = false,
  ): void {
    // With no id there is no cart to address, so this ends as an error and no request is made.
    if (cartId === undefined) {
      this.handleError(new CartReplyError('a cart without an id'));
      return;
    }
    void CartManager.update(cartId, body, (reply, error) => {
      // A reply to a screen that has gone is dropped whole, so the store is not updated from it
      // either.
      if (!this.isMounted) return;
      if (error) {
        const status = KivoFailure.status(error);
        // `retried` is false on the first send and true when `initCart` calls back, which limits a
        // change to one new cart. Without it, a platform that kept answering 404 would loop
        // between the two methods.
        if (status === 404 && !retried) {
          // Gone under an unconfirmed order, it may be that order: looked up, not made again.
          if (OrderLookup.onCartGone(this, cartId, () => this.initCart(body, restoring))) return;
          this.initCart(body, restoring);
          return;
        }
        // A second 404 becomes a `CartReplyError`; any other failure is passed on as it came.
        this.handleError(status === 404 ? new CartReplyError('cart gone twice') : error);
        return;
      }
      // A reply without an error can still lack a cart. Storing that would wipe the basket on
      // screen, so it counts as a failure.
      const cart = reply?.data?.cart;
      if (!cart) {
        this.handleError(new CartReplyError('update without a cart'));
        return;
      }
      this.showSpinner(false);
      // The reply's cart replaces the store's basket, and the list redraws from that. Prices and
      // availability therefore come from the platform, not from the lines sent.
      this.action('updateBasket')(cart);
      // Only a real, empty array counts as emptied; a reply without `products` does not. An
      // emptied basket goes through the re-check, which closes the screen when no lines are left.
      const emptied = Array.isArray(cart.products) && cart.products.length === 0;
      // The reply's cart is passed explicitly because `props.basket` may still be the old one at
      // this point.
      if (emptied || restoring) this.fetchPickupTimes(cart);
    })?.catch(() => undefined);
  }

  /**
   * Creates a cart and sends the same body to its id, so the guest's change is not lost along with
   * the old cart.
   */
  initCart(body: CartUpdateBody, restoring = false): void {
    void CartManager.init((reply, error) => {
      if (!this.isMounted) return;
      const cart = reply?.data?.cart;
      if (error || !cart) {
        this.handleError(error ?? new CartReplyError('new cart without data'));
        return;
      }
      // The last argument marks this as the retry; `restoring` is carried over so an exit still
      // ends in its re-check.
      this.updateCart(cart.id, body, restoring, true);
    })?.catch(() => undefined);
  }

  editOrder(line: CartLine, position: number, favorite: FavoriteItem | undefined): void {
    // Marked as soon as the editor is asked for, not when something is saved there. Opening an
    // edit is thus enough for Update to re-check and for the back key to ask.
    this.markModified();
    this.sendGAEvent('menu_event_EditOrder');
    this.fetchProduct(line, position, favorite);
  }

  fetchProduct(line: CartLine, position: number, favorite: FavoriteItem | undefined): void {
    const venue = this.props.selLocation;
    const { menu_id: menuId, category_id: categoryId, item_id: itemId } = line;
    // These checks come before the spinner, so a line or venue lacking an id leaves the screen as
    // it was.
    if (!venue?.uuid) return;
    if (menuId === undefined || categoryId === undefined || itemId === undefined) return;
    this.showSpinner(true);
    void RestaurantManager.fetchProduct(
      venue.uuid,
      menuId,
      categoryId,
      itemId,
      (reply: ProductReply | null, error) => {
        if (!this.isMounted) return;
        const fetched = reply?.data?.product;
        if (error || !fetched) {
          this.handleError(error ?? new CartReplyError('product without data'));
          return;
        }
        // The filter gets null for an ASAP order or when no time is chosen, otherwise the selected
        // time.
        const time = CommonFunctions.isAsap(this.props.selectedTime)
          ? null
          : (this.props.selectedTime ?? null);
        // The fetched product is combined with the basket line first, and the result is then
        // filtered for the time.
        const product = CommonFunctions.filterProductData(
          BasketRules.mapPreselectionData(fetched, line),
          time,
        );
        // Ids are compared as strings, so 12 and '12' match. An unknown menu is passed on as null.
        const menu = (this.props.menusData ?? []).find(
          (entry) => String(entry.id) === String(line.menu_id),
        );
        // `editItemIndex` is the line's position in the basket, the same index the list gave the
        // cell, so it holds only while the order of the lines stays the same.
        this.navigate('NestedModifierGroupScene', {
          containerID: line.container_product_id,
          level: 0,
          data: { ...product, crossSellType: line.cross_sell_type },
          isEdit: true,
          editItemIndex: position,
          menu: menu ?? null,
          isCategoryEnabled: true,
          category_id: line.category_id,
          favoriteItem: favorite,
        });
        this.showSpinner(false);
      },
      line.container_product_id ?? null,
    )?.catch(() => undefined);
  }

  /** The pick-up re-check of the cart (the store's by default) and what it means here. */
  fetchPickupTimes(cart: Cart | null | undefined = this.props.basket): void {
    // The default applies only when the argument is undefined; an explicit null, or a store
    // without a basket, ends here.
    if (!cart) return;
    this.showSpinner(true);
    // The helper gets just the two methods it needs from this screen, not the whole scene.
    const screen: Pick<CartScreen, 'ordering' | 'handleError'> = {
      ordering: () => this.ordering(),
      handleError: (error) => this.handleError(error),
    };
    CartUpdater.fetchPickupTimes(screen, cart, (reply) => {
      const data = reply.data;
      // Counted on the cart passed in, since the store may lag behind it. Without a `products`
      // array the count is 0, and the screen will close.
      const linesLeft = Array.isArray(cart.products) ? cart.products.length : 0;
      const outcome = BasketRules.judgeRecheck(data, {
        selectedTime: this.props.selectedTime,
        stored: this.props.pickupTimes,
        zone: KivoClock.zoneOf(this.props.selLocation?.timezone),
        linesLeft,
      });
      // The time is overwritten only when the judgement supplies one; the pick-up times are stored
      // on every successful re-check.
      if (outcome.selectedTime) this.action('setSelectedTime')(outcome.selectedTime);
      this.action('setPickupTimes')(outcome.pickupTimes);
      this.showSpinner(false);
      this.showRecheckAlert(outcome.alert, outcome.asapMinutes);
      // An empty cart closes the screen whatever the judgement says. `close` acts once, so
      // repeated re-checks cannot pop further screens.
      if (outcome.close || linesLeft === 0) this.close();
    });
  }

  /**
   * An undefined or unknown alert shows nothing, which is the ordinary case when the selected time
   * still holds.
   */
  showRecheckAlert(alert: string | undefined, minutes?: number): void {
    switch (alert) {
      case 'fullyBooked':
        // Both buttons leave for the top of the stack; only the second also resets the order.
        this.showOKCancelAlert(
          this.ls('outOfCapacityModalTitle'),
          this.ls('outOfCapacityModalDescription'),
          this.ls('changeLocation'),
          this.ls('cancelOrder'),
          () => this.changeLocation(),
          () => this.cancelOrder(),
        );
        break;
      case 'tooLarge':
        // The first button merely closes the alert so the guest can reduce the basket. Changing
        // location sits in the cancel slot here, the reverse of the fully booked case.
        this.showOKCancelAlert(
          this.ls('orderTooLargeModalTitle'),
          this.ls('orderTooLargeModalDescription'),
          this.ls('basketValidationCTALabel'),
          this.ls('changeLocation'),
          () => undefined,
          () => this.changeLocation(),
        );
        break;
      case 'asapLater':
        // The minutes are put into the text; if none came, the gap is filled with an empty string.
        this.showOKAlert(
          this.ls('orderTimeChangedModalTitle'),
          sformat(this.ls('orderTimeChangedModalDescription'), [String(minutes ?? '')]),
        );
        break;
      case 'timeMoved':
        this.showOKAlert(
          this.ls('orderTimeChangedModalTitle'),
          this.ls('orderTimeChangedFutureModalDescription'),
        );
        break;
      default:
        break;
    }
  }

  changeLocation(): void {
    this.action('setBreadcrumb')({ completedIndex: -1 });
    this.popToTop();
  }

  /**
   * Same exit as `changeLocation`, followed by the reset. The reset does not depend on the screen
   * being mounted, so it runs even where `popToTop` returned early.
   */
  cancelOrder(): void {
    this.action('setBreadcrumb')({ completedIndex: -1 });
    this.popToTop();
    this.action('resetOrdering')();
  }

  onPressUpdateBasket(): void {
    const { selectedOrderTypeID: type, selLocation: venue, basket } = this.props;
    // The minimum is checked only when the guest came from review and pay, and it comes before the
    // modified check, so an unchanged basket below the minimum is stopped too.
    if (
      this.props.fromReviewAndPay === true &&
      !CommonFunctions.checkCateringMinimumOrder(type, venue, basket)
    ) {
      // Two decimals for the alert: 150 reads "150.00", and an amount that is no number reads
      // "0.00".
      const amount = (
        Number(CommonFunctions.getCateringMinimumOrderAmount(type, venue)) || 0
      ).toFixed(2);
      this.showOKCancelAlert(
        sformat(this.ls('cateringMinimumFeeTitle'), [amount]),
        sformat(this.ls('cateringMinimumFeeDescription'), [amount]),
        this.ls('addItems'),
        this.ls('cancel'),
        () => {
          // Two screens are popped, this one and the one beneath it, so the guest does not land
          // back on review and pay.
          this.action('setBreadcrumb')({ completedIndex: 1 });
          this.close(2);
        },
        () => undefined,
      );
      return;
    }
    // The screen does not close here: the re-check's reply decides whether it closes or shows an
    // alert first. An unchanged basket needs no request.
    if (this.state.isBasketModified) {
      this.fetchPickupTimes();
      return;
    }
    this.close();
  }

  onBackPress(): void {
    if (!this.state.isBasketModified) {
      this.close();
      return;
    }
    // A basket opened with 1 portion and now at 5 is sent back with 1. The lines are copied again
    // so the snapshot itself stays untouched if the guest has to retry. `restoring` forces the
    // re-check, and that is what closes the screen; a failed update leaves the guest here.
    this.showOKCancelAlert(
      this.ls('confirmExit'),
      this.ls('changesNotSaved'),
      this.ls('exit'),
      this.ls('cancel'),
      () => this.updateBasketProduct(structuredClone(this.snapshot?.products ?? []), true),
      () => undefined,
    );
  }

  /** The back key always stays with this screen. */
  override handleBack(): boolean {
    // Returning true reports the key as handled, so the default back move does not run while the
    // question is open.
    this.onBackPress();
    return true;
  }

  /**
   * Both flags must be exactly true; while the brand's settings are still missing, favourites
   * count as off.
   */
  favoritesOn(): boolean {
    return (
      this.props.isLogin === true &&
      this.props.brandConfigs?.brand?.is_favorite_items_enabled === true
    );
  }

  onHeartPress(line: CartLine, favorite: FavoriteItem | undefined): void {
    // The token is checked first, so a guest without an ordering session is asked to sign in
    // whether the heart is filled or not.
    if (!APIManager.TOKEN) {
      FavoriteActions.askToSignIn(this);
      return;
    }
    if (favorite) {
      // Removing asks for confirmation, while adding is sent straight away.
      FavoriteActions.confirmRemove(this, () => this.removeFromFavorites(favorite));
      return;
    }
    this.addToFavorites(line);
  }

  signInForFavorites(): void {
    FavoriteActions.signIn(this);
  }

  addToFavorites(line: CartLine): void {
    FavoriteActions.save(FavoriteActions.requestHost(this), BasketRules.favoriteBody(line), () => {
      // Only the text is set here. The bar appears after the list has been reloaded, so it does
      // not announce a change the hearts don't show yet.
      this.setState({
        favoriteSnackBarMessage: sformat(this.ls('addedToFavorites'), [line.name ?? '']),
      });
      // A save answered without a body is still reloaded, so no spinner is left turning.
      this.fetchFavoriteItems();
    });
  }

  removeFromFavorites(favorite: FavoriteItem): void {
    FavoriteActions.remove(FavoriteActions.requestHost(this), favorite, () => {
      this.setState({
        favoriteSnackBarMessage: sformat(this.ls('removedFromFavorites'), [favorite.name ?? '']),
      });
      this.fetchFavoriteItems();
    });
  }

  fetchFavoriteItems(): void {
    const venue = this.props.selLocation;
    // With no reload to follow, the spinner left on by the save or removal has to be stopped here.
    if (!this.favoritesOn() || !venue) {
      this.showSpinner(false);
      return;
    }
    FavoriteActions.reload(FavoriteActions.requestHost(this), venue, (list) => {
      this.action('setFavoriteItems')(list);
      this.setState({ showFavoriteSnackBar: true });
      // A second change within three seconds restarts the clock; otherwise the first timer would
      // hide the new message early.
      if (this.snackTimer) clearTimeout(this.snackTimer);
      this.snackTimer = setTimeout(() => {
        if (this.isMounted) this.setState({ showFavoriteSnackBar: false });
      }, 3000);
    });
  }

  getSubtotal(basket: Cart | null | undefined): string | undefined {
    const subtotal = basket?.summary?.subtotal;
    // Without a summary there is no subtotal line at all; a summary lacking a usable subtotal
    // shows 0.00.
    if (!basket?.summary) return undefined;
    const symbol = this.ls(runtimeKey(this.appConfig('CURRENCY_CODE') ?? '')) || '$';
    // The platform's amounts are in hundredths: 1250 becomes "12.50". The tax is named in the text
    // but not added in.
    const amount = ((Number(subtotal) || 0) * 0.01).toFixed(2);
    return `${this.ls('subTotal')}: ${symbol}${amount} + ${this.ls('tax')}`;
  }

  perPersonText(basket: Cart | null | undefined): string | undefined {
    const people = Number(this.props.numberOfPeople) || 0;
    const amount = Number(basket?.summary?.payment_amount) || 0;
    // Shown only for catering with more than one person and a positive total. A payment amount of
    // 24000 for 10 people gives 240.00 / 10, so "$24.00".
    if (!isCatering(this.props.selectedOrderTypeID) || people <= 1 || amount <= 0) return undefined;
    return sformat(this.ls('perPersonTotal'), [`$${((amount * 0.01) / people).toFixed(2)}`]);
  }

  renderUnavailableItemBanner(): ReactNode {
    // Anything but an exact true counts as unavailable, so a line without the flag also brings up
    // the banner.
    if (!this.lines().some((line) => line.is_available !== true)) return null;
    const styles = this.styles;
    const icon = this.appImages('informationIcon');
    const text = this.ls('unavailableBasketItemBanner');
    return (
      <View style={styles.banner} accessible accessibilityLabel={text} testID="unavailableBanner">
        {icon?.source ? (
          <Image
            source={icon.source}
            style={[icon.style, styles.bannerIcon]}
            resizeMode="contain"
          />
        ) : null}
        <OrviloText style={styles.bannerText} label={text} />
      </View>
    );
  }

  renderOrderSubTotal(): ReactNode {
    const basket = this.props.basket;
    const subtotal = this.getSubtotal(basket);
    if (!subtotal) return null;
    const perPerson = this.perPersonText(basket);
    return (
      <View testID="reviewSubtotal">
        <OrviloText type="bold" style={this.styles.subtotal} label={subtotal} />
        {perPerson ? <OrviloText style={this.styles.perPerson} label={perPerson} /> : null}
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="reviewOrderScene">
        <Header title={this.ls('reviewOrder')} testID="reviewOrderTitle" />
        {this.renderUnavailableItemBanner()}
        <View
          style={styles.body}
          ref={(view) => {
            // React calls this with null when the view goes away, which is why
            // `removeBasketProduct` tests `body` before using it.
            this.body = view;
          }}
        >
          {this.props.basket ? (
            <ReviewOrderListView
              data={this.lines()}
              onIncreaseQuantity={this.increaseQuantity}
              onDecreaseQuantity={this.decreaseQuantity}
              onQuantityChange={this.onQuantityChange}
              onEditPress={this.editOrder}
              onDeletePress={this.deleteOrder}
              onHeartPress={this.onHeartPress}
              brandConfigs={this.props.brandConfigs}
              favoriteItems={this.props.favoriteItems}
              selectedOrderTypeID={this.props.selectedOrderTypeID}
              numberOfPeople={this.props.numberOfPeople}
              isLogin={this.props.isLogin}
              quantityResetCount={this.state.quantityResetCount}
            />
          ) : null}
        </View>
        <View style={styles.footer}>
          {this.renderOrderSubTotal()}
          <Button testID="updateBasketButton" onPress={() => this.onPressUpdateBasket()}>
            {this.ls('updateBasket')}
          </Button>
        </View>
        <SnackBar keepsRoom visible={this.state.showFavoriteSnackBar}>
          {this.state.favoriteSnackBarMessage}
        </SnackBar>
        {this.renderSpinner()}
      </View>
    );
  }
}
