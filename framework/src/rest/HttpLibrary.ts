/**
 * The HTTP library the loyalty client's own instances are built with. It is
 * a chunk of its own: the start's first requests go out without it (see
 * `APIClient.sendBeforeLibrary`), and it arrives once the first screen is
 * shown, with the first on-demand screen or with the first request that needs
 * a client, whichever comes first.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';

export const HttpLibrary = { axios, AxiosError, AxiosHeaders };

export type HttpLibrary = typeof HttpLibrary;
