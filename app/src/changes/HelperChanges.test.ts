/*
 * Checks the brand's changes to the date, voice-over, address, environment and analytics helpers
 * by calling the framework's own exports, so a change that fails to reach the real class shows up
 * as a wrong result. The changes and the brand's strings are put in place once, while the module
 * loads, and stay for every test below. Clock and spies are per test and undone after each one.
 * Native and network steps are replaced by spies, whose calls are then the result being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocationText,
  BaseComponent,
  DateHelper,
  FirebaseBridge,
  LocationModel,
  LoyaltyHelper,
  OrviloNativeComm,
  SharedStorage,
  UserManager,
  VoiceOverUtils,
  sharedGRP,
  type EnvironmentSwitchResult,
} from '@orvilo/framework';
import { BrandStrings } from '../res/BrandStrings';
import { BaseComponentChanges } from './BaseComponentChanges';
import { ChangeTree } from './ChangeTree';
import { DateHelperChanges } from './DateHelperChanges';
import { LocationModelChanges } from './LocationModelChanges';
import { LoyaltyHelperChanges } from './LoyaltyHelperChanges';
import { VoiceOverUtilsChanges } from './VoiceOverUtilsChanges';

// Runs before any test body, because the changes patch shared classes and the tests call those
// classes directly.
for (const unit of [
  BaseComponentChanges,
  DateHelperChanges,
  LocationModelChanges,
  LoyaltyHelperChanges,
  VoiceOverUtilsChanges,
])
  ChangeTree.install(unit);
sharedGRP.updateStrings(BrandStrings);

/**
 * Months count from 0 here, so 11 is December. The tests freeze the clock at this instant, which
 * makes the time left exact to the millisecond.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);

// Without this the frozen clock and the recorded calls would carry over into later tests, and the
// call counts there would be wrong.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the redemption countdown', () => {
  // Hours are not rolled over into days: 26 h stays "26h". The first case is 3600 + 300 + 9 = 3909
  // s, so 3909000 ms must come back both as the remaining time and as the duration.
  it.each([
    ['1 h 5 m 9 s', (1 * 3600 + 5 * 60 + 9) * 1000, '01h : 05m : 09s  Remaining'],
    ['26 h', 26 * 3600 * 1000, '26h : 00m : 00s  Remaining'],
    ['under an hour', 59 * 1000, '00h : 00m : 59s  Remaining'],
  ])('%s left', (_case, left, text) => {
    vi.useFakeTimers({ now: NOW });
    const timer = DateHelper.redemptionNewTimer({
      expiring_on: new Date(NOW + left).toISOString(),
    });
    expect([timer.remainingTime, timer.expiryTime, timer.duration.asMilliseconds()]).toEqual([
      left,
      text,
      left,
    ]);
  });

  it('goes negative once the code has expired', () => {
    vi.useFakeTimers({ now: NOW });
    expect(
      DateHelper.redemptionNewTimer({ expiring_on: new Date(NOW - 1000).toISOString() })
        .remainingTime,
    ).toBe(-1000);
  });
});

describe('a segment button is read without a hint', () => {
  it.each([
    [true, 'selected Pickup. 1 of 3'],
    [false, 'Pickup. 1 of 3'],
  ])('selected %s', (selected, text) => {
    expect(VoiceOverUtils.getAccessibilitySegmentControl(selected, 'Pickup', 1, 3)).toBe(text);
  });
});

describe('a store address on two lines', () => {
  it.each([
    ['every part', { state: 'CA' }, '1 Pier 39\nSan Francisco, CA, US - 94133'],
    ['no state: both commas stay', {}, '1 Pier 39\nSan Francisco, , US - 94133'],
    [
      'no post code: no dash left dangling',
      { state: 'CA', post_code: '' },
      '1 Pier 39\nSan Francisco, CA, US',
    ],
  ])('%s', (_case, extra, text) => {
    // The case's own fields are spread last, so an empty post_code overrides the default one.
    const store = new LocationModel({
      address: '1 Pier 39',
      city: 'San Francisco',
      country: 'US',
      post_code: '94133',
      ...extra,
    });
    expect(store.fullAddress).toBe(text);
    // The store search reads it too, and the locator's list and detail show it for a plain record.
    expect(store.containText('francisco, ')).toBe(true);
    // Spreading copies own fields only, so this is a plain object without the model's getter;
    // addressOf has to build a LocationModel from it to reach the same text.
    expect(LocationText.addressOf({ ...store })).toBe(text);
  });
});

describe('the environment switch', () => {
  const ENV = { name: 'Staging', android: 'https://staging.example/api/mobile/', ios: '' };
  let reset: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    SharedStorage.setAppData({ apiURL: 'https://prod.example/api/mobile' });
    SharedStorage.userData = { id: 7 };
    vi.spyOn(OrviloNativeComm, 'clearPushNotificationAndroid').mockImplementation(() => undefined);
    // Answers with success at once, so a failed result in the cases below can only come from a
    // step before the reset.
    reset = vi
      .spyOn(LoyaltyHelper, 'resetOrviloClient')
      .mockImplementation((_env, done) => done({ cardData: {}, appData: null, isSuccess: true }));
  });

  const switchTo = (env = ENV) =>
    new Promise<EnvironmentSwitchResult>((resolve) => LoyaltyHelper.switchEnv(env, resolve));

  // Columns after the name: reachable, the address to switch to, the sign-out's outcome, expected
  // success, expected sign-out. The address in use differs from the stored one only by its
  // trailing slash and must still count as the same.
  it.each<[string, boolean, string, () => Promise<void>, boolean, boolean]>([
    [
      'unreachable: fails, signs nobody out',
      false,
      ENV.android,
      () => Promise.resolve(),
      false,
      false,
    ],
    [
      'the address in use: fails before signing out',
      true,
      'https://prod.example/api/mobile/',
      () => Promise.resolve(),
      false,
      false,
    ],
    [
      'sign-out refused: fails, still calls back',
      true,
      ENV.android,
      () => Promise.reject(new Error('401')),
      false,
      true,
    ],
    [
      'reachable: signs out, then resets the client',
      true,
      ENV.android,
      () => Promise.resolve(),
      true,
      true,
    ],
  ])('%s', async (_case, reachable, address, logout, succeeds, signsOut) => {
    vi.spyOn(LoyaltyHelper, 'checkEnvExist').mockImplementation((_env, done) => done(reachable));
    const logoutUser = vi.spyOn(UserManager, 'logoutUser').mockImplementation(logout);
    const result = await switchTo({ ...ENV, android: address });
    expect(result.isSuccess).toBe(succeeds);
    // A refused sign-out counts as one call but must leave the client alone, so the reset count
    // follows success, not the sign-out.
    expect(logoutUser).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(reset).toHaveBeenCalledTimes(succeeds ? 1 : 0);
  });
});

describe('analytics operations of every view', () => {
  it('an event goes under its name as given, with no parameters when none are given', () => {
    const log = vi.spyOn(FirebaseBridge, 'logEvent').mockReturnValue(true);
    const view = new BaseComponent({});
    view.sendGAEventCustom('');
    view.sendGAEventCustom('ecommerce.cart_updated', { value: 3 });
    expect(log.mock.calls).toEqual([
      ['', null],
      ['ecommerce.cart_updated', { value: 3 }],
    ]);
  });

  it('user properties: a text as it is, a number as its text, empty values skipped', () => {
    const set = vi.spyOn(FirebaseBridge, 'setUserProperty').mockReturnValue(true);
    const view = new BaseComponent({});
    view.sendUserEventCustom('event_user_properties_key', {
      email: 'abc',
      phone_number: '',
      age: 30,
      off: false,
    });
    // With no properties given, nothing may be set and nothing may throw.
    view.sendUserEventCustom('event_user_properties_key');
    expect(set.mock.calls).toEqual([
      ['email', 'abc'],
      ['age', '30'],
    ]);
  });
});
