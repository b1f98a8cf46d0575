/*
 * Checks that the Olo tables are complete, that their keys do not collide, and that they lie
 * correctly over the framework's defaults. Some cases read the tables directly; two boot a fresh
 * registry, one stopping after the boot loader and one also loading the later parts, which shows
 * what is available at each stage. The image table and LaterDefaults are shared by the whole
 * module, so both are put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DefaultResources,
  GlobalResourceProvider,
  LaterDefaults,
  LocalStrings as FrameworkStrings,
  recordOrNull,
} from '@orvilo/framework';
import { OLOBootLoader } from '../OLOBootLoader';
import { LaterDefaultSets } from '@orvilo/framework/src/core/LaterDefaultSets';
import { OloImages, UpdateOloImages } from './OloImages';
import { OloLaterResources } from './OloLaterResources';
import { OloResources } from './OloResources';
import { OloThemeSlots } from './OloThemeSlots';
import * as Common from './strings/CommonStrings';
import * as Shell from './strings/ShellStrings';
import * as Order from './strings/OrderStrings';
import * as Menu from './strings/MenuStrings';
import * as Checkout from './strings/CheckoutStrings';
import * as Handoff from './strings/HandoffStrings';
import * as Payment from './strings/PaymentStrings';
import * as Boot from './strings/BootStrings';

type AnyRecord = Record<string, unknown>;

/** A registry booted with Olo, and with the later parts once the first on-demand screen asks. */
async function booted(): Promise<GlobalResourceProvider> {
  const registry = new GlobalResourceProvider();
  OLOBootLoader(registry, () => undefined);
  // Without this step the registry would answer an empty text for a later key such as `pickup`, as
  // the boot-only case below shows.
  await LaterDefaults.load(registry);
  return registry;
}

describe('the Olo resource tables', () => {
  // Held in a constant because the imported OloImages is a live binding: read after an update, it
  // would already be the replaced table.
  const originalImages = OloImages;
  afterEach(() => {
    // This merges the first table over the current one rather than assigning it, so a cart width
    // changed to 40 goes back to 34.
    UpdateOloImages(originalImages);
    // What the test set-up gives: the framework's later parts in, no Olo layer arrived.
    LaterDefaults.reset();
    LaterDefaults.take(LaterDefaultSets);
  });

  it('give every one of the 450 text keys a text', () => {
    const table: AnyRecord = OloResources.LocalStrings;
    const keys = Object.keys(table);
    expect(keys).toHaveLength(450);
    expect(table.dispatchS).toBe('DELIVERY');
    // Collects the keys rather than a count, so a failure names the texts that are blank.
    const blank = keys.filter((key) => typeof table[key] !== 'string' || table[key] === '');
    expect(blank).toEqual([]);
    // Twenty groups that share no key: a later group never silently replaces an earlier text.
    const { frameworkSharedTexts, hudTexts, addressFieldTexts } = Boot;
    // Every export of the seven spread files counts as a group. The boot groups are picked by name
    // because that file also exports OloBootStrings, which would be counted as one more.
    const groups = [
      frameworkSharedTexts,
      hudTexts,
      addressFieldTexts,
      ...[Common, Shell, Order, Menu, Checkout, Handoff, Payment].flatMap((file) =>
        Object.values(file),
      ),
    ];
    expect(groups).toHaveLength(20);
    // A key held by two groups would be counted twice here but once in the merged table, giving
    // 451 against 450.
    expect(groups.reduce((sum, group) => sum + Object.keys(group).length, 0)).toBe(450);
  });

  it('hold 53 analytics names, 34 images and ten families of 59 slots that answer null', () => {
    expect(Object.keys(OloResources.AnalyticStrings)).toHaveLength(53);
    expect(Object.keys(OloResources.OloImages)).toHaveLength(34);
    const families = Object.entries(OloThemeSlots);
    // The comparison is of ordered pairs, so moving a family fails it as surely as adding a slot
    // does.
    expect(families.map(([family, slots]) => [family, Object.keys(slots).length])).toEqual([
      ['Common', 10],
      ['Location', 1],
      ['Menu', 6],
      ['OrderSceneStyles', 1],
      ['OrderSummary', 6],
      ['Payment', 21],
      ['OrderDetails', 4],
      ['RecentOrder', 3],
      ['ReviewOrder', 3],
      ['SubMenu', 4],
    ]);
    for (const [, slots] of families) {
      for (const slot of Object.values(slots)) expect(slot.call({}, {})).toBeNull();
    }
  });

  it('name a picture file for every image but the breadcrumb tick', () => {
    const entries = Object.entries(OloResources.OloImages) as [string, AnyRecord][];
    const withoutPicture = entries.filter(([, image]) => !image.source).map(([key]) => key);
    expect(withoutPicture).toEqual(['breadcrumTick']);
    expect(OloResources.OloImages.breadcrumTick).toEqual({ source: null, style: {} });
    expect(OloResources.OloImages.orderScheduledDefault.style).toEqual({ width: 16, height: 16 });
  });

  it('lie over the framework defaults, seven keys shared', async () => {
    const registry = await booted();
    expect(registry.lsV('pickup')).toBe('PICKUP');
    expect(registry.lsV('accessibility_selected')).toBe('selected');
    expect(registry.lsV('addGiftCard')).toBe('Add Gift Card');
    // The framework's own table keeps its text; only the registry's answer changes.
    expect(FrameworkStrings.addGiftCard).toBe('Add a\ngift card');
    expect(registry.lsV('reviewAndPayC')).toBe('Review \n& Pay');
    expect(registry.lsV('countryCodeCA')).toBe('CA');
    expect(registry.gasV('olo_event_AddToBasket')).toBe('Add_To_Basket_Event');
    expect(registry.gasV('itemId')).toBe('Item_Id');
    const theme = registry.theme();
    expect(Object.keys(theme)).toEqual(expect.arrayContaining(Object.keys(OloThemeSlots)));
    // A brand slot replaces one default slot of a family; the others stay.
    const tooltip = () => ({ title: { fontSize: 20 } });
    registry.updateTheme({ Common: { Tooltip: tooltip, OloListItem: tooltip } });
    const common = recordOrNull(registry.theme().Common);
    expect(common?.Tooltip).toBe(tooltip);
    expect(common?.OloListItem).toBe(tooltip);
    // Were the whole family replaced, CartButton would be undefined and this call would throw.
    expect((common?.CartButton as () => unknown)()).toBeNull();
  });

  it("lay at boot the texts the framework has too and the progress display's; the rest share no key with the framework's", () => {
    const registry = new GlobalResourceProvider();
    OLOBootLoader(registry, () => undefined);
    expect(registry.lsV('addGiftCard')).toBe('Add Gift Card');
    // A text that has not arrived yet reads as empty instead of throwing.
    expect(registry.lsV('pickup')).toBe('');
    expect(registry.gasV('olo_event_AddToBasket')).toBe('');
    const framework = DefaultResources as Record<string, Record<string, unknown>>;
    const sets = Object.entries(OloLaterResources) as [string, AnyRecord][];
    // Each later set is compared with the framework set of the same name. With no shared key, its
    // late arrival cannot change a framework text already on screen.
    for (const [set, part] of sets)
      expect(Object.keys(part).filter((key) => key in framework[set])).toEqual([]);
    expect(Object.keys(Boot.frameworkSharedTexts).every((key) => key in FrameworkStrings)).toBe(
      true,
    );
    expect(registry.lsV('hudSubtitle')).toBe('Thank you for your patience');
    // Boot and later texts together must rebuild the full table, so the split loses none.
    expect({ ...Boot.OloBootStrings, ...OloLaterResources.LocalStrings }).toEqual(
      OloResources.LocalStrings,
    );
  });

  it('the hub keeps the image table it first read; a later update reaches only the table itself', () => {
    const before = OloResources.OloImages;
    // Only the width is given: the picture and the height of 34 must survive the merge.
    UpdateOloImages({ cart: { style: { width: 40 } } });
    expect(OloImages.cart).toEqual({
      source: before.cart.source,
      style: { width: 40, height: 34 },
    });
    // Identity, not equality: the hub still holds the very object it read first, and the next
    // check shows that the merge did not alter it.
    expect(OloResources.OloImages).toBe(before);
    expect(before.cart.style).toEqual({ width: 34, height: 34 });
  });
});
