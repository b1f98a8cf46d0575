/**
 * The one HTTP client of Kivo ordering, apart from the loyalty client. It is
 * built with the default base address and keys; the ordering tab's
 * configuration push points it at the brand's server.
 */
import axios, { type AxiosInstance } from 'axios';
import { NativeMenuConfig } from '../config/NativeMenuConfig';

/** A call that has had no answer after this long fails as a network failure. */
export const KIVO_TIMEOUT_MS = 20000;

export const API_CLIENT: AxiosInstance = axios.create({
  baseURL: NativeMenuConfig.BASE_URL,
  headers: {
    Application: NativeMenuConfig.APPLICATION_KEY,
    'Api-version': NativeMenuConfig.API_VERSION,
  },
  timeout: KIVO_TIMEOUT_MS,
  // Every path is joined to the base address; none can name another server.
  allowAbsoluteUrls: false,
});
