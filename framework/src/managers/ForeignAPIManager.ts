import axios, { type AxiosResponse } from 'axios';
import { HostSettings } from '@orvilo/host';
import { Narrow, type ServerRecord } from '../core/Records';

/** The geocoding service's answer: its status and the places it found. */
export interface GeocodeReply extends ServerRecord {
  status?: string;
  results?: ServerRecord[];
}

const narrowGeocode = Narrow.shape<GeocodeReply>({
  status: Narrow.text,
  results: Narrow.list(Narrow.record),
});

/** Plain requests to services outside the loyalty interface: the ordering restaurant list and geocoding. */
export class ForeignAPIManager {
  /** The restaurant list of the ordering interface at `baseUrl`. */
  static getList(
    baseUrl: string,
    key: string,
    wholeResponse = false,
  ): Promise<ServerRecord | AxiosResponse> {
    return axios
      .get(`${baseUrl}restaurants?key=${encodeURIComponent(key)}`)
      .then((response) => (wholeResponse ? response : (response.data as ServerRecord)));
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
