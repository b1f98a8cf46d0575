/**
 * The signed-in guest's favourites of the browsed menu, one row each:
 * picture, availability or limited-availability tag, name, price line,
 * a heart that removes it, the saved choices and "Add to basket". A row
 * opens the product screen with the favourite; the add puts it straight
 * into the basket when its required choices are met. Removing the last
 * favourite of the venue goes back to the menu.
 */
import type { KivoActionProps } from '../../store/KivoDispatch';
import type { ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import {
  Button,
  Header,
  OrviloText,
  SnackBar,
  sformat,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { CartUpdater, type CartOrdering, type CartScreen } from '../../helpers/CartUpdater';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import type { FavoriteItem } from '../../models/AccountRecords';
import type { Cart, Discount, PickupTimesReply } from '../../models/CartRecords';
import type { BrandConfigs, Category, Menu } from '../../models/MenuRecords';
import type { Venue } from '../../models/VenueRecords';
import { ProductTexts } from '../menu/ProductTexts';
import { VeskOrderingHelper } from '../menu/VeskOrderingHelper';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { FavoriteActions, type FavoriteHost } from './FavoriteActions';
import { favoriteImage } from './FavoritesCarousel';
import { FavoriteRules, type OrderingAt } from './FavoriteRules';
import { FavoriteSelectionText } from './FavoriteSelectionText';
import { KivoTagColors } from '../../resources/KivoTagColors';

/**
 * The store's actions are `Partial`, so any of them may be absent; call them through `action()`,
 * which copes with that, rather than straight from the props.
 */
export interface FavoritesSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  selectedMenu?: Menu | null;
  categoriesData?: Category[] | null;
  selLocation?: Venue | null;
  basket?: Cart | null;
  selectedOrderTypeID?: number | null;
  selectedTime?: string | null;
  discounts?: Discount[];
  pickupTimes?: PickupTimesReply | unknown[] | null;
  brandConfigs?: BrandConfigs | null;
  favoriteItems?: FavoriteItem[] | null;
  menusData?: Menu[] | null;
  numberOfPeople?: unknown;
  isLogin?: boolean;
}

/**
 * `productName` is a hand-over between two steps of one add: it is set when the product is known
 * and read when the basket has been updated, to fill the snack bar's message.
 */
export interface FavoritesSceneState {
  showSnackBar: boolean;
  snackBarMessage: string;
  productName: string;
}

export interface FavoritesSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  row: StyleEntry;
  rowMain: StyleEntry;
  image: StyleEntry;
  dimmed: StyleEntry;
  details: StyleEntry;
  nameRow: StyleEntry;
  tag: StyleEntry;
  tagText: StyleEntry;
  limitedTag: StyleEntry;
  limitedTagText: StyleEntry;
  name: StyleEntry;
  line: StyleEntry;
  heart: StyleEntry;
  heartIcon: StyleEntry;
  add: StyleEntry;
  separator: StyleEntry;
  headerButton: StyleEntry;
  headerButtonText: StyleEntry;
}

/**
 * One optional, untyped payload: callers of `action()` get no compile-time check that the payload
 * suits the action they name.
 */
type Dispatcher = (payload?: unknown) => unknown;

export class FavoritesScene extends OrderBaseScene<
  FavoritesSceneProps,
  FavoritesSceneState,
  FavoritesSceneStyles
> {
  /**
   * Read by callbacks that can fire after the guest has left: the snack bar timer, a failed
   * pick-up times request and the return to the menu.
   */
  isMounted = false;
  snackTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: FavoritesSceneProps) {
    super(props);
    this.state = { showSnackBar: false, snackBarMessage: '', productName: '' };
  }

  /**
   * `rowMain` is used twice, for the whole row and, with `details`, for the part that opens the
   * product. The list's `flex: 1` with `minHeight: 0` lets it shrink to the space under the header
   * and scroll inside it.
   */
  override defaultStyles(): FavoritesSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      list: { flex: 1, minHeight: 0 },
      row: { paddingHorizontal: 16, paddingVertical: 12 },
      rowMain: { flexDirection: 'row', gap: 12 },
      image: { width: 64, height: 64, borderRadius: 6 },
      dimmed: { opacity: 0.5 },
      details: { flex: 1, minWidth: 0 },
      nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
      tag: {
        alignSelf: 'flex-start',
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
        marginBottom: 4,
        backgroundColor: KivoTagColors.unavailableBackground(colors),
      },
      tagText: { fontSize: fontSize.xSmall, color: colors.MENU_ITEM_UNAVAILABLE_TEXT },
      limitedTag: {
        alignSelf: 'flex-start',
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
        marginBottom: 4,
        backgroundColor: colors.LIMITED_AVAILABILITY_TAG_BG,
      },
      limitedTagText: {
        fontSize: fontSize.xSmall,
        color: colors.LIMITED_AVAILABILITY_TEXT,
      },
      name: { flex: 1, fontSize: fontSize.small },
      line: {
        fontSize: fontSize.xSmall,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      heartIcon: { width: 22, height: 22, tintColor: colors.ICON_ACCENT_COLOR },
      add: { marginTop: 10, minHeight: 40 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      // Clear of the screen's edge.
      headerButton: { paddingHorizontal: 16, paddingVertical: 12 },
      headerButtonText: { fontSize: fontSize.small },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'FavoritesScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    // Lowered before the base class cleans up, so whatever that sets off already finds the screen
    // gone.
    this.isMounted = false;
    // The pick-up check after an add still runs; only the snack bar's own timer goes.
    super.componentWillUnmount();
  }

  /**
   * Looks the action up in the current props on each call. If it is absent the result is a
   * function that does nothing and returns undefined, so callers need no check of their own.
   */
  action(name: keyof KivoActionProps): Dispatcher {
    // Typed `unknown` so that the `typeof` test, not the declared prop type, decides whether it
    // can be called.
    const creator: unknown = this.props[name];
    if (typeof creator !== 'function') return () => undefined;
    // Called with `undefined` as `this`: an action must not depend on the props object it was read
    // from.
    return (...payload: unknown[]): unknown => Reflect.apply(creator, undefined, payload);
  }

  orderingTime(): string | null {
    // Only a definite time gets through. A missing, empty or non-string value and an "as soon as
    // possible" choice all become null, so a caller has one value to test for "no set time".
    const time = this.props.selectedTime;
    return typeof time === 'string' && time && !CommonFunctions.isAsap(time) ? time : null;
  }

  /** The browsed menu's categories, as the menu screen lists them. */
  menuCategories(): Category[] | null | undefined {
    return this.props.categoriesData;
  }

  /** The favourites listed now: inside their window, of the browsed menu and its products. */
  listed(): FavoriteItem[] {
    // Two filters in turn: first the limited-availability window in the venue's time zone, then
    // the browsed menu and its categories. A favourite must pass both. The stored list is not
    // shortened by this, so one outside its window can be listed again later.
    return CommonFunctions.filterLimitedAvailabilityFavoriteItems({
      favoriteItems: this.props.favoriteItems,
      timezone: this.props.selLocation?.timezone,
    }).filter(
      (favoriteItem) =>
        !CommonFunctions.isFavoriteItemUnavailableForMenu({
          favoriteItem,
          selectedMenu: this.props.selectedMenu,
          categoriesData: this.props.categoriesData,
        }),
    );
  }

  /**
   * Made afresh for each action from this screen; `FavoriteActions` works on the host rather than
   * on the scene's own methods.
   */
  host(): FavoriteHost {
    return FavoriteActions.hostOf(this);
  }

  /**
   * Reads the props when called, so each step of an add sees the basket, order type and time of
   * that moment and not those of the tap.
   */
  ordering(): CartOrdering {
    return CartUpdater.orderingFrom(this.props);
  }

  /** Shows the snack bar for 3000 ms, then runs `after`; a later showing replaces the text. */
  showSnack(message: string, after?: () => void): void {
    // `after` runs whether or not the screen is still mounted; only the state change is guarded.
    // Work that needs the screen, such as going back, must test `isMounted` itself.
    this.setState({ snackBarMessage: message, showSnackBar: true });
    this.snackTimer = setTimeout(() => {
      if (this.isMounted) this.setState({ showSnackBar: false });
      after?.();
    }, 3000);
  }

  onFavoriteItemPress(item: FavoriteItem): void {
    FavoriteActions.open(this.host(), item, { apply: false });
  }

  /**
   * The add runs through callbacks: `FavoriteActions` reports the product, whose name is kept in
   * state, and the basket update ends in `afterUpdate`. That hides the spinner and shows the
   * message, and 3000 ms later the pick-up times are asked for with the changed cart.
   */
  onAddToBasket(item: FavoriteItem): void {
    const screen: CartScreen = {
      ordering: () => this.ordering(),
      addingTitle: this.ls('addingItemToBasket'),
      // The title is left out of the call altogether when there is none, instead of being passed
      // on as undefined or empty.
      showSpinner: (show, title) =>
        title ? this.showSpinner(show, title) : this.showSpinner(show),
      handleError: (error) => this.handleError(error),
      updateBasket: (cart) => this.action('updateBasket')(cart),
      // The message takes its product name from state, so the callback at the end of this method
      // has to run first; until then the name is the empty string from the constructor.
      afterUpdate: (cart) => {
        this.showSpinner(false);
        const message = sformat(this.ls('addedToOrder'), [this.state.productName]);
        // `screen` may be named inside its own initialiser because this arrow runs long after the
        // constant has been assigned.
        this.showSnack(message, () => this.fetchPickupTimes(cart, screen));
      },
    };
    // A product without a name is stored as an empty string, which also replaces the name left by
    // an earlier add.
    FavoriteActions.addToBasket(this.host(), item, screen, (product) =>
      this.setState({ productName: product.name ?? '' }),
    );
  }

  /** Stores the pick-up times of the changed cart; this screen judges nothing. */
  fetchPickupTimes(cart: Cart, screen: CartScreen): void {
    // Only `ordering` is shared with the add's screen object; the error handler is a separate one,
    // since this request starts after the snack bar has closed and the guest may have left by
    // then.
    CartUpdater.fetchPickupTimes(
      {
        ordering: screen.ordering,
        // A failure after leaving is dropped, so no error appears over another screen. A
        // successful reply is still stored, because it goes to the store and not to this screen's
        // state.
        handleError: (error) => (this.isMounted ? this.handleError(error) : undefined),
      },
      cart,
      (reply) => this.action('setPickupTimes')(reply.data),
    );
  }

  /**
   * Nothing is removed until the guest confirms; the tap itself only asks the question.
   */
  onRemoveFavorite(item: FavoriteItem): void {
    FavoriteActions.confirmRemove(this, () => this.removeFavoriteItem(item));
  }

  removeFavoriteItem(item: FavoriteItem): void {
    FavoriteActions.remove(this.host(), item, () => {
      // Built inside the callback, so it starts from the favourites as they are once the removal
      // is done. Ids are compared as strings, so 7 and "7" count as the same favourite.
      const rest = (this.props.favoriteItems ?? []).filter(
        (entry) => String(entry.favorite_item_id) !== String(item.favorite_item_id),
      );
      // The message uses the name of the tapped item, which by now is no longer in the list.
      this.fetchFavoriteItems(rest, sformat(this.ls('removedFromFavorites'), [item.name ?? '']));
    });
  }

  /** Keeps the shortened list, shows the snack bar and, with nothing left, goes back. */
  fetchFavoriteItems(list: FavoriteItem[], message: string): void {
    // The store gets the shortened list first, so the row is gone by the time the spinner lifts
    // and the message shows.
    this.action('setFavoriteItems')(list);
    this.showSpinner(false);
    this.showSnack(message, () => {
      // The count covers all the favourites kept, not only those listed. With two saved, one of
      // them on another menu, removing the visible one leaves a length of 1 and the screen stays
      // open with no rows. The mount test matters because the guest may go back within the 3000
      // ms, and a second step back would then leave the wrong screen.
      if (list.length === 0 && this.isMounted) this.goBack();
    });
  }

  /**
   * An empty text means there is no tag to show; both the drawn row and the spoken one rely on
   * that.
   */
  limitedTag(item: FavoriteItem): string {
    return ProductTexts.limitedAvailabilityText(item.limited_availability, (key) => this.ls(key));
  }

  /** The ordering time the saved choices are judged at. */
  orderingAt(): OrderingAt {
    // Passes `selectedTime` as it stands, an "as soon as possible" value included, unlike
    // `orderingTime()`, which turns that into null.
    return { selectedTime: this.props.selectedTime, timezone: this.props.selLocation?.timezone };
  }

  summaryOf(item: FavoriteItem) {
    return FavoriteRules.getCustomSelectionData(item, this.orderingAt());
  }

  /** What a screen reader says of a row. */
  spokenText(item: FavoriteItem): string {
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    // Starts from the limited-availability text and overwrites it when the favourite is
    // unavailable, the same precedence as in `renderTag`. Change both together, or the row will
    // say one thing and show another.
    let tag = this.limitedTag(item);
    if (!FavoriteRules.isAvailable(item))
      tag = ls(
        FavoriteRules.isTemporarilyUnavailable(item)
          ? 'temporarilyUnavailable'
          : 'productUnavailable',
      );
    // `withWindow` has to match the option given to the visible price line in `renderRow`. Empty
    // parts fall out before the join, so a row without a tag starts straight with its name.
    return [
      tag,
      item.name ?? '',
      FavoriteRules.priceLine(item, this.orderingAt(), ls, { withWindow: true }),
      FavoriteRules.shownSummary(this.summaryOf(item), ls),
      ls('accessibility_rowUnselected'),
    ]
      .filter(Boolean)
      .join(', ');
  }

  renderTag(item: FavoriteItem): ReactNode {
    const styles = this.styles;
    // Unavailability outranks the limited window: a favourite that is both shows only the
    // unavailable tag, as the two never appear side by side.
    if (!FavoriteRules.isAvailable(item)) {
      const text = this.ls(
        FavoriteRules.isTemporarilyUnavailable(item)
          ? 'temporarilyUnavailable'
          : 'productUnavailable',
      );
      return (
        <View style={styles.tag} testID="favoriteRowUnavailable">
          <OrviloText type="bold" style={styles.tagText} label={text.toUpperCase()} />
        </View>
      );
    }
    // Reached only for an available favourite; without a limited-availability text the row has no
    // tag and the name moves up.
    const limited = this.limitedTag(item);
    if (!limited) return null;
    return (
      <View style={styles.limitedTag} testID="favoriteRowLimited">
        <OrviloText type="bold" style={styles.limitedTagText} label={limited.toUpperCase()} />
      </View>
    );
  }

  renderRow(item: FavoriteItem): ReactNode {
    const styles = this.styles;
    // Decides the dimmed picture and the add button. The heart and the opening touchable stay
    // either way, so an unavailable favourite can still be viewed or removed.
    const available = FavoriteRules.isAvailable(item);
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const heart = this.appImages('heartFilled');
    // The source is worked out even when product images are switched off; the setting is applied
    // further down, where the Image is drawn.
    const { source } = VeskOrderingHelper.getOrderingPlaceholderImage({
      image: favoriteImage(item),
      appImages: (key) => this.appImages(key),
    });
    // The opening part, the heart and the add button are separate touchables, so a press on one
    // does not trigger another. The details are hidden from Android's reader because `spokenText`
    // already says them as one label.
    return (
      <View style={styles.row} testID="favoriteRow">
        <View style={styles.rowMain}>
          <TouchableOpacity
            style={[styles.rowMain, styles.details]}
            accessibilityRole="button"
            accessibilityLabel={this.spokenText(item)}
            onPress={() => this.onFavoriteItemPress(item)}
            testID="favoriteRowOpen"
          >
            {NativeMenuConfig.DISABLE_PRODUCT_IMAGES || !source ? null : (
              <Image
                source={source}
                style={[styles.image, available ? null : styles.dimmed]}
                resizeMode="cover"
              />
            )}
            <View style={styles.details} importantForAccessibility="no-hide-descendants">
              {this.renderTag(item)}
              <OrviloText type="bold" style={styles.name} label={item.name ?? ''} />
              <OrviloText
                type="bold"
                style={styles.line}
                label={FavoriteRules.priceLine(item, this.orderingAt(), ls, { withWindow: true })}
              />
              <FavoriteSelectionText summary={this.summaryOf(item)} style={styles.line} />
            </View>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.heart}
            accessibilityRole="button"
            accessibilityLabel={this.ls('accessibility_removeFromFavorites')}
            onPress={() => this.onRemoveFavorite(item)}
            testID="favoriteRowHeart"
          >
            {heart?.source ? (
              <Image source={heart.source} style={styles.heartIcon} resizeMode="contain" />
            ) : null}
          </TouchableOpacity>
        </View>
        {available ? (
          <View style={styles.add}>
            <Button testID="favoriteRowAdd" onPress={() => this.onAddToBasket(item)}>
              {this.ls('addToCart')}
            </Button>
          </View>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    // Worked out on every render, so a store update after a removal is enough to redraw the rows.
    // With nothing listed, the header and snack bar remain and the last removal's message can
    // still be read.
    const listed = this.listed();
    return (
      <View style={[styles.container, windowBox()]} testID="favoritesScene">
        <Header
          title={this.ls('orderingFavorites')}
          testID="favoritesTitle"
          leftButton={{
            title: this.ls('back'),
            // Wrapped so that `goBack` gets no arguments from the header's press.
            onPress: () => this.goBack(),
            btnStyle: { style: styles.headerButton, titleStyle: styles.headerButtonText },
          }}
        />
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {listed.map((item, index) => (
            <View key={item.favorite_item_id !== undefined ? String(item.favorite_item_id) : index}>
              {index > 0 ? <View style={styles.separator} /> : null}
              {this.renderRow(item)}
            </View>
          ))}
        </ScrollView>
        <SnackBar keepsRoom visible={this.state.showSnackBar}>
          {this.state.snackBarMessage}
        </SnackBar>
        {this.renderSpinner()}
      </View>
    );
  }
}
