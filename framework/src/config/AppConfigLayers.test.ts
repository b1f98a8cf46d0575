/*
 * Lays brand, server and start-up values over a registry and reads the merged result back through
 * it. Tests that lay a layer build their own registry, so nothing carries over from one test to
 * the next. Server values run through parsing, the kind check and the debug-key filter before they
 * are stored, and the tests follow what each stage lets through. Where the kind of build decides
 * the outcome, isDevBuild is replaced; where a report matters, console.warn is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalResourceProvider } from '../core/GlobalResourceProvider';
import { DefaultResources } from '../core/DefaultResources';
import { AppConfigLayers } from './AppConfigLayers';
import { DefaultAppConfig } from './DefaultAppConfig';
import { DefaultMeta } from './DefaultMeta';
import { LoyaltyReplies } from '../models/LoyaltyReplies';

const freshRegistry = () => new GlobalResourceProvider(DefaultResources);
const config = (registry: GlobalResourceProvider) => registry.config();
/**
 * The table tests hold their key as a plain string, which the typed configuration cannot be
 * indexed with, so the entry is searched for by name. A key that is missing gives undefined.
 */
const valueOf = (registry: GlobalResourceProvider, key: string): unknown =>
  Object.entries(registry.config()).find(([name]) => name === key)?.[1];

// The spies sit on console and on the AppConfigLayers class, which the tests share. Left in place,
// a production answer from isDevBuild would silence the reports that other tests wait for.
afterEach(() => vi.restoreAllMocks());

describe('the configuration layers', () => {
  it('starts from the defaults and lets the brand replace meta whole', () => {
    const registry = freshRegistry();
    expect(config(registry).OTP_TIMER).toBe(60);
    AppConfigLayers.applyBrand({ meta: { online_ordering: 'web_olo' }, BRAND_KEY: 1 }, registry);
    // Layers are assigned key by key without merging inside a value, so the placeholder's empty
    // theme goes away with the rest of the old meta.
    expect(config(registry).meta).toEqual({ online_ordering: 'web_olo' });
    expect(config(registry)).toMatchObject({ BRAND_KEY: 1 });
    // The default table is shared by every registry made from it; a layer written into it would
    // change the starting point of later tests.
    expect(DefaultAppConfig.meta).toEqual({ online_ordering: 'none', theme: {} });
  });

  // The ordering block lacks its closing brace, so its 180 never arrives. QR_CODE_SIZE goes from
  // the default 200 to 150 with the loyalty block and to 220 with the gift-card block, while
  // OTP_TIMER keeps the 30 that no later block touches.
  it('lays the server blocks in order and skips one that is not a JSON object', () => {
    const registry = freshRegistry();
    AppConfigLayers.applyServerBlocks(
      {
        loyalty_app_config: '{"OTP_TIMER": 30, "QR_CODE_SIZE": 150}',
        ordering_app_config: '{"QR_CODE_SIZE": 180',
        giftcard_app_config: '{"QR_CODE_SIZE": 220, "SHOW_EPIN": false}',
      },
      registry,
    );
    expect(config(registry)).toMatchObject({ OTP_TIMER: 30, QR_CODE_SIZE: 220, SHOW_EPIN: false });
  });

  // The cases fail at different points of parseBlock: null and 42 are not strings, 'not json' does
  // not parse, and '[1, 2]' and '7' are valid JSON that holds no object.
  it.each([['not json'], ['[1, 2]'], ['7'], [''], [null], [42]])(
    'a block %j changes nothing',
    (block) => {
      const registry = freshRegistry();
      const before = config(registry);
      AppConfigLayers.applyServerBlocks(
        LoyaltyReplies.programme({ loyalty_app_config: block }),
        registry,
      );
      expect(config(registry)).toEqual(before);
    },
  );

  // Each row gives the title, the misfit entry, its key and the end of the expected report. The
  // report puts the article before the kind's name as it stands, hence 'a nothing'. A list under
  // meta never reaches the brand record's decoder, which takes only records, and is dropped by the
  // plain kind check.
  it.each([
    [
      'a number for a text',
      { SCANNING_STYLE: 7 },
      'SCANNING_STYLE',
      'a number where the configuration holds a text',
    ],
    [
      'a text for a number',
      { OTP_TIMER: '30' },
      'OTP_TIMER',
      'a text where the configuration holds a number',
    ],
    [
      'a text for a yes/no',
      { SHOW_EPIN: 'false' },
      'SHOW_EPIN',
      'a text where the configuration holds a yes/no',
    ],
    [
      'a list for a record',
      { meta: ['web_olo'] },
      'meta',
      'a list where the configuration holds a record',
    ],
    [
      'nothing for a number',
      { QR_CODE_SIZE: null },
      'QR_CODE_SIZE',
      'a nothing where the configuration holds a number',
    ],
  ])('drops %s and says so, keeping the block’s other keys', (_case, wrong, key, said) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = freshRegistry();
    const before = valueOf(registry, key);
    // DEALS_PER_PAGE travels in the same block and moves from 10 to 20, which shows that a misfit
    // costs only its own key.
    AppConfigLayers.applyServerBlocks(
      { ordering_app_config: JSON.stringify({ ...wrong, DEALS_PER_PAGE: 20 }) },
      registry,
    );
    expect(valueOf(registry, key)).toEqual(before);
    expect(config(registry).DEALS_PER_PAGE).toBe(20);
    // isDevBuild is not replaced here, so this report depends on the test environment defining
    // __DEV__ as true.
    expect(warn).toHaveBeenCalledWith(`ordering_app_config: ${key} dropped, ${said}`);
  });

  it('takes a value of the default’s kind, and a module’s key no default holds, as it came', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = freshRegistry();
    // TIP_OPTIONS and GIFT_CARD_PURCHASE_DEFAULT_OPTION have no default to be compared with, so
    // they pass whatever their kind.
    const block = {
      SCANNING_STYLE: 'traditional',
      meta: { online_ordering: 'native_olo' },
      TIP_OPTIONS: [10, 15, 20],
      GIFT_CARD_PURCHASE_DEFAULT_OPTION: '25',
    };
    // Writing __proto__ in the object literal would set its prototype and JSON.stringify would
    // leave it out, so the key is spliced into the text in place of the outermost closing brace.
    // JSON.parse then makes it an ordinary own key.
    const text = JSON.stringify(block).replace(/}$/, ',"__proto__":{"polluted":true}}');
    AppConfigLayers.applyServerBlocks({ giftcard_app_config: text }, registry);
    expect(config(registry)).toMatchObject({
      SCANNING_STYLE: 'traditional',
      meta: { online_ordering: 'native_olo' },
      TIP_OPTIONS: [10, 15, 20],
      GIFT_CARD_PURCHASE_DEFAULT_OPTION: '25',
    });
    // A new empty object would show the key if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('checks a server brand record field by field, keeping what fits and naming what it drops', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = freshRegistry();
    // Misfits stand at several depths beside fields that fit, so the check has to go on into
    // theme, colors, the image list and the meter after it has dropped something.
    const meta = {
      online_ordering: 7,
      olo_pay: 'yes',
      gift_card: 'heartland',
      theme: {
        tab: 'linear',
        colors: { color1: 'rgb(1,2,3)', color2: 5 },
        modified_images: ['logo', 3],
        reward_meter: { type: 'vertical_fill', useMeterBg: 'no' },
        fonts: 'BrandonText',
      },
    };
    AppConfigLayers.applyServerBlocks({ loyalty_app_config: JSON.stringify({ meta }) }, registry);
    // The dropped online_ordering does not fall back to the placeholder's 'none', because the
    // checked record still replaces meta whole.
    expect(config(registry).meta).toEqual({
      gift_card: 'heartland',
      theme: {
        tab: 'linear',
        colors: { color1: 'rgb(1,2,3)' },
        modified_images: ['logo'],
        reward_meter: { type: 'vertical_fill' },
      },
    });
    // The reports are joined into one text, so the test fixes the path and wording of each but not
    // their order or how many calls carry them.
    const said = warn.mock.calls.map(([text]) => String(text)).join('\n');
    for (const path of [
      'loyalty_app_config.meta.online_ordering: expected text, got number',
      'loyalty_app_config.meta.olo_pay: expected true or false, got text',
      'loyalty_app_config.meta.theme.colors.color2: expected text, got number',
      'loyalty_app_config.meta.theme.modified_images[1]: expected text, got number',
      'loyalty_app_config.meta.theme.reward_meter.useMeterBg: expected true or false, got text',
      'loyalty_app_config.meta.theme.fonts: expected a record, got text',
    ]) {
      expect(said).toContain(path);
    }
  });

  it('drops a misfit quietly in a production build', () => {
    // The layers call isDevBuild through the class, so replacing it there reaches both the
    // reporting and the key filter.
    vi.spyOn(AppConfigLayers, 'isDevBuild').mockReturnValue(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = freshRegistry();
    AppConfigLayers.applyServerBlocks({ loyalty_app_config: '{"OTP_TIMER": "soon"}' }, registry);
    expect(config(registry).OTP_TIMER).toBe(60);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a production build refuses test and debug switches from the server', () => {
    vi.spyOn(AppConfigLayers, 'isDevBuild').mockReturnValue(false);
    const registry = freshRegistry();
    // All four values have the kind of their defaults and pass the kind check; only the debug-key
    // filter can hold back the first three. OTP_TIMER shows that the rest of the block is still
    // laid.
    AppConfigLayers.applyServerBlocks(
      {
        loyalty_app_config: JSON.stringify({
          SIMULATE_PERIMETERX_BLOCKING: true,
          TARGET_ENDPOINT: 'cards',
          ENABLE_NETWORK_LOGGER: true,
          OTP_TIMER: 45,
        }),
      },
      registry,
    );
    expect(config(registry)).toMatchObject({
      SIMULATE_PERIMETERX_BLOCKING: false,
      TARGET_ENDPOINT: '',
      ENABLE_NETWORK_LOGGER: false,
      OTP_TIMER: 45,
    });
  });

  it('a development build takes them', () => {
    vi.spyOn(AppConfigLayers, 'isDevBuild').mockReturnValue(true);
    const registry = freshRegistry();
    AppConfigLayers.applyServerBlocks(
      { ordering_app_config: '{"SIMULATE_PERIMETERX_BLOCKING": true}' },
      registry,
    );
    expect(config(registry).SIMULATE_PERIMETERX_BLOCKING).toBe(true);
  });

  it('the start-up values come last and only those given', () => {
    const registry = freshRegistry();
    // OLO_SCENE is left out of the start-up values below. Copying it as undefined would wipe out
    // the server's 'tab4', so only defined values may be written.
    AppConfigLayers.applyServerBlocks({ loyalty_app_config: '{"OLO_SCENE": "tab4"}' }, registry);
    AppConfigLayers.applyStartupValues(
      { DEFAULT_TAB_NAME: 'tab1', USER_MINIMUM_AGE_REQUIRED: 16 },
      registry,
    );
    expect(config(registry)).toMatchObject({
      OLO_SCENE: 'tab4',
      DEFAULT_TAB_NAME: 'tab1',
      USER_MINIMUM_AGE_REQUIRED: 16,
    });
  });

  it('the default brand record boots Olo ordering and no gift-card module', () => {
    expect(DefaultMeta.online_ordering).toBe('native_olo');
    // The field's absence is what says there is no gift-card module, so the test asks for the key
    // itself and not for its value.
    expect('gift_card' in DefaultMeta).toBe(false);
  });
});
