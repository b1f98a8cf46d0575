import axios from 'axios';
import { HostSettings } from '@orvilo/host';
import { Narrow, decodeReply, type Id } from '../core/Records';

/** A place's position as the geocoding service gives it. */
export interface GeocodePoint {
  lat?: number;
  lng?: number;
}

/** One place the geocoding service found. */
export interface GeocodeResult {
  formatted_address?: string;
  geometry?: { location?: GeocodePoint };
}

/** The geocoding service's answer: its status and the places it found, best first. */
export interface GeocodeReply {
  status?: string;
  results?: GeocodeResult[];
}

const narrowResult = Narrow.shape<GeocodeResult>({
  formatted_address: Narrow.text,
  geometry: Narrow.shape<{ location?: GeocodePoint }>({
    // A position written as text is read as its number, as the callers always have.
    location: Narrow.shape<GeocodePoint>({ lat: Narrow.numeric, lng: Narrow.numeric }),
  }),
});

/** A restaurant of the ordering interface, as the store locator links it to its store. */
export interface ListedRestaurant {
  id?: Id;
  /** The loyalty store's number the restaurant stands for. */
  extref?: Id;
  isavailable?: boolean;
}

/** The ordering interface's restaurant list. */
export interface RestaurantListReply {
  restaurants: ListedRestaurant[];
}

const decodeRestaurantList = decodeReply<RestaurantListReply>(
  'restaurants',
  'a record with a list of restaurants',
  (value) => {
    const restaurants = Narrow.list(
      Narrow.shape<ListedRestaurant>({
        id: Narrow.id,
        extref: Narrow.id,
        isavailable: Narrow.boolean,
      }),
    );
    const reply = Narrow.record(value);
    const list = reply && restaurants(reply.restaurants);
    return list ? { ...reply, restaurants: list } : undefined;
  },
);

const narrowGeocode = Narrow.shape<GeocodeReply>({
  status: Narrow.text,
  results: Narrow.list(narrowResult),
});

/** Plain requests to services outside the loyalty interface: the ordering restaurant list and geocoding. */
export class ForeignAPIManager {
  /** The restaurant list of the ordering interface at `baseUrl`. */
  static getList(baseUrl: string, key: string): Promise<RestaurantListReply> {
    return axios
      .get(`${baseUrl}restaurants?key=${encodeURIComponent(key)}`)
      .then((response) => decodeRestaurantList(response.data));
  }

  /** The geocoding service's base address, from the host settings. */
  static geocodeBaseUrl(): string {
    return HostSettings.get().geocodeBaseUrl;
  }

  /**
   * Coordinates of an address. The address is encoded so that an "&" or "#"
   * in what the guest typed cannot change the query; the "+" the callers put
   * between words is read back as a space, as before.
   */
  static getGeocoding(key: string, address = ''): Promise<GeocodeReply> {
    const base = ForeignAPIManager.geocodeBaseUrl().replace(/\/+$/, '');
    const encoded = address.split('+').map(encodeURIComponent).join('+');
    return axios
      .get(`${base}/maps/api/geocode/json?address=${encoded}&key=${encodeURIComponent(key)}`)
      .then((response) => narrowGeocode(response.data) ?? {});
  }
}
