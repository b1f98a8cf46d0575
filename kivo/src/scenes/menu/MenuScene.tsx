/**
 * Step 2 of a Kivo order, choose food: the venue's menus that serve at the
 * chosen time as tabs, the chosen menu's categories with the guest's tags
 * and the default choices' prices, and a product tap that opens the combo
 * or the product screen. The footer button leads to checkout through the
 * gate of catering minimum, ordering sign-in and guest ordering.
 */
import type { OrderingProps } from '../../helpers/CartUpdater';
import type { KivoActionProps } from '../../store/KivoDispatch';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import {
  AppEvents,
  BaseScene,
  Button,
  EDS,
  FirstFrame,
  Header,
  OrviloText,
  SharedStorage,
  SnackBar,
  sformat,
  type BaseSceneProps,
  type StyleEntry,
  RememberedByKey,
  themeParts,
} from '@orvilo/framework';
import type { GuestData } from '@orvilo/framework';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import { MenuConstants } from '../../config/MenuConstants';
import { APIManager, RestaurantManager } from '../../managers';
import type { Cart, Discount, PickupTimesReply } from '../../models/CartRecords';
import type {
  CategoriesReply,
  MenusReply,
  PreselectionPricesReply,
  ProductReply,
  ProductTagsReply,
} from '../../client/KivoReplies';
import type { BrandConfigs, Category, Menu, Product, ProductTags } from '../../models/MenuRecords';
import type { Venue } from '../../models/VenueRecords';
import type { Id } from '../../models/Narrow';
import { BREADCRUMB_ITEMS } from '../../navigation/BreadcrumbItems';
import type {
  StepNavigation,
  VeskOrderingBreadcrumb,
} from '../../navigation/VeskOrderingBreadcrumb';
import { VeskOrderingBreadcrumbWithRedux } from '../../navigation/VeskOrderingBreadcrumbWithRedux';
import { SHOW_SSO_SPINNER, SIGN_ON_AGAIN } from '../ordertab/OrderEvents';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { CartButtonWithRedux } from '../../components/CartButtonWithRedux';
import { CartUpdater, type CartScreen } from '../../helpers/CartUpdater';
import { FavoriteActions, type FavoriteHost } from '../favorites/FavoriteActions';
import { FavoritesCarousel } from '../favorites/FavoritesCarousel';
import type { FavoriteItem } from '../../models/AccountRecords';
import { MenuCategories } from './MenuCategories';
import { MenuCategoryList } from './MenuCategoryList';
import { MenuFirstFrame } from './MenuFirstFrame';
import type { ProductPress } from './ProductView';
import { LocationBar } from './venuebar/LocationBar';

export interface MenuSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  // Read off the props by the cart updater and the ordering rules.
  selectedAddress?: OrderingProps['selectedAddress'];
  selectedTable?: OrderingProps['selectedTable'];
  selectedVehicle?: OrderingProps['selectedVehicle'];
  cateringSpecialInstructions?: OrderingProps['cateringSpecialInstructions'];
  completedIndex?: number;
  selLocation?: Venue | null;
  basket?: Cart | null;
  menusData?: Menu[] | null;
  selectedOrderTypeID?: number | null;
  selectedTime?: string | null;
  pickupTimes?: PickupTimesReply | unknown[] | null;
  userData?: GuestData | null;
  brandConfigs?: BrandConfigs | null;
  discounts?: Discount[];
  numberOfPeople?: unknown;
  guestDetails?: Record<string, unknown> | null;
  favoriteItems?: FavoriteItem[] | null;
  isLogin?: boolean;
  isLandscape?: boolean;
  hasNotch?: boolean;
  navigation?: StepNavigation & {
    addListener?: (event: string, listener: () => void) => () => void;
    isFocused?: () => boolean;
  };
}

export interface MenuSceneState {
  expand: boolean;
  selectedMenu: Menu | null;
  categoriesData: Category[];
  availableMenus: Menu[];
  snackBarMessage: string;
  showSnackBar: boolean;
}

export interface MenuSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  overlay: StyleEntry;
  menus: StyleEntry;
  menuStrip: StyleEntry;
  menuTab: StyleEntry;
  menuTabSelected: StyleEntry;
  menuName: StyleEntry;
  menuTime: StyleEntry;
  spacer: StyleEntry;
  fade: StyleEntry;
  separator: StyleEntry;
  banner: StyleEntry;
  bannerIcon: StyleEntry;
  bannerText: StyleEntry;
  bannerLink: StyleEntry;
  disclaimer: StyleEntry;
  disclaimerText: StyleEntry;
  footer: StyleEntry;
  emptyImage: StyleEntry;
}

type Dispatcher = (payload?: unknown) => unknown;
type DisclaimerPlace = 'header_scrollable' | 'footer_scrollable' | 'footer_sticky';

const FADE_STRIPS = 16;

export class MenuScene extends BaseScene<MenuSceneProps, MenuSceneState, MenuSceneStyles> {
  bar = createRef<VeskOrderingBreadcrumb>();
  /** The listed categories of the last `categoriesData`, worked out once per change. */
  listed: { from: Category[] | null; to: Category[] } = { from: null, to: [] };
  menuStrip = createRef<ScrollView>();
  /** The ordering token as it was at the last update. */
  lastToken: string | null;
  /** Counts category loads: a reply of an earlier one (another tab's) is dropped. */
  categoriesGeneration = 0;
  reloadTimer: ReturnType<typeof setTimeout> | null = null;
  unsubscribeFocus: (() => void) | null = null;
  /**
   * Whether the screen's last showing has been handled: the mount handles a
   * screen shown as it mounts, and the stack's focus event for that same
   * showing then comes after it, which must not load the menus a second time.
   */
  isShown = false;
  isMounted = false;
  /** The snack bar's hiding after a favourite change, and the check after a quick add. */
  favoriteTimer: ReturnType<typeof setTimeout> | null = null;
  /** The parts around the list as last drawn, by name, with what each was drawn from. */
  keptParts = new RememberedByKey<string, ReactNode>();

  constructor(props: MenuSceneProps) {
    super(props);
    this.state = {
      expand: false,
      selectedMenu: null,
      categoriesData: [],
      availableMenus: [],
      snackBarMessage: '',
      showSnackBar: false,
    };
    this.lastToken = APIManager.TOKEN;
    this.sendGAEvent('menu_scene_ChooseMenu');
    this.onSSOSpinner = this.onSSOSpinner.bind(this);
    this.onProductPress = this.onProductPress.bind(this);
    this.onExpand = this.onExpand.bind(this);
    this.onFavoriteItemPress = this.onFavoriteItemPress.bind(this);
    this.onAddToBasket = this.onAddToBasket.bind(this);
    this.onViewAllFavorites = this.onViewAllFavorites.bind(this);
    this.onRemoveFavorite = this.onRemoveFavorite.bind(this);
    this.syncBreadcrumb = this.syncBreadcrumb.bind(this);
    AppEvents.listenEvent(SHOW_SSO_SPINNER, this.onSSOSpinner);
  }

  override defaultStyles(): MenuSceneStyles {
    const { colors, fontSize, sizes } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1, minHeight: 0 },
      overlay: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: colors.OVERLAY_BG,
      },
      menus: { flexDirection: 'row' },
      menuStrip: { flexGrow: 0 },
      menuTab: {
        paddingHorizontal: 12,
        paddingTop: 10,
        paddingBottom: 7,
        borderBottomWidth: 3,
        borderBottomColor: 'transparent',
        alignItems: 'center',
      },
      menuTabSelected: { borderBottomColor: colors.BUTTON_BG },
      menuName: { fontSize: fontSize.medium },
      menuTime: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      spacer: { width: sizes.regular },
      fade: {
        position: 'absolute',
        right: 0,
        top: 0,
        bottom: 0,
        width: sizes.regular,
        flexDirection: 'row',
      },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      banner: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 10,
      },
      bannerIcon: { width: 16, height: 16, marginRight: 8, resizeMode: 'contain' },
      bannerText: { fontSize: fontSize.small, color: colors.DESCRIPTION_TEXT_PRIMARY },
      bannerLink: {
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        textDecorationLine: 'underline',
      },
      disclaimer: {
        maxHeight: 86,
        backgroundColor: colors.MENU_LIST_HEADER_COLOR,
      },
      disclaimerText: {
        fontSize: fontSize.small,
        color: colors.MENU_LIST_HEADER_TEXT_COLOR,
        textAlign: 'center',
        padding: 8,
      },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      emptyImage: { width: 80, height: 80 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'MenuScene');
  }

  action(name: keyof KivoActionProps): Dispatcher {
    const creator: unknown = this.props[name];
    if (typeof creator !== 'function') return () => undefined;
    return (...payload: unknown[]): unknown => Reflect.apply(creator, undefined, payload);
  }

  override componentDidMount(): void {
    this.isMounted = true;
    if (this.props.menusData) this.evaluateMenus(this.props.menusData, { reselect: true });
    this.syncBreadcrumb();
    if (this.props.navigation?.isFocused?.() !== false) this.onShown();
    if (this.favoritesOn() && APIManager.TOKEN) this.sendSoon(() => this.fetchFavoriteItems(false));
    const navigation = this.props.navigation;
    const stops = [
      navigation?.addListener?.('focus', () => this.onShown()),
      navigation?.addListener?.('blur', () => this.onCovered()),
    ];
    this.unsubscribeFocus = () => stops.forEach((stop) => stop?.());
  }

  /** A showing of the screen, handled once however many ways it is heard of. */
  onShown(): void {
    if (this.isShown) return;
    this.isShown = true;
    this.onFocus();
  }

  onCovered(): void {
    this.isShown = false;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
    AppEvents.removeEvent(SHOW_SSO_SPINNER, this.onSSOSpinner);
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.unsubscribeFocus?.();
  }

  override componentDidUpdate(previous: MenuSceneProps): void {
    const props = this.props;
    const venueChanged =
      Boolean(previous.selLocation?.uuid) &&
      Boolean(props.selLocation?.uuid) &&
      previous.selLocation?.uuid !== props.selLocation?.uuid;
    const typeChanged =
      previous.selectedOrderTypeID != null &&
      props.selectedOrderTypeID != null &&
      previous.selectedOrderTypeID !== props.selectedOrderTypeID;
    if (venueChanged || typeChanged) {
      if (this.reloadTimer) clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null;
        this.fetchMenu();
      }, 250);
    } else {
      const timeChanged =
        Boolean(previous.selectedTime) &&
        Boolean(props.selectedTime) &&
        previous.selectedTime !== props.selectedTime;
      const timesChanged =
        Boolean(props.pickupTimes) &&
        JSON.stringify(previous.pickupTimes) !== JSON.stringify(props.pickupTimes);
      if ((timeChanged || timesChanged) && props.menusData) this.evaluateMenus(props.menusData);
    }
    if (previous.completedIndex !== props.completedIndex) this.syncBreadcrumb();
    const token = APIManager.TOKEN;
    const signedIn = previous.isLogin !== true && props.isLogin === true;
    if (token && (!this.lastToken || signedIn) && this.state.selectedMenu) {
      this.loadCategories(this.state.selectedMenu);
    }
    this.lastToken = token;
  }

  onFocus(): void {
    if (this.state.expand) this.setState({ expand: false });
    if (!this.props.menusData) this.fetchMenu();
  }

  onSSOSpinner(show?: unknown): void {
    if (!this.isMounted) return;
    this.showSpinner(show === true, this.ls('holdTight'), this.ls('signing'));
  }

  syncBreadcrumb(): void {
    const completed = this.props.completedIndex ?? -1;
    this.bar.current?.setCompleted(completed);
    this.bar.current?.setEnabledIndex(completed + 1);
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    this.fetchMenu();
  }

  /** The ordering time: none (now) for ASAP. */
  orderingTime(): string | null {
    const time = this.props.selectedTime;
    return typeof time === 'string' && time && !CommonFunctions.isAsap(time) ? time : null;
  }

  /** The selected menu's categories as its rows list them. */
  menuCategories(): Category[] {
    return this.state.categoriesData;
  }

  fetchMenu(): void {
    const venue = this.props.selLocation;
    const orderType = this.props.selectedOrderTypeID;
    if (!venue?.uuid || orderType === null || orderType === undefined) return;
    this.showSpinner(true, this.ls('fetchingMenu'));
    const venueUuid = venue.uuid;
    this.sendSoon(() => this.requestMenus(venueUuid, Number(orderType)));
  }

  /**
   * Sends a request of the screen's in the task right after the current one:
   * the tap that opens the menu then ends once the screen is drawn, and the
   * request goes out as it ends, not as part of it.
   */
  sendSoon(send: () => void): void {
    FirstFrame.nextTask(() => {
      if (this.isMounted) send();
    });
  }

  /** The venue's menus for the order type: stored and evaluated, or the empty state. */
  requestMenus(venueUuid: Id, orderType: number): void {
    void RestaurantManager.fetchMenus(venueUuid, orderType, (reply: MenusReply | null, error) => {
      if (!this.isMounted) return;
      if (error) {
        this.handleError(error);
        return;
      }
      const menus = reply?.data?.menus;
      if (!Array.isArray(menus) || menus.length === 0) {
        this.action('setMenuData')(null);
        this.categoriesGeneration += 1;
        this.setState({ availableMenus: [], selectedMenu: null, categoriesData: [] });
        this.showSpinner(false);
        return;
      }
      this.action('setMenuData')(menus);
      this.evaluateMenus(menus, { reselect: true, fromFetch: true });
    })?.catch(() => undefined);
  }

  /**
   * The menus that serve at the chosen time. With `reselect` the first one
   * is chosen; otherwise the chosen one stays while it is still offered.
   */
  evaluateMenus(menus: Menu[], { reselect = false, fromFetch = false } = {}): void {
    const pickupTimes = Array.isArray(this.props.pickupTimes)
      ? null
      : (this.props.pickupTimes ?? null);
    const availableMenus = CommonFunctions.filterAvailableMenus({
      menus,
      selectedTime: this.props.selectedTime,
      selLocation: this.props.selLocation,
      pickupTimes,
    });
    if (availableMenus.length === 0) {
      this.categoriesGeneration += 1;
      this.setState({ availableMenus, categoriesData: [], selectedMenu: null });
      if (fromFetch) this.showSpinner(false);
      return;
    }
    const current = this.state.selectedMenu;
    const kept = current && availableMenus.find((menu) => String(menu.id) === String(current.id));
    if (!reselect && kept) {
      this.setState({ availableMenus, selectedMenu: kept });
      return;
    }
    const first = availableMenus[0];
    const strip = this.menuStrip.current;
    this.setState({ availableMenus, selectedMenu: first }, () => {
      // A strip drawn new by this change starts at its beginning: scrolling it there would only
      // make the browser lay out the whole screen inside this task, before its frame.
      const drawn = this.menuStrip.current;
      if (drawn && drawn === strip) drawn.scrollTo({ x: 0, animated: true });
    });
    this.loadCategories(first);
  }

  /**
   * Tags (signed-in guests), categories, then default-choice prices, for the
   * menu. The tags and the categories are asked for together: the tags only
   * go onto the categories' products, so the categories wait for them, not
   * their request.
   */
  loadCategories(menu: Menu): void {
    this.categoriesGeneration += 1;
    const generation = this.categoriesGeneration;
    const current = () => this.isMounted && generation === this.categoriesGeneration;
    this.fetchCategories(menu, this.secretTags(menu, current), current);
  }

  /**
   * The signed-in guest's tags for the menu's products; none for a guest who
   * is not signed in, and none after a failure, which is reported.
   */
  secretTags(menu: Menu, current: () => boolean): ProductTags[] | Promise<ProductTags[]> {
    const venueUuid = this.props.selLocation?.uuid;
    const menuId = menu.id;
    if (!venueUuid || menuId === undefined || !this.props.isLogin) return [];
    return new Promise((done) => {
      void RestaurantManager.fetchSecretIdentifiersTags(
        venueUuid,
        menuId,
        (reply: ProductTagsReply | null, error) => {
          if (error) {
            if (current()) this.handleError(error);
            done([]);
            return;
          }
          done(Array.isArray(reply?.data) ? reply.data : []);
        },
      )?.catch(() => done([]));
    });
  }

  fetchCategories(
    menu: Menu,
    tagsOf: ProductTags[] | Promise<ProductTags[]>,
    current: () => boolean,
  ): void {
    const venue = this.props.selLocation;
    const venueUuid = venue?.uuid;
    const menuId = menu.id;
    if (!venueUuid || menuId === undefined) return;
    this.showSpinner(true);
    void RestaurantManager.fetchCategories(
      venueUuid,
      menuId,
      (reply: CategoriesReply | null, error) => {
        if (!current()) return;
        if (error) {
          this.handleError(error);
          return;
        }
        const withTags = (tags: ProductTags[]) => {
          if (current()) this.withCategories(menu, reply?.data?.categories ?? [], tags, current);
        };
        if (Array.isArray(tagsOf)) withTags(tagsOf);
        else void tagsOf.then(withTags);
      },
    )?.catch(() => undefined);
  }

  /** The categories' reply with the tags on: the default-choice prices are asked for next. */
  withCategories(
    menu: Menu,
    replied: Category[],
    tags: ProductTags[],
    current: () => boolean,
  ): void {
    const venueUuid = this.props.selLocation?.uuid;
    const menuId = menu.id;
    if (!venueUuid || menuId === undefined) return;
    // The products kept, worked out not before the prices' request is out; the tags go onto
    // them with the prices, each product copied once.
    let kept: Category[] | null = null;
    const keptCategories = (): Category[] =>
      (kept ??= MenuCategories.filterCategoriesData(replied, false, this.props.selLocation));
    void RestaurantManager.fetchPreselectionPrices(
      venueUuid,
      menuId,
      (prices: PreselectionPricesReply | null, failure) => {
        if (!current()) return;
        if (failure) {
          this.handleError(failure);
          return;
        }
        const list = prices?.data?.preselection_price_set?.preselection_prices;
        this.setState({
          categoriesData: MenuCategories.withTagsAndPrices(keptCategories(), tags, list),
        });
        this.showSpinner(false);
      },
    )?.catch(() => undefined);
    // Which products are kept reads none of their prices or tags: it is worked out while
    // the prices are on their way (the request is out by then), not after their reply; in the
    // task right after this one, not behind a timer the browser may hold back until the
    // reply has come.
    FirstFrame.nextTask(() => {
      if (current()) keptCategories();
    });
  }

  onMenuTab(menu: Menu, index: number, x: number): void {
    this.menuStrip.current?.scrollTo({ x: Math.max(0, x - 100), animated: true });
    if (String(menu.id) === String(this.state.selectedMenu?.id)) return;
    void index;
    this.setState({ selectedMenu: menu });
    this.loadCategories(menu);
  }

  /** A product row: fetch the whole product, then the combo or the product screen. */
  onProductPress({ category, product }: ProductPress): void {
    const venue = this.props.selLocation;
    const menu = this.state.selectedMenu;
    if (!venue?.uuid || !menu || !category) return;
    if (menu.id === undefined || category.id === undefined || product.id === undefined) return;
    const isCategoryEnabled = category.state === 1;
    this.showSpinner(true, this.ls('fetchingMenu'));
    void RestaurantManager.fetchProduct(
      venue.uuid,
      menu.id,
      category.id,
      product.id,
      (reply: ProductReply | null, error) => {
        if (!this.isMounted) return;
        const fetched = reply?.data?.product;
        if (error || !fetched) {
          this.handleError(error);
          return;
        }
        const price = fetched.price;
        const filtered = CommonFunctions.filterProductData(fetched, this.orderingTime());
        const listed: Product = { ...filtered, price: product.price, tags: product.tags ?? [] };
        this.setState({
          categoriesData: MenuCategories.replaceProduct(this.state.categoriesData, listed),
        });
        this.showSpinner(false);
        const opened: Product = { ...filtered, price, preselectedPrice: product.price };
        const upsell = (opened.upsell?.products ?? []).filter((entry) => entry.in_stock === true);
        const common = { menu, isCategoryEnabled, category_id: category.id };
        if (upsell.length > 0) {
          this.navigate('ComboScene', {
            ...common,
            product: { ...opened, upsell: { ...opened.upsell, products: upsell } },
            comboLevel: 0,
            categoriesData: this.state.categoriesData,
          });
        } else if (opened.is_product_container !== true) {
          this.navigate('NestedModifierGroupScene', { ...common, level: 0, data: opened });
        }
      },
    )?.catch(() => undefined);
  }

  favoritesOn(): boolean {
    return (
      this.props.isLogin === true &&
      this.props.brandConfigs?.brand?.is_favorite_items_enabled === true
    );
  }

  favoriteHost(): FavoriteHost {
    return FavoriteActions.hostOf(this);
  }

  /**
   * Shows the snack bar with its text for 3000 ms, then runs `after`. A later
   * showing replaces the earlier one with its own follow-up, so the check
   * after two quick adds runs once, on the latest cart; it runs even when
   * the menu has closed meanwhile, since the cart has changed.
   */
  showFavoriteSnackBar(after?: () => void): void {
    this.setState({ showSnackBar: true });
    if (this.favoriteTimer) clearTimeout(this.favoriteTimer);
    this.favoriteTimer = setTimeout(() => {
      this.favoriteTimer = null;
      if (this.isMounted) this.setState({ showSnackBar: false });
      after?.();
    }, 3000);
  }

  /**
   * Reloads the favourites. After a heart's change the answer hides the
   * spinner that change showed; the load at mount shows none of its own, and
   * leaves the spinner to the menus asked for with it, so a quicker
   * favourites answer does not leave an empty menu with no spinner.
   */
  fetchFavoriteItems(withSnackBar: boolean): void {
    const venue = this.props.selLocation;
    if (!venue) return;
    const favorites = this.favoriteHost();
    const host: FavoriteHost = withSnackBar
      ? favorites
      : {
          ...favorites,
          showSpinner: (show, title) => (show ? favorites.showSpinner(show, title) : undefined),
        };
    FavoriteActions.reload(host, venue, (list) => {
      this.action('setFavoriteItems')(list);
      if (withSnackBar) this.showFavoriteSnackBar();
    });
  }

  onFavoriteItemPress(item: FavoriteItem): void {
    FavoriteActions.open(this.favoriteHost(), item, {
      apply: true,
      title: this.ls('fetchingMenu'),
    });
  }

  onAddToBasket(item: FavoriteItem): void {
    const screen: CartScreen = {
      ordering: () => ({
        ...CartUpdater.orderingFrom(this.props),
        guestDetails: this.props.guestDetails,
      }),
      addingTitle: this.ls('addingItemToBasket'),
      showSpinner: (show, title) =>
        title ? this.showSpinner(show, title) : this.showSpinner(show),
      handleError: (error) => (this.isMounted ? this.handleError(error) : undefined),
      updateBasket: (cart) => this.action('updateBasket')(cart),
      afterUpdate: (cart) => {
        this.showSpinner(false);
        if (!this.isMounted) return;
        const ordering = screen.ordering();
        const menu = this.state.selectedMenu;
        this.showFavoriteSnackBar(() =>
          CartUpdater.fetchPickupTimes(screen, cart, (reply) =>
            CartUpdater.emitPickupTimesResult(reply, cart, menu, ordering),
          ),
        );
      },
    };
    FavoriteActions.addToBasket(this.favoriteHost(), item, screen, (product) =>
      this.setState({ snackBarMessage: sformat(this.ls('addedToOrder'), [product.name ?? '']) }),
    );
  }

  onViewAllFavorites(): void {
    this.navigate('FavoritesScene', {
      selectedMenu: this.state.selectedMenu,
      categoriesData: this.state.categoriesData,
    });
  }

  onRemoveFavorite(item: FavoriteItem): void {
    FavoriteActions.confirmRemove(this, () =>
      FavoriteActions.remove(this.favoriteHost(), item, () => {
        this.setState({
          snackBarMessage: sformat(this.ls('removedFromFavorites'), [item.name ?? '']),
        });
        this.fetchFavoriteItems(true);
      }),
    );
  }

  renderFavorites(): ReactNode {
    if (!this.favoritesOn()) return null;
    const favoriteItems = CommonFunctions.filterLimitedAvailabilityFavoriteItems({
      favoriteItems: this.props.favoriteItems,
      timezone: this.props.selLocation?.timezone,
    });
    if (favoriteItems.length === 0) return null;
    return (
      <FavoritesCarousel
        favoriteItems={favoriteItems}
        selectedMenu={this.state.selectedMenu}
        categoriesData={this.state.categoriesData}
        selectedTime={this.props.selectedTime}
        selLocation={this.props.selLocation}
        onFavoriteItemPress={this.onFavoriteItemPress}
        onAddToBasket={this.onAddToBasket}
        onViewAllPress={this.onViewAllFavorites}
        onFavoritePress={this.onRemoveFavorite}
      />
    );
  }

  onExpand(focus?: () => void): void {
    const expand = !this.state.expand;
    this.setState({ expand }, () => {
      if (expand) focus?.();
    });
  }

  hasLines(): boolean {
    return Array.isArray(this.props.basket?.products) && this.props.basket.products.length > 0;
  }

  /** The footer button: catering minimum, then ordering sign-in, then guest ordering. */
  checkoutBtnTapped(): void {
    const { selectedOrderTypeID: type, selLocation: venue, basket } = this.props;
    if (!CommonFunctions.checkCateringMinimumOrder(type, venue, basket)) {
      const minimum = CommonFunctions.getCateringMinimumOrderAmount(type, venue);
      const amount = (Number(minimum) || 0).toFixed(2);
      this.showOKAlert(
        sformat(this.ls('cateringMinimumFeeTitle'), [amount]),
        sformat(this.ls('cateringMinimumFeeDescription'), [amount]),
      );
      return;
    }
    if (APIManager.TOKEN) {
      if (this.hasLines()) this.goToPayment();
      return;
    }
    const disableGuest = NativeMenuConfig.DISABLE_GUEST_ORDERING === true;
    const curbside = Number(type) === 8;
    if (this.props.isLogin && !disableGuest && !curbside) {
      // Signed in to the programme but not to ordering: the ordering sign-on is what is missing.
      AppEvents.emitEvent(SIGN_ON_AGAIN);
      return;
    }
    if (disableGuest || this.props.isLogin || curbside) {
      this.showOKCancelAlert(
        this.ls('loginRequireTitle'),
        this.ls('loginRequireMessage'),
        this.ls('ok'),
        this.ls('cancel'),
        () => this.requiredUserLogin(),
        () => undefined,
      );
      return;
    }
    if (!this.hasLines()) return;
    if (this.props.guestDetails) {
      this.goToPayment();
      return;
    }
    this.showOKCancelAlert(
      this.ls('loginRequireTitle'),
      this.ls('guestOrderingMessage'),
      this.ls('loginSignup'),
      this.ls('continueAsGuest'),
      () => this.requiredUserLogin(),
      () => this.navigate('GuestDetailsScene'),
    );
  }

  goToPayment(): void {
    this.bar.current?.onItemTapped(3);
    this.sendGAEvent('menu_event_MakePayment');
  }

  requiredUserLogin(): void {
    SharedStorage.isFromPostSSO = true;
    this.navigate('CommonSignUp', {
      supportsGuestOrdering: NativeMenuConfig.DISABLE_GUEST_ORDERING !== true,
    });
  }

  disclaimer(place: DisclaimerPlace): ReactElement | null {
    const record = NativeMenuConfig.MENU_CUSTOM_TEXT;
    if (!record || record.type !== place || !record.value) return null;
    return (
      <ScrollView style={this.styles.disclaimer} testID={`menuDisclaimer_${place}`}>
        <OrviloText type="alpha" style={this.styles.disclaimerText} label={record.value} />
      </ScrollView>
    );
  }

  renderMenuTabs(): ReactNode {
    const styles = this.styles;
    const { availableMenus, selectedMenu } = this.state;
    if (availableMenus.length === 0) return null;
    const background = this.theme().Colors?.DEFAULT_BACKGROUND_COLOR;
    const offsets: number[] = [];
    return (
      <View testID="menuTabs">
        <View style={styles.menus}>
          <ScrollView
            ref={this.menuStrip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.menuStrip}
          >
            <View style={styles.spacer} />
            <View style={styles.menus} accessibilityRole="tablist">
              {availableMenus.map((menu, index) => {
                const selected = String(menu.id) === String(selectedMenu?.id);
                const time = menu.time ?? '';
                return (
                  <TouchableOpacity
                    key={String(menu.id)}
                    style={[styles.menuTab, selected ? styles.menuTabSelected : null]}
                    onLayout={(event) => {
                      offsets[index] = event.nativeEvent.layout.x;
                    }}
                    onPress={() => this.onMenuTab(menu, index, offsets[index] ?? 0)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    accessibilityLabel={`${menu.name ?? ''} ${time} ${this.ls(selected ? 'accessibility_selected' : 'accessibility_doubleTap')}`}
                    testID={`menuTab${String(menu.id)}`}
                  >
                    <OrviloText
                      type="bold"
                      style={styles.menuName}
                      label={
                        this.props.isLandscape ? `${menu.name ?? ''} (${time})` : (menu.name ?? '')
                      }
                    />
                    {this.props.isLandscape ? null : (
                      <OrviloText type="alpha" style={styles.menuTime} label={time} />
                    )}
                  </TouchableOpacity>
                );
              })}
            </View>
            <View style={styles.spacer} />
          </ScrollView>
          <View style={styles.fade} pointerEvents="none" accessibilityElementsHidden>
            <Svg
              width="100%"
              height="100%"
              viewBox={`0 0 ${FADE_STRIPS} 1`}
              preserveAspectRatio="none"
            >
              <Defs>
                {/* Sixteen equal strips, each a step more opaque: hard stops at their edges. */}
                <LinearGradient id="menuTabsFade" x1="0" y1="0" x2="1" y2="0">
                  {Array.from({ length: FADE_STRIPS }, (_unused, index) => [
                    <Stop
                      key={`${index}a`}
                      offset={index / FADE_STRIPS}
                      stopColor={background}
                      stopOpacity={0.05 * (index + 1)}
                    />,
                    <Stop
                      key={`${index}b`}
                      offset={(index + 1) / FADE_STRIPS}
                      stopColor={background}
                      stopOpacity={0.05 * (index + 1)}
                    />,
                  ]).flat()}
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={FADE_STRIPS} height={1} fill="url(#menuTabsFade)" />
            </Svg>
          </View>
        </View>
        <View style={styles.separator} />
      </View>
    );
  }

  renderBanner(): ReactNode {
    if (this.state.selectedMenu?.unAvailableForSelectedTime !== true) return null;
    const styles = this.styles;
    const icon = this.appImages('informationIcon');
    const text = this.ls('menuUnavailableInfo');
    return (
      <View>
        <TouchableOpacity
          style={styles.banner}
          accessibilityRole="button"
          accessibilityLabel={`${text}, ${this.ls('updateOrderTime')}`}
          onPress={() => this.goBack()}
          testID="menuUnavailableBanner"
        >
          {icon?.source ? <Image source={icon.source} style={styles.bannerIcon} /> : null}
          <OrviloText type="alpha" style={styles.bannerText} label={`${text} `} />
          <OrviloText type="bold" style={styles.bannerLink} label={this.ls('updateOrderTime')} />
        </TouchableOpacity>
        <View style={styles.separator} />
      </View>
    );
  }

  renderListHeader(): ReactElement {
    return (
      <View>
        {this.props.isLandscape ? this.renderBanner() : null}
        {this.renderFavorites()}
        {this.disclaimer('header_scrollable')}
      </View>
    );
  }

  renderListFooter(): ReactElement {
    return this.disclaimer('footer_scrollable') ?? <View style={this.styles.separator} />;
  }

  renderEmpty(): ReactNode {
    if (this.state.expand) return <View style={{ flex: 1 }} />;
    const label = MenuConstants.OrderTypes[Number(this.props.selectedOrderTypeID)] ?? '';
    const image = this.appImages('orderingPlaceholder');
    return (
      <View style={{ flex: 1 }} testID="menuEmptyState">
        <EDS
          imageSource={image?.source ?? null}
          imageStyle={this.styles.emptyImage}
          title={this.ls('menuEmptyStateTitle')}
          message={sformat(this.ls('menuEmptyStateDescription'), [label])}
          btnTitle={this.ls('menuEmptyStateCTA')}
          onPress={() => this.goBack()}
        />
      </View>
    );
  }

  renderFooter(): ReactNode {
    if (this.state.expand) return null;
    const sticky = this.disclaimer('footer_sticky');
    const showButton = this.hasLines() && this.state.categoriesData.length > 0;
    if (!sticky && !showButton) return null;
    return (
      <View>
        {sticky}
        {showButton ? (
          <View style={this.styles.footer}>
            <Button testID="btnReviewOrder" onPress={() => this.checkoutBtnTapped()}>
              {this.ls('menuFooterButtonTitle')}
            </Button>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * A part of the screen as last drawn while what it is drawn from holds the
   * same values: the categories' replies and the spinner draw the screen
   * again, and leave the top bar, the step bar, the venue bar and the menu
   * tabs alone.
   */
  keptPart(name: string, inputs: readonly unknown[], draw: () => ReactNode): ReactNode {
    return this.keptParts.of(name, inputs, draw);
  }

  /** What the menu tabs are drawn from. */
  menuTabsInputs(): readonly unknown[] {
    const { availableMenus, selectedMenu } = this.state;
    return [
      this.styles,
      availableMenus,
      selectedMenu,
      this.props.isLandscape,
      this.theme().Colors?.DEFAULT_BACKGROUND_COLOR,
      this.ls('accessibility_selected'),
      this.ls('accessibility_doubleTap'),
    ];
  }

  /** What the top bar, the step bar and the venue bar are drawn from. */
  barsInputs(): readonly unknown[] {
    const { navigation, isLandscape, hasNotch, selLocation } = this.props;
    return [
      this.styles,
      navigation,
      isLandscape,
      hasNotch,
      selLocation,
      this.state.expand,
      this.backButton()?.title ?? null,
      this.appImages('breadcrumTick')?.source,
      ...BREADCRUMB_ITEMS((key) => this.ls(key)).map((item) => item.title),
      this.ls('headerTitle_2'),
      this.ls('headerTestID_2'),
    ];
  }

  /** The categories as listed (shown in the menu), once per change of `categoriesData`. */
  listedCategories(categories: Category[]): Category[] {
    if (this.listed.from !== categories) {
      this.listed = {
        from: categories,
        to: MenuCategories.filterCategoriesData(categories, true, this.props.selLocation),
      };
    }
    return this.listed.to;
  }

  renderBody(): ReactNode {
    const { availableMenus, expand, selectedMenu, categoriesData } = this.state;
    const listed = selectedMenu ? this.listedCategories(categoriesData) : [];
    return (
      <View style={this.styles.body}>
        <View
          style={this.styles.body}
          importantForAccessibility={expand ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={expand}
        >
          {this.keptPart('menuTabs', this.menuTabsInputs(), () => this.renderMenuTabs())}
          {this.props.isLandscape ? null : this.renderBanner()}
          {availableMenus.length === 0 ? (
            this.renderEmpty()
          ) : (
            <MenuCategoryList
              categories={listed}
              header={() => this.renderListHeader()}
              footer={() => this.renderListFooter()}
              onProductPress={this.onProductPress}
              isLandscape={this.props.isLandscape}
              selectedOrderTypeID={this.props.selectedOrderTypeID}
              numberOfPeople={this.props.numberOfPeople}
            />
          )}
          {this.renderFooter()}
        </View>
        {expand ? (
          <TouchableOpacity
            style={this.styles.overlay}
            accessibilityRole="button"
            accessibilityLabel={this.ls('accessibility_collapse')}
            onPress={() => this.onExpand()}
            testID="locationBarOverlay"
          />
        ) : null}
      </View>
    );
  }

  /**
   * The top bar, the step bar and the venue bar. The top bar (with the
   * spinner) is what the tap that opens the menu draws; the step bar, the
   * venue bar and the body are built in the task after that frame.
   */
  renderBars(): ReactNode {
    const venue = this.props.selLocation;
    return (
      <>
        <Header
          title={this.ls('headerTitle_2')}
          testID={this.ls('headerTestID_2')}
          hideSeparator
          leftButton={this.backButton() ?? undefined}
          rightPreRenderedButton={<CartButtonWithRedux navigation={this.props.navigation} />}
        />
        <FirstFrame frame={null} onFilled={this.syncBreadcrumb}>
          {() => (
            <>
              <VeskOrderingBreadcrumbWithRedux
                ref={this.bar}
                items={BREADCRUMB_ITEMS((key) => this.ls(key))}
                selectedIndex={2}
                checkImage={this.appImages('breadcrumTick')?.source}
                navigation={this.props.navigation}
                isLandscape={this.props.isLandscape}
              />
              {venue ? (
                <LocationBar
                  location={venue}
                  expand={this.state.expand}
                  onExpand={this.onExpand}
                  isLandscape={this.props.isLandscape}
                  hasNotch={this.props.hasNotch}
                />
              ) : null}
            </>
          )}
        </FirstFrame>
      </>
    );
  }

  override render(): ReactNode {
    return (
      <View style={[this.styles.container, windowBox()]} testID="menuScene">
        {this.keptPart('bars', this.barsInputs(), () => this.renderBars())}
        <MenuFirstFrame frame={null}>{() => this.renderBody()}</MenuFirstFrame>
        <SnackBar keepsRoom visible={this.state.showSnackBar}>
          {this.state.snackBarMessage}
        </SnackBar>
        {this.renderSpinner()}
      </View>
    );
  }
}
