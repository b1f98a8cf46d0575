/**
 * Which sections of review and pay an answer draws again: each section is
 * kept as last drawn while what it is drawn from holds the same values.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { Settings } from 'luxon';
import type { CartLine } from '../../models/CartRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { CheckoutRules } from './CheckoutRules';
import { MakePaymentScene } from './MakePaymentScene';
import type { MakePaymentSceneProps, MakePaymentSceneState } from './MakePaymentSync';

// Runs ahead of the first `new MakePaymentScene`, since the sections ask for their labels while
// they are drawn.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// `CheckoutRules.taxExemption` is shared by the whole file, so a spy left on it would go on
// counting in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const fries: CartLine = { item_id: 5501, name: 'Classic Fries', quantity: 1, is_available: true };
/**
 * Order type 6 has no hand-off or catering section, and `isLogin` true makes the offers and
 * payment rows appear. The cases below lay their changes over these values.
 */
const props: MakePaymentSceneProps = {
  basket: { id: 'cart-1', products: [fries], summary: { subtotal: 495, payment_amount: 495 } },
  selLocation: { id: 301, uuid: 'pier', timezone: { name: 'America/Los_Angeles' }, areas: [] },
  selectedOrderTypeID: 6,
  selectedTime: 'ASAP',
  pickupTimes: { asap_time: 15, pickup_times: [] },
  discounts: [],
  isLogin: true,
  userPhoneNumber: '4155550100',
};

/**
 * Listed in the order `renderPage` draws them; the filter in the test keeps this order, so the
 * expected lists must follow it too.
 */
const SECTIONS = [
  'renderOrderDetails',
  'renderContactInformation',
  'renderUpSell',
  'renderOffers',
  'renderCoupons',
  'renderPaymentInfo',
  'renderTipCell',
] as const;
type Section = (typeof SECTIONS)[number];

describe('review and pay draws again only the sections an answer changes', () => {
  // Each row gives a name, the props and state laid over the first ones, and the sections expected
  // to be drawn again. The first re-check brings a new list of times but keeps `asap_time` at 15,
  // so nothing is expected; 25 changes the order details.
  it.each<[string, Partial<MakePaymentSceneProps>, Partial<MakePaymentSceneState>, Section[]]>([
    ['the same values again', {}, {}, []],
    [
      'a re-check with the same wait',
      { pickupTimes: { asap_time: 15, pickup_times: ['2027-01-05 19:00:00'] } },
      {},
      [],
    ],
    [
      'a re-check with a longer wait',
      { pickupTimes: { asap_time: 25, pickup_times: [] } },
      {},
      ['renderOrderDetails'],
    ],
    [
      'the stored methods',
      { storedPaymentMethods: [] },
      { payment: { payment_method_id: 1 } },
      ['renderPaymentInfo'],
    ],
    [
      'the suggestions',
      { crossSellingData: { cross_sell_products: [{ id: 1 }] } as never },
      {},
      ['renderUpSell'],
    ],
    [
      'a reward applied',
      { discounts: [{ id: 9, type_id: 3, name: 'Free Fries' }] },
      {},
      ['renderOffers', 'renderCoupons'],
    ],
  ])('%s', (_case, nextProps, nextState, redrawn) => {
    const screen = new MakePaymentScene(props);
    // The spies still call the real methods, so the first draw fills the kept sections as usual.
    const drawn = SECTIONS.map((name) => vi.spyOn(screen, name));
    void screen.renderPage();
    // Drops the calls of the first draw but leaves the spies in place, so what is counted below
    // belongs to the second draw.
    for (const spy of drawn) spy.mockClear();
    // Written straight onto the same instance, without `setState`, because the kept sections live
    // on it; a new screen would draw everything.
    Object.assign(screen, {
      props: { ...props, ...nextProps },
      state: { ...screen.state, ...nextState },
    });
    void screen.renderPage();
    expect(SECTIONS.filter((_name, at) => drawn[at].mock.calls.length > 0)).toEqual(redrawn);
  });
});

describe('the tax-exemption view', () => {
  afterEach(() => {
    // `Settings.now` is set by assignment, not by a spy, so `restoreAllMocks` does not put it
    // back.
    Settings.now = () => Date.now();
  });

  it('is worked out once while its records hold, and again when the certificate expires', () => {
    const screen = new MakePaymentScene({
      ...props,
      brandConfigs: { brand: { allows_tax_exemption: true } },
      customerAccount: { type_id: 3 },
      taxExemptionCertificate: {
        status: 3,
        expires_at: '2031-01-01 00:00:00',
        issuing_state: 'CA',
      },
      selLocation: {
        ...props.selLocation,
        country_state: 'CA',
      },
    });
    const worked = vi.spyOn(CheckoutRules, 'taxExemption');
    // One hour before `expires_at` read as UTC; the later instant is one hour after it.
    Settings.now = () => Date.parse('2030-12-31T23:00:00Z');
    expect([
      screen.getTaxExemptionStatus().canEnable,
      screen.getTaxExemptionStatus().canEnable,
    ]).toEqual([true, true]);
    expect(worked).toHaveBeenCalledTimes(1);
    Settings.now = () => Date.parse('2031-01-01T01:00:00Z');
    expect(screen.getTaxExemptionStatus().canEnable).toBe(false);
    // The props are the same as before, so the second working-out comes from the clock passing the
    // expiry alone.
    expect(worked).toHaveBeenCalledTimes(2);
  });
});
