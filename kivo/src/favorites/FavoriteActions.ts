/**
 * What the menu screen and the favourites screen do with a favourite:
 * open it on the product screen, add it to the basket at once when its
 * required choices are met (else open it for customising), and remove it
 * after asking. The screen lends what differs (`FavoriteHost`).
 */
import { CartLines } from '../cart/CartLines';
import { CartUpdater, CartReplyError, type CartScreen } from '../cart/CartUpdater';
import { RestaurantManager, UserManager } from '../managers';
import type { FavoriteItem } from '../models/AccountRecords';
import type { ProductReply } from '../models/KivoReplies';
import type { Menu, Product } from '../models/MenuRecords';
import type { Id } from '../models/Narrow';
import type { Venue } from '../models/VenueRecords';
import { CommonFunctions } from '../rules/CommonFunctions';

/** What a screen lends the favourite actions. */
export interface FavoriteHost extends Pick<CartScreen, 'showSpinner' | 'handleError'> {
  selLocation(): Venue | null | undefined;
  menusData(): Menu[] | null | undefined;
  /** The ordering time: none for ASAP. */
  orderingTime(): string | null;
  isMounted(): boolean;
  navigate(route: string, params: object): void;
}

export class FavoriteActions {
  /** Fetches the favourite's product; `onProduct` gets it, a failure is reported. */
  static fetchProduct(
    host: FavoriteHost,
    item: FavoriteItem,
    onProduct: (product: Product) => void,
  ): void {
    const venue = host.selLocation();
    if (!venue?.uuid) return;
    void RestaurantManager.fetchProduct(
      venue.uuid,
      item.menu_id as Id,
      item.category_id as Id,
      item.id as Id,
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

  /** Opens the product screen for the favourite, which applies it once it shows. */
  static openProduct(host: FavoriteHost, item: FavoriteItem, product: Product): void {
    const menu = (host.menusData() ?? []).find(
      (entry) => String(entry.id) === String(item.menu_id),
    );
    host.navigate('NestedModifierGroupScene', {
      level: 0,
      data: CommonFunctions.filterProductData(product, host.orderingTime()),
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
  static remove(host: FavoriteHost, item: FavoriteItem, onRemoved: () => void): void {
    host.showSpinner(true);
    void UserManager.deleteFavoriteItem(item.favorite_item_id as Id, (_reply, error) => {
      if (!host.isMounted()) return;
      if (error) {
        host.handleError(error);
        return;
      }
      onRemoved();
    })?.catch(() => undefined);
  }
}
