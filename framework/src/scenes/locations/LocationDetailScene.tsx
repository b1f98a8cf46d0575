/**
 * One store: a small map with its pin (drawn 400 ms after opening, a drawn
 * stand-in with the pin until then), then
 * its detail block. Marking the store as a favourite, or removing it, saves
 * the guest's favourite store ids in the loyalty profile.
 */
import type { ReactNode } from 'react';
import type { Payload } from '../../store/Actions';
import { Dimensions, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { LazyLoad } from '../../chrome/LazyLoad';
import type { LoyaltyStore } from '../../helpers/location/LocationHelper';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { SingleScanHelper } from '../../helpers/singlescan/SingleScanHelper';
import { UserManager } from '../../managers/UserManager';
import { LazyMapView, markerImageOf, type MapRegion } from '../../views/map/LazyMapView';
import { MapStandIn } from '../../views/map/MapStandIn';
import { LocationDetailCell } from './LocationDetailCell';
import { LocationText } from './LocationText';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import type { GuestData } from '../../models/LoyaltySceneRecords';

/**
 * favLocID, favLocIDArray and hasSingleFavLocation are the derived forms that favouritesOf makes
 * from userData, so they should come from the same guest record. The two setters are optional;
 * without them a save still goes to the server, but the store is not told.
 */
export interface LocationDetailSceneProps extends BaseSceneProps {
  location?: LoyaltyStore;
  userData?: GuestData | null;
  favLocID?: string;
  hasSingleFavLocation?: boolean;
  favLocIDArray?: string[];
  singleScanUserData?: SingleScanSelection | null;
  setUserData?: (user: Payload<'setUserData'>) => unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  isLandscape?: boolean;
}

/**
 * Read from the props once, in the constructor; after that a finished save changes it, not new
 * favourite props.
 */
export interface LocationDetailSceneState {
  favLocation: boolean;
}

export interface LocationDetailSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  bodyLandscape: StyleEntry;
  map: StyleEntry;
  mapLandscape: StyleEntry;
}

const MAP_SPAN = 0.02;
const MAP_HEIGHT = 220;

/**
 * Coordinates may come as text: "37.7955" becomes 37.7955, while undefined or an empty text
 * becomes NaN, which mapRegion turns away.
 */
function decimal(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

export class LocationDetailScene<
  P extends LocationDetailSceneProps = LocationDetailSceneProps,
  S extends LocationDetailSceneState = LocationDetailSceneState,
> extends BaseScene<P, S, LocationDetailSceneStyles> {
  /**
   * Taken once at construction: one instance serves one store, and a different store needs a new
   * instance.
   */
  selLocationId: string;
  /** The favourite ids this screen holds: the guest's at opening, then the store after each save. */
  favLocationId: string;
  /** The save the offline bar's Retry sends again. */
  pendingSave: { ids: string; markFavorite: boolean } | null = null;

  constructor(props: P) {
    super(props);
    this.selLocationId = LocationText.idOf(props.location);
    this.favLocationId = props.favLocID ? props.favLocID : '';
    // Without a favourite id the store cannot be one, so the helper is asked only when there is
    // one. The cast is needed because S may be the wider state of a subclass.
    this.state = {
      favLocation: props.favLocID
        ? LoyaltyHelper.getFavLocationData({
            storeId: this.selLocationId,
            favLocID: props.favLocID,
            favLocIDArray: props.favLocIDArray,
            hasSingleFavLocation: props.hasSingleFavLocation,
          })
        : false,
    } as S;
    this.sendGAEvent('scene_LocationDetail');
    // Both are handed to the detail block as bare functions, so they must be bound to find this
    // screen.
    this.setFavLocation = this.setFavLocation.bind(this);
    this.markUnfavorite = this.markUnfavorite.bind(this);
  }

  override defaultStyles(): LocationDetailSceneStyles {
    return {
      container: { flex: 1 },
      body: { flex: 1 },
      bodyLandscape: { flexDirection: 'row' },
      map: { height: MAP_HEIGHT, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
      mapLandscape: { height: '100%', width: '40%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Locations', 'LocationDetailScene');
  }

  /** The new favourite ids: this store alone, or added after the others when several are allowed. */
  setFavLocation(): void {
    const id = this.selLocationId;
    const several = this.appConfig('MULTIPLE_FAV_LOCATION') === true;
    // With favourites 12 and 30 and store 7 this gives "12,30,7"; with no favourite yet, or only
    // one allowed, it gives "7".
    const ids =
      several && this.props.favLocID ? [...(this.props.favLocIDArray ?? []), id].join(',') : id;
    this.updateFavLocation(ids, true);
  }

  /**
   * params is already the full list to keep, not the id to remove.
   */
  markUnfavorite({ params, markFavorite }: { params: string; markFavorite: boolean }): void {
    this.updateFavLocation(params, markFavorite);
  }

  /** Saves the favourite ids; the capsule changes only once the server has them. */
  updateFavLocation(ids: string, markFavorite: boolean): void {
    // Set before the request so that a failed save can be repeated; success clears it.
    this.pendingSave = { ids, markFavorite };
    this.showSpinner(true);
    // The error handler is the second argument of then, so it gets a failed request but not an
    // error thrown in the success branch.
    UserManager.updateProfile({ favourite_location_ids: ids }).then(
      (user) => {
        this.pendingSave = null;
        this.showSpinner(false);
        this.setState({ favLocation: markFavorite });
        // Must run before favLocationId is overwritten below: when favourite 12 is replaced by 7,
        // the helper has to be given 12, the favourite from before the save.
        SingleScanHelper.updateSingleScanRedux({
          userFavLocation: this.favLocationId,
          singleScanUserData: this.props.singleScanUserData,
          location: this.props.location,
          updateSFFRedux: (selection) => this.props.setSingleScanData?.(selection),
        });
        this.favLocationId = this.selLocationId;
        this.props.setUserData?.(user);
      },
      (error: unknown) => this.handleError(error),
    );
  }

  /**
   * Sends the same ids and the same mark again; after a success nothing is pending, and no save is
   * sent.
   */
  override onOfflineRetry(): void {
    super.onOfflineRetry();
    const save = this.pendingSave;
    if (save) this.updateFavLocation(save.ids, save.markFavorite);
  }

  headerTitle(): string {
    return this.appConfig('LOCATION_DETAIL_HEADER_TITLE_UPPER_CASE') === true
      ? LocationText.nameOf(this.props.location)
      : this.ls('LocationDetailTitle');
  }

  /**
   * Null means no map at all, and the detail block then has the body to itself. 0 is a valid
   * coordinate, since the test is for finite numbers and not for truthy ones.
   */
  mapRegion(): MapRegion | null {
    const latitude = decimal(this.props.location?.latitude);
    const longitude = decimal(this.props.location?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    const { width, height } = Dimensions.get('window');
    // Scales longitude by the window's shape: 400 wide and 800 high gives 0.02 * 0.5 = 0.01
    // degrees. A height of 0 cannot be divided by, so the factor is then 1.
    return {
      latitude,
      longitude,
      latitudeDelta: MAP_SPAN,
      longitudeDelta: MAP_SPAN * (height > 0 ? width / height : 1),
    };
  }

  renderMap(): ReactNode {
    const region = this.mapRegion();
    if (!region) return null;
    // The same style goes to the lazy box, the placeholder and the map's frame, so the layout does
    // not jump when one replaces the other. In landscape mapLandscape comes last and wins over the
    // fixed height.
    const style = [this.styles.map, this.props.isLandscape && this.styles.mapLandscape];
    const pin = markerImageOf(this.appImages('mapPin'), {
      width: 34,
      height: 38,
    });
    return (
      <LazyLoad style={style} placeholder={<MapStandIn style={style} pin={pin} />}>
        <View style={style}>
          <LazyMapView
            testID="locationDetailMap"
            initialRegion={region}
            toolbarEnabled={this.appConfig('SHOW_MAP_TOOLBAR') === true}
            accessibilityLabel={this.ls('accessibility_mapview')}
            markers={[
              {
                key: 'store',
                testID: 'locationDetailPin',
                coordinate: { latitude: region.latitude, longitude: region.longitude },
                image: pin,
              },
            ]}
          />
        </View>
      </LazyLoad>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View testID="LocationDetailScene" style={styles.container}>
        <Header testID="locationDetailHeader" title={this.headerTitle()} />
        <View style={{ flex: 1 }}>
          <View style={[styles.body, this.props.isLandscape && styles.bodyLandscape]}>
            {this.renderMap()}
            <LocationDetailCell
              location={this.props.location ?? {}}
              navigation={this.props.navigation}
              isFavorite={this.state.favLocation}
              userData={this.props.userData}
              markFavorite={this.setFavLocation}
              markUnfavorite={this.markUnfavorite}
              isLandscape={this.props.isLandscape}
            />
          </View>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}
