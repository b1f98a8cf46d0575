/**
 * The store locator: the programme's stores in a list (nearest first when
 * the phone's position is known, the guest's favourites first) and on a map,
 * one pane each, switched by the header's segmented control. The header's
 * search filters the list by name and address, and "Search Nearby" looks the
 * typed place up and lists the stores within the programme's radius around
 * it. Stores an ordering restaurant serves carry "Ordering Available".
 */
import {
  createRef,
  PureComponent,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Keyboard,
  View,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { SearchHeader } from '../../chrome/SearchHeader';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { runtimeKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { LocationHelper, type LoyaltyStore } from '../../helpers/location/LocationHelper';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { ForeignAPIManager, type GeocodeReply } from '../../managers/ForeignAPIManager';
import type { HostCoordinates } from '../../permissions/PlatformFacilities';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { ReduxState, ServerRecord } from '../../store/ReduxTypes';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { Cell } from '../../uikit/cells/Cell';
import { EDS } from '../../uikit/empty/EDS';
import { FirstFrame } from '../../uikit/progress/FirstFrame';
import { KeyboardAccessoryView } from '../../uikit/KeyboardAccessoryView';
import { LocationBar } from '../../views/LocationBar';
import { SegmentedControl } from '../../views/SegmentedControl';
import type { LocationMapViewProps } from './LocationMapView';
import { LocationText } from './LocationText';

export type StoreRecord = LoyaltyStore;

/** The programme record as the store locator reads it, with every store before any filtering. */
export type LocatorProgramme = ProgrammeRecord & { allLocations?: StoreRecord[] };

export interface LocationSceneProps extends BaseSceneProps {
  cardData?: LocatorProgramme | null;
  userData?: ReduxState['userData'];
  locations?: StoreRecord[] | null;
  favLocID?: string;
  hasSingleFavLocation?: boolean;
  favLocIDArray?: string[];
  oloBaseUrl?: string | null;
  oloApiKey?: string | null;
  maxStoreDistanceRadius?: number | null;
  setCardData?: (record: ServerRecord) => unknown;
  currentLocation?: HostCoordinates | null;
  showLocBar?: boolean;
  isModalVisible?: boolean;
  isLandscape?: boolean;
}

export interface LocationSceneState {
  isMapView: boolean;
  listData: StoreRecord[];
  searchText: string;
  isSearching: boolean;
  hasMapLoaded: boolean;
  /** Counts the ordering marks made, so the rows draw them. */
  restaurantsMapped: number;
  /** The map pane's view, once its chunk is in. */
  MapPane: ComponentType<LocationMapViewProps> | null;
}

export interface LocationSceneStyles {
  container: StyleEntry;
  hiddenTitle: StyleEntry;
  segmented: StyleEntry;
  resultLine: StyleEntry;
  strip: StyleEntry;
  pane: StyleEntry;
  listContent: StyleEntry;
  emptyView: StyleEntry;
  accessoryBar: StyleEntry;
  nearbyButton: StyleEntry;
  nearbyButtonText: StyleEntry;
}

/** Rows drawn at once; the rest as the list scrolls. */
const FIRST_ROWS = 12;
const SLIDE_MS = 500;
const SEGMENT_FOCUS_MS = 600;
const FOCUS_MS = 400;
const NEARBY_BUTTON = { width: 200, height: 44 };

const OFF_SCREEN = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

interface StoreRowProps {
  store: StoreRecord;
  index: number;
  scene: LocationScene;
  isFavorite: boolean;
  isOrdering: boolean;
}

/**
 * One row, drawn again only when its store, place, favourite mark or
 * ordering mark changes, so a keystroke of the filter redraws only the rows
 * that change.
 */
class StoreRow extends PureComponent<StoreRowProps> {
  override render(): ReactNode {
    const { store, index, scene, isFavorite } = this.props;
    return (
      <Cell
        testID={`storeRow-${LocationText.idOf(store)}`}
        primaryLabel={LocationText.nameOf(store)}
        secondaryLabel={scene.distanceText(store) ?? undefined}
        description={LocationText.addressOf(store)}
        tags={LocationText.pieces(scene.tagText(store))}
        isFavorited={isFavorite}
        hideRadioButton
        accessibilityLabel={scene.rowLabel(store)}
        onPress={() => scene.openDetail(store, index)}
      />
    );
  }
}

interface HeldHeaderProps {
  scene: LocationScene;
  isMapView: boolean;
  searchText: string;
  isModalVisible: boolean | undefined;
  /** The text table: an update of the texts is a new one. */
  texts: unknown;
}

/**
 * The header, drawn again only when what it shows changes (the pane, the
 * typed text, the prompt over the screen, the texts): the position's arrival
 * and the ordering marks redraw the rows, not the header.
 */
class HeldHeader extends PureComponent<HeldHeaderProps> {
  override render(): ReactNode {
    return this.props.scene.renderHeader();
  }
}

export class LocationScene<
  P extends LocationSceneProps = LocationSceneProps,
  S extends LocationSceneState = LocationSceneState,
> extends BaseScene<P, S, LocationSceneStyles> {
  /** Every store in the current order: what the filter and Cancel start from. */
  allLocations: StoreRecord[];
  comingFromMap = false;
  toggleClicked = false;
  paneOffset = new Animated.Value(0);
  segmentRef: unknown = null;
  locationBar = createRef<LocationBar>();
  listPane: HTMLElement | null = null;
  mapPane: HTMLElement | null = null;
  /** Counts text changes, so a geocoding answer for an older text is dropped. */
  searchGeneration = 0;
  timers: Array<ReturnType<typeof setTimeout>> = [];
  isShown = false;
  /** Set when new props re-sorted the list: the drawing that shows it puts the focus back. */
  hasResorted = false;

  constructor(props: P) {
    super(props);
    // Sorted before the first drawing: sorting after it would draw every row twice on the tap.
    this.allLocations = this.sortedLocations() ?? props.locations ?? [];
    this.state = {
      isMapView: false,
      listData: this.allLocations,
      searchText: '',
      isSearching: false,
      hasMapLoaded: false,
      restaurantsMapped: 0,
      MapPane: null,
    } as S;
    this.sendGAEvent('scene_StoreLocator');
    this.renderRow = this.renderRow.bind(this);
    this.onSearchText = this.onSearchText.bind(this);
    this.onSearchCancel = this.onSearchCancel.bind(this);
    this.onClear = this.onClear.bind(this);
    this.onSearchPress = this.onSearchPress.bind(this);
    this.onTabPress = this.onTabPress.bind(this);
    this.shakeLocationBar = this.shakeLocationBar.bind(this);
  }

  override defaultStyles(): LocationSceneStyles {
    const { colors, fontSize } = kitTheme(this.theme());
    return {
      container: { flex: 1 },
      hiddenTitle: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
      segmented: { width: 180, alignSelf: 'center' },
      resultLine: {
        paddingHorizontal: 16,
        paddingVertical: 10,
        fontSize: fontSize.small ?? 14,
        color: colors.DEFAULT_TEXT_COLOR,
        backgroundColor: colors.CELL_BG,
      },
      strip: { flex: 1, flexDirection: 'row' },
      pane: { height: '100%' },
      listContent: { flexGrow: 1 },
      emptyView: { flex: 1, justifyContent: 'center', padding: 24 },
      accessoryBar: { alignItems: 'center', paddingVertical: 8 },
      // At least the usual 200 wide, and as wide as the typed place needs within the pane.
      nearbyButton: {
        minWidth: NEARBY_BUTTON.width,
        height: NEARBY_BUTTON.height,
        maxWidth: '92%',
        paddingHorizontal: 16,
      },
      nearbyButtonText: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Locations', 'LocationScene');
  }

  override componentDidMount(): void {
    this.isShown = true;
    this.paneOffset = new Animated.Value(0);
    // In the task after the one that draws the list, which the request would only lengthen.
    FirstFrame.nextTask(() => {
      if (this.isShown) void this.mapOloRestaurants();
    });
    this.focusSegments();
  }

  /**
   * A new position or favourite re-sorts the list in the drawing that brings
   * them: sorting after it would draw the whole screen a second time.
   */
  override UNSAFE_componentWillReceiveProps(next: P): void {
    if (this.reordersList(this.props, next)) this.sortLocations(next);
  }

  override componentDidUpdate(_previous: P): void {
    if (this.hasResorted) {
      this.hasResorted = false;
      this.focusSegments();
    }
    if (this.toggleClicked) this.toggleClicked = false;
    this.hideOffScreenPane();
  }

  /** Whether going from `before` to `after` moves the guest or changes the favourite. */
  reordersList(before: Readonly<P>, after: Readonly<P>): boolean {
    const was = before.currentLocation;
    const now = after.currentLocation;
    const hasMoved =
      Boolean(now) && (!was || was.latitude !== now?.latitude || was.longitude !== now?.longitude);
    return hasMoved || before.favLocID !== after.favLocID;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isShown = false;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((other) => other !== timer);
      if (this.isShown) action();
    }, ms);
    this.timers.push(timer);
  }

  /** The off-screen pane takes no focus and is not read out. */
  hideOffScreenPane(): void {
    const { isMapView } = this.state;
    if (this.listPane) this.listPane.inert = isMapView;
    if (this.mapPane) this.mapPane.inert = !isMapView;
  }

  /** Announces blanks, then puts the screen reader on the segmented control. */
  focusSegments(): void {
    VoiceOverUtils.speakAnnouncement('    ');
    this.later(() => {
      if (this.segmentRef) VoiceOverUtils.setAccessibilityFocusTo(this.segmentRef);
    }, FOCUS_MS);
  }

  /**
   * Nearest first (with a position), favourites first, for the props the
   * screen is about to draw; replaces a filter or a nearby result.
   */
  sortLocations(props: Readonly<P> = this.props): void {
    const sorted = this.sortedLocations(props);
    if (!sorted) return;
    this.allLocations = sorted;
    this.hasResorted = true;
    this.setState({ listData: sorted });
  }

  /** The stores nearest first (with a position), favourites first; null for none. */
  sortedLocations(props: Readonly<P> = this.props): StoreRecord[] | null {
    const { locations, currentLocation, favLocID } = props;
    const sorted = LocationHelper.sortLocations<StoreRecord>(
      locations ?? [],
      currentLocation ?? null,
      favLocID || null,
    );
    return sorted && sorted.length > 0 ? sorted : null;
  }

  /** Marks the stores an available ordering restaurant serves; a failure leaves them unmarked. */
  async mapOloRestaurants(): Promise<void> {
    const { oloBaseUrl, oloApiKey, cardData } = this.props;
    if (!this.isOrderingOn() || !oloBaseUrl || !oloApiKey) return;
    try {
      const answer = await ForeignAPIManager.getList(oloBaseUrl, oloApiKey);
      const { restaurants } = answer;
      if (restaurants.length === 0) return;
      const all = cardData?.allLocations ?? this.props.locations ?? [];
      const marked = await LocationHelper.mapOloRestaurantWithStore(restaurants, all);
      if (!this.isShown) return;
      // The rows on screen are sorted copies: they carry the marks too.
      await LocationHelper.mapOloRestaurantWithStore(restaurants, [
        ...this.allLocations,
        ...this.state.listData,
      ]);
      this.props.setCardData?.({ ...(cardData ?? {}), locations: marked });
      this.setState((state) => ({ restaurantsMapped: state.restaurantsMapped + 1 }));
    } catch {
      // Without the list the stores simply carry no ordering mark.
    }
  }

  isOrderingOn(): boolean {
    const config = this.appConfig();
    return (
      typeof config.isOLOAvailable === 'function' && config.isOLOAvailable.call(config) === true
    );
  }

  paneWidth(): number {
    const { width, height } = Dimensions.get('window');
    return this.props.isLandscape ? Math.max(width, height) : Math.min(width, height);
  }

  /** Switches to the map (index 1) or the list. */
  slidePane(toMap: boolean): void {
    this.toggleClicked = true;
    if (toMap) {
      this.setState({ isMapView: true, hasMapLoaded: true });
      this.loadMapPane();
      Animated.timing(this.paneOffset, {
        toValue: -this.paneWidth(),
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    Animated.timing(this.paneOffset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    this.setState({ isMapView: false });
  }

  /** The map's chunk (the map pane and the map view) is fetched the first time the map is shown. */
  loadMapPane(): void {
    if (this.state.MapPane) return;
    void import('./LocationMapView').then(
      ({ LocationMapView }) => {
        // The pane is made in the rendering that follows the switch to the map.
        this.toggleClicked = true;
        if (this.isShown) this.setState({ MapPane: LocationMapView });
      },
      (error: unknown) => this.handleError(error),
    );
  }

  onTabPress(index: number): void {
    this.comingFromMap = false;
    this.slidePane(index === 1);
    this.later(() => this.focusSegments(), SEGMENT_FOCUS_MS);
  }

  onSearchPress(): void {
    if (!this.state.isMapView) return;
    this.comingFromMap = true;
    this.slidePane(false);
  }

  onSearchText(text: string): void {
    this.searchGeneration += 1;
    const query = (text ?? '').trim();
    this.setState({
      listData: query
        ? this.allLocations.filter((store) => this.storeContains(store, query))
        : this.allLocations,
      isSearching: false,
      searchText: text ?? '',
    });
  }

  storeContains(store: StoreRecord, text: string): boolean {
    const contains = (store as { containText?: (query: string) => boolean }).containText;
    return typeof contains === 'function'
      ? contains.call(store, text)
      : LocationText.nameOf(store).toLowerCase().includes(text.toLowerCase());
  }

  onSearchCancel(): void {
    this.searchGeneration += 1;
    const toMap = this.comingFromMap;
    this.setState({
      listData: this.allLocations,
      searchText: '',
      isMapView: toMap,
      isSearching: false,
    });
    if (toMap) {
      this.toggleClicked = true;
      this.paneOffset.setValue(-this.paneWidth());
    }
    this.focusSegments();
  }

  onClear(): void {
    this.searchGeneration += 1;
    this.setState({
      searchText: '',
      listData: this.allLocations,
      isSearching: false,
    });
    this.focusSegments();
  }

  geocodeKey(): string {
    const key = this.props.cardData?.android_geocode_api_key;
    return typeof key === 'string' ? key : '';
  }

  /** The typed place for the geocoding query: trimmed, blanks as "+". */
  geocodeQuery(): string {
    return this.state.searchText.trim().split(/\s+/).join('+');
  }

  /**
   * Looks the typed place up and lists the stores within the radius around
   * it. An answer for a text the guest has changed since is dropped; no
   * place, or a failed lookup, lists nothing, so the result line says so
   * (a failure is also shown as the offline bar or an alert).
   */
  searchNearby(): void {
    const generation = this.searchGeneration;
    this.showSpinner(true, this.ls(runtimeKey('searchText')));
    Keyboard.dismiss();
    ForeignAPIManager.getGeocoding(this.geocodeKey(), this.geocodeQuery()).then(
      (answer) => {
        if (generation !== this.searchGeneration || !this.isShown) return;
        this.showSpinner(false);
        this.showNearby(answer);
      },
      (error: unknown) => {
        if (generation !== this.searchGeneration || !this.isShown) return;
        this.setState({ isSearching: true, listData: [] });
        this.handleError(error);
      },
    );
  }

  showNearby(answer: GeocodeReply): void {
    const point = answer.results?.[0]?.geometry?.location;
    const latitude = point?.lat;
    const longitude = point?.lng;
    if (latitude === undefined || longitude === undefined) {
      this.setState({ isSearching: true, listData: [] });
      return;
    }
    const sorted =
      LocationHelper.sortLocations<StoreRecord>(
        this.props.locations ?? [],
        { latitude, longitude },
        this.props.favLocID || null,
      ) ?? [];
    this.setState({
      isSearching: true,
      listData: LocationHelper.filterLocationWithInDistance(
        sorted,
        this.props.maxStoreDistanceRadius,
      ),
    });
  }

  /** The offline bar's Retry repeats the nearby search. */
  override onOfflineRetry(): void {
    super.onOfflineRetry();
    if (this.state.isSearching && this.state.searchText.trim()) this.searchNearby();
  }

  shakeLocationBar(): void {
    this.locationBar.current?.shake();
  }

  quoted(text: string): string {
    return `"${text}"`;
  }

  /** The tag text: the store's tags, and "Ordering Available" when it takes orders. */
  tagText(store: StoreRecord): string {
    const tags = LocationText.tagText(store);
    return LocationText.hasOrdering(store)
      ? `${tags}${this.ls('orderAvailableCapsuleText')}`
      : tags;
  }

  distanceText(store: StoreRecord): string | null {
    return LocationHelper.getDistance(typeof store.distance === 'number' ? store.distance : null);
  }

  isFavourite(store: StoreRecord): boolean {
    return LoyaltyHelper.getFavLocationData({
      storeId: store.id,
      favLocID: this.props.favLocID,
      favLocIDArray: this.props.favLocIDArray,
      hasSingleFavLocation: this.props.hasSingleFavLocation,
    });
  }

  /**
   * What a screen reader says for a row: its words in the order the row shows them (name,
   * distance, address, tags), then the hint, so the spoken name holds the text a guest sees.
   */
  rowLabel(store: StoreRecord): string {
    return [
      this.ls('accessibility_locationName'),
      LocationText.nameOf(store),
      this.distanceText(store) ?? '',
      LocationText.addressOf(store),
      ...LocationText.pieces(this.tagText(store)),
      this.ls('accessibility_openStoreDetails'),
    ]
      .map((part) => part.replace(/\s+/g, ' ').replace(/^[\s.,]+|[\s.,]+$/g, ''))
      .filter(Boolean)
      .join(', ');
  }

  openDetail(store: StoreRecord, index: number): void {
    this.navigate('LocationDetailScene', {
      location: store,
      initialDetailIndex: Math.trunc(index),
      favLocID: this.props.favLocID,
      showLocBar: this.props.showLocBar,
    });
  }

  renderRow({ item, index }: ListRenderItemInfo<StoreRecord>): ReactElement {
    return (
      <StoreRow
        store={item}
        index={index}
        scene={this}
        isFavorite={this.isFavourite(item)}
        isOrdering={LocationText.hasOrdering(item)}
      />
    );
  }

  renderSegments(): ReactNode {
    return (
      <View style={this.styles.segmented}>
        <SegmentedControl
          testID="locatorSegments"
          values={[this.ls('listLabel'), this.ls('mapLabel')]}
          selectedIndex={this.state.isMapView ? 1 : 0}
          onTabPress={this.onTabPress}
          setHeaderFocus={false}
        />
      </View>
    );
  }

  renderHeader(): ReactNode {
    return (
      <SearchHeader
        testID="locatorHeader"
        centerItem={this.renderSegments()}
        isModalVisible={this.props.isModalVisible}
        searchValue={this.state.searchText}
        onSearchPress={this.onSearchPress}
        onSearchText={this.onSearchText}
        onSearchCancel={this.onSearchCancel}
        onClear={this.onClear}
      />
    );
  }

  /** `renderHeader`, drawn again only when the pane, the typed text, the prompt or the texts change. */
  renderHeldHeader(): ReactNode {
    return (
      <HeldHeader
        scene={this}
        isMapView={this.state.isMapView}
        searchText={this.state.searchText}
        isModalVisible={this.props.isModalVisible}
        texts={sharedGRP.ls()}
      />
    );
  }

  renderResultLine(): ReactNode {
    if (!this.state.isSearching) return null;
    const key = this.state.listData.length > 0 ? 'nearbyResultsFound' : 'noNearbyResultsFound';
    return (
      <OrviloText
        testID="nearbyResultLine"
        style={this.styles.resultLine}
        label={sformat(this.ls(key), [this.quoted(this.state.searchText)])}
      />
    );
  }

  renderEmpty(): ReactElement | null {
    if (this.state.isSearching) return null;
    return (
      <View style={this.styles.emptyView} testID="noLocations">
        <EDS message={this.ls('noLocationMessage')} />
      </View>
    );
  }

  renderListPane(width: number): ReactNode {
    return (
      <View
        ref={(node: unknown) => {
          this.listPane = node as HTMLElement | null;
        }}
        style={[this.styles.pane, { width }]}
        {...(this.state.isMapView ? OFF_SCREEN : {})}
      >
        <FlatList
          testID="locationList"
          contentContainerStyle={this.styles.listContent}
          data={this.state.listData}
          extraData={`${this.props.favLocID ?? ''}:${this.state.restaurantsMapped}`}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={FIRST_ROWS}
          windowSize={5}
          keyExtractor={(_store, index) => String(index)}
          renderItem={this.renderRow}
          ListEmptyComponent={this.renderEmpty()}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }

  renderMapPane(width: number): ReactNode {
    if (!this.state.hasMapLoaded) return null;
    const MapPane: ComponentType<LocationMapViewProps> | null = this.state.MapPane;
    return (
      <View
        ref={(node: unknown) => {
          this.mapPane = node as HTMLElement | null;
        }}
        style={[this.styles.pane, { width }]}
        {...(this.state.isMapView ? {} : OFF_SCREEN)}
      >
        {MapPane ? (
          <MapPane
            currentLocation={this.props.currentLocation ?? null}
            locations={LocationHelper.cloneLocations(this.allLocations) ?? []}
            navigation={this.props.navigation}
            favLocID={this.props.favLocID}
            showLocBar={this.props.showLocBar}
            userData={this.props.userData}
            oloBaseUrl={this.props.oloBaseUrl}
            oloApiKey={this.props.oloApiKey}
            maxStoreDistanceRadius={this.props.maxStoreDistanceRadius}
            isLandscape={this.props.isLandscape}
            toggleClicked={this.toggleClicked}
            shakeLocationBar={this.shakeLocationBar}
          />
        ) : null}
      </View>
    );
  }

  renderPanes(): ReactNode {
    const width = this.paneWidth();
    const shift: ViewStyle = {
      width: width * 2,
      transform: [{ translateX: this.state.isMapView ? -width : this.paneOffset }],
    };
    return (
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <Animated.View style={[this.styles.strip, shift]}>
          {this.renderListPane(width)}
          {this.renderMapPane(width)}
        </Animated.View>
      </View>
    );
  }

  showsNearbyButton(): boolean {
    return (
      Boolean(this.geocodeKey()) && !this.state.isSearching && this.state.searchText.trim() !== ''
    );
  }

  renderAccessoryBar(): ReactNode {
    return (
      <KeyboardAccessoryView alwaysVisible>
        {this.showsNearbyButton() ? (
          <View style={this.styles.accessoryBar}>
            <Button
              testID="searchNearbyButton"
              style={this.styles.nearbyButton}
              textStyle={this.styles.nearbyButtonText}
              onPress={() => this.searchNearby()}
            >
              {sformat(this.ls('searchNearby'), [this.quoted(this.state.searchText.trim())])}
            </Button>
          </View>
        ) : null}
      </KeyboardAccessoryView>
    );
  }

  renderLocationBar(): ReactNode {
    const { isModalVisible, showLocBar } = this.props;
    const gate = isModalVisible ? 'asking' : showLocBar === false ? 'located' : 'unlocated';
    return <LocationBar key={gate} ref={this.locationBar} />;
  }

  override render(): ReactNode {
    const hidden = this.props.isModalVisible ? OFF_SCREEN : {};
    return (
      <View testID="LocationScene" style={this.styles.container} {...hidden}>
        <View style={this.styles.hiddenTitle}>
          <OrviloText accessible accessibilityRole="header" label={this.ls('StoresTabLabel')} />
        </View>
        {this.renderHeldHeader()}
        {this.renderLocationBar()}
        {this.renderResultLine()}
        {this.renderPanes()}
        {this.renderAccessoryBar()}
        {this.renderSpinner()}
      </View>
    );
  }
}
