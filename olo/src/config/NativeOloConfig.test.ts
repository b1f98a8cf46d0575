/*
 * Exercises configuration pushes and the event hub that announces them. A push writes into one
 * shared live record and then emits it, so the cases read results from that record, from listeners
 * they register, or from the REST layer's settings. Because record and hub outlive a case, the
 * record is restored around each one and listeners are taken off by the case that added them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../core/AppEvents';
import { APIManager } from '../client/APIManager';
import { appNativeConfig, getNativeConfig, NativeOloConfig } from './NativeOloConfig';

let saved: Record<string, unknown>;
beforeEach(() => {
  // A shallow copy is enough, since a push replaces nested values and does not edit them in place.
  saved = { ...NativeOloConfig };
});
afterEach(() => {
  // Importers hold this very object, so it is emptied and refilled, not replaced. Without the
  // deletion, keys a case added, such as `BRAND_WALLET`, would survive the refill.
  for (const key of Object.keys(NativeOloConfig)) delete NativeOloConfig[key];
  Object.assign(NativeOloConfig, saved);
});

describe('configuration pushes', () => {
  it('leave the union of their keys; a record value is replaced whole, never merged', async () => {
    await appNativeConfig({
      OLO_KEY: 'k1',
      APP_DEVICE_ID: 'd1',
      MENU_CUSTOM_TEXT: { type: 'header_scrollable', value: 'Hi' },
    });
    await appNativeConfig({ APP_DEVICE_ID: 'd2', MENU_CUSTOM_TEXT: { type: 'footer_sticky' } });
    expect(NativeOloConfig).toMatchObject({
      OLO_KEY: 'k1',
      APP_DEVICE_ID: 'd2',
      SHOW_UNAVAILABLE_ITEMS: true,
    });
    // The first push's 'Hi' must be gone; a merge would have kept it beside the new type.
    expect(NativeOloConfig.MENU_CUSTOM_TEXT).toEqual({ type: 'footer_sticky' });
  });

  it.each<[string, Record<string, unknown>, Partial<typeof NativeOloConfig>]>([
    [
      'the settings the screens read typed keep a value of their form',
      { USER_NAME: 'Ada L', MENU_CUSTOM_TEXT: { type: 'footer_sticky', value: 'Hi' } },
      { USER_NAME: 'Ada L', MENU_CUSTOM_TEXT: { type: 'footer_sticky', value: 'Hi' } },
    ],
    [
      'a value of another form reads as no name and no banner',
      { USER_NAME: 42, ADDRESS_EDIT_MESSAGE: null, ITEM_CUSTOM_TEXT: 'footer' },
      { USER_NAME: '', ADDRESS_EDIT_MESSAGE: '', ITEM_CUSTOM_TEXT: null },
    ],
    [
      "a banner's words of another form are dropped, its place kept",
      { NESTED_ITEM_CUSTOM_TEXT: { type: 'header_scrollable', value: 7 } },
      { NESTED_ITEM_CUSTOM_TEXT: { type: 'header_scrollable' } },
    ],
    [
      'any other key is kept as given',
      { BRAND_WALLET: { on: 'yes' }, USER_NAME: 'Bo' },
      { BRAND_WALLET: { on: 'yes' }, USER_NAME: 'Bo' },
    ],
  ])('%s', async (_name, pushed, live) => {
    await appNativeConfig(pushed);
    // Just the listed keys are compared; the others keep their defaults. For instance, the number
    // 42 fails the text check for `USER_NAME` and is stored as ''.
    for (const [key, value] of Object.entries(live)) expect(NativeOloConfig[key]).toEqual(value);
  });

  it('tell the listeners at once, in order, with the live record, before the pusher continues', async () => {
    const heard: string[] = [];
    const first = (record: unknown) =>
      heard.push(`first:${String((record as { OLO_KEY: string }).OLO_KEY)}`);
    const second = (record: unknown) =>
      heard.push(record === getNativeConfig() ? 'second:live' : 'second:copy');
    AppEvents.registerNativeConfig(first);
    AppEvents.registerNativeConfig(second);
    try {
      const pushed = appNativeConfig({ OLO_KEY: 'k9' });
      // Checked before the promise is awaited, which proves the listeners ran inside the call
      // itself.
      expect(heard).toEqual(['first:k9', 'second:live']);
      expect(await pushed).toBe(NativeOloConfig);
      // A push without values resolves but emits nothing, so the count stays at two.
      await appNativeConfig();
      expect(heard).toHaveLength(2);
    } finally {
      AppEvents.removeNativeConfig(first);
      AppEvents.removeNativeConfig(second);
    }
  });

  it('reach the REST layer even when an earlier listener throws', async () => {
    const faulty = () => {
      throw new Error('a screen that went wrong');
    };
    AppEvents.registerNativeConfig(faulty);
    // The REST layer starts listening at load, here after the faulty listener.
    APIManager.install();
    try {
      // An error escaping the hub would surface here and fail the case before the REST layer is
      // checked.
      await appNativeConfig({
        OLO_KEY: 'after-fault',
        BASE_URL: 'https://ordering.example.test/v1.1/',
      });
      expect(APIManager.KEY).toBe('after-fault');
      expect(APIManager.API.defaults.baseURL).toBe('https://ordering.example.test/v1.1/');
    } finally {
      AppEvents.removeNativeConfig(faulty);
    }
  });

  it("keep a server's configuration off the record's prototype", async () => {
    // `JSON.parse` creates `__proto__` as an own key, which an object literal would not, so the
    // push's key loop really meets it.
    await appNativeConfig(
      JSON.parse('{"__proto__": {"OLO_KEY": "injected"}, "TAB_HEADER": "40"}') as Record<
        string,
        unknown
      >,
    );
    expect(Object.getPrototypeOf(NativeOloConfig)).toBe(Object.prototype);
    // The key after the skipped one still arrives: skipping does not end the loop.
    expect(NativeOloConfig.TAB_HEADER).toBe('40');
  });
});

describe('the module event hub', () => {
  it('takes off one registration of the same function, and nothing for another function', () => {
    const calls: string[] = [];
    const listener = () => calls.push('x');
    AppEvents.registerFetchFavOrder(listener);
    AppEvents.registerFetchFavOrder(listener);
    // This new function was never registered, so both registrations of `listener` remain; the next
    // removal leaves one, and the emit adds a single 'x'.
    AppEvents.removeFetchFavOrder(() => calls.push('other'));
    AppEvents.removeFetchFavOrder(listener);
    AppEvents.emitFetchFavOrder();
    expect(calls).toEqual(['x']);
    AppEvents.removeFetchFavOrder(listener);
    AppEvents.emitFetchFavOrder();
    expect(calls).toEqual(['x']);
  });
});
