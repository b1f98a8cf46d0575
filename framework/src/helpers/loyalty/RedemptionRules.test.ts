/*
 * Pins down the decisions made when a guest redeems a reward: which screen shows the code, when an
 * in-store redemption is refused or handed over, which channels are offered and whether an
 * ordering basket can take the reward. The rules read shared state instead of taking settings as
 * arguments. A test therefore first writes the configuration and card data, or registers a basket
 * reader, and then calls the static rule. The hook after each test puts that shared state back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { SharedStorage } from '../../storage/SharedStorage';
import { OrderingBaskets } from './OrderingBaskets';
import { RedemptionRules } from './RedemptionRules';

/**
 * The base that configure starts from, so a test names only the settings it changes.
 */
const DEFAULTS = { SCANNING_STYLE: 'consolidated', REWARD_SCREEN_CTA_TYPE: 'single' };

/**
 * Card data is replaced as a whole; `values` and `card` are spread last, so they win over the base
 * values.
 */
function configure(values: Record<string, unknown>, card: Record<string, unknown> = {}): void {
  sharedGRP.updateAppConfig({ ...DEFAULTS, ...values });
  SharedStorage.cardData = { show_scanning_location: true, single_scan_type: 'none', ...card };
}

afterEach(() => {
  // Both ordering checks are named as undefined because a stub left from the channel tests would
  // still answer in later ones.
  sharedGRP.updateAppConfig({
    ...DEFAULTS,
    isNativeOloAvailable: undefined,
    isNativeMenuAvailable: undefined,
  });
  SharedStorage.cardData = {};
  OrderingBaskets.reset();
});

const store = (type: string) => ({ id: 5001, location_extra: { single_scan_type: type } });

describe('where a new code is shown', () => {
  // Consolidated with double goes to SingleScan whatever the store's type. In the other
  // combinations, double or a type other than none leads to the code screen, so traditional,
  // single, none ends at SingleScan.
  it.each([
    ['consolidated', 'double', 'single_scan_code', 'SingleScan'],
    ['consolidated', 'double', 'none', 'SingleScan'],
    ['consolidated', 'single', 'single_scan_code', 'PostRedeemScene'],
    ['consolidated', 'single', 'none', 'SingleScan'],
    ['traditional', 'double', 'none', 'PostRedeemScene'],
    ['traditional', 'double', 'single_scan_code', 'PostRedeemScene'],
    ['traditional', 'single', 'single_scan_code', 'PostRedeemScene'],
    ['traditional', 'single', 'none', 'SingleScan'],
  ])('%s, %s, a %s store: %s', (style, cta, type, destination) => {
    configure({ SCANNING_STYLE: style, REWARD_SCREEN_CTA_TYPE: cta });
    expect(RedemptionRules.destinationOf({}, store(type))).toBe(destination);
  });

  it('a subscription code always opens the code screen', () => {
    configure({ REWARD_SCREEN_CTA_TYPE: 'double' });
    // An ordinary code would go to SingleScan under these settings, so this result depends on the
    // subscription check running first.
    const code = { redemption_type: 'SubscriptionRedemption' };
    expect(RedemptionRules.destinationOf(code, store('none'))).toBe('PostRedeemScene');
  });

  // Without an id the store's own none is dropped before the type is looked up, and the card's
  // single_scan_code decides.
  it("a store without an id takes the programme's own type", () => {
    configure({}, { single_scan_type: 'single_scan_code' });
    expect(
      RedemptionRules.destinationOf({}, { location_extra: { single_scan_type: 'none' } }),
    ).toBe('PostRedeemScene');
  });
});

describe('the in-store gates', () => {
  const reward = { redemption_type: 'RewardRedemption' };
  const subscription = { redemption_type: 'SubscriptionRedemption' };

  // A code without a redemption_type counts as non-subscription and blocks. Blocking needs exactly
  // the consolidated style, so an unknown style does not block.
  it.each([
    ['consolidated', [reward], true],
    ['consolidated', [{}], true],
    ['consolidated', [subscription], false],
    ['consolidated', [], false],
    ['traditional', [reward], false],
    ['something else', [reward], false],
  ])('%s with %j: blocked %s', (style, codes, isBlocked) => {
    configure({ SCANNING_STYLE: style });
    expect(RedemptionRules.isBlockedByActiveCode(codes)).toBe(isBlocked);
  });

  // Here only the traditional style rules the hand-over out, so an unknown style follows the
  // store's type just as consolidated does.
  it.each([
    ['consolidated', 'single_scan_code', true],
    ['consolidated', 'none', false],
    ['traditional', 'single_scan_code', false],
    ['something else', 'single_scan_code', true],
  ])('%s scanning at a %s store hands the reward to single scan: %s', (style, type, handed) => {
    configure({ SCANNING_STYLE: style });
    expect(RedemptionRules.isHandedToSingleScan(store(type))).toBe(handed);
  });

  it('the store is the one chosen for single scan, else the favourite', () => {
    const favourite = { id: 5002 };
    expect(RedemptionRules.storeOf({ selectedLocation: { id: 5001 } }, favourite)).toEqual({
      id: 5001,
    });
    // A selection without an id must not hide the favourite, which comes back as the same object.
    expect(RedemptionRules.storeOf({ selectedLocation: {} }, favourite)).toBe(favourite);
    expect(RedemptionRules.storeOf(null, null)).toBeNull();
  });
});

describe('channels', () => {
  // In-store ignores the ordering module, while online needs it as well as a matching channel. A
  // missing channel turns into the text "undefined", which is in neither list.
  it.each([
    ['all', true, true, true],
    ['all', false, false, true],
    ['online_only', true, true, false],
    ['online_only', false, false, false],
    ['offline_only', true, false, true],
    [undefined, true, false, false],
  ])('%s with native ordering %s: online %s, in-store %s', (channel, ordering, online, offline) => {
    configure({ isNativeMenuAvailable: () => ordering });
    const record = { reward_id: 1, discount_channel: channel };
    expect(RedemptionRules.isRedeemOnline(record)).toBe(online);
    expect(RedemptionRules.isRedeemOffline(record)).toBe(offline);
  });
});

describe('the ordering basket an online redemption goes to', () => {
  // An undefined reward id cannot match the applied 61002, so a redeemable is refused whenever a
  // reward is applied. The last reader throws while parsing, which counts as nothing applied.
  it.each([
    ['no module registered', null, 61001, true],
    ['an empty basket', () => undefined, 61001, true],
    ['the same reward, as text', () => '61001', 61001, true],
    ['another reward', () => 61002, 61001, false],
    ['any reward, for a redeemable', () => 61002, undefined, false],
    ['a basket that cannot be read', () => JSON.parse('{'), 61001, true],
  ])('%s: goes on without asking %s', (_, reader, rewardId, accepts) => {
    if (reader) OrderingBaskets.register('olo', reader as () => unknown);
    expect(OrderingBaskets.acceptsWithoutReplacing('olo', rewardId)).toBe(accepts);
  });
});
