/**
 * Step 0 of a Kivo order: the brand's venues, nearest first with the guest's
 * favourites on top, narrowed by order type (asked of the platform) and by
 * text (on the phone), page by page. A tap loads the full venue, makes it
 * the order's venue and moves on to the order details. A deep link naming a
 * venue is completed here, after the next directory reply.
 */
import type { KivoActionProps } from '../../store/KivoDispatch';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, View } from 'react-native';
import {
  AppEvents,
  BaseScene,
  CapsuleView,
  Header,
  LocationBar,
  LocationHelper,
  LocationModel,
  OrviloText,
  PermissionHelper,
  SearchBar,
  SharedStorage,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import { RestaurantManager } from '../../managers';
import type { Cart } from '../../models/CartRecords';
import type { DirectoryReply, VenueReply } from '../../client/KivoReplies';
import { KivoRequestError } from '../../client/KivoErrors';
import type { Receipt } from '../../models/AccountRecords';
import type { Venue } from '../../models/VenueRecords';
import { BREADCRUMB_ITEMS } from '../../navigation/BreadcrumbItems';
import type {
  StepNavigation,
  VeskOrderingBreadcrumb,
} from '../../navigation/VeskOrderingBreadcrumb';
import { VeskOrderingBreadcrumbWithRedux } from '../../navigation/VeskOrderingBreadcrumbWithRedux';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import type { BrandConfigs } from '../../models/MenuRecords';
import { SCROLL_LOCATION_LIST_TO_TOP } from '../recentorders/RecentOrderScene';
import { CartButtonWithRedux } from '../../components/CartButtonWithRedux';
import { LocationListCellWithRedux } from './LocationListCellWithRedux';

type Position = { latitude: number; longitude: number } | null | undefined;

export interface LocationListSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  completedIndex?: number;
  recentOrders?: Receipt[];
  showRecentOrders?: boolean;
  filterOrderTypeID?: number | null;
  brandConfigs?: BrandConfigs | null;
  selLocation?: Venue | null;
  allLocations?: Venue[];
  locations?: LocationModel[] | null;
  favLocID?: unknown;
  basket?: Cart | null;
  currentLocation?: Position;
  isModalVisible?: boolean;
  showLocBar?: boolean;
  goToSettings?: () => void;
  isLandscape?: boolean;
  navigation?: StepNavigation & { isFocused?: () => boolean };
}

/**
 * `listData` is what the list shows, cut down from the `allLocations` field by `searchText`. The
 * page numbers are unset until the first reply, and `loading` is raised for a next page; a first
 * page runs under the spinner instead.
 */
export interface LocationListSceneState {
  listData: Venue[];
  searchText: string;
  currentPage?: number;
  lastPage?: number;
  loading: boolean;
}

export interface LocationListSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  capsules: StyleEntry;
  capsule: StyleEntry;
  capsuleSelected: StyleEntry;
  capsuleText: StyleEntry;
  capsuleTextSelected: StyleEntry;
  list: StyleEntry;
  footer: StyleEntry;
  empty: StyleEntry;
  emptyText: StyleEntry;
  ordersButton: StyleEntry;
  ordersButtonText: StyleEntry;
}

type Dispatcher = (payload?: unknown) => unknown;

/**
 * The "All" capsule's value. It stands for no filter and is left out of the request, never sent as
 * an order type.
 */
const ALL = 0;

/**
 * Directory replies go from `getAllLocations` through `processResponse` into the `allLocations`
 * field and the store, and from there, narrowed by the search text, into the list. A venue is
 * chosen by a tap or a deep link, and both move on through `goToDetails`. Store actions are
 * reached through `action`.
 */
export class LocationListScene extends BaseScene<
  LocationListSceneProps,
  LocationListSceneState,
  LocationListSceneStyles
> {
  /** The full, sorted list every local search starts from. */
  allLocations: Venue[] = [];
  /** Counts first-page searches: a reply of an older one is dropped. */
  searchGeneration = 0;
  list = createRef<FlatList<Venue>>();
  /**
   * `goToDetails` moves on by tapping this bar's item, so the move needs the bar to be mounted.
   */
  bar = createRef<VeskOrderingBreadcrumb>();
  isMounted = false;
  /** Each venue row's press, kept per venue record (see `cellPress`). */
  cellPresses = new WeakMap<Venue, () => void>();

  constructor(props: LocationListSceneProps) {
    super(props);
    this.state = { listData: [], searchText: '', loading: false };
    this.sendGAEvent('menu_scene_SelectLocation');
    // Bound once and stored, because `removeEvent` on unmount must be given the same function that
    // `listenEvent` got here.
    this.scrollListToTop = this.scrollListToTop.bind(this);
    this.onSearchText = this.onSearchText.bind(this);
    this.onClearText = this.onClearText.bind(this);
    this.fetchNextPage = this.fetchNextPage.bind(this);
    this.processResponse = this.processResponse.bind(this);
    AppEvents.listenEvent(SCROLL_LOCATION_LIST_TO_TOP, this.scrollListToTop);
  }

  override defaultStyles(): LocationListSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const small = fontSize.small;
    return {
      container: { flex: 1 },
      content: { flex: 1 },
      capsules: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
      capsule: {
        minHeight: 32,
        paddingHorizontal: 14,
        justifyContent: 'center',
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.GHOST_BUTTON_BORDER,
        backgroundColor: colors.GHOST_BUTTON_BG,
      },
      capsuleSelected: {
        borderColor: colors.SELECTED_ORDER_MODE_BG,
        backgroundColor: colors.SELECTED_ORDER_MODE_BG,
      },
      capsuleText: { fontSize: small, color: colors.SELECTED_ORDER_MODE_BG },
      capsuleTextSelected: { fontSize: small, color: colors.SELECTED_ORDER_MODE_TEXT },
      // The rows' order-type tags are drawn for a light, solid ground.
      list: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      footer: { paddingVertical: 12 },
      empty: { padding: 24, alignItems: 'center' },
      emptyText: { textAlign: 'center' },
      // Room for the word beside the centred title, clear of the screen's edge.
      ordersButton: { flex: 1.6, paddingLeft: 12 },
      ordersButtonText: { fontSize: small, textAlign: 'left' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'LocationListScene');
  }

  /**
   * Reads the action from the current props and gives back a do-nothing function when it is
   * missing, so callers need no check and the scene can also be built without the store.
   */
  action(name: keyof KivoActionProps): Dispatcher {
    const creator: unknown = this.props[name];
    if (typeof creator !== 'function') return () => undefined;
    return (...payload: unknown[]): unknown => Reflect.apply(creator, undefined, payload);
  }

  override componentDidMount(): void {
    this.isMounted = true;
    const stored = this.props.allLocations ?? [];
    // A stored list saves the request. The environment flag forces a search even then, and is
    // lowered at once so that the next mount can use the stored list again.
    if (SharedStorage.isEnvSwitch() || stored.length === 0) {
      SharedStorage.setIsEnvSwitch(false);
      void this.startWithPermission();
    } else {
      this.allLocations = this.sortLocations(stored);
      this.setState({ listData: this.narrowed(this.allLocations, this.state.searchText) });
    }
    this.action('setFilterOrderTypeID')(ALL);
    this.showProgress(this.props.completedIndex ?? -1);
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
    AppEvents.removeEvent(SCROLL_LOCATION_LIST_TO_TOP, this.scrollListToTop);
  }

  override componentDidUpdate(previous: LocationListSceneProps): void {
    const props = this.props;
    if (
      previous.currentLocation !== props.currentLocation ||
      previous.favLocID !== props.favLocID
    ) {
      // Position and favourites decide the order of the list, so a change of either starts again
      // from page 1 with the current filter. The position is compared by reference: a new object
      // with the same coordinates also searches.
      this.getAllLocations({ orderType: this.filterType() });
    }
    if (previous.completedIndex !== props.completedIndex) {
      const completed = props.completedIndex ?? -1;
      if (completed === -1) this.bar.current?.setEnableState(0);
      else this.showProgress(completed);
    }
    if (previous.allLocations !== props.allLocations && props.allLocations) {
      // Also runs for the list `processResponse` has just stored. It is taken in the order given,
      // since that list was sorted before it went to the store.
      this.allLocations = props.allLocations;
      this.setState({ listData: this.narrowed(props.allLocations, this.state.searchText) });
    }
  }

  /** The bar shows the steps done and opens the one after them. */
  showProgress(completed: number): void {
    // With -1 done, step 0 opens; with 0 done, step 1. Before the bar is mounted both calls do
    // nothing.
    this.bar.current?.setCompleted(completed);
    this.bar.current?.setEnabledIndex(completed + 1);
  }

  /** With the position granted the wrapper hands it over (and so starts the search); otherwise search now. */
  async startWithPermission(): Promise<void> {
    const result = await PermissionHelper.check('location');
    if (!this.isMounted) return;
    if (result === 'granted') {
      // Success does nothing here, as the new `currentLocation` prop makes `componentDidUpdate`
      // search; searching here too would ask twice. A failed lookup brings no new position, so it
      // has to search itself.
      LocationHelper.getCurrentLocation().then(
        () => undefined,
        () => this.getAllLocations(),
      );
    } else if (result === 'blocked' || result === 'denied' || result === 'unavailable') {
      this.getAllLocations();
    }
  }

  /** The capsule chosen, none for "All". */
  filterType(): number | null {
    const type = this.props.filterOrderTypeID;
    return typeof type === 'number' && type !== ALL ? type : null;
  }

  /**
   * A directory search: a first page under the spinner, or the next page
   * (one at a time, until the last). Every search carries the filter.
   */
  getAllLocations({
    orderType = null,
    page = 1,
    fetchNextPage = false,
  }: { orderType?: number | null; page?: number; fetchNextPage?: boolean } = {}): void {
    if (fetchNextPage) {
      const { loading, currentPage, lastPage } = this.state;
      // Until the first reply both page numbers are undefined and so equal, which keeps an empty
      // list's end-reached call from asking for a page. After page 3 of 3 they are equal again.
      if (loading || currentPage === lastPage) return;
      this.setState({ loading: true });
    } else {
      // A next page keeps the current number and a first page takes a new one, so a new search
      // also outdates a next page still on its way. That page's `loading` is then cleared by the
      // newer search's reply.
      this.searchGeneration += 1;
      this.showSpinner(true, this.ls('fetchingLocations'));
    }
    const generation = this.searchGeneration;
    const position = this.props.currentLocation;
    const body = {
      latitude: position?.latitude ?? 0,
      longitude: position?.longitude ?? 0,
      ...(orderType !== null && orderType !== ALL ? { order_type: orderType } : {}),
    };
    void RestaurantManager.dirSearch(
      page,
      (reply, error) => {
        // With search 3 sent and then search 4, the reply to 3 finds the counter at 4 and is
        // dropped, so a slow older filter cannot replace the newer list.
        if (generation !== this.searchGeneration || !this.isMounted) return;
        // The type asked for is passed on, as the filter prop may have changed since the request
        // went out.
        this.processResponse(reply, error, orderType);
      },
      body,
    );
  }

  fetchNextPage(): void {
    const page = (this.state.currentPage ?? 0) + 1;
    this.getAllLocations({ orderType: this.filterType(), page, fetchNextPage: true });
  }

  /** Applies a directory page: page 1 replaces the list, a later one joins it. */
  processResponse(
    reply: DirectoryReply | null,
    error: unknown,
    orderType: number | null = this.filterType(),
  ): void {
    if (error || !reply) {
      this.setState({ loading: false });
      this.handleError(error);
      return;
    }
    this.showSpinner(false);
    const venues = reply.data?.venues;
    if (!venues || !Array.isArray(venues.data)) {
      this.setState({ loading: false });
      return;
    }
    const page = (venues.data ?? [])
      .map((entry) => entry.venue)
      .filter((venue): venue is Venue => Boolean(venue));
    // A reply with no page number counts as page 1 and so replaces the list.
    const current = Number(venues.current_page ?? 1);
    // Joined to the full list, not to the rows shown, or venues hidden by the search text would be
    // lost with the next page.
    let full = current > 1 ? [...this.allLocations, ...page] : page;
    // The scroll waits until the state is applied, and happens for page 1 alone, so a further page
    // leaves the guest where they were.
    this.setState({ currentPage: current, lastPage: venues.last_page, loading: false }, () => {
      if (current <= 1) this.scrollListToTop();
    });
    if (orderType === MenuConstants.ORDER_TYPE_TABLE_SERVICE)
      full = full.filter((venue) => venue.is_open === true);
    // A later page can hold a favourite or a nearer venue, so the whole list is sorted again.
    // Venues of earlier pages are wrapped anew too, so their rows get new records and new presses.
    const sorted = this.sortLocations(
      full.map((venue) => new LocationModel(venue as never) as unknown as Venue),
    );
    this.allLocations = sorted;
    // The store gets the full list, so a later mount is not limited to what the search text let
    // through.
    this.action('setAllLocations')(sorted);
    // The text is read now and not when the request went out, so what was typed meanwhile counts.
    this.setState({ listData: this.narrowed(sorted, this.state.searchText) });
    this.completeDeepLink();
  }

  /** Nearest first when the position is known, the guest's favourite stores on top. */
  sortLocations(list: Venue[] | null | undefined): Venue[] {
    if (!list) return [];
    const sorted = LocationHelper.sortLocationsWithStoreNumbers(
      list as never[],
      this.props.locations ?? null,
      this.props.currentLocation ?? null,
      this.props.favLocID ?? null,
    );
    return sorted ?? [];
  }

  /**
   * Expects `query` in lower case, since only the fields are lowered here. A field that is not a
   * string, such as a numeric post code, never matches.
   */
  static contains(venue: Venue, query: string): boolean {
    const fields = [venue.name, venue.address, venue.city, venue.country?.name, venue.zip];
    return fields.some((field) => typeof field === 'string' && field.toLowerCase().includes(query));
  }

  narrowed(list: Venue[], text: string): Venue[] {
    // Without text the very same array is returned, so `listData` and `allLocations` can be one
    // array and neither may be changed in place.
    if (!text) return list;
    const query = text.toLowerCase();
    return list.filter((venue) => LocationListScene.contains(venue, query));
  }

  onSearchText(text: string): void {
    const searchText = text ?? '';
    this.setState({ searchText, listData: this.narrowed(this.allLocations, searchText) });
  }

  onClearText(): void {
    this.setState({ searchText: '', listData: this.allLocations });
  }

  onSearchEnd(): void {}

  scrollListToTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  }

  hasBasketItems(): boolean {
    const lines = this.props.basket?.products;
    return Array.isArray(lines) && lines.length > 0;
  }

  /** A deep link's venue once the directory has answered; the link's order type stays for step 1. */
  completeDeepLink(): void {
    const params = SharedStorage.menuQueryParams ?? {};
    const id = params.venue_id;
    if (id === undefined || id === null || id === '') return;
    this.fetchVenue(id, (venue) => {
      // The reply carried no venue: the link is dropped, or each further directory reply would ask
      // for it again.
      if (!venue) {
        SharedStorage.setMenuQueryParams({});
        return;
      }
      // An order type in the link keeps the parameters alive past the venue's choice; otherwise
      // they are used up here.
      const keep =
        params.order_type_id !== undefined &&
        params.order_type_id !== null &&
        params.order_type_id !== '';
      this.chooseVenue(venue, {
        onDone: () => {
          if (!keep) SharedStorage.setMenuQueryParams({});
        },
        onDeclined: () => SharedStorage.setMenuQueryParams({}),
      });
    });
  }

  /** Loads one venue under the spinner; a failure is shown and `then` is not called. */
  fetchVenue(id: unknown, then: (venue: Venue | undefined) => void): void {
    // An id from a link can be anything, so one of the wrong form is reported before any request
    // is made or the spinner shown.
    if (!RestaurantManager.isVenueKey(id)) {
      this.handleError(new KivoRequestError('not a venue id'));
      return;
    }
    this.showSpinner(true);
    // Failures are told through the callback; the promise's rejection is swallowed at the end so
    // that it does not surface as unhandled.
    RestaurantManager.fetchVenue(id, (reply: VenueReply | null, error: unknown) => {
      if (error || !reply) {
        this.handleError(error);
        return;
      }
      this.showSpinner(false);
      then(reply.data?.venue);
    })?.catch(() => undefined);
  }

  /**
   * The press handed to a venue's row: the same one while the venue record
   * is, so a redraw of the list (a cart or venue change in the store) leaves
   * the rows it does not change alone. It calls `onCellPress` when pressed.
   */
  cellPress(venue: Venue): () => void {
    // Kept weakly: although the press refers to its venue, the entry can go once nothing else
    // holds the record.
    let press = this.cellPresses.get(venue);
    if (!press) {
      press = () => this.onCellPress(venue);
      this.cellPresses.set(venue, press);
    }
    return press;
  }

  /** A tap on a row. */
  onCellPress(venue: Venue): void {
    const selected = this.props.selLocation;
    // The venue already chosen is not loaded again, and its basket stays; ids are compared as
    // strings, so 1 equals '1'.
    if (selected && String(selected.id) === String(venue.id)) {
      this.goToDetails();
      return;
    }
    // Held back as a function so that nothing is fetched before the guest agrees. A reply without
    // a venue changes nothing.
    const load = () => this.fetchVenue(venue.id, (full) => full && this.applyVenue(full));
    if (selected && this.hasBasketItems()) this.confirmChange(load);
    else load();
  }

  /** A fetched venue (from a deep link) chosen as a tap would: asking first when the basket has lines. */
  chooseVenue(
    venue: Venue,
    { onDone, onDeclined }: { onDone: () => void; onDeclined: () => void },
  ): void {
    const selected = this.props.selLocation;
    if (selected && String(selected.id) === String(venue.id)) {
      onDone();
      this.goToDetails();
      return;
    }
    // The link is settled before the venue is applied, since `applyVenue` opens step 1, and the
    // parameters must by then be cleared or deliberately kept.
    const apply = () => {
      onDone();
      this.applyVenue(venue);
    };
    if (selected && this.hasBasketItems()) this.confirmChange(apply, onDeclined);
    else apply();
  }

  confirmChange(onYes: () => void, onNo: () => void = () => undefined): void {
    this.showOKCancelAlert(
      this.ls('selectNewLocationAndEmptyBasket'),
      this.ls('changeLocationAlertMessage'),
      this.ls('yesChangeLocation'),
      this.ls('noStayHere'),
      onYes,
      onNo,
    );
  }

  /**
   * Makes the venue the order's venue and opens step 1. The basket, menus and
   * discounts of another venue never carry over; a vehicle does.
   */
  applyVenue(venue: Venue): void {
    const selected = this.props.selLocation;
    const orderType = this.filterType();
    if (!selected) {
      this.action('selectLocation')(venue);
      this.goToDetails();
      return;
    }
    // Taken once, ahead of the dispatches: after `updateBasket(null)` the props may already show
    // an empty basket, and the later checks would go the other way.
    const hadLines = this.hasBasketItems();
    if (hadLines) this.action('updateBasket')(null);
    this.action('setMenuData')(null);
    this.action('selectLocation')(venue);
    this.action('setSelectedAddress')(null);
    // The vehicle is cleared along with a basket that had lines, and stays when there were none.
    if (hadLines) this.action('setSelectedVehicle')(null);
    this.action('setSelectedTable')(null);
    // The capsule chosen becomes the order type; under "All" this is null, leaving it open for the
    // new venue.
    this.action('setSelectedOrderTypeID')(orderType);
    this.action('setDiscounts')([]);
    // Step 0 counts as done and the later steps as undone; if that changes the index,
    // `componentDidUpdate` then opens step 1 on the bar.
    if (hadLines) this.action('setBreadcrumb')({ completedIndex: 0 });
    this.action('setNumberOfPeople')(null);
    this.goToDetails();
  }

  goToDetails(): void {
    this.bar.current?.onItemTapped(1);
  }

  /** Back to the recent orders when the guest has some; asks first when the basket has lines. */
  override handleBack(): boolean {
    const navigation = this.props.navigation;
    // A navigation without `isFocused` counts as focused. Returning false below means the back
    // press was not handled here.
    const focused = typeof navigation?.isFocused === 'function' ? navigation.isFocused() : true;
    const orders = this.props.recentOrders ?? [];
    if (!focused || orders.length === 0 || this.props.showRecentOrders) return false;
    const leave = () => {
      // The listener goes first, so that a back press after the switch to the recent orders is no
      // longer caught here.
      this.backHandler?.remove();
      this.backHandler = null;
      this.action('resetOrdering')();
      this.action('showRecentOrdersScene')(true);
    };
    if (this.hasBasketItems()) {
      this.showOKCancelAlert(
        this.ls('oops'),
        this.ls('discardMenuItemsFormLocationsAlertMessage'),
        this.ls('yesLeave'),
        this.ls('noStayHere'),
        () => {
          this.action('setBreadcrumb')({ completedIndex: -1 });
          leave();
        },
        () => undefined,
      );
    } else leave();
    // True even while the alert is still open: the press is used up, and the answer comes later
    // through its buttons.
    return true;
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    // Starts again from page 1, keeping the filter, whichever page had failed.
    this.getAllLocations({ orderType: this.filterType() });
  }

  /** The brand's order types this app supports, in the brand's order. */
  supportedBrandTypes(): number[] {
    const types = this.props.brandConfigs?.order_types;
    if (!Array.isArray(types)) return [];
    // Ids may come as text: '2' is turned into 2 before it is looked up. Without a brand list the
    // result is empty and no capsules are drawn.
    return types.map(Number).filter((id) => MenuConstants.SupportedOrderType.includes(id));
  }

  onCapsulePress(type: number): void {
    const selected = this.props.filterOrderTypeID ?? ALL;
    if (type === selected) return;
    // The type is passed in directly because the filter prop still holds the old one at this
    // point. The dispatch after it starts no second search, as `componentDidUpdate` does not watch
    // the filter.
    this.getAllLocations({ orderType: type === ALL ? null : type });
    this.action('setFilterOrderTypeID')(type);
  }

  renderOrderTypeButton(type: number): ReactNode {
    const styles = this.styles;
    const label = MenuConstants.OrderTypes[type] ?? '';
    const selected = type === (this.props.filterOrderTypeID ?? ALL);
    return (
      <CapsuleView
        key={type}
        style={[styles.capsule, selected ? styles.capsuleSelected : null]}
        textStyle={selected ? styles.capsuleTextSelected : styles.capsuleText}
        accessibilityLabel={`${label}  ${this.ls(selected ? 'accessibility_selected' : 'accessibility_doubleTap')}`}
        onPress={() => this.onCapsulePress(type)}
      >
        {label}
      </CapsuleView>
    );
  }

  renderOrderTypes(): ReactNode {
    const types = this.supportedBrandTypes();
    if (types.length <= 1) return null;
    return (
      <View testID="orderTypeCapsules">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={this.styles.capsules}
        >
          {[ALL, ...types].map((type) => (
            <View key={type} testID={`orderType${type}`}>
              {this.renderOrderTypeButton(type)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  renderEmpty(): ReactElement | null {
    if (this.state.loading) return null;
    return (
      <View style={this.styles.empty} testID="noLocations">
        <OrviloText style={this.styles.emptyText} label={this.ls('noLocationMessage')} />
      </View>
    );
  }

  renderList(): ReactNode {
    const selected = this.props.selLocation;
    const rows = this.state.listData;
    return (
      <FlatList
        ref={this.list}
        testID="locationList"
        style={this.styles.list}
        data={rows}
        keyExtractor={(_venue, index) => String(index)}
        renderItem={({ item, index }) => (
          <LocationListCellWithRedux
            data={item}
            isFavorite={item.isFavorite === true}
            isSelected={Boolean(selected) && String(selected?.id) === String(item.id)}
            isLastItem={index === rows.length - 1}
            onPress={this.cellPress(item)}
          />
        )}
        onEndReached={this.fetchNextPage}
        ListEmptyComponent={this.renderEmpty()}
        ListFooterComponent={
          this.state.loading ? (
            <View style={this.styles.footer} testID="locationsLoading">
              <ActivityIndicator />
            </View>
          ) : null
        }
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const orders = this.props.recentOrders ?? [];
    // While a modal lies over the scene, its content is hidden from screen readers; Android and
    // iOS each read their own of the two props below.
    const hidden = this.props.isModalVisible === true;
    return (
      <View style={styles.container} testID="locationListScene">
        <View
          style={styles.content}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={hidden}
        >
          <Header
            title={this.ls('headerTitle_0')}
            testID={this.ls('headerTestID_0')}
            hideSeparator
            leftButton={
              orders.length > 0
                ? {
                    title: this.ls('orders'),
                    // Takes the same path as the system's back press, including the question about
                    // the basket; the returned boolean is of no use here.
                    onPress: () => this.handleBack(),
                    btnStyle: { style: styles.ordersButton, titleStyle: styles.ordersButtonText },
                  }
                : undefined
            }
            rightPreRenderedButton={<CartButtonWithRedux navigation={this.props.navigation} />}
          />
          <VeskOrderingBreadcrumbWithRedux
            ref={this.bar}
            items={BREADCRUMB_ITEMS((key) => this.ls(key))}
            selectedIndex={0}
            checkImage={this.appImages('breadcrumTick')?.source}
            navigation={this.props.navigation}
            isLandscape={this.props.isLandscape}
          />
          <LocationBar showLocBar={this.props.showLocBar} goToSettings={this.props.goToSettings} />
          <SearchBar
            testID="inputSearchLocation"
            placeholder={this.ls('searchLocations')}
            value={this.state.searchText}
            returnKeyType="search"
            onChangeText={this.onSearchText}
            onClearText={this.onClearText}
          />
          {this.renderOrderTypes()}
          {this.renderList()}
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}
