/*
 * Checks which rows the More tab shows a guest, in which order and with which routes and
 * sub-titles. Each case sets the shared configuration, builds the rows and passes them through the
 * tab's own filter, so the expectations cover both steps together. The strings are set once before
 * the tests, and the configuration is reset after each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocalStrings, MoreTabHelper, sharedGRP } from '@orvilo/framework';
import { BrandLocalStrings } from '../res/strings/BrandLocalStrings';
import { MoreMenuItems } from './MoreMenuItems';

type AnyRecord = Record<string, unknown>;

/**
 * Passes all four keys on each call, so a switch that a case leaves out goes back to off or
 * undefined; configure({}) therefore serves as the reset.
 */
function configure(values: AnyRecord): void {
  const ordering = values.ordering;
  sharedGRP.updateAppConfig({
    isNativeOloAvailable: () => ordering === 'olo',
    isNativeMenuAvailable: () => ordering === 'kivo',
    MANAGE_PAYMENT_CARDS_IN_EDIT_PROFILE: values.inProfile ?? false,
    GIFT_CARD_ON_TAB: values.giftCardOnTab,
  });
}

function shown(cardData: AnyRecord, signedIn: boolean) {
  const userData = signedIn ? { first_name: 'Alex', last_name: 'Rivera' } : null;
  const rows = MoreMenuItems({
    cardData,
    userData,
    appData: { appVersion: '3.1', appBuildNo: '9' },
  });
  return MoreTabHelper.getCells(rows, signedIn);
}

// Brand strings are spread last, so they win over framework strings of the same key.
beforeAll(() => {
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandLocalStrings });
});

afterEach(() => configure({}));

describe('the brand More rows', () => {
  it('signed out: sign up, help and about only, whatever is switched on', () => {
    configure({ ordering: 'olo', inProfile: true });
    const rows = shown({ enable_gift_cards: true, enable_deals: true }, false);
    expect(rows.map((row) => row.type)).toEqual(['common_sign_up', 'need_help', 'about']);
  });

  it('signed in with nothing switched on: the seven fixed rows, with the name and version sub-titles', () => {
    configure({});
    const rows = shown({}, true);
    expect(rows.map((row) => row.title)).toEqual([
      'Profile',
      "What's Cooking",
      'Invite Friends',
      'Account History',
      'Need Help',
      'About',
      'Logout',
    ]);
    expect(rows[0].subTitle).toBe('Alex Rivera');
    expect(rows[5].subTitle).toBe('3.1 (9)');
    expect(rows[1].navigate).toBe('RichMessagesScene');
  });

  // Recurring payments in the card data set the vault flag and change the route: olo goes from
  // ManagePaymentCardScene to ManagePaymentVaultScene, kivo from no row to PaymentCardListScene.
  it.each([
    // [switches, card data, route of the payment row or null when it is absent, all vaults]
    [{ ordering: 'olo', inProfile: true }, {}, 'ManagePaymentCardScene', false],
    [
      { ordering: 'olo', inProfile: true },
      { payment_credential: { enable_recurring_payments: true } },
      'ManagePaymentVaultScene',
      true,
    ],
    [
      { ordering: 'kivo', inProfile: false },
      { subscriptions_payment_credential: { enable_recurring_payments: true } },
      'PaymentCardListScene',
      true,
    ],
    [{ ordering: 'kivo', inProfile: false }, {}, null, false],
    [{ ordering: 'none', inProfile: true }, { payment_credential: null }, null, false],
  ])('payment row with %o and %o: %s', (switches, card, route, all) => {
    configure(switches);
    const row = shown(card, true).find((entry) => entry.type === 'managePayment');
    expect(row?.navigate ?? null).toBe(route);
    if (row) expect(row.data).toEqual({ showAllPaymentVault: all });
  });

  // Just the literal true hides the row; undefined or false leaves it to the programme's switch.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('gift cards with GIFT_CARD_ON_TAB %s: shown %s', (onTab, expected) => {
    configure({ giftCardOnTab: onTab });
    const types = shown({ enable_gift_cards: true }, true).map((row) => row.type);
    expect(types.includes('gift_card')).toBe(expected);
  });

  it('coupon and deals follow their programme switches', () => {
    configure({});
    const types = shown({ enable_promotional_coupons: 'true', enable_deals: true }, true).map(
      (row) => row.type,
    );
    // Indexes are text, yet 7, 8, 9 and 11 must come out in number order; compared as text, '11'
    // would come before '7'. The text 'true' counts as on.
    expect(types.slice(-4)).toEqual(['about', 'coupon_code', 'deals', 'logout']);
  });
});
