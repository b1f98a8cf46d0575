/**
 * The store picker: the programme's stores nearest first (when the position
 * is known) with the guest's favourites first and marked, a search over
 * names and addresses, and one choice (or several, when the brand allows
 * several favourites). The choice is saved as the guest's favourite stores,
 * or handed back to the screen that opened the picker.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import type { BarButtonDescription } from '../../chrome/Header';
import { SearchHeader } from '../../chrome/SearchHeader';
import { LocationHelper, type LoyaltyStore } from '../../helpers/location/LocationHelper';
import { SingleScanHelper } from '../../helpers/singlescan/SingleScanHelper';
import { UserManager } from '../../managers/UserManager';
import { LocationModel } from '../../models/LocationModel';
import type { HostCoordinates } from '../../permissions/PlatformFacilities';
import type { GuestData, GuestUpdate } from '../../models/LoyaltySceneRecords';
import { Button } from '../../uikit/buttons/Button';
import type { ImageEntry } from '../../res/images/Images';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { Cell } from '../../uikit/cells/Cell';
import { EDS } from '../../uikit/empty/EDS';
import { LocationBar } from '../../views/LocationBar';
import type { StackNavigation } from '../StackNavigation';
import type { SingleScanSelection } from '../../store/ReduxTypes';

/** A store of the list: a programme store, or any record with the fields the list reads. */
export type PickerStore = LocationModel | LoyaltyStore;

/** What the opener gets back with `onUpdateLocationTapped`. */
export interface LocationChoice {
  selCSVIDs: string;
  selectedLocation: PickerStore | undefined;
  callBack: () => void;
}

export interface FavLocationSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  locations?: PickerStore[] | null;
  /** The guest's favourite store ids, joined by ","; absent when there are none. */
  favLocID?: string | null;
  userData?: GuestData | null;
  singleScanUserData?: SingleScanSelection | null;
  setUserData?: (user: GuestUpdate) => unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  currentLocation?: HostCoordinates | null;
  isModalVisible?: boolean;
  showLocBar?: boolean;
  isLandscape?: boolean;
  showBack?: boolean;
  fromBaseControlFlow?: boolean;
  headerTitle?: string;
  footerButtonTitle?: string;
  selectedLocation?: string | number | null;
  selectedLocationIds?: string | null;
  enableSingleAndMultipleFavLocationFlow?: boolean;
  onLocationSelected?: (ids: string) => unknown;
  onUpdateLocationTapped?: (choice: LocationChoice) => unknown;
}

export interface FavLocationSceneState {
  listData: PickerStore[];
  favLocIDs: string[];
  searchText: string;
}

export interface FavLocationSceneStyles {
  container: StyleEntry;
  headerLandscape: StyleEntry;
  list: StyleEntry;
  listContent: StyleEntry;
  emptyView: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
}

/** Rows drawn at once; the rest as the list scrolls. */
const FIRST_ROWS = 12;
const LANDSCAPE_INSET = 44;

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The ids of a comma-separated text, blanks dropped. */
export function splitIds(ids: unknown): string[] {
  return idText(ids)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

function fieldOf(store: PickerStore, name: string): unknown {
  return Reflect.get(store, name);
}

export class FavLocationScene<
  P extends FavLocationSceneProps = FavLocationSceneProps,
  S extends FavLocationSceneState = FavLocationSceneState,
> extends BaseScene<P, S, FavLocationSceneStyles> {
  /** The ordered full list: what every search starts from. */
  allLocations: PickerStore[] = [];

  constructor(props: P) {
    super(props);
    this.state = {
      listData: props.locations ?? [],
      favLocIDs: this.getSelectedLocation(),
      searchText: '',
    } as unknown as S;
    this.renderRow = this.renderRow.bind(this);
    this.onSearchText = this.onSearchText.bind(this);
    this.onSearchClear = this.onSearchClear.bind(this);
    this.onClear = this.onClear.bind(this);
  }

  /** Applies a change to the picker's own part of the state. */
  changeState(change: Partial<FavLocationSceneState>): void {
    this.setState((state) => ({ ...state, ...change }));
  }

  override defaultStyles(): FavLocationSceneStyles {
    const { colors } = kitTheme(this.theme());
    return {
      container: { flex: 1 },
      headerLandscape: { paddingHorizontal: LANDSCAPE_INSET },
      list: { flex: 1 },
      listContent: { flexGrow: 1 },
      emptyView: { flex: 1, justifyContent: 'center', padding: 24 },
      footer: {
        paddingHorizontal: 16,
        paddingTop: 12,
        paddingBottom: 20,
        backgroundColor: colors.CELL_BG,
      },
      footerButton: { width: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'FavLocationScene');
  }

  override componentDidMount(): void {
    this.sortLocations();
  }

  override componentDidUpdate(previous: P): void {
    const before = previous.currentLocation;
    const now = this.props.currentLocation;
    const hasMoved =
      Boolean(now) &&
      (!before || before.latitude !== now?.latitude || before.longitude !== now?.longitude);
    if (hasMoved || previous.locations !== this.props.locations) this.sortLocations();
  }

  /** Whether several stores may be chosen. */
  isMultipleChoice(): boolean {
    return (
      this.props.enableSingleAndMultipleFavLocationFlow !== false &&
      this.appConfig('MULTIPLE_FAV_LOCATION') === true
    );
  }

  /** The stores chosen when the picker opens: the one asked for, the favourites, or the ids given. */
  getSelectedLocation(): string[] {
    const { selectedLocation, favLocID, selectedLocationIds } = this.props;
    const asked = idText(selectedLocation);
    if (asked) return [asked];
    const favourites = splitIds(favLocID);
    if (favourites.length > 0) return favourites;
    return splitIds(selectedLocationIds);
  }

  /**
   * Orders the stores (nearest first with a position, favourites first),
   * puts an asked-for store at the top, and shows the whole list again.
   */
  sortLocations(): void {
    const { locations, currentLocation, favLocID, selectedLocation } = this.props;
    const stores: PickerStore[] = locations ?? [];
    const sorted = [
      ...(LocationHelper.sortLocations(stores, currentLocation ?? null, favLocID) ?? []),
    ];
    const asked = idText(selectedLocation);
    if (asked && asked !== idText(favLocID)) {
      const index = sorted.findIndex((store) => idText(fieldOf(store, 'id')) === asked);
      if (index > 0) sorted.unshift(...sorted.splice(index, 1));
    }
    if (sorted.length === 0) return;
    this.allLocations = sorted;
    this.changeState({ listData: sorted, searchText: '' });
  }

  /** The stores whose name or address holds the text; all of them for no text. */
  onSearchText(text: string): void {
    const query = text ?? '';
    const listData = query.trim()
      ? this.allLocations.filter((store) => this.storeContains(store, query))
      : this.allLocations;
    this.changeState({ listData, searchText: query });
  }

  storeContains(store: PickerStore, text: string): boolean {
    return store instanceof LocationModel
      ? store.containText(text)
      : idText(fieldOf(store, 'name')).toLowerCase().includes(text.toLowerCase());
  }

  /** Search cancelled: every store again. */
  onSearchClear(): void {
    this.changeState({ listData: this.allLocations, searchText: '' });
  }

  /** Search text cleared: every store again. */
  onClear(): void {
    this.onSearchClear();
  }

  /** One choice: this store. Several: the store joins or leaves the choice. */
  onCellPress(store: PickerStore): void {
    const id = idText(fieldOf(store, 'id'));
    if (!id) return;
    if (!this.isMultipleChoice()) {
      this.changeState({ favLocIDs: [id] });
      return;
    }
    const chosen = this.state.favLocIDs;
    this.changeState({
      favLocIDs: chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id],
    });
  }

  /** The footer button: hands the choice back, or saves it as the favourites. */
  updateFavLocation(): void {
    const { onLocationSelected, onUpdateLocationTapped } = this.props;
    const chosen = this.state.favLocIDs;
    const close = () => this.goBack();
    if (chosen.length === 0) {
      if (onUpdateLocationTapped) {
        onUpdateLocationTapped({ selCSVIDs: '', selectedLocation: undefined, callBack: close });
      } else {
        this.showOKAlert(this.ls('error'), this.ls('selectFavLocAlert'));
      }
      return;
    }
    const ids = chosen.join(',');
    if (onLocationSelected) {
      onLocationSelected(ids);
      this.goBack();
      return;
    }
    if (onUpdateLocationTapped) {
      const selectedLocation = (this.props.locations ?? []).find(
        (store) => Number(fieldOf(store, 'id')) === Number(ids),
      );
      onUpdateLocationTapped({ selCSVIDs: ids, selectedLocation, callBack: close });
      return;
    }
    this.saveFavourites(ids);
  }

  /** Sends the choice as the guest's favourite stores. */
  saveFavourites(ids: string): void {
    const previous = splitIds(this.props.favLocID);
    this.showSpinner(true);
    UserManager.updateProfile({ favourite_locations: ids }).then(
      (user) => {
        this.showSpinner(false);
        if (previous.length === 1) this.followSingleScanStore(previous[0], ids);
        this.navigateBack();
        this.props.setUserData?.(user);
      },
      (error: unknown) => this.handleError(error),
    );
  }

  /** A single-scan store that was the one favourite becomes the new one (or none for several). */
  followSingleScanStore(previous: string, ids: string): void {
    const store = splitIds(ids).length === 1 ? this.storeWithId(ids) : undefined;
    SingleScanHelper.updateSingleScanRedux({
      userFavLocation: previous,
      singleScanUserData: this.props.singleScanUserData,
      location: store,
      updateSFFRedux: (selection) => this.props.setSingleScanData?.(selection),
    });
  }

  storeWithId(id: string): PickerStore | undefined {
    return (this.props.locations ?? []).find((store) => idText(fieldOf(store, 'id')) === id);
  }

  /** Whether leaving goes on to the account check the guest still owes. */
  owesMigrationCheck(): boolean {
    const mode = this.props.userData?.verification_mode;
    return (
      this.props.fromBaseControlFlow === true &&
      mode !== undefined &&
      mode !== null &&
      mode !== '' &&
      mode !== false
    );
  }

  /** After a save: on to the account check, or back. */
  navigateBack(): void {
    if (this.owesMigrationCheck()) this.replace('MigrationVerificationScene');
    else this.goBack();
  }

  /** "Skip": on to the account check, or the picker goes. */
  leftCustomButton(): void {
    if (this.owesMigrationCheck()) {
      this.replace('MigrationVerificationScene');
      return;
    }
    const navigation = this.props.navigation;
    if (navigation?.pop) navigation.pop();
    else this.goBack();
  }

  /** The header's left button: back, nothing on the mandatory picker, else "Skip". */
  headerLeftButton(): BarButtonDescription | undefined {
    if (this.props.showBack) return this.backButton() ?? undefined;
    if (this.appConfig('FAVORITE_LOCATION_MANDATORY') === true) return undefined;
    return { title: this.ls('skip'), onPress: () => this.leftCustomButton() };
  }

  /** The store's properties: its tags, and ordering when it takes orders. */
  storeProperties(store: PickerStore): string[] {
    const tags = fieldOf(store, 'store_tags');
    const list = Array.isArray(tags) ? tags.map(idText) : splitIds(tags);
    const properties = list.filter((tag) => tag !== '');
    const ordering = fieldOf(store, 'oloLocationId');
    if (ordering !== undefined && ordering !== null && ordering !== '') {
      properties.push(...splitIds(this.ls('orderAvailableCapsuleText')));
    }
    return properties;
  }

  distanceText(store: PickerStore): string | null {
    const distance = fieldOf(store, 'distance');
    return LocationHelper.getDistance(typeof distance === 'number' ? distance : null);
  }

  addressOf(store: PickerStore): string {
    const address = fieldOf(store, 'fullAddress');
    return typeof address === 'string' ? address : idText(fieldOf(store, 'address'));
  }

  nameOf(store: PickerStore): string {
    const name = fieldOf(store, 'fullName');
    return typeof name === 'string' ? name : idText(fieldOf(store, 'name'));
  }

  isRowSelected(store: PickerStore): boolean {
    return this.state.favLocIDs.includes(idText(fieldOf(store, 'id')));
  }

  isRowFavourite(store: PickerStore): boolean {
    return splitIds(this.props.favLocID).includes(idText(fieldOf(store, 'id')));
  }

  /**
   * What a screen reader says for a row: whether it is chosen, then what the
   * row shows in the order it shows it (so the spoken name holds the visible
   * words), then what a tap does.
   */
  getAccessibilityLabel(store: PickerStore): string {
    return [
      this.isRowSelected(store)
        ? this.ls('accessibility_favoriteLocation')
        : this.ls('accessibility_markFavorite'),
      this.ls('accessibility_locationName'),
      this.nameOf(store),
      this.distanceText(store) ?? '',
      this.addressOf(store),
      ...this.storeProperties(store),
      this.ls('accessibility_openStoreDetails'),
    ]
      .map((part) => part.replace(/\s+/g, ' ').replace(/^[\s.,:]+|[\s.,:]+$/g, ''))
      .filter(Boolean)
      .join(', ');
  }

  radioImages(): { radio?: ImageEntry; selected?: ImageEntry } {
    const isMultiple = this.isMultipleChoice();
    return {
      radio: this.appImages(isMultiple ? 'checkbox' : 'radio'),
      selected: this.appImages(isMultiple ? 'checkboxSelected' : 'radioSelected'),
    };
  }

  renderHeader(): ReactNode {
    const styles = this.styles;
    return (
      <SearchHeader
        testID="favLocationHeader"
        centerItem={this.props.headerTitle || this.ls('favLocationHeader')}
        leftButton={this.headerLeftButton()}
        isModalVisible={this.props.isModalVisible}
        searchValue={this.state.searchText}
        onSearchText={this.onSearchText}
        onSearchCancel={this.onSearchClear}
        onClear={this.onClear}
        headerContainerStyle={this.props.isLandscape ? styles.headerLandscape : undefined}
      />
    );
  }

  /**
   * The banner that shows itself while location is unavailable. It tests
   * again whenever the location gate's answer changes, so an answer given to
   * the prompt on this screen (allowing as much as refusing) shows at once.
   */
  renderEnableLocBar(): ReactNode {
    const { isModalVisible, showLocBar } = this.props;
    const gate = isModalVisible ? 'asking' : showLocBar === false ? 'located' : 'unlocated';
    return <LocationBar key={gate} />;
  }

  renderRow({ item }: ListRenderItemInfo<PickerStore>): ReactElement {
    const { radio, selected } = this.radioImages();
    return (
      <Cell
        testID={`storeRow-${idText(fieldOf(item, 'id'))}`}
        primaryLabel={this.nameOf(item)}
        secondaryLabel={this.distanceText(item) ?? undefined}
        description={this.addressOf(item)}
        tags={this.storeProperties(item)}
        isFavorited={this.isRowFavourite(item)}
        isSelected={this.isRowSelected(item)}
        enableIndicator={false}
        radioImage={radio}
        radioSelectedImage={selected}
        accessibilityLabel={this.getAccessibilityLabel(item)}
        onPress={() => this.onCellPress(item)}
      />
    );
  }

  emptyView(): ReactElement {
    return (
      <View style={this.styles.emptyView} testID="noLocations">
        <EDS message={this.ls('noLocationMessage')} />
      </View>
    );
  }

  renderList(): ReactNode {
    const styles = this.styles;
    const hidden = this.props.isModalVisible
      ? ({ importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const)
      : {};
    return (
      <View style={styles.list} {...hidden}>
        <FlatList
          testID="locationList"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={this.state.listData}
          extraData={this.state.favLocIDs}
          initialNumToRender={FIRST_ROWS}
          keyExtractor={(_store, index) => String(index)}
          renderItem={this.renderRow}
          ListEmptyComponent={this.emptyView()}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }

  renderButton(): ReactNode {
    if (this.state.listData.length === 0) return null;
    return (
      <View style={this.styles.footer}>
        <Button
          testID="favLocationDone"
          style={this.styles.footerButton}
          onPress={() => this.updateFavLocation()}
        >
          {this.props.footerButtonTitle || this.ls('done')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View testID="FavLocationScene" style={this.styles.container}>
        {this.renderHeader()}
        {this.renderEnableLocBar()}
        {this.renderList()}
        {this.renderButton()}
        {this.renderSpinner()}
      </View>
    );
  }
}
