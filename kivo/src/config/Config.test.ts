import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../core/AppEvents';
import { Config, appNativeConfig, getNativeConfig } from './Config';
import { NativeMenuConfig, type NativeMenuConfigRecord } from './NativeMenuConfig';

const original = { ...NativeMenuConfig };
afterEach(() => {
  for (const key of Object.keys(NativeMenuConfig)) Reflect.deleteProperty(NativeMenuConfig, key);
  Object.assign(NativeMenuConfig, original);
});

describe('appNativeConfig', () => {
  it('copies every key and has every listener hear the whole record before it returns', () => {
    const heard: string[] = [];
    AppEvents.registerNativeConfig((config) =>
      heard.push(`first ${String(config.BUNDLE_DISPLAY_NAME)}`),
    );
    AppEvents.registerNativeConfig((config) => heard.push(`second ${config.API_VERSION}`));
    void appNativeConfig({
      API_VERSION: '5.0.0',
      BUNDLE_DISPLAY_NAME: 'note',
      SHOW_NATIVE_HUD: false,
    });
    expect(heard.slice(-2)).toEqual(['first note', 'second 5.0.0']);
    expect(getNativeConfig()).toMatchObject({ SHOW_NATIVE_HUD: false, VENUES_PER_PAGE: 15 });
  });

  it('keeps the settings it knows, in their written form, and no key it does not', () => {
    // As a programme's configuration text gives them: any keys at all.
    const written: Record<string, unknown> = {
      DISABLE_PRODUCT_IMAGES: 'yes',
      SOME_OTHER_SWITCH: true,
    };
    void appNativeConfig(written);
    expect(getNativeConfig().DISABLE_PRODUCT_IMAGES).toBe('yes');
    expect(Object.keys(getNativeConfig())).not.toContain('SOME_OTHER_SWITCH');
  });

  it.each([
    [
      'a placed text',
      { type: 'top', value: 'Prices include tax' },
      { type: 'top', value: 'Prices include tax' },
    ],
    ['a text whose words are no text', { type: 'top', value: 12 }, { type: 'top' }],
    ['a bare text', 'Prices include tax', null],
    ['a list', [{ type: 'top' }], null],
  ])("keeps a brand's words from %s as its record, or none", (_, written, kept) => {
    void appNativeConfig({ MENU_CUSTOM_TEXT: written, ITEM_CUSTOM_TEXT: written });
    expect(getNativeConfig().MENU_CUSTOM_TEXT).toEqual(kept);
    expect(getNativeConfig().ITEM_CUSTOM_TEXT).toEqual(kept);
  });

  it('without values changes and broadcasts nothing', async () => {
    let heard = 0;
    AppEvents.registerNativeConfig(() => (heard += 1));
    await expect(appNativeConfig()).resolves.toBe(NativeMenuConfig);
    expect(heard).toBe(0);
  });

  it('keeps header values texts: an absent key empties its header, a number is written out', () => {
    void appNativeConfig({
      APPLICATION_KEY: undefined,
      API_VERSION: 4.3,
      APP_DEVICE_ID: { id: 1 },
    });
    expect(NativeMenuConfig).toMatchObject<Partial<NativeMenuConfigRecord>>({
      APPLICATION_KEY: '',
      API_VERSION: '4.3',
      APP_DEVICE_ID: '',
    });
  });
});

describe('a base address', () => {
  it.each<[unknown, boolean]>([
    ['https://ordering.harborgrill.example/', true],
    ['https://ordering.harborgrill.example:8443/v2/', true],
    ['http://127.0.0.1:41234/', true],
    ['http://localhost:8080/', true],
    ['http://ordering.harborgrill.example/', false],
    ['https://guest:secret@ordering.harborgrill.example/', false],
    ['ftp://ordering.harborgrill.example/', false],
    ['javascript:alert(1)', false],
    ['/relative/only', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%j is taken: %s', (value, taken) => {
    const before = NativeMenuConfig.BASE_URL;
    void appNativeConfig({ BASE_URL: value });
    expect(NativeMenuConfig.BASE_URL).toBe(taken ? value : before);
    expect(Config.isUsableBaseUrl(value)).toBe(taken);
  });
});
