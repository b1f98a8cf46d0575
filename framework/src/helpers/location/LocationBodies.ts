/**
 * The bodies of the `LocationHelper` operations that only the store lists,
 * the store map and the store details run: they come with the later rules
 * (`LaterRules`). Each operation stays on `LocationHelper` under its own
 * name, so a brand change of it still replaces it there, and the bodies call
 * the others through the class.
 */
import { Linking } from 'react-native';
import { HostSettings } from '@orvilo/host';
import {
  LocationHelper,
  type LoyaltyStore,
  type MapRegion,
  type OrderingStore,
  type Position,
} from './LocationHelper';

/**
 * Both radii describe the same sphere (3958.756 × 1.609344 ≈ 6371), so they must change together
 * or the two units would disagree.
 */
const EARTH_RADIUS_MILES = 3958.756;
const EARTH_RADIUS_KM = 6371;
/** Room around the outermost stores so their pins are not cut at the map's edge. */
const MAP_REGION_MARGIN = 1.2;

/**
 * The `Math` functions used below take radians, while positions are held in degrees.
 */
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Brings the favourites into one form, a list of trimmed texts: "12, 345," gives ["12", "345"],
 * and the number 7 gives ["7"]. Any other kind of value gives an empty list, as do null and "".
 */
function favouriteIds(ids: unknown): string[] {
  if (ids === null || ids === undefined || ids === '') return [];
  const list: unknown[] = Array.isArray(ids)
    ? ids
    : typeof ids === 'string' || typeof ids === 'number'
      ? String(ids).split(',')
      : [];
  // Array entries that are neither text nor number become "" and fall out together with the
  // blanks.
  return list
    .map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''))
    .filter((id) => id !== '');
}

/**
 * Uses the store's own `clone` when it has one. Otherwise the copy is shallow but keeps the
 * prototype, so methods and `instanceof` still work; nested objects stay shared with the original.
 */
function copyOf<T extends object>(store: T): T {
  const withClone = store as T & { clone?: () => T };
  return typeof withClone.clone === 'function'
    ? withClone.clone()
    : (Object.assign(Object.create(Object.getPrototypeOf(store) as object), store) as T);
}

export const LocationBodies = {
  // Great-circle distance by the haversine formula. Any unit other than "mi" gives kilometres.
  distanceBetweenTwoLoc(from: Position, to: Position, unit = 'mi'): number {
    const lat1 = Number(from.latitude);
    const lat2 = Number(to.latitude);
    const dLat = toRadians(lat2 - lat1);
    const dLon = toRadians(Number(to.longitude) - Number(from.longitude));
    // Runs from 0 for the same point to 1 for opposite points of the globe.
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
    const radius = unit === 'mi' ? EARTH_RADIUS_MILES : EARTH_RADIUS_KM;
    // The angle between the points times the radius: one degree of latitude is 0.01745 rad, times
    // 3958.756 gives about 69.09 miles.
    return radius * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  },

  sortByDistance<T extends { latitude?: unknown; longitude?: unknown; distance?: unknown }>(
    stores: T[],
    position?: Position | null,
  ): T[] {
    // A new array, but the same store objects, with their `distance` untouched.
    if (!position) return [...stores];
    // `Number(null)` and `Number('')` are both 0, which would place such a store at coordinate 0,
    // so they are ruled out before the number test.
    const located = (value: unknown) =>
      value !== null && value !== '' && Number.isFinite(Number(value));
    return stores
      .map((store) => {
        // Copied before `distance` is written, so the caller's stores stay as they were.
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
        // Stores without a distance go last. Two of them compare as equal, and the stable sort
        // keeps their given order.
        if (a.distance === null || b.distance === null) {
          return a.distance === b.distance ? 0 : a.distance === null ? 1 : -1;
        }
        return Number(a.distance) - Number(b.distance);
      });
  },

  sortLocations<T extends LoyaltyStore>(
    stores: T[] | null | undefined,
    position: Position | null = null,
    favouriteLocIds: unknown = null,
  ): T[] | null | undefined {
    if (!stores) return stores;
    // Distance first, favourites second: the favourite step keeps the order it receives, so both
    // groups end up sorted by distance.
    return LocationHelper.sortWithFavLocIDs(
      LocationHelper.sortByDistance(stores, position),
      favouriteLocIds,
    );
  },

  sortWithFavLocIDs<T extends LoyaltyStore>(stores: T[], favouriteLocIds: unknown): T[] {
    const ids = favouriteIds(favouriteLocIds);
    if (ids.length === 0) return stores;
    // Whole ids are compared as text, so 34 does not match a favourite 345, and a numeric id
    // matches its text form.
    const isFavourite = (store: T) => ids.includes(String(store.id));
    return [...stores.filter(isFavourite), ...stores.filter((store) => !isFavourite(store))];
  },

  sortLocationsWithStoreNumbers<T extends OrderingStore>(
    orderingStores: T[] | null | undefined,
    loyaltyStores: LoyaltyStore[] | null = null,
    position: Position | null = null,
    favouriteLocIds: unknown = null,
  ): T[] | null | undefined {
    if (!orderingStores) return orderingStores;
    // Without a position these are the caller's own objects, so the `isFavorite` flags written
    // below show on them too.
    const sorted = LocationHelper.sortByDistance(orderingStores, position);
    const ids = favouriteIds(favouriteLocIds);
    if (!loyaltyStores || ids.length === 0) {
      // Written even when there are no favourites, so a flag from an earlier call does not linger.
      sorted.forEach((store) => (store.isFavorite = false));
      return sorted;
    }
    // Favourite ids name loyalty stores, while ordering stores have ids of their own. The store
    // number links the two, matching either `extref` or `code`.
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
  },

  filterLocationWithInDistance<T extends { distance?: unknown }>(
    stores: T[],
    radius?: number | null,
  ): T[] {
    // A radius of 0, null or undefined means no limit, and the same array comes back.
    if (!radius) return stores;
    // The null test is needed because `Number(null)` is 0 and would count as nearest. A store
    // exactly at the radius stays in.
    return stores.filter(
      (store) =>
        store.distance !== null &&
        store.distance !== undefined &&
        Number(store.distance) <= Number(radius),
    );
  },

  mapOloRestaurantWithStore<T extends LoyaltyStore>(
    orderingStores: OrderingStore[],
    loyaltyStores: T[],
  ): Promise<T[]> {
    return new Promise((resolve) => {
      for (const restaurant of orderingStores ?? []) {
        // An unavailable restaurant is passed over and does not clear a link made before it.
        if (!restaurant.isavailable) continue;
        for (const store of loyaltyStores ?? []) {
          // The search goes on after a match, so every loyalty store with this number is linked,
          // and a later restaurant overwrites an earlier one. The stores are changed in place.
          if (String(store.store_number) === String(restaurant.extref)) {
            store.setOloLocationId?.(restaurant.id);
          }
        }
      }
      resolve(loyaltyStores);
    });
  },

  cloneLocations<T extends object>(stores: T[] | null | undefined): T[] | null | undefined {
    return stores ? stores.map((store) => copyOf(store)) : stores;
  },

  // Needs at least one store: with an empty list the minimum and maximum are infinite and the
  // centre is not a number.
  getMapRegion(stores: Position[]): MapRegion {
    const latitudes = stores.map((store) => parseFloat(String(store.latitude)));
    const longitudes = stores.map((store) => parseFloat(String(store.longitude)));
    const minLat = Math.min(...latitudes);
    const maxLat = Math.max(...latitudes);
    const minLon = Math.min(...longitudes);
    const maxLon = Math.max(...longitudes);
    // Centre of the outermost stores, with the widened span capped at the whole globe. Latitudes
    // 37.4 to 37.8 give centre 37.6 and span 0.4 × 1.2 = 0.48; -89 to 89 would give 213.6 and is
    // cut to 180.
    return {
      latitude: (minLat + maxLat) / 2,
      longitude: (minLon + maxLon) / 2,
      latitudeDelta: Math.min((maxLat - minLat) * MAP_REGION_MARGIN, 180),
      longitudeDelta: Math.min((maxLon - minLon) * MAP_REGION_MARGIN, 360),
    };
  },

  directionsURL(store: Position): string {
    const base = HostSettings.get().mapsBaseUrl.replace(/^http:\/\//i, 'https://');
    // The leading slash replaces any path the base address has.
    const url = new URL('/maps', base);
    url.searchParams.set('daddr', `${store.latitude},${store.longitude}`);
    // `searchParams` writes the comma between the coordinates as %2C; it is turned back into a
    // plain comma.
    return url.toString().replace('%2C', ',');
  },

  openLocationOnMap(store: Position): void {
    Linking.openURL(LocationHelper.directionsURL(store)).catch(() => {
      // Nothing to tell the guest: the tap simply did not open a map.
    });
  },
};
