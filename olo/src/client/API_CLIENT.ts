/**
 * The one HTTP client of the ordering interface: not the loyalty client (no
 * host signing, no interceptors, no token refresh). Base address and headers
 * come from the configuration pushes (`APIManager.updateConfig`).
 */
import axios, { type AxiosRequestHeaders, type AxiosRequestTransformer } from 'axios';
import { RefusedHeaders } from '@orvilo/framework';
import { NativeOloConfig } from '../config/NativeOloConfig';

/**
 * How long a call may take before it fails like a lost connection, so a
 * hanging call never leaves a spinner turning.
 */
export const OLO_REQUEST_TIMEOUT_MS = 20000;

/** The client's own step before axios's: in a browser, the headers it refuses stay off. */
function withoutRefusedHeaders(data: unknown, headers: AxiosRequestHeaders): unknown {
  RefusedHeaders.dropFrom(headers);
  return data;
}

export const API_CLIENT = axios.create({
  baseURL: typeof NativeOloConfig.BASE_URL === 'string' ? NativeOloConfig.BASE_URL : undefined,
  timeout: OLO_REQUEST_TIMEOUT_MS,
  // XHR where there is one: a browser hands its answer over in one task once the
  // whole body is in, where fetch takes a task for the headers and another for the
  // body, each queued behind whatever the screen is drawing meanwhile.
  adapter: ['xhr', 'fetch', 'http'],
  transformRequest: [withoutRefusedHeaders as AxiosRequestTransformer].concat(
    axios.defaults.transformRequest ?? [],
  ),
  // A body that is not JSON is a failed call, not a text handed to the screens as data.
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  // The ordering interface is another site's: the page's own XSRF cookie is never
  // sent to it, so no call parses its address against the page's or reads the cookies.
  withXSRFToken: false,
});
