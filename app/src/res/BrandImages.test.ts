/*
 * Checks the brand's image table at three stages: as written, after the registry merges it with
 * the framework's and the ordering module's tables, and after the asset mapping picks the map pin
 * and reward meter from the brand's meta. The mapping writes into the table it is given, so those
 * cases work on deep copies and compare the result with entries of the untouched table. The loader
 * animation is checked through the same kind of registry merge.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { GlobalResourceProvider } from '@orvilo/framework';
import { BrandMeta } from '../config/BrandMeta';
import { BrandImages } from './BrandImages';
import { BrandLottie } from './BrandLottie';
import { AssetMapper, DefaultResources } from '@orvilo/framework';
import { StartResources } from '@orvilo/framework/src/core/StartResources';
import { LaterDefaultSets } from '@orvilo/framework/src/core/LaterDefaultSets';
import { OloLaterResources } from '@orvilo/olo/src/resources/OloLaterResources';
import { BrandPictureFiles } from '../../../scripts/pictures/BrandPictureFiles';
import { TAB_SCENE_IDS } from '../tabbar/TabScenes';

/** The framework's asset mapping on a table, handing the table back. */
function mapped<T extends object>(images: T, config: object): T {
  // Changes the given table in place; the result is read from that same object, so callers pass a
  // copy and never the shared table.
  AssetMapper.mapImages(images, config);
  return images;
}

/**
 * A loose view of an entry: the real table mixes records, SVG strings and the nested toggle group,
 * which the strict type would make awkward to index by key.
 */
type Entry = { source?: unknown; style?: Record<string, unknown> | null; resizeMode?: string };
const table = BrandImages as unknown as Record<string, unknown>;
/**
 * A deep copy for each call. A shallow one would still share the entry objects with the imported
 * table, and a pin or meter chosen in one case could show up in the next.
 */
const fresh = () => structuredClone(table) as Record<string, Entry>;
const withMeta = (theme: Record<string, unknown>, rewards_program = 'points') => ({
  meta: { rewards_program, theme },
});
// Keys whose picture is deliberately none (or chosen at start).
const NoPicture = new Set(['favCellBg', 'mapPin']);

describe('the brand image table', () => {
  it('gives every picture key a drawable source and every SVG key a clean document', () => {
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'string') {
        const [, w, h, vw, vh] =
          /^<svg [^>]*width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)"/.exec(value) ?? [];
        expect([w, h], key).toEqual([vw, vh]);
        // A style element in an inline SVG applies to the whole page, so class rules of one icon
        // could restyle another.
        expect(value, key).not.toMatch(/<style|class=/);
        continue;
      }
      // The toggle key holds two records, for on and off, one level deeper than the other entries,
      // so both are unpacked and checked.
      const entries = key === 'toggle' ? Object.values(value as object) : [value];
      for (const entry of entries as Entry[]) {
        // favCellBg has a null source, and mapPin has one until the mapping chooses it; reading an
        // address from either would throw.
        if (NoPicture.has(key)) continue;
        const source = entry.source;
        // A source is either the address itself or an object wrapping it, as in commonSignBg,
        // whose source is again a record with a source.
        const address =
          typeof source === 'string' ? source : (source as { source?: string }).source;
        expect(typeof address === 'string' && address.length > 0, key).toBe(true);
      }
    }
  });

  it('has a drawn file for every listed picture', () => {
    for (const path of Object.keys(BrandPictureFiles)) {
      expect(existsSync(join(__dirname, 'images', path)), path).toBe(true);
    }
  });

  it("answers the tab icons of every scene the tab bar knows, the placeholder tab, the progress-step background and the framework menu's coupon icon", () => {
    for (const scene of [...TAB_SCENE_IDS, 'PlaceholderTab']) {
      // The size is demanded of the active icon only; the inactive one just has to be an SVG
      // document.
      expect(table[`${scene}Icon`]).toMatch(/^<svg [^>]*width="34" height="34"/);
      expect(table[`${scene}IconInactive`]).toMatch(/^<svg /);
    }
    expect((table.breadcrumTickBg as Entry).source).toBeTruthy();
    expect(table.more_logout_svg).toBe(table.more_login_svg);
    expect(table.CouponIcon).toBe(table.more_coupon_svg);
  });

  it('laid at boot, wins over the later parts laid under it as over the whole tables', () => {
    // The reference result: brand images laid last, over complete tables, so they win by order.
    const whole = new GlobalResourceProvider(DefaultResources)
      .updateImages(OloLaterResources.Images)
      .updateImages(structuredClone(BrandImages));
    // The provider's boot, then the later parts.
    const parts = new GlobalResourceProvider(StartResources)
      .updateImages(structuredClone(BrandImages))
      .fillInDefaults(OloLaterResources)
      .fillInDefaults(LaterDefaultSets);
    // Here the brand comes first and the later parts only fill in beneath it. The ordering module
    // must go in before the framework's later sets, so that it still wins over them as in the
    // reference.
    expect(parts.images()).toEqual(whole.images());
    expect(parts.images().star_sel?.source).toBe(BrandImages.star_sel.source);
    expect(parts.images().orderSuccess?.style).toMatchObject({ width: 58, height: 58 });
  });

  it('merges over the framework table field by field', () => {
    const registry = new GlobalResourceProvider();
    registry.updateImages(table);
    const images = registry.images();
    expect(images.infoIcon?.style).toMatchObject({ width: 14, height: 14, resizeMode: 'contain' });
    expect(images.close?.style).toMatchObject({ width: 34, height: 34 });
    expect(images.close?.source).toBe((table.close as Entry).source);
    // A null style leaves the earlier style in place.
    expect(images.rmEDSImageIcon?.source).toBe((table.rmEDSImageIcon as Entry).source);
  });

  it('replaces only the loader animation and keeps its style', () => {
    const registry = new GlobalResourceProvider();
    // Taken before the update, to show afterwards that the loader's style and the scanner entry
    // are unchanged.
    const before = registry.lottie();
    registry.updateLottie(BrandLottie);
    const lottie = registry.lottie();
    // The registry merges the documents key by key; the brand document must come through whole.
    expect(lottie.loader?.source).toEqual(BrandLottie.loader.source);
    expect(lottie.loader?.style).toEqual(before.loader?.style);
    expect(lottie.scanner).toBe(before.scanner);
    // Guards the equality above, which two empty documents would also satisfy.
    expect((lottie.loader?.source as { layers: unknown[] }).layers.length).toBeGreaterThan(0);
  });
});

describe('mapImages', () => {
  const src = (key: string) => (table[key] as Entry).source;

  it.each([
    ['ice_cream', 'mapPinDessert'],
    ['burger', 'mapPinFastFood'],
    ['casual', 'mapPinFastCasual'],
    ['pizza', 'mapPinPizza'],
    [undefined, 'mapPinBasic'],
    ['unknown', 'mapPinBasic'],
  ])('map pin %s shows %s at 34 x 38', (pin, key) => {
    // Pin names and keys differ, for instance burger gives mapPinFastFood; a missing or unknown
    // name falls back to mapPinBasic.
    const images = mapped(fresh(), withMeta({ map_pin: pin }));
    expect(images.mapPin).toEqual({ source: src(key), style: { width: 34, height: 38 } });
  });

  it('keeps a pin that already is an address', () => {
    const images = fresh();
    images.mapPin = { source: { uri: 'https://example.test/pin.png' }, style: null };
    // The pizza pin is configured on purpose: had the mapping ignored the existing address,
    // mapPinPizza would replace it.
    mapped(images, withMeta({ map_pin: 'pizza' }));
    expect(images.mapPin.source).toEqual({ uri: 'https://example.test/pin.png' });
  });

  // meter kind, variant, programme, flags → [meterBg key, meterFg key]
  it.each([
    ['arc', undefined, 'points', {}, ['meterBg', 'meterArc']],
    ['horizontal_fill', undefined, 'points', {}, ['meterHorizontalBg', 'meterHorizontalFg']],
    ['vertical_fill', 'bucket', 'points', {}, ['meterBucketBg', 'meterBucketFg']],
    ['vertical_fill', 'burger', 'points', {}, ['meterBurgerBg', 'meterBurgerFg']],
    ['vertical_fill', 'other', 'points', {}, ['meterBg', 'meterFg']],
    ['zoom_out', undefined, 'points', {}, ['cup', 'coffee']],
    ['pie', undefined, 'surprise_delight', {}, ['pizzaUnfilled', 'surpriseDelightLogo']],
    ['semi_circle', undefined, 'points', {}, ['meterBg', 'semiCircle']],
    ['vertical_strip', undefined, 'points', {}, ['meterBg', 'verticalStrip']],
    ['horizontal_strip', undefined, 'points', {}, ['meterBg', 'meterHorizontalStrip']],
    ['other', undefined, 'points', {}, ['meterBg', 'meterFg']],
  ])('meter %s/%s (%s)', (type, variant, program, flags, [bg, fg]) => {
    // An unmapped copy is needed for comparison because the mapping overwrites meterBg and meterFg
    // themselves. For zoom_out, the mapped meterBg must equal the original cup and meterFg the
    // original coffee.
    const original = fresh();
    const images = mapped(
      fresh(),
      withMeta({ reward_meter: { type, variant, ...flags } }, program),
    );
    expect(images.meterBg).toEqual(original[bg]);
    expect(images.meterFg).toEqual(original[fg]);
  });

  it('keeps the own picture at the chosen size when asked', () => {
    const images = mapped(
      fresh(),
      withMeta({ reward_meter: { type: 'arc', useMeterFg: true, useMeterBg: true } }),
    );
    // Arc would normally put meterArc here. With the flag, the picture stays meterFg, whose own
    // style is null, but takes the arc's 375 by 230.
    expect(images.meterFg).toEqual({ source: src('meterFg'), style: { width: 375, height: 230 } });
    // The arc's background is meterBg itself, which has no size, so the style stays null.
    expect(images.meterBg).toEqual({ source: src('meterBg'), style: null });
  });

  it('gives the built-in meta the bucket background, the surprise logo and the basic pin', () => {
    const images = mapped(fresh(), { meta: BrandMeta });
    // The size identifies the bucket background: the burger one is 143 by 197.
    expect(images.meterBg.style).toEqual({ width: 143, height: 161 });
    expect(images.meterFg).toEqual(fresh().surpriseDelightLogo);
    expect(images.mapPin.source).toBe(src('mapPinBasic'));
  });
});
