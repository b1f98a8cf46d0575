/*
 * Checks the brand's feature tests in two settings: called on the configuration object itself,
 * with its `meta` swapped for each case, and called on a registry's configuration after the
 * brand's overlay has been laid over it. Both depend on the tests reading `meta` through `this` at
 * the moment of the call. One case runs on the brand's real `meta`, so a change to those settings
 * shows up there.
 */
import { describe, expect, it } from 'vitest';
import { GlobalResourceProvider } from '@orvilo/framework';
import { BrandAppConfig, type BrandConfig } from './BrandAppConfig';

/**
 * The copy keeps the methods but carries its own `meta`, so a case never alters BrandAppConfig.
 * The methods must be called on the copy, as `config.method()`, to see that `meta`.
 */
const withMeta = (meta: Record<string, unknown> | undefined) =>
  ({ ...BrandAppConfig, meta }) as BrandConfig;

type OrderingRow = [unknown, boolean, boolean, boolean, boolean];

describe('feature tests', () => {
  // online_ordering → native Olo, native Kivo, web ordering, any ordering
  it.each<OrderingRow>([
    [undefined, false, false, false, false],
    ['', false, false, false, false],
    ['none', false, false, false, false],
    ['web_olo', false, false, true, true],
    ['native_olo', true, false, false, true],
    ['native_menu', false, true, false, true],
    ['Native_Olo', false, false, false, true],
    ['tablet_kiosk', false, false, false, true],
  ])('online_ordering %j', (kind, nativeOlo, nativeMenu, webOlo, anyOrdering) => {
    // The three specific tests compare the exact spelling, so "Native_Olo" and "tablet_kiosk" turn
    // on none of them. The general test accepts any non-empty string but "none", so it is true for
    // both.
    const config = withMeta({ online_ordering: kind });
    expect([
      config.isNativeOloAvailable(),
      config.isNativeMenuAvailable(),
      config.isWebOloAvailable(),
      config.isOLOAvailable(),
    ]).toEqual([nativeOlo, nativeMenu, webOlo, anyOrdering]);
  });

  // Case matters, and a list holding a supported name is not itself a supported name.
  it.each<[unknown, boolean]>([
    ['braintree', true],
    ['payeezy', true],
    ['heartland', true],
    ['world_pay', true],
    ['World_Pay', false],
    ['stripe', false],
    [undefined, false],
    [['world_pay'], false],
  ])('gift_card %j runs the gift-card module: %s', (processor, expected) => {
    expect(withMeta({ gift_card: processor }).isNativeGiftCardAvailable()).toBe(expected);
  });

  // The first two flags are turned into booleans, so 1 gives true and '' gives false. The last two
  // come back as stored: 'yes' and 1 must not become true.
  it.each<[Record<string, unknown>, boolean, boolean, unknown, unknown]>([
    [{}, false, false, undefined, undefined],
    [
      { olo_pay: true, orvilo_pickup: 1, isFabButtonRequired: true, brand_logo_bar: false },
      true,
      true,
      true,
      false,
    ],
    [
      { olo_pay: 0, orvilo_pickup: '', isFabButtonRequired: 'yes', brand_logo_bar: 1 },
      false,
      false,
      'yes',
      1,
    ],
  ])('flags of %j', (meta, oloPay, pickup, fab, logoBar) => {
    const config = withMeta(meta);
    expect(config.isOLOPayAvailable()).toBe(oloPay);
    expect(config.isOrviloPickupAvailable()).toBe(pickup);
    expect(config.isFabButtonRequired()).toBe(fab);
    expect(config.isBrandLogoBarRequired()).toBe(logoBar);
  });

  // "constructor" is a name every plain object inherits; it gives 0 because the lookup accepts
  // only the table's own keys. Without that check it would return a function instead of a height.
  it.each<[unknown, number]>([
    ['left_tilted', 22],
    ['right_tilted', 22],
    ['top_oval', 22],
    ['round_curve', 22],
    ['top_diamond', 22],
    ['round_corner', 10],
    ['top_circle', 10],
    ['underline', 8],
    ['linear', 0],
    ['constructor', 0],
    [undefined, 0],
  ])('tab shape %j leaves %i units of bottom space', (tab, height) => {
    expect(withMeta({ theme: { tab } }).tabBottomSpace()).toBe(height);
  });

  it('treat a missing meta or theme as nothing switched on', () => {
    const config = withMeta(undefined);
    expect(config.isOLOAvailable()).toBe(false);
    expect(config.isNativeGiftCardAvailable()).toBe(false);
    expect(config.tabBottomSpace()).toBe(0);
    expect(withMeta({}).tabBottomSpace()).toBe(0);
  });

  it('this build runs native Olo and the gift-card module, with the logo bar and no shaped tab bar', () => {
    const config = BrandAppConfig;
    expect(config.isNativeOloAvailable()).toBe(true);
    expect(config.isNativeMenuAvailable() || config.isWebOloAvailable()).toBe(false);
    expect(config.isNativeGiftCardAvailable()).toBe(true);
    expect(config.isOLOPayAvailable() || config.isOrviloPickupAvailable()).toBe(false);
    expect(config.isBrandLogoBarRequired()).toBe(true);
    // An exact false: the setting has to be stored as false, since a missing one would return
    // undefined and fail here.
    expect(config.isFabButtonRequired()).toBe(false);
    expect(config.tabBottomSpace()).toBe(0);
  });
});

describe('in the registry', () => {
  it('replaces the framework meta whole and answers from the registry record', () => {
    // A registry of its own keeps these updates away from the shared one.
    const registry = new GlobalResourceProvider();
    // This goes in first so that the brand's overlay has something to replace: if `meta` were
    // merged key by key, `more_type` or `version` could survive from here.
    registry.updateAppConfig({ meta: { theme: { more_type: 'curve_grid' }, version: 'test' } });
    registry.updateAppConfig(BrandAppConfig);
    const config = registry.config();
    expect(config.meta.theme?.more_type).not.toBe('curve_grid');
    expect(config.meta.version).not.toBe('test');
    expect(config.ORVILO_APP_DATE_FORMAT).toBe('MMMM DD, YYYY');
    // Only `meta` is updated, yet the answer changes, because the test reads the registry's
    // present record. The last check shows that BrandAppConfig keeps its own `meta`.
    registry.updateAppConfig({ meta: { online_ordering: 'native_menu' } });
    expect(registry.config().isNativeMenuAvailable?.()).toBe(true);
    expect(BrandAppConfig.isNativeMenuAvailable()).toBe(false);
  });
});
