/*
 * Checks the brand's texts at two levels. Some tests compare the tables themselves: how many texts
 * there are, which are blank and which keys two tables share. The others build a registry and ask
 * it for texts, to see which layer answers. There `updateStrings` lays a table over what is
 * present and `fillInDefaults` adds texts under it, so the order of the calls decides the answer.
 */
import { describe, expect, it } from 'vitest';
import moment from 'moment';
import {
  DefaultResources,
  GlobalResourceProvider,
  ServerTextBlocks,
  sformat,
} from '@orvilo/framework';
import { BrandAnalyticStrings } from './BrandAnalyticStrings';
import { BrandStrings } from './BrandStrings';
import { BrandStartStrings } from './BrandStartStrings';
import { BrandLaterParts } from './BrandLaterParts';
import { BrandLocalStrings } from './strings/BrandLocalStrings';
import { BrandLaterOverStrings, BrandLoyaltyLaterStrings } from './strings/BrandLaterOverStrings';
import { BrandOrderingStrings } from './strings/BrandOrderingStrings';
import { BrandLaterStrings } from './strings/BrandLaterStrings';
import { LaterDefaultSets } from '@orvilo/framework/src/core/LaterDefaultSets';
import { StartResources } from '@orvilo/framework/src/core/StartResources';
import { OloLaterResources } from '@orvilo/olo/src/resources/OloLaterResources';
import { OloBootStrings } from '@orvilo/olo/src/resources/strings/BootStrings';
import { KivoResources } from '@orvilo/kivo/src/resources/KivoResources';
import { runtimeKey } from '@orvilo/framework';

/** Brand texts that blank a default on purpose. */
const INTENDED_BLANKS = [
  'rmEDSImageLoginText',
  'rmEDSImageGuestText',
  'rmEDSImageNoAccountHistoryText',
  'LocationPermissionDesc',
  'saveOnFile',
];

/**
 * The registry as the provider leaves it: defaults, a module layer, then the
 * brand, with the brand's later texts laid under once they arrive.
 */
function bootedRegistry() {
  // Two of the three module texts are there to be replaced by the brand, while `menuOnly` is there
  // to show through. Each call builds a new registry, so a test can merge server blocks into its
  // own.
  return new GlobalResourceProvider(DefaultResources)
    .updateStrings({ addToCart: 'Add to Basket', specialInstructions: 'Notes', menuOnly: 'Kivo' })
    .updateStrings(BrandStrings)
    .fillInDefaults({ LocalStrings: BrandLaterStrings });
}

/** The brand's redemption countdown: hours as two digits, the unit, then the pattern. */
function brandCountdown(registry: GlobalResourceProvider, seconds: number): string {
  // The hours are counted from the seconds rather than formatted as a time of day, which would
  // start again at zero after 24 hours: 90000 seconds give 25 here, where a clock would show 01.
  // For 3907 seconds the division gives 1, padded to '01'.
  const hours = String(Math.floor(seconds / 3600)).padStart(2, '0');
  // Treats the seconds as a time just after the epoch, so the pattern can print the minutes and
  // seconds left: 05 and 07 for 3907. UTC keeps the machine's time zone out, as an offset with a
  // half hour would change the minutes.
  const rest = moment.utc(seconds * 1000).format(registry.lsV('activeRedemptionNewTimeFormat'));
  return `${hours}${registry.lsV('str_hrNew')} ${rest}`;
}

describe('brand text table', () => {
  it('carries 195 texts of its own plus the analytics names, none blank by accident', () => {
    // A set counts a key once even when two of the tables hold it, so 195 is the number of
    // different keys. Adding or removing a text of the brand changes it.
    const own = new Set([
      ...Object.keys(BrandLocalStrings),
      ...Object.keys(BrandOrderingStrings),
      ...Object.keys(BrandLaterOverStrings),
      ...Object.keys(BrandLaterStrings),
    ]);
    expect(own.size).toBe(195);
    expect(Object.keys(BrandStrings).length + Object.keys(BrandLaterStrings).length).toBe(
      195 + Object.keys(BrandAnalyticStrings).length,
    );
    const blanks = Object.entries({ ...BrandStrings, ...BrandLaterStrings })
      .filter(([key, text]) => text === '' && !INTENDED_BLANKS.includes(key))
      .map(([key]) => key);
    expect(blanks).toEqual([]);
  });

  it('keeps out of the start table only texts no other text table has', () => {
    // These texts arrive after boot and go in under the others. If another table held the key, its
    // text would stay and the brand's would not be seen.
    const others = [
      DefaultResources.LocalStrings,
      LaterDefaultSets.LocalStrings,
      OloBootStrings,
      OloLaterResources.LocalStrings,
      KivoResources.LocalStrings,
      BrandStrings,
    ];
    const later = Object.keys(BrandLaterStrings);
    // Guards the next check, which an empty table would pass without comparing anything.
    expect(later.length).toBeGreaterThan(20);
    expect(later.filter((key) => others.some((strings) => key in strings))).toEqual([]);
  });

  it('keeps in the later layer none of the texts a start table holds', () => {
    // A key found in one of these tables is answered from boot on, so wording that arrives later
    // and only fills gaps could not replace it.
    const startTables = [
      StartResources.LocalStrings,
      OloBootStrings,
      KivoResources.LocalStrings,
      BrandStartStrings,
    ];
    const over = Object.keys(BrandLaterOverStrings);
    expect(over.length).toBeGreaterThan(50);
    expect(over.filter((key) => startTables.some((strings) => key in strings))).toEqual([]);
    // The groups of the start and later parts share no key, so their order is kept.
    const start = [BrandLocalStrings, BrandOrderingStrings, BrandAnalyticStrings];
    expect(over.filter((key) => start.some((strings) => key in strings))).toEqual([]);
    expect(Object.keys(BrandLocalStrings).filter((key) => key in BrandOrderingStrings)).toEqual([]);
  });

  it.each([
    ['no server block', {}],
    ['server blocks over start and later texts', { addToCart: 'Server', NoRichMessage: 'Later' }],
  ])(
    'gives with its start part at boot and its later layer laid first what the whole table gives (%s)',
    (_case, server) => {
      // `whole` lays the full ordering table before the server's block, while `parts` gets the
      // later ordering texts after it. The second case puts a server text on `NoRichMessage`, a
      // key of the loyalty later group: if later parts replaced texts instead of filling gaps,
      // 'Later' would be lost.
      const oloWhole = { ...OloBootStrings, ...OloLaterResources.LocalStrings };
      const whole = new GlobalResourceProvider(DefaultResources)
        .updateStrings(oloWhole)
        .updateStrings(BrandStrings)
        .updateStrings(server)
        .fillInDefaults(BrandLaterParts);
      // The provider's boot, then a server block, then the later parts: the brand's first.
      const parts = new GlobalResourceProvider(StartResources)
        .updateStrings(OloBootStrings)
        .updateStrings(BrandStartStrings)
        .updateStrings(server)
        .fillInDefaults(BrandLaterParts)
        .fillInDefaults(OloLaterResources)
        .fillInDefaults(LaterDefaultSets);
      expect(parts.ls()).toEqual(whole.ls());
      // Pins two wordings, since the comparison would also pass if both registries were wrong in
      // the same way.
      expect(parts.lsV('itemCountReview')).toBe('ITEM {0}');
      expect(parts.lsV('scanCode')).toBe('Scan Receipt');
    },
  );

  it('lets the inbox group win over the loyalty group', () => {
    // Makes sure that the loyalty group still has its own wording for this key. Without that there
    // would be no clash, and the next check would show nothing about which group wins.
    expect(BrandLoyaltyLaterStrings.NoRichMessage).toBe("Check back soon to see What's Cooking…");
    expect(bootedRegistry().lsV('NoRichMessage')).toBe(
      'There are no rich messages to display right now.\nPlease check back later!',
    );
  });

  it('lays over the module and framework texts and falls back to them elsewhere', () => {
    const registry = bootedRegistry();
    expect(registry.lsV('addToCart')).toBe('Add to Bag');
    expect(registry.lsV('specialInstructions')).toBe('Special instructions');
    expect(registry.lsV(runtimeKey('menuOnly'))).toBe('Kivo');
    expect(registry.lsV('StoresTabLabel')).toBe('Locations');
    expect(registry.lsV('cancel')).toBe('Cancel');
    expect(registry.lsV('rmEDSImageLoginText')).toBe('');
    expect(registry.lsV(runtimeKey('noTableHasThis'))).toBe('');
    expect(registry.lsV('event_user_properties_key')).toBe('user_properties');
    expect(registry.lsV('olo_event_ViewItem')).toBe('view_item');
  });

  it('gives way to the server text blocks, loyalty then ordering then gift card', () => {
    const registry = bootedRegistry();
    // Each block is JSON text. `addToCart` stands in two of them and the later one, ordering,
    // wins; `dismiss_events` stands only in the loyalty block and so survives the ordering one.
    // The gift card block does not parse, and the merge has to pass over it without throwing or
    // losing the other two.
    ServerTextBlocks.mergeInto(registry, {
      loyalty_app_text: JSON.stringify({ addToCart: 'Loyalty', dismiss_events: 'Closed' }),
      ordering_app_text: JSON.stringify({ addToCart: 'Ordering' }),
      giftcard_app_text: 'not json',
    });
    expect(registry.lsV('addToCart')).toBe('Ordering');
    expect(registry.lsV('dismiss_events')).toBe('Closed');
    expect(registry.lsV('StoresTabLabel')).toBe('Locations');
  });

  it('fills placeholders in order and leaves missing ones', () => {
    const registry = bootedRegistry();
    // The text has a single placeholder, so the second value is left unused; with no values `{0}`
    // stays as written.
    expect(sformat(registry.lsV('activeTotalRedemption'), [1, 2])).toBe('1 Active redemption code');
    expect(sformat(registry.lsV('activeTotalRedemption'), [])).toBe('{0} Active redemption code');
  });

  it.each([
    [9 * 60 + 5, '00h : 09m : 05s  Remaining'],
    [3600 + 5 * 60 + 7, '01h : 05m : 07s  Remaining'],
  ])('shows the brand countdown of %i seconds as %j', (seconds, text) => {
    expect(brandCountdown(bootedRegistry(), seconds)).toBe(text);
  });

  it('shows the framework countdown in the brand units', () => {
    const registry = bootedRegistry();
    const rest = moment
      .utc((3600 + 5 * 60 + 7) * 1000)
      .format(registry.lsV('activeRedemptionTimeFormat'));
    expect(`1 ${registry.lsV('str_hr')} ${rest}`).toBe('1 HR : 05 MIN : 07 SEC  \n REMAINING');
  });
});
