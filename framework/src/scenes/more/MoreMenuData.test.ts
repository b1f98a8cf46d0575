/*
 * Checks the More menu in two ways. `MoreMenuData` builds the table, which is compared by index
 * and subtitle or passed through `MoreTabHelper.getCells` and compared by the titles left over;
 * the payment rule is called directly with a small configuration. The strings must be loaded
 * before `MoreMenuData` runs, because it looks each title up while building the items.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { MoreTabHelper } from '../../helpers/location/MoreTabHelper';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { MoreMenuData, MoreMenuRules } from './MoreMenuData';

type AnyRecord = Record<string, unknown>;

/**
 * Switches on what the table reads from the programme record, so a title missing from an expected
 * list is missing because of a tab or the sign-in state.
 */
const EVERYTHING = {
  enable_gift_cards: true,
  enable_promotional_coupons: true,
  enable_challenges: true,
  enable_deals: true,
  subscription_enabled: true,
  payment_credential: { enable_recurring_payments: true },
};

/**
 * The sign-in state matters twice: it picks the user record, which only fills the Profile
 * subtitle, and it tells `getCells` which presences to keep.
 */
function shown(cardData: AnyRecord, signedIn: boolean): string[] {
  const userData = signedIn ? { first_name: 'Alex', last_name: 'Rivera' } : null;
  const items = MoreMenuData({
    cardData,
    userData,
    appData: { appVersion: '2.4', appBuildNo: '77' },
  });
  return MoreTabHelper.getCells(items, signedIn).map((cell) => String(cell.title));
}

function layouts(...scenes: string[]): AnyRecord {
  return { themes: { layouts: scenes.map((scene) => ({ scene })) } };
}

/**
 * Without `ordering` both feature tests return false, and without `inProfile` the flag is
 * undefined, which the rule's `=== true` counts as off.
 */
function config(values: AnyRecord): AnyRecord {
  const ordering = values.ordering as string | undefined;
  return {
    isNativeOloAvailable: () => ordering === 'olo',
    isNativeMenuAvailable: () => ordering === 'kivo',
    MANAGE_PAYMENT_CARDS_IN_EDIT_PROFILE: values.inProfile,
  };
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));

describe('the More menu', () => {
  it('gives fifteen items in table order, with the profile name and the about version', () => {
    const items = MoreMenuData({
      cardData: {},
      userData: { name: 'Alex Rivera' },
      appData: { appVersion: '2.4', appBuildNo: '77' },
    });
    expect(items.map((item) => item.index)).toEqual(
      Array.from({ length: 15 }, (_unused, index) => String(index)),
    );
    expect(items[1].subTitle).toBe('Alex Rivera');
    expect(items[7].subTitle).toBe('2.4 (77)');
    expect(items[13].imageBackground).toBe(items[14].imageBackground);
  });

  // Coupon and Manage Payments stay in the last row because their conditions do not look at the
  // tab flags. The titles follow the index as a number: Deals (10) comes after Challenges (9),
  // where a text sort would put 10 right after 1.
  it.each([
    [
      'no tab layouts: news and stores have tabs',
      {},
      false,
      ['Login/Signup', 'Need Help', 'About'],
    ],
    [
      'stores without a tab, signed out',
      layouts('RewardScene', 'MoreScene'),
      false,
      ['Login/Signup', 'Need Help', 'About', 'Stores'],
    ],
    [
      'a stores tab and no messages tab, signed in',
      layouts('Stores', 'MoreScene'),
      true,
      [
        'Profile',
        'Invite Friends',
        'Account History',
        'Gift Cards',
        'News',
        'Need Help',
        'About',
        'Coupon',
        'Challenges',
        'Deals',
        'Manage Payments',
        'Subscriptions',
        'Logout',
      ],
    ],
    [
      'features with their own tabs, signed in',
      layouts(
        'GiftCardScene',
        'RichMessageScene',
        'ChallengesScene',
        'DealsScene',
        'SubscriptionScene',
        'Stores',
      ),
      true,
      [
        'Profile',
        'Invite Friends',
        'Account History',
        'Need Help',
        'About',
        'Coupon',
        'Manage Payments',
        'Logout',
      ],
    ],
  ])('%s', (_case, tabs, signedIn, titles) => {
    expect(shown({ ...EVERYTHING, ...tabs }, signedIn)).toEqual(titles);
  });

  // News and Stores are absent too, since a record without layouts counts both as having a tab.
  it('switched-off features and no vault leave their items out', () => {
    expect(shown({}, true)).toEqual([
      'Profile',
      'Invite Friends',
      'Account History',
      'Need Help',
      'About',
      'Logout',
    ]);
  });

  it.each([
    [
      'olo, in profile, vault',
      { ordering: 'olo', inProfile: true },
      true,
      'ManagePaymentVaultScene',
    ],
    [
      'kivo, in profile, no vault',
      { ordering: 'kivo', inProfile: true },
      false,
      'ManagePaymentCardScene',
    ],
    [
      'olo, not in profile, vault',
      { ordering: 'olo', inProfile: false },
      true,
      'PaymentCardListScene',
    ],
    ['no ordering, in profile, vault', { inProfile: true }, true, 'PaymentCardListScene'],
    ['no ordering cards, no vault', { ordering: 'olo', inProfile: false }, false, null],
  ])('manage payments: %s', (_case, values, vault, route) => {
    const card = vault ? { payment_credential: { enable_recurring_payments: true } } : {};
    // `showAllPaymentVault` follows the vault alone, whatever the route: kivo in profile without a
    // vault gives `ManagePaymentCardScene` and false.
    expect(MoreMenuRules.paymentRoute(card, config(values))).toEqual({
      route,
      showAllPaymentVault: vault,
    });
  });

  it('takes the subscriptions vault when payments have recurring payments off', () => {
    const card = {
      payment_credential: { enable_recurring_payments: false },
      subscriptions_payment_credential: { enable_recurring_payments: true },
    };
    // `config({})` has no ordering module, so the vault found through the subscriptions credential
    // decides the route by itself.
    expect(MoreMenuRules.paymentRoute(card, config({}))).toEqual({
      route: 'PaymentCardListScene',
      showAllPaymentVault: true,
    });
  });
});
