/*
 * Checks the Kivo resource tables in two ways: directly, for their size and form, and through a
 * registry booted as the app would do it, for what a screen finally gets. The layers go on in a
 * fixed order, framework defaults, Kivo, then a brand, and the later one wins for texts, names,
 * images and style slots alike. Each registry is built afresh, but the module tables are shared by
 * all the tests, so a test that changes one has to put it back.
 */
import { describe, expect, it } from 'vitest';
import {
  DefaultResources,
  GlobalResourceProvider,
  recordOrNull,
  runtimeKey,
  type AnalyticsKey,
  type ThemeShape,
} from '@orvilo/framework';
import { KIVOBootLoader } from '../KIVOBootLoader';
import { KivoStringExtensions } from '../core/KivoStringExtensions';
import { AnalyticStrings } from './AnalyticStrings';
import { KivoResources } from './KivoResources';
import { KivoStyleSlots } from './KivoStyleSlots';
import { KivoThemeSlots } from './KivoThemeSlots';
import { MenuImages, UpdateMenuImages, type MenuImageEntry } from './MenuImages';
import { LocalStrings } from './strings/LocalStrings';

/** A registry with the framework's defaults, the Kivo tables booted over them, then a brand's. */
type Table = Record<string, unknown>;

/**
 * The order of the calls is what is being tested: a brand update made before the boot loader would
 * be overwritten by Kivo's tables. An omitted brand part becomes an empty table and changes
 * nothing.
 */
function booted(brand: { strings?: Table; images?: Table; theme?: Table; names?: Table } = {}) {
  const registry = new GlobalResourceProvider(DefaultResources);
  KIVOBootLoader(registry, () => undefined);
  registry
    .updateStrings(brand.strings ?? {})
    .updateImages(brand.images ?? {})
    .updateTheme(brand.theme ?? {})
    .updateAnalyticStrings(brand.names ?? {});
  return registry;
}

/** Texts whose only content is a blank are none: a screen would show nothing. */
function keysWithoutText(table: Record<string, unknown>): string[] {
  // A value that is not a string is reported as well as a blank one, so undefined cannot slip
  // through.
  return Object.entries(table)
    .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
    .map(([key]) => key);
}

describe('the Kivo text table', () => {
  it('gives every one of its keys a text', () => {
    // An exact count, so adding or removing a text means changing this number too.
    expect(Object.keys(LocalStrings)).toHaveLength(534);
    expect(keysWithoutText(LocalStrings)).toEqual([]);
    // The walk itself catches a key that lost its text.
    expect(keysWithoutText({ ...LocalStrings, hudTitle: ' ' })).toEqual(['hudTitle']);
  });

  // Only the listed keys are compared; the trailing blank in hudSubtitle and the line break in
  // selectLocationC must survive any tidying of the table.
  it('keeps the texts whose blanks, line breaks and placeholders are part of them', () => {
    expect(LocalStrings).toMatchObject({
      pipeSeparator: ' | ',
      selectLocationC: 'Select\nLocation',
      hudTitle: 'Loading...',
      hudSubtitle: 'bits are flowing slowly today 😴 ',
      accessibility_itemPrice: 'Item price ${0}.',
      $: '$',
      currencyType: 'USD',
    });
  });

  // Which layer a key shows: framework default, then Kivo, then the brand.
  it.each([
    ['a Kivo text over the framework default', 'changeLocation', {}, 'Change location'],
    ['a shared text in Kivo words', 'readMore', {}, 'View More'],
    ['a Kivo-only key', 'hudTitle', {}, 'Loading...'],
    ['the brand over Kivo', 'addToCart', { addToCart: 'Add to Bag' }, 'Add to Bag'],
    ['a key no layer has', 'noSuchKivoText', {}, ''],
  ])('%s', (_name, key, strings, expected) => {
    // runtimeKey lets a plain string be looked up, which the last case needs, since its key is in
    // no table. Such a key answers with an empty string, not an error.
    expect(booted({ strings }).lsV(runtimeKey(key))).toBe(expected);
  });

  it('fills placeholders in order and keeps one without an argument', () => {
    // What loading the package does for strings.
    KivoStringExtensions.install();
    // Both placeholders of this text show 25 from a single argument.
    expect(booted().lsV('invalidTipPercentageAlertMessage').sformat(25)).toBe(
      'Tip percentage cannot exceed 25%. Please enter a value between 0 and 25.',
    );
    // One argument fills {0}; {1} has none and stays visible as written.
    expect('Pickup at {0} or {1}'.sformat('noon')).toBe('Pickup at noon or {1}');
  });
});

describe('the Kivo analytics names', () => {
  it.each([
    [
      'a screen no Kivo screen logs still has its name',
      'menu_scene_ChooseSubMenu',
      {},
      'Choose_SubMenu_Items_Screen',
    ],
    ['a key outside the table sends nothing', 'menu_scene_Offers', {}, ''],
    [
      'a brand name wins',
      'menu_event_AddToBasket',
      { menu_event_AddToBasket: 'add_to_cart' },
      'add_to_cart',
    ],
    [
      'an empty brand name silences it',
      'menu_event_CancelOrder',
      { menu_event_CancelOrder: '' },
      '',
    ],
  ])('%s', (_name, key, names, expected) => {
    // The empty brand name must come back as empty: falling back to Kivo's name would send an
    // event the brand has switched off.
    expect(booted({ names }).gasV(runtimeKey<AnalyticsKey>(key))).toBe(expected);
  });

  it('names screens "_Screen" and events "_Event" under their prefixes', () => {
    // Any key that is neither a screen nor an event has to be the location bar's, so a second
    // modal key fails here until it is allowed for.
    for (const [key, name] of Object.entries(AnalyticStrings)) {
      if (key.startsWith('menu_scene_')) expect(name).toMatch(/_Screen$/);
      else if (key.startsWith('menu_event_')) expect(name).toMatch(/_Event$/);
      else expect(key).toBe('menu_modal_location_bar');
    }
    expect(Object.keys(AnalyticStrings)).toHaveLength(31);
  });
});

describe('the Kivo images', () => {
  it('draws every key from a picture file at its size; the 28-point icons share one style', () => {
    expect(Object.keys(MenuImages)).toHaveLength(32);
    for (const entry of Object.values(MenuImages) as MenuImageEntry[]) {
      expect(typeof entry.source).toBe('string');
      expect(entry.source).not.toBe('');
      expect(entry.style.width).toBeGreaterThan(0);
    }
    const shared = ['disclosure', 'checkbox', 'checkboxSelected', 'radio', 'radioSelected', 'tick'];
    // toBe compares identity: the six icons must hold the very same style object, not equal
    // copies.
    for (const key of shared)
      expect(MenuImages[key as 'tick'].style).toBe(MenuImages.disclosure.style);
    expect(MenuImages.applePayCheckMark.style).toEqual({ width: 44, height: 18 });
  });

  it('replaces the framework picture of a shared key app-wide, and the brand wins over both', () => {
    // The framework's own picture is read from a registry without Kivo, to show that the boot
    // really replaced it and that the two did not just happen to match.
    const framework = new GlobalResourceProvider(DefaultResources).images();
    const kivo = booted().images();
    expect(kivo.radio?.source).toBe(MenuImages.radio.source);
    expect(kivo.radio?.source).not.toBe(framework.radio?.source);
    const brand = booted({ images: { radio: { source: 'brand-radio.png' } } });
    expect(brand.images().radio?.source).toBe('brand-radio.png');
  });

  it('UpdateMenuImages changes the module table but not what the boot loader hands over', () => {
    // Only the width is given, so the height of 20 must survive: the update merges into the style
    // instead of replacing it. KivoResources and a newly booted registry still show 20 by 20.
    UpdateMenuImages({ cart: { style: { width: 40 } } });
    expect(MenuImages.cart.style).toEqual({ width: 40, height: 20 });
    expect(KivoResources.MenuImages.cart.style).toEqual({ width: 20, height: 20 });
    expect(booted().images().cart?.style).toEqual({ width: 20, height: 20 });
    // Puts the shared table back to its 20-point width for whatever runs after this.
    UpdateMenuImages({ cart: { style: { width: 20 } } });
  });
});

describe('the Kivo style slots', () => {
  // The smallest object customStyles needs here: a theme to search and the props to pass to the
  // slot.
  const view = (theme: ThemeShape, props: object = { isLandscape: true }) => ({
    theme: () => theme,
    props,
  });

  it('has nine families whose default slots answer nothing', () => {
    // The comparison covers order as well as names, so a new family must be listed in its place.
    expect(Object.keys(KivoThemeSlots)).toEqual([
      'Common',
      'Location',
      'Menu',
      'OrderSceneStyles',
      'OrderSummary',
      'Payment',
      'Preferences',
      'RecentOrder',
      'ReviewOrder',
    ]);
    const theme = booted().theme();
    // A default slot and an unknown view name give the same null, so a caller need not tell them
    // apart.
    expect(KivoStyleSlots.customStyles(view(theme), 'MenuScene')).toBeNull();
    expect(KivoStyleSlots.customStyles(view(theme), 'NotAKivoView')).toBeNull();
  });

  it("a brand slot restyles its own view, by props, and leaves the family's other slots", () => {
    const theme = booted({
      theme: {
        Location: {
          // The view's props are landscape by default, so the slot answers 4 rather than 16, which
          // proves that the props reached it.
          LocationListScene(this: unknown, props: { isLandscape?: boolean }) {
            return { container: { padding: props.isLandscape ? 4 : 16 } };
          },
        },
      },
    }).theme();
    expect(KivoStyleSlots.customStyles(view(theme), 'LocationListScene')).toEqual({
      container: { padding: 4 },
    });
    // The brand gave only a Location family, yet Menu still has its default slot function: themes
    // are merged by family, not replaced.
    expect(typeof recordOrNull(theme.Menu)?.MenuScene).toBe('function');
    expect(KivoStyleSlots.customStyles(view(theme), 'MenuScene')).toBeNull();
  });

  it('calls three slots without props, and finds a brand slot for a view no family declares', () => {
    const seen: unknown[][] = [];
    const record = (...args: unknown[]) => {
      seen.push(args);
      return { root: {} };
    };
    const theme = booted({
      theme: { OrderSceneStyles: { OrderScene: record }, Menu: { FavoritesScene: record } },
    }).theme();
    KivoStyleSlots.customStyles(view(theme, { a: 1 }), 'OrderScene');
    KivoStyleSlots.customStyles(view(theme, { a: 1 }), 'FavoritesScene');
    // The argument lists are recorded in call order: OrderScene was called with nothing, hence the
    // empty list, and FavoritesScene with the view's props.
    expect(seen).toEqual([[], [{ a: 1 }]]);
  });
});
