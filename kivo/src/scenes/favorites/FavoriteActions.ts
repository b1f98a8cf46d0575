/**
 * What the menu screen and the favourites screen do with a favourite:
 * open it on the product screen, add it to the basket at once when its
 * required choices are met (else open it for customising), and remove it
 * after asking. The screen lends what differs (`FavoriteHost`). The saving,
 * removing and reloading of favourites, with the questions a heart asks
 * first, serve the product and basket screens too.
 */
import { AppEvents, SharedStorage, type BaseComponent } from '@orvilo/framework';
import { CartLines } from '../../helpers/CartLines';
import { CartUpdater, CartReplyError, type CartScreen } from '../../helpers/CartUpdater';
import { RestaurantManager, UserManager } from '../../managers';
import type { FavoriteAddBody, FavoriteItem } from '../../models/AccountRecords';
import type { ProductReply } from '../../client/KivoReplies';
import type { Category, Menu, Product } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import type { Venue } from '../../models/VenueRecords';
import { SIGN_ON_AGAIN } from '../ordertab/OrderEvents';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { MenuCategories } from '../menu/MenuCategories';
import type { RouteMove } from '@orvilo/framework';

/** What a screen lends a favourite request. */
export interface FavoriteRequestHost extends Pick<CartScreen, 'showSpinner' | 'handleError'> {
  isMounted(): boolean;
}

/** What a screen lends the favourite actions. */
export interface FavoriteHost extends FavoriteRequestHost {
  selLocation(): Venue | null | undefined;
  menusData(): Menu[] | null | undefined;
  /** The ordering time: none for ASAP. */
  orderingTime(): string | null;
  /** The menu's categories as listed, whose rows show each product's price. */
  menuCategories(): Category[] | null | undefined;
  navigate: RouteMove;
}

/** A screen with favourites, as the requests and questions reach it. */
export interface FavoriteScene {
  isMounted: boolean;
  props: { selLocation?: Venue | null; menusData?: Menu[] | null; isLogin?: boolean };
  orderingTime?(): string | null;
  /** The menu's categories as listed; none where the screen holds no menu. */
  menuCategories?(): Category[] | null | undefined;
  navigate: RouteMove;
  showSpinner(show?: boolean, title?: string): unknown;
  handleError(error?: unknown): unknown;
  showOKCancelAlert: BaseComponent['showOKCancelAlert'];
  ls: BaseComponent['ls'];
  /** Where a heart pressed without a session sends the guest. */
  signInForFavorites?(): void;
}

export class FavoriteActions {
  /** The request host of a screen: its own spinner, error handling and mounted flag. */
  static requestHost(scene: FavoriteScene): FavoriteRequestHost {
    return {
      isMounted: () => scene.isMounted,
      showSpinner: (show, title) =>
        title ? scene.showSpinner(show, title) : scene.showSpinner(show),
      handleError: (error) => scene.handleError(error),
    };
  }

  /** The full host of a screen that opens and adds favourites. */
  static hostOf(scene: FavoriteScene): FavoriteHost {
    return {
      ...FavoriteActions.requestHost(scene),
      selLocation: () => scene.props.selLocation,
      menusData: () => scene.props.menusData,
      orderingTime: () => scene.orderingTime?.() ?? null,
      menuCategories: () => scene.menuCategories?.(),
      navigate: (...args) => scene.navigate(...args),
    };
  }

  /** A heart pressed without a session: asks the guest to sign in first. */
  static askToSignIn(scene: FavoriteScene): void {
    scene.showOKCancelAlert(
      scene.ls('loginToAddToFavorites'),
      '',
      scene.ls('loginRequireCTA'),
      scene.ls('cancel'),
      () => scene.signInForFavorites?.(),
      () => undefined,
    );
  }

  /** Asks before a favourite is removed; `onRemove` runs on "Remove". */
  static confirmRemove(scene: FavoriteScene, onRemove: () => void): void {
    scene.showOKCancelAlert(
      scene.ls('confirmRemoveFavorite'),
      scene.ls('confirmRemoveFavoriteMessage'),
      scene.ls('remove'),
      scene.ls('cancel'),
      onRemove,
      () => undefined,
    );
  }

  /**
   * A guest signed in to the programme only lacks the ordering session: it
   * is started again rather than sending them to sign in a second time.
   */
  static signIn(scene: FavoriteScene): void {
    if (scene.props.isLogin) {
      AppEvents.emitEvent(SIGN_ON_AGAIN);
      return;
    }
    SharedStorage.isFromPostSSO = true;
    scene.navigate('CommonSignUp');
  }

  /** Saves a favourite on the platform; `onSaved` runs on success, with or without a body. */
  static save(host: FavoriteRequestHost, body: FavoriteAddBody, onSaved: () => void): void {
    host.showSpinner(true);
    void UserManager.addFavoriteItem(body, (_reply, error) => {
      if (!host.isMounted()) return;
      if (error) {
        host.handleError(error);
        return;
      }
      onSaved();
    })?.catch(() => undefined);
  }

  /**
   * Reloads the venue's favourites; the spinner ends with the answer, and
   * `onList` gets the list when the answer holds one.
   */
  static reload(
    host: FavoriteRequestHost,
    venue: Venue,
    onList: (list: FavoriteItem[]) => void,
  ): void {
    if (venue.id === undefined) return;
    void UserManager.getFavoriteItems(venue.id, (reply, error) => {
      if (!host.isMounted()) return;
      if (error) {
        host.handleError(error);
        return;
      }
      const list = reply?.data?.customer_account_favorite_items;
      host.showSpinner(false);
      if (list) onList(list);
    })?.catch(() => undefined);
  }
  /** Fetches the favourite's product; `onProduct` gets it, a failure is reported. */
  static fetchProduct(
    host: FavoriteHost,
    item: FavoriteItem,
    onProduct: (product: Product) => void,
  ): void {
    const venue = host.selLocation();
    const { menu_id: menuId, category_id: categoryId, id } = item;
    if (!venue?.uuid || menuId === undefined || categoryId === undefined || id === undefined)
      return;
    void RestaurantManager.fetchProduct(
      venue.uuid,
      menuId,
      categoryId,
      id,
      (reply: ProductReply | null, error) => {
        if (!host.isMounted()) return;
        const product = reply?.data?.product;
        if (error || !product) {
          host.handleError(error ?? new CartReplyError('product without data'));
          return;
        }
        onProduct(product);
      },
    )?.catch(() => undefined);
  }

  /**
   * Opens the product screen for the favourite, which applies it once it
   * shows. The screen shows the price of the product's menu row, as it does
   * when opened from that row; the total follows the choices either way.
   */
  static openProduct(host: FavoriteHost, item: FavoriteItem, product: Product): void {
    const menu = (host.menusData() ?? []).find(
      (entry) => String(entry.id) === String(item.menu_id),
    );
    const listed = MenuCategories.listedPrice(host.menuCategories(), item.category_id, item.id);
    const filtered = CommonFunctions.filterProductData(product, host.orderingTime());
    host.navigate('NestedModifierGroupScene', {
      level: 0,
      data: listed ? { ...filtered, preselectedPrice: listed } : filtered,
      menu: menu ?? null,
      isCategoryEnabled: true,
      category_id: item.category_id,
      favoriteItem: item,
    });
  }

  /** A tap on a favourite: the product, with the saved choices laid over it when `apply`. */
  static open(
    host: FavoriteHost,
    item: FavoriteItem,
    { apply, title }: { apply: boolean; title?: string },
  ) {
    host.showSpinner(true, title);
    FavoriteActions.fetchProduct(host, item, (product) => {
      host.showSpinner(false);
      FavoriteActions.openProduct(
        host,
        item,
        apply ? CartLines.mapPreselectionData(product, item) : product,
      );
    });
  }

  /**
   * The quick add: the product with the saved choices goes into the basket
   * when every required choice is met at the ordering time; otherwise the
   * product screen opens with the favourite.
   */
  static addToBasket(
    host: FavoriteHost,
    item: FavoriteItem,
    cart: CartScreen,
    onAdding: (product: Product) => void,
  ): void {
    host.showSpinner(true, cart.addingTitle);
    FavoriteActions.fetchProduct(host, item, (fetched) => {
      const product = CartLines.mapPreselectionData(fetched, item);
      host.showSpinner(false);
      const time = host.orderingTime();
      if (!CommonFunctions.isProductGroupsRequiredQuantityValid(product, time)) {
        FavoriteActions.openProduct(host, item, product);
        return;
      }
      onAdding(product);
      const line = CartLines.buildLine(product, { quantity: 1, comment: '', time });
      CartUpdater.addToCart(cart, line);
    });
  }

  /** Deletes the favourite on the platform; `onRemoved` runs on success. */
  static remove(host: FavoriteRequestHost, item: FavoriteItem, onRemoved: () => void): void {
    if (item.favorite_item_id === undefined) return;
    FavoriteActions.removeById(host, item.favorite_item_id, onRemoved);
  }

  /** Deletes the favourite with this id on the platform; `onRemoved` runs on success. */
  static removeById(host: FavoriteRequestHost, id: Id, onRemoved: () => void): void {
    host.showSpinner(true);
    void UserManager.deleteFavoriteItem(id, (_reply, error) => {
      if (!host.isMounted()) return;
      if (error) {
        host.handleError(error);
        return;
      }
      onRemoved();
    })?.catch(() => undefined);
  }
}
