/**
 * Step 0 of an Olo order, the body of the Order tab: the brand's
 * restaurants, nearest first with the guest's favourite stores on top,
 * narrowed on the phone by typed text or by hand-off mode, or searched
 * near a typed place through geocoding. A row starts the order
 * (`LocationListCell`) through this screen's menu fetch.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Keyboard,
  ScrollView,
  View,
  type EmitterSubscription,
} from 'react-native';
import {
  BaseScene,
  Button,
  ForeignAPIManager,
  GhostButton,
  KeyboardAccessoryView,
  LocationBar,
  LocationHelper as CoreLocationHelper,
  LocationModel,
  OrviloText,
  SearchBar,
  ScreenTable,
  SharedStorage,
  runtimeKey,
  sformat,
  type BaseSceneProps,
  type CardModel,
  type LoyaltyStore,
  type OrderingStore,
  type StyleEntry,
  StableRow,
  type StableRowInfo,
  themeParts,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OloHeader } from '../../components/common/OloHeader';
import { OloBreadcrumbWithRedux } from '../../components/common/OloBreadcrumbWithRedux';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OLOHelper } from '../../helpers/OLOHelper';
import { LocationHelper } from '../../helpers/LocationHelper';
import { changedProps } from '../../helpers/OloRuleTypes';
import { OloBreadcrumbHelper } from '../../helpers/OloBreadcrumbHelper';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { LocationListCellWithRedux } from './LocationListCellWithRedux';
import type { OloMenuRecord } from '../../models/OloMenuRecords';
import type { OloRestaurantsReply } from '../../client/OloReplies';
import type {
  OloBasketRecord,
  OloBrandConfigs,
  OloBrandDeliveryMode,
  OloRestaurantRecord,
} from '../../models/OloRecords';

type Position = { latitude: number; longitude: number } | null | undefined;

/** Emitted after an order is placed: the list comes back whole, "All" selected. */
export const RESET_LOCATION_FILTER = 'resetLocationFilter';
const THEME_UPDATE = 'ThemeUpdate';

export type DeliveryModeEntry = OloBrandDeliveryMode;

export interface LocationListSceneProps extends BaseSceneProps, OloActionProps {
  selLocation?: OloRestaurantRecord | null;
  brandConfigs?: OloBrandConfigs | null;
  deliveryFilterMode?: string | null;
  allLocations?: OloRestaurantRecord[] | null;
  locations?: LoyaltyStore[] | null;
  cardData?: CardModel | null;
  maxStoreDistanceRadius?: unknown;
  favLocID?: unknown;
  basket?: OloBasketRecord | null;
  recentOrdersAvailable?: boolean;
  webOrdersAvailable?: boolean;
  currentLocation?: Position;
  isModalVisible?: boolean;
  showLocBar?: boolean;
  goToSettings?: () => void;
  isLandscape?: boolean;
  /**
   * Under the Order tab's start-up cover: the list loads as ever, but nothing
   * of it is drawn but its spinner until the cover goes, when the recent
   * orders often take its place without its ever having been seen.
   */
  isUnderCover?: boolean;
}

/** The part of the navigator that says whether the list is in front, and when it comes back. */
interface FocusNavigation {
  isFocused?(): boolean;
  addListener?(event: 'focus', listener: () => void): () => void;
}

export interface LocationListSceneState {
  listData: OloRestaurantRecord[];
  searchText: string;
  isSearching: boolean;
  themeUpdate: boolean;
  /** What the last load of the list failed with (answered, not offline); null once it loads. */
  loadError?: string | null;
}

export interface LocationListSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  modes: StyleEntry;
  modeButton: StyleEntry;
  modeButtonSelected: StyleEntry;
  modeText: StyleEntry;
  modeTextSelected: StyleEntry;
  resultText: StyleEntry;
  list: StyleEntry;
  empty: StyleEntry;
  emptyText: StyleEntry;
  retryButton: StyleEntry;
  nearbyBar: StyleEntry;
  nearbyButton: StyleEntry;
}

/** A restaurant matches typed text by name, street, city, state or country, or by the start of its zip. */
function matchesText(restaurant: OloRestaurantRecord, text: string): boolean {
  const lower = text.toLowerCase();
  const contains = (value: unknown) =>
    typeof value === 'string' && value.toLowerCase().includes(lower);
  return (
    contains(restaurant.name) ||
    contains(restaurant.streetaddress) ||
    contains(restaurant.city) ||
    contains(restaurant.state) ||
    (typeof restaurant.zip === 'string' && restaurant.zip.startsWith(text)) ||
    contains(restaurant.country)
  );
}

export class LocationListScene extends BaseScene<
  LocationListSceneProps,
  LocationListSceneState,
  LocationListSceneStyles
> {
  allLocations: OloRestaurantRecord[] = [];
  selectedBreadcrumbIndex = OloBreadcrumbHelper.getBreadcrumbIndex('LocationListScene');
  resetFilterListener: EmitterSubscription | null = null;
  themeListener: EmitterSubscription | null = null;
  /** Counts what the guest did to the list: a geocoding answer older than the last change is dropped. */
  listGeneration = 0;
  isMountedNow = false;

  constructor(props: LocationListSceneProps) {
    super(props);
    this.state = {
      listData: [],
      searchText: '',
      isSearching: false,
      themeUpdate: false,
      loadError: null,
    };
    this.sendGAEvent('olo_scene_SelectLocation');
    this.processResponse = this.processResponse.bind(this);
    this.onSearchText = this.onSearchText.bind(this);
    this.onClearText = this.onClearText.bind(this);
    this.onClickSearch = this.onClickSearch.bind(this);
    this.fetchLocationMenu = this.fetchLocationMenu.bind(this);
    this.filterLocations = this.filterLocations.bind(this);
    this.drawRow = this.drawRow.bind(this);
    this.renderListItem = this.renderListItem.bind(this);
  }

  /** A new basket came while another screen covered the list: it is drawn when the list is back. */
  basketUndrawn = false;
  /**
   * The spinner the list last asked for while the Order tab's start-up cover
   * lay over it: drawn as the cover goes, not under it, where no guest sees it.
   */
  coveredSpinner: { show: boolean; title: string } | null = null;
  focusListener: (() => void) | null = null;

  /** The list's navigator as far as whether the list is in front. */
  focusNavigation(): FocusNavigation | undefined {
    return this.props.navigation;
  }

  /**
   * A new basket alone, while a product or the menu covers the list, is not
   * drawn under them: the list draws it as it comes back to the front. A new
   * chosen restaurant alone is never drawn by the list, only by its rows.
   */
  override shouldComponentUpdate(
    next: LocationListSceneProps,
    nextState: LocationListSceneState,
  ): boolean {
    if (nextState !== this.state) return true;
    const all = changedProps(this.props, next);
    // The selection is drawn by the rows, each bound to the store on its own; the screen reads
    // it only when the list changes. A tapped row's reply stores it while the hand-off screen
    // is being drawn.
    const changed = all.filter((key) => key !== 'selLocation');
    if (changed.length === 0) return all.length === 0;
    if (changed.length !== 1 || changed[0] !== 'basket') return true;
    if (this.focusNavigation()?.isFocused?.() !== false) return true;
    this.basketUndrawn = true;
    return false;
  }

  /** Back in front: a basket that came meanwhile is drawn. */
  onListFocus(): void {
    if (!this.basketUndrawn) return;
    this.basketUndrawn = false;
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.focusListener?.();
    this.focusListener = null;
    super.componentWillUnmount();
    this.resetFilterListener?.remove();
    this.themeListener?.remove();
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    // Every order starts here: the hand-off screen a row opens is the next code fetched ahead.
    ScreenTable.fetchAhead('olo', ['OrderDetailsScene'], 'home');
    this.focusListener =
      this.focusNavigation()?.addListener?.('focus', () => this.onListFocus()) ?? null;
    this.resetFilterListener = DeviceEventEmitter.addListener(RESET_LOCATION_FILTER, () =>
      this.filterLocations(null),
    );
    this.themeListener = DeviceEventEmitter.addListener(THEME_UPDATE, () => {
      this.styles = this.buildStyles();
      this.setState({ themeUpdate: true });
    });
    const stored = this.props.allLocations ?? [];
    if (SharedStorage.isEnvSwitch() || stored.length === 0) {
      SharedStorage.setIsEnvSwitch(false);
      this.getAllLocations();
    } else {
      this.allLocations = this.sortLocations(stored);
      this.setState({ listData: this.allLocations });
      this.selectLocation();
    }
  }

  override componentDidUpdate(previous: LocationListSceneProps): void {
    const props = this.props;
    if (previous.isUnderCover === true && props.isUnderCover !== true) this.showCoveredSpinner();
    if (
      props.allLocations &&
      previous.allLocations !== props.allLocations &&
      props.allLocations !== this.allLocations
    ) {
      this.allLocations = props.allLocations;
      this.setState({ listData: props.allLocations });
      this.selectLocation();
    }
    if (
      previous.currentLocation !== props.currentLocation ||
      previous.favLocID !== props.favLocID
    ) {
      this.listGeneration += 1;
      this.allLocations = this.sortLocations(this.allLocations);
      this.setState({ listData: this.allLocations, isSearching: false });
    }
  }

  /**
   * Under the Order tab's start-up cover the spinner asked for is kept, not
   * drawn, and the offline bar goes at once as ever; otherwise as every screen.
   */
  override showSpinner(
    show = true,
    title: string = this.ls('loadingTitle'),
    subtitle: string = this.ls('loaderSubTitle'),
  ): void {
    const spinner = this.Spinner;
    if (this.props.isUnderCover !== true || !spinner) {
      super.showSpinner(show, title, subtitle);
      return;
    }
    spinner.showOffline(false);
    this.coveredSpinner = { show, title };
  }

  /** The cover has gone: the spinner last asked for under it is drawn. */
  showCoveredSpinner(): void {
    const kept = this.coveredSpinner;
    this.coveredSpinner = null;
    if (kept) this.Spinner?.show(kept.show, kept.title);
  }

  /** The stored selection replaced by its fresh entry of the list, with its arrival settings. */
  selectLocation(): void {
    const selected = this.props.selLocation ?? null;
    if (!selected || selected.id === undefined) return;
    const fresh = this.allLocations.find((entry) => String(entry.id) === String(selected.id));
    if (!fresh) return;
    this.props.selectLocation?.(fresh);
    const meta = LocationHelper.getOrviloLocation(fresh.extref);
    if (meta !== undefined) this.props.setOrviloPickupMetaData?.(meta);
  }

  /** Nearest first when the position is known, restaurants of the guest's favourite stores on top. */
  sortLocations<T extends OrderingStore>(list: T[] | null | undefined): T[] {
    if (!list) return [];
    return (
      CoreLocationHelper.sortLocationsWithStoreNumbers(
        list,
        this.props.locations ?? null,
        this.props.currentLocation ?? null,
        this.props.favLocID ?? null,
      ) ?? []
    );
  }

  /** The programme's geocoding key; without one there is no nearby search. */
  getGeoCodeApiKey(): string {
    const key = this.props.cardData?.android_geocode_api_key;
    return typeof key === 'string' ? key : '';
  }

  getAllLocations(): void {
    if (this.state.loadError) this.setState({ loadError: null });
    this.showSpinner(true, this.ls('fetchingLocations'));
    void RestaurantManager.fetchList(this.processResponse);
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    this.getAllLocations();
  }

  onClickSearch(): void {
    // No built-in text: the title is empty unless the server's texts give one.
    this.showSpinner(true, this.ls(runtimeKey('searchText')));
    Keyboard.dismiss();
    this.getGeoCodingLocations();
  }

  /** Geocodes the typed place; an answer to text the guest has changed since is dropped. */
  getGeoCodingLocations(): void {
    const generation = this.listGeneration;
    const address = this.state.searchText.trim().split(' ').join('+');
    const current = () => this.isMountedNow && generation === this.listGeneration;
    ForeignAPIManager.getGeocoding(this.getGeoCodeApiKey(), address).then(
      (answer) => {
        if (!current()) return;
        this.showSpinner(false);
        const point = answer.results?.[0]?.geometry?.location;
        if (point?.lat !== undefined && point.lng !== undefined) {
          this.sortAllLocations({ latitude: point.lat, longitude: point.lng });
        } else {
          this.setState({ isSearching: true });
        }
      },
      () => {
        if (!current()) return;
        this.showSpinner(false);
        this.setState({ isSearching: true });
      },
    );
  }

  /** The restaurants within the programme's radius of the point, nearest first, favourites on top. */
  sortAllLocations(point: { latitude: number; longitude: number }): void {
    // Favourites by store number, as the list itself: restaurants carry no loyalty location id.
    const byDistance =
      CoreLocationHelper.sortLocationsWithStoreNumbers(
        this.allLocations,
        this.props.locations ?? null,
        point,
        this.props.favLocID ?? null,
      ) ?? [];
    const radius = Number(this.props.maxStoreDistanceRadius) || null;
    this.setState({
      listData: CoreLocationHelper.filterLocationWithInDistance(byDistance, radius),
      isSearching: true,
    });
  }

  processResponse(data: OloRestaurantsReply | null, error: unknown): void {
    if (error) {
      // An unanswered load has the offline bar and its Retry; an answered one says so in the list.
      const text = this.handleError(error, { alert: true });
      if (text !== null) this.setState({ loadError: text || this.ls('genericErrorMessage') });
      return;
    }
    this.showSpinner(false);
    const restaurants = data?.restaurants;
    if (!restaurants) return;
    // The model copies the restaurant's fields (the brand may derive more of them).
    const wrapped = restaurants.map(
      (restaurant) => new LocationModel(restaurant) as LocationModel & OloRestaurantRecord,
    );
    const sorted = this.sortLocations(wrapped);
    this.allLocations = sorted;
    this.props.setAllLocatios?.(sorted);
    this.setState({ listData: sorted });
    this.selectLocation();
  }

  onSearchText(text: string): void {
    this.listGeneration += 1;
    const searchText = text ?? '';
    const listData =
      this.allLocations.length > 0 && searchText !== ''
        ? this.allLocations.filter((restaurant) => matchesText(restaurant, searchText))
        : this.allLocations;
    this.setState({ searchText, listData, isSearching: false });
  }

  onSearchEnd(): void {}

  onClearText(): void {
    this.listGeneration += 1;
    this.setState({ searchText: '', listData: this.allLocations, isSearching: false });
  }

  renderSearchBar(): ReactNode {
    return (
      <SearchBar
        testID="inputSearchLocation"
        placeholder={this.ls('searchLocations')}
        value={this.state.searchText}
        returnKeyType="search"
        onChangeText={this.onSearchText}
        onSearch={() => this.onSearchEnd()}
        onClearText={this.onClearText}
      />
    );
  }

  /** Every restaurant ("All", null) or those of one hand-off mode; the search field empties. */
  filterLocations(mode: string | null = null): void {
    this.listGeneration += 1;
    if (!mode) {
      this.props.setDeliveryFilterMode?.(null);
      this.setState({ listData: this.allLocations, searchText: '', isSearching: false });
      return;
    }
    this.props.setDeliveryFilterMode?.(mode);
    this.setState({
      listData: LocationHelper.filterLocationsByDeliveryMode(this.allLocations, mode),
      searchText: '',
      isSearching: false,
    });
  }

  renderDeliveryModeButton(entry: DeliveryModeEntry): ReactNode {
    const styles = this.styles;
    const label = entry.label ?? '';
    const selected = (this.props.deliveryFilterMode ?? null) === (entry.type ?? null);
    const spoken = `${this.ls('locationFilter')} ${label}  ${this.ls(selected ? 'accessibility_selected' : 'accessibility_doubleTap')}`;
    // The chosen filter is drawn in the order-mode colours and takes no press.
    return selected ? (
      <Button
        key={label}
        testID={label}
        style={[styles.modeButton, styles.modeButtonSelected]}
        textStyle={styles.modeTextSelected}
        accessibilityLabel={spoken}
      >
        {label}
      </Button>
    ) : (
      <GhostButton
        key={label}
        testID={label}
        style={styles.modeButton}
        textStyle={styles.modeText}
        accessibilityLabel={spoken}
        onPress={() => this.filterLocations(entry.type ?? null)}
      >
        {label}
      </GhostButton>
    );
  }

  /** The brand's modes left after exclusions, delivery and dispatch sharing one button; none for one mode. */
  renderDeliveryModes(): ReactNode {
    const excluded = OLOHelper.getExcludedOrderTypes();
    const isDelivery = (type: string) => type === 'delivery' || type === 'dispatch';
    const typeOf = (mode: DeliveryModeEntry) => mode.type?.toLowerCase() ?? '';
    const modes = this.props.brandConfigs?.deliverymodes ?? [];
    const kept = modes.filter((mode) => {
      const type = typeOf(mode);
      if (isDelivery(type)) return !excluded.includes('delivery') && !excluded.includes('dispatch');
      return !excluded.includes(type);
    });
    if (kept.length <= 1) return null;
    let deliveryShown = false;
    const entries: DeliveryModeEntry[] = [
      { isdefault: false, label: 'All', timemodes: [], type: null },
      ...kept.filter((mode) => {
        if (!isDelivery(typeOf(mode))) return true;
        if (deliveryShown) return false;
        deliveryShown = true;
        return true;
      }),
    ];
    return (
      <View testID="deliveryModeFilter">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={this.styles.modes}
        >
          {entries.map((entry) => this.renderDeliveryModeButton(entry))}
        </ScrollView>
      </View>
    );
  }

  renderLocationBar(): ReactNode {
    return (
      <LocationBar showLocBar={this.props.showLocBar} goToSettings={this.props.goToSettings} />
    );
  }

  renderSearchResultText(): ReactNode {
    if (!this.state.isSearching) return null;
    const found = this.state.listData.length > 0;
    if (found && this.props.isLandscape) return null;
    return (
      <OrviloText
        testID="resultText"
        style={this.styles.resultText}
        label={sformat(this.ls(found ? 'nearbyResultsFound' : 'noNearbyResultsFound'), [
          this.state.searchText,
        ])}
      />
    );
  }

  /** Loads the restaurant's menu for a row; calls back with the menu, or nothing after the alert. */
  fetchLocationMenu(id: unknown, callBack: (menu?: unknown) => void): void {
    this.showSpinner(true, this.ls('fetchingMenu'));
    void RestaurantManager.fetchMenu(id as never, (menu: OloMenuRecord | null, error: unknown) => {
      if (error || !menu) {
        this.handleError(error, { alert: true });
        callBack();
        return;
      }
      this.showSpinner(false);
      this.props.selectMenu?.(null);
      this.props.setMenuData?.(menu);
      callBack(menu);
    });
  }

  renderRow(item: OloRestaurantRecord): ReactNode {
    return (
      <LocationListCellWithRedux
        data={item}
        isFavorite={item.isFavorite === true}
        navigation={this.props.navigation}
        fetchLocationMenu={this.fetchLocationMenu}
        setOloBreadcrumb={this.props.setOloBreadcrumb}
        showSpinner={(show: boolean) => this.showSpinner(show)}
        handleError={(error: unknown, options: { alert: boolean }) =>
          this.handleError(error, options)
        }
      />
    );
  }

  drawRow({ item }: StableRowInfo<OloRestaurantRecord>): ReactNode {
    return this.renderRow(item);
  }

  /**
   * What a row reads besides its restaurant: a change in one of them draws
   * every row again. The basket or the menu changing (the screen is drawn
   * again under the product screen) leaves the rows as they are; each row
   * follows the store on its own.
   */
  rowInputs(): readonly unknown[] {
    return [this.props.navigation, this.props.setOloBreadcrumb, this.state.themeUpdate];
  }

  renderListItem({ item, index }: { item: OloRestaurantRecord; index: number }): ReactElement {
    return <StableRow item={item} index={index} draw={this.drawRow} inputs={this.rowInputs()} />;
  }

  /** A failed load in place of the list: what failed and Retry, which loads it again. */
  renderLoadFailure(): ReactNode {
    return (
      <View style={this.styles.empty} testID="locationsLoadFailed">
        <OrviloText style={this.styles.emptyText} label={this.state.loadError ?? ''} />
        <Button
          testID="retryLocations"
          style={this.styles.retryButton}
          onPress={() => this.getAllLocations()}
        >
          {this.ls('retry')}
        </Button>
      </View>
    );
  }

  emptyView(): ReactNode {
    if (this.state.loadError) return this.renderLoadFailure();
    if (this.state.isSearching) return null;
    return (
      <View style={this.styles.empty} testID="noLocations">
        <OrviloText style={this.styles.emptyText} label={this.ls('noLocationMessage')} />
      </View>
    );
  }

  renderList(): ReactNode {
    return (
      <FlatList
        testID="locationList"
        style={this.styles.list}
        data={this.state.listData}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={this.renderListItem}
        ListEmptyComponent={this.emptyView() as never}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  renderSearchButton(): ReactNode {
    const text = this.state.searchText.trim();
    if (!this.getGeoCodeApiKey() || this.state.isSearching || text === '') return null;
    return (
      <KeyboardAccessoryView alwaysVisible style={this.styles.nearbyBar}>
        <Button testID="searchNearby" style={this.styles.nearbyButton} onPress={this.onClickSearch}>
          {sformat(this.ls('searchNearby'), [`"${text}"`])}
        </Button>
      </KeyboardAccessoryView>
    );
  }

  renderHeader(): ReactNode {
    const props = this.props;
    return (
      <OloHeader
        title={this.ls('headerTitle_0')}
        testID={this.ls('headerTestID_0')}
        recentOrdersAvailable={props.recentOrdersAvailable}
        webOrdersAvailable={props.webOrdersAvailable}
        basket={props.basket}
        resetOrdering={props.resetOrdering}
        showRecentOrdersScene={props.showRecentOrdersScene}
        showWebOrdersScene={props.showWebOrdersScene}
        navigation={props.navigation}
        isModalVisible={props.isModalVisible}
        clearSearchText={this.onClearText}
      />
    );
  }

  /** The header, the steps and the list; the spinner stays in its place beside them. */
  renderContent(hidden: boolean): ReactNode {
    const styles = this.styles;
    return (
      <>
        {this.renderHeader()}
        <OloBreadcrumbWithRedux
          selectedIndex={this.selectedBreadcrumbIndex}
          navigation={this.props.navigation}
          isLandscape={this.props.isLandscape}
          isModalVisible={this.props.isModalVisible}
        />
        <View
          style={styles.content}
          aria-hidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          {this.renderLocationBar()}
          {this.renderSearchBar()}
          {this.renderDeliveryModes()}
          {this.renderSearchResultText()}
          {this.renderList()}
          <View style={{ height: Number(NativeOloConfig.TAB_HEADER) || 0 }} />
          {this.renderSearchButton()}
        </View>
      </>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const hidden = this.props.isModalVisible === true;
    return (
      <View style={styles.container} testID="LocationListScene">
        {this.props.isUnderCover === true ? null : this.renderContent(hidden)}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): LocationListSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const small = fontSize.small;
    return {
      container: { flex: 1 },
      content: { flex: 1 },
      modes: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
      modeButton: {
        minHeight: 44,
        minWidth: 64,
        paddingHorizontal: 16,
        paddingVertical: 0,
        borderRadius: 22,
      },
      modeButtonSelected: { backgroundColor: colors.SELECTED_ORDER_MODE_BG },
      modeText: { fontSize: small },
      modeTextSelected: { fontSize: small, color: colors.SELECTED_ORDER_MODE_TEXT },
      resultText: { paddingHorizontal: 16, paddingVertical: 8, fontSize: small },
      // The rows' mode tags are drawn for a light, solid ground.
      list: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      empty: { padding: 24, alignItems: 'center' },
      emptyText: { textAlign: 'center' },
      retryButton: { marginTop: 16, minHeight: 44, minWidth: 160 },
      nearbyBar: { padding: 12, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      nearbyButton: { minHeight: 44 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Location', 'LocationListScene');
  }
}
