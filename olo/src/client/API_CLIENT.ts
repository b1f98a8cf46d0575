/**
 * The one HTTP client of the ordering interface: not the loyalty client (no
 * host signing, no interceptors, no token refresh). Base address and headers
 * come from the configuration pushes (`APIManager.updateConfig`).
 */
import axios from 'axios';
import { NativeOloConfig } from '../config/NativeOloConfig';

/**
 * How long a call may take before it fails like a lost connection, so a
 * hanging call never leaves a spinner turning.
 */
export const OLO_REQUEST_TIMEOUT_MS = 20000;

export const API_CLIENT = axios.create({
  baseURL: typeof NativeOloConfig.BASE_URL === 'string' ? NativeOloConfig.BASE_URL : undefined,
  timeout: OLO_REQUEST_TIMEOUT_MS,
  // A browser refuses a script-set "User-Agent"; through XHR it also logs an error on every
  // call, while fetch drops the header quietly. Outside a browser fetch sends it.
  adapter: ['fetch', 'xhr', 'http'],
  // A body that is not JSON is a failed call, not a text handed to the screens as data.
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});
