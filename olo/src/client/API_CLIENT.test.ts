import { describe, expect, it } from 'vitest';
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { NativeOloConfig } from '../config/NativeOloConfig';
import { API_CLIENT } from './API_CLIENT';
import { APIManager } from './APIManager';

/** What the client hands its transport for the request, nothing sent. */
async function handed(request: AxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  let seen: InternalAxiosRequestConfig | undefined;
  await API_CLIENT.request({
    ...request,
    adapter: (config) => {
      seen = config;
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    },
  });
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
    expect(config.data).toBe('{"vendorid":5}');
    // The setting itself keeps the header, for a transport outside a browser.
    expect(API_CLIENT.defaults.headers.common['User-Agent']).toBe('Harbor Grill/4.2.0(420)');
  });
});
