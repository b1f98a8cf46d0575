/**
 * Where the guest is and how far the stores are: position lookup, distances,
 * store lists ordered by distance with favourites first, links between
 * loyalty stores and ordering stores, and map directions.
 */
import { LaterRules } from '../../core/LaterRules';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { DISTANCE_UNITS_TYPE } from '../constants/DistanceUnitsType';
import {
  HostGeolocation,
  type HostCoordinates,
  type PositionRequestOptions,
} from '../../permissions/PlatformFacilities';

export interface Position {
  latitude: number | string;
  longitude: number | string;
}

/** A loyalty store as the helpers read it (a `LocationModel` in practice). */
export interface LoyaltyStore {
  latitude?: unknown;
  longitude?: unknown;
  location_id?: unknown;
  id?: unknown;
  store_number?: unknown;
  store_tags?: unknown;
  distance?: number | null;
  clone?: () => LoyaltyStore;
  setOloLocationId?: (id: unknown) => void;
  [field: string]: unknown;
}

/** An ordering store: an Olo restaurant or a Kivo venue. */
export interface OrderingStore {
  latitude?: unknown;
  longitude?: unknown;
  extref?: unknown;
  code?: unknown;
  id?: unknown;
  isavailable?: unknown;
  distance?: number | null;
  isFavorite?: boolean;
  [field: string]: unknown;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const KM_PER_MILE = 1.609344;
const POSITION_TIMEOUT_MS = 2500;
const HIDE_STORE_TAG = 'hide';

export class LocationHelper {
  /** The text of the tag that hides a store from every list. */
  static hideStoreTag = HIDE_STORE_TAG;

  /**
   * The phone's coordinates. The options are laid over low accuracy and a
   * 2500 ms time-out; rejects with the platform's position error.
   */
  static getCurrentLocation(options: PositionRequestOptions = {}): Promise<HostCoordinates> {
    return HostGeolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
      ...options,
    }).then((position) => {
      HostGeolocation.stopObserving();
      return position.coords;
    });
  }

  /** Great-circle distance by the haversine formula; miles for "mi", else kilometres. */
  static distanceBetweenTwoLoc(from: Position, to: Position, unit = 'mi'): number {
    return LaterRules.get().LocationBodies.distanceBetweenTwoLoc(from, to, unit);
  }

  /**
   * Copies with `distance` in miles, nearest first; the same stores when there
   * is no position. A store without a usable position has no distance and
   * comes after every store that has one, in the given order.
   */
  static sortByDistance<T extends { latitude?: unknown; longitude?: unknown; distance?: unknown }>(
    stores: T[],
    position?: Position | null,
  ): T[] {
    return LaterRules.get().LocationBodies.sortByDistance(stores, position);
  }

  /** Loyalty stores by distance (when a position is given), favourites first. */
  static sortLocations<T extends LoyaltyStore>(
    stores: T[] | null | undefined,
    position: Position | null = null,
    favouriteLocIds: unknown = null,
  ): T[] | null | undefined {
    return LaterRules.get().LocationBodies.sortLocations(stores, position, favouriteLocIds);
  }

  /**
   * Stores whose `id` is one of the favourite ids first; both groups keep
   * their order. The guest record's favourites are store ids (the ids the
   * favourite mark and the save use), so the order reads the same field.
   */
  static sortWithFavLocIDs<T extends LoyaltyStore>(stores: T[], favouriteLocIds: unknown): T[] {
    return LaterRules.get().LocationBodies.sortWithFavLocIDs(stores, favouriteLocIds);
  }

  /** Ordering stores by distance, those matching a favourite loyalty store first, flagged. */
  static sortLocationsWithStoreNumbers<T extends OrderingStore>(
    orderingStores: T[] | null | undefined,
    loyaltyStores: LoyaltyStore[] | null = null,
    position: Position | null = null,
    favouriteLocIds: unknown = null,
  ): T[] | null | undefined {
    return LaterRules.get().LocationBodies.sortLocationsWithStoreNumbers(
      orderingStores,
      loyaltyStores,
      position,
      favouriteLocIds,
    );
  }

  /** Stores within the radius (miles); no radius keeps all. */
  static filterLocationWithInDistance<T extends { distance?: unknown }>(
    stores: T[],
    radius?: number | null,
  ): T[] {
    return LaterRules.get().LocationBodies.filterLocationWithInDistance(stores, radius);
  }

  /** Drops the stores tagged hidden; tags come as a list or as one comma-separated text. */
  static filterLocation<T extends LoyaltyStore>(stores: T[]): T[] {
    const tag = LocationHelper.hiddenTag();
    const tagsOf = (store: T): unknown[] =>
      Array.isArray(store.store_tags)
        ? store.store_tags
        : typeof store.store_tags === 'string'
          ? store.store_tags.split(',').map((piece) => piece.trim())
          : [];
    return stores.filter((store) => !tagsOf(store).includes(tag));
  }

  /** The tag that hides a store: the text "hideStoreTag", "hide" unless a brand or server renames it. */
  static hiddenTag(): string {
    return sharedGRP.lsV('hideStoreTag') || LocationHelper.hideStoreTag;
  }

  /** Records on each loyalty store the available ordering store with its store number. */
  static mapOloRestaurantWithStore<T extends LoyaltyStore>(
    orderingStores: OrderingStore[],
    loyaltyStores: T[],
  ): Promise<T[]> {
    return LaterRules.get().LocationBodies.mapOloRestaurantWithStore(orderingStores, loyaltyStores);
  }

  static cloneLocations<T extends object>(stores: T[] | null | undefined): T[] | null | undefined {
    return LaterRules.get().LocationBodies.cloneLocations(stores);
  }

  static milesToKm(miles?: number | null): number | null {
    return miles ? miles * KM_PER_MILE : null;
  }

  /** "1.50 miles" or "2.41 kilometers" by the configured unit; null for no distance. */
  static getDistance(miles?: number | null): string | null {
    if (!miles) return null;
    const config = sharedGRP.config();
    if (config.DISTANCE_UNITS_DISPLAY === DISTANCE_UNITS_TYPE.KM) {
      const km = LocationHelper.milesToKm(miles) ?? 0;
      return sformat(sharedGRP.lsV('locationDistanceKm'), [km.toFixed(2)]);
    }
    return sformat(sharedGRP.lsV('locationDistanceMile'), [Number(miles).toFixed(2)]);
  }

  /**
   * The region that shows every store: centred between the outermost stores,
   * spanning all of them with a margin. The caller's list is not reordered.
   */
  static getMapRegion(stores: Position[]): MapRegion {
    return LaterRules.get().LocationBodies.getMapRegion(stores);
  }

  /** The directions address of the web maps service, always over https. */
  static directionsURL(store: Position): string {
    return LaterRules.get().LocationBodies.directionsURL(store);
  }

  /** Opens directions to the store in the browser or maps application. */
  static openLocationOnMap(store: Position): void {
    return LaterRules.get().LocationBodies.openLocationOnMap(store);
  }
}
