/*
 * Checks which headers and body the ordering client lets out when it runs in a browser. The first
 * half swaps the transport for a function that captures the finished request, and the second swaps
 * the browser's request class for a recorder, so the real browser transport runs too. Both set the
 * client up through `APIManager.updateConfig`, which changes the one shared client, so each test
 * pushes its own values before it sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { NativeOloConfig } from '../config/NativeOloConfig';
import { API_CLIENT } from './API_CLIENT';
import { APIManager } from './APIManager';

/** What the client hands its transport for the request, nothing sent. */
async function handed(request: AxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  let seen: InternalAxiosRequestConfig | undefined;
  await API_CLIENT.request({
    ...request,
    // An adapter is the last stage in axios: headers are merged and the body is already serialized
    // when it gets the configuration. Its ready answer lets the request finish without a network.
    adapter: (config) => {
      seen = config;
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    },
  });
  // Fails here with a clear message if the adapter was never reached, and narrows the type for the
  // return.
  if (!seen) throw new Error('nothing was handed over');
  return seen;
}

describe('the ordering client in a browser', () => {
  it('hands every configured header but "User-Agent" over, and a body still goes as JSON', async () => {
    APIManager.updateConfig({
      ...NativeOloConfig,
      BASE_URL: 'https://ordering.example/v1.1/',
      OLO_KEY: 'key-1',
      APP_DEVICE_ID: 'device-1',
      BUNDLE_DISPLAY_NAME: 'Harbor Grill',
      APP_VERSION: '4.2.0',
      APP_BUILD_NO: '420',
    });
    const config = await handed({ method: 'post', url: 'baskets/create', data: { vendorid: 5 } });
    expect(config.headers.get('User-Agent')).toBeUndefined();
    expect(config.headers.get('X-Device-Id')).toBe('device-1');
    expect(config.headers.get('Authorization')).toBe('OloKey key-1');
    expect(config.headers.getContentType()).toMatch(/^application\/json/);
    // The body was given as an object; the text shows that dropping a header did not disturb the
    // JSON conversion.
    expect(config.data).toBe('{"vendorid":5}');
    // The setting itself keeps the header, for a transport outside a browser.
    expect(API_CLIENT.defaults.headers.common['User-Agent']).toBe('Harbor Grill/4.2.0(420)');
  });
});

/** The browser's request object, answering every call with an empty JSON body; keeps the headers set. */
class RecordedRequest {
  /**
   * Shared by all instances because axios creates the request object itself and the test never
   * holds it.
   */
  static sent: Array<{ url: string; headers: Record<string, string> }> = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseURL = '';
  response: unknown = null;
  responseText = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  /**
   * The field must exist even while null: axios looks for `onloadend` on the request and falls
   * back to `onreadystatechange` if it is missing.
   */
  onloadend: (() => void) | null = null;
  url = '';
  headers: Record<string, string> = {};
  open(_method: string, url: string): void {
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json';
  }
  addEventListener(): void {}
  removeEventListener(): void {}
  send(): void {
    RecordedRequest.sent.push({ url: this.url, headers: this.headers });
    // Answers after `send` has returned, as a real request does. Status and body are filled in
    // before `onloadend`, which reads them.
    setTimeout(() => {
      Object.assign(this, { readyState: 4, status: 200, statusText: 'OK', responseURL: this.url });
      this.response = this.responseText = '{}';
      this.onloadend?.();
    }, 0);
  }
}

describe("the ordering client through the browser's own request", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    RecordedRequest.sent = [];
    // A cookie is removed by writing it again with a past date, under the same path it was set
    // with.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  // The page's XSRF cookie is the loyalty site's business: never handed to the ordering interface.
  it.each([
    ['on another site', 'https://ordering.example/v1.1/'],
    ["on the page's own address", `${window.location.origin}/v1.1/`],
  ])('sends the configured headers and no XSRF header, the interface %s', async (_where, base) => {
    // axios creates its request object for each call, so the stub takes effect although the client
    // already exists.
    vi.stubGlobal('XMLHttpRequest', RecordedRequest);
    // By default axios copies this cookie into a header for the page's own origin only, so the
    // second row is the one that would show it.
    document.cookie = 'XSRF-TOKEN=page-secret; path=/';
    APIManager.updateConfig({
      ...NativeOloConfig,
      BASE_URL: base,
      OLO_KEY: 'key-2',
      APP_DEVICE_ID: 'device-2',
    });
    await API_CLIENT.get('restaurants', { params: { includeprivate: true } });
    // The exact comparison also rules out axios's usual Accept header, which went when
    // `updateConfig` replaced the common headers, and any second request.
    expect(RecordedRequest.sent).toEqual([
      {
        url: `${base}restaurants?includeprivate=true`,
        headers: { 'X-Device-Id': 'device-2', Authorization: 'OloKey key-2' },
      },
    ]);
  });
});
