/**
 * Where the guest is and how far the stores are: position lookup, distances,
 * store lists ordered by distance with favourites first, links between
 * loyalty stores and ordering stores, and map directions.
 */
import { Linking } from 'react-native';
import { HostSettings } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { DISTANCE_UNITS_TYPE } from '../constants/DistanceUnitsType';
import type { StoreFields } from '../../models/LocationModel';
import {
  HostGeolocation,
  type HostCoordinates,
  type PositionRequestOptions,
} from '../../permissions/PlatformFacilities';

export interface Position {
  latitude: number | string;
  longitude: number | string;
}

/**
 * A loyalty store as the helpers and the store screens read it (a
 * `LocationModel` in practice): the programme's store fields, the distance and
 * choice the lists add, and its link to an ordering store.
 */
export interface LoyaltyStore extends StoreFields {
  latitude?: unknown;
  longitude?: unknown;
  store_number?: unknown;
  distance?: number | null;
  selected?: boolean;
  /** How a guest checks in at the store (a code, a picture of the receipt). */
  effective_validation_type?: unknown;
  /** The ordering store it is linked to, once the lists have matched them. */
  oloLocationId?: unknown;
  clone?: () => LoyaltyStore;
  setOloLocationId?: (id: unknown) => void;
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
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const EARTH_RADIUS_MILES = 3958.756;
const EARTH_RADIUS_KM = 6371;
const KM_PER_MILE = 1.609344;
const POSITION_TIMEOUT_MS = 2500;
/** Room around the outermost stores so their pins are not cut at the map's edge. */
const MAP_REGION_MARGIN = 1.2;
const HIDE_STORE_TAG = 'hide';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function favouriteIds(ids: unknown): string[] {
  if (ids === null || ids === undefined || ids === '') return [];
  const list: unknown[] = Array.isArray(ids)
    ? ids
    : typeof ids === 'string' || typeof ids === 'number'
      ? String(ids).split(',')
      : [];
  return list
    .map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''))
    .filter((id) => id !== '');
}

function copyOf<T extends object>(store: T): T {
  const withClone = store as T & { clone?: () => T };
  return typeof withClone.clone === 'function'
    ? withClone.clone()
    : (Object.assign(Object.create(Object.getPrototypeOf(store) as object), store) as T);
}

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
    const lat1 = Number(from.latitude);
    const lat2 = Number(to.latitude);
    const dLat = toRadians(lat2 - lat1);
    const dLon = toRadians(Number(to.longitude) - Number(from.longitude));
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
    const radius = unit === 'mi' ? EARTH_RADIUS_MILES : EARTH_RADIUS_KM;
    return radius * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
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
    if (!position) return [...stores];
    const located = (value: unknown) =>
      value !== null && value !== '' && Number.isFinite(Number(value));
    return stores
      .map((store) => {
        const copy = copyOf(store);
        copy.distance =
          located(store.latitude) && located(store.longitude)
            ? LocationHelper.distanceBetweenTwoLoc(position, {
                latitude: Number(store.latitude),
                longitude: Number(store.longitude),
              })
            : null;
        return copy;
      })
      .sort((a, b) => {
        if (a.distance === null || b.distance === null) {
          return a.distance === b.distance ? 0 : a.distance === null ? 1 : -1;
        }
        return Number(a.distance) - Number(b.distance);
      });
  }

  /** Loyalty stores by distance (when a position is given), favourites first. */
  static sortLocations<T extends LoyaltyStore>(
    stores: T[] | null | undefined,
    position: Position | null = null,
    favouriteLocIds: unknown = null,
  ): T[] | null | undefined {
    if (!stores) return stores;
    return LocationHelper.sortWithFavLocIDs(
      LocationHelper.sortByDistance(stores, position),
      favouriteLocIds,
    );
  }

  /**
   * Stores whose `id` is one of the favourite ids first; both groups keep
   * their order. The guest record's favourites are store ids (the ids the
   * favourite mark and the save use), so the order reads the same field.
   */
  static sortWithFavLocIDs<T extends LoyaltyStore>(stores: T[], favouriteLocIds: unknown): T[] {
    const ids = favouriteIds(favouriteLocIds);
    if (ids.length === 0) return stores;
    const isFavourite = (store: T) => ids.includes(String(store.id));
    return [...stores.filter(isFavourite), ...stores.filter((store) => !isFavourite(store))];
  }

  /** Ordering stores by distance, those matching a favourite loyalty store first, flagged. */
  static sortLocationsWithStoreNumbers<T extends OrderingStore>(
    orderingStores: T[] | null | undefined,
    loyaltyStores: LoyaltyStore[] | null = null,
    position: Position | null = null,
    favouriteLocIds: unknown = null,
  ): T[] | null | undefined {
    if (!orderingStores) return orderingStores;
    const sorted = LocationHelper.sortByDistance(orderingStores, position);
    const ids = favouriteIds(favouriteLocIds);
    if (!loyaltyStores || ids.length === 0) {
      sorted.forEach((store) => (store.isFavorite = false));
      return sorted;
    }
    const numbers = loyaltyStores
      .filter((store) => ids.includes(String(store.id)))
      .map((store) => String(store.store_number));
    const isFavourite = (store: T) =>
      numbers.includes(String(store.extref)) || numbers.includes(String(store.code));
    const favourites = sorted.filter(isFavourite);
    const others = sorted.filter((store) => !isFavourite(store));
    favourites.forEach((store) => (store.isFavorite = true));
    others.forEach((store) => (store.isFavorite = false));
    return [...favourites, ...others];
  }

  /** Stores within the radius (miles); no radius keeps all. */
  static filterLocationWithInDistance<T extends { distance?: unknown }>(
    stores: T[],
    radius?: number | null,
  ): T[] {
    if (!radius) return stores;
    return stores.filter(
      (store) =>
        store.distance !== null &&
        store.distance !== undefined &&
        Number(store.distance) <= Number(radius),
    );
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
    return new Promise((resolve) => {
      for (const restaurant of orderingStores ?? []) {
        if (!restaurant.isavailable) continue;
        for (const store of loyaltyStores ?? []) {
          if (String(store.store_number) === String(restaurant.extref)) {
            store.setOloLocationId?.(restaurant.id);
          }
        }
      }
      resolve(loyaltyStores);
    });
  }

  static cloneLocations<T extends object>(stores: T[] | null | undefined): T[] | null | undefined {
    return stores ? stores.map((store) => copyOf(store)) : stores;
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
    const latitudes = stores.map((store) => parseFloat(String(store.latitude)));
    const longitudes = stores.map((store) => parseFloat(String(store.longitude)));
    const minLat = Math.min(...latitudes);
    const maxLat = Math.max(...latitudes);
    const minLon = Math.min(...longitudes);
    const maxLon = Math.max(...longitudes);
    return {
      latitude: (minLat + maxLat) / 2,
      longitude: (minLon + maxLon) / 2,
      latitudeDelta: Math.min((maxLat - minLat) * MAP_REGION_MARGIN, 180),
      longitudeDelta: Math.min((maxLon - minLon) * MAP_REGION_MARGIN, 360),
    };
  }

  /** The directions address of the web maps service, always over https. */
  static directionsURL(store: Position): string {
    const base = HostSettings.get().mapsBaseUrl.replace(/^http:\/\//i, 'https://');
    const url = new URL('/maps', base);
    url.searchParams.set('daddr', `${store.latitude},${store.longitude}`);
    return url.toString().replace('%2C', ',');
  }

  /** Opens directions to the store in the browser or maps application. */
  static openLocationOnMap(store: Position): void {
    Linking.openURL(LocationHelper.directionsURL(store)).catch(() => {
      // Nothing to tell the guest: the tap simply did not open a map.
    });
  }
}
