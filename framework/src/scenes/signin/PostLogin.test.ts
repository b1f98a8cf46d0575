/*
 * Runs the post-login steps against the real reducer and session store, with only the native save
 * and the navigation replaced. A record goes in through `setUserData`, and the cases then look at
 * the model, the consent, the stack reset and the delayed screens. `SharedStorage` is shared by
 * all cases, so the flag that alters the reset is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { UserReducer } from '../../store/UserReducer';
import { SharedStorage } from '../../storage/SharedStorage';
import { MANDATORY_SCREENS_DELAY_MS } from '../../helpers/web/NavigationHelper';
import { PostLogin } from './PostLogin';
import type { GuestRecord } from '../../models/LoyaltyReplies';

/**
 * `reset` and `navigate` must both be functions, or `PostLogin.navigate` returns without touching
 * the stack.
 */
function navigation(routes: string[] = ['CommonSignUp']) {
  return {
    navigate: vi.fn(),
    push: vi.fn(),
    reset: vi.fn(),
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
  };
}

/** The store's action as the app binds it: the reducer keeps the model in the session store. */
const setUserData = vi.fn((record: GuestRecord | null) => UserReducer.storeUserData(record));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(OrviloNativeComm, 'saveUser').mockImplementation(() => undefined);
  SharedStorage.isFromPostSSO = undefined;
  setUserData.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the post-login step', () => {
  // An id may be a number or a string but not empty, and a guest wrapped in an array is refused.
  it.each([
    [{ id: 7 }, true],
    [{ id: 'g-7' }, true],
    [{ id: '' }, false],
    [{ email: 'a@example.com' }, false],
    [[{ id: 7 }], false],
    ['signed in', false],
    [null, false],
  ])('takes %j for a guest: %s', (answer, isGuest) => {
    expect(PostLogin.guestOf(answer) !== null).toBe(isGuest);
  });

  it.each([
    // record, the screens that open over the tab bar
    [
      { id: 1, favourite_locations: '5001', verification_mode: 'email' },
      ['MigrationVerificationScene'],
    ],
    [{ id: 2, favourite_locations: '' }, ['FavLocationSceneMandatory']],
    [{ id: 3, favourite_locations: '5001' }, []],
  ])('stores %j, resets to the tab bar and then opens %j', (record, screens) => {
    // Consent starts as true, so the false expected below can only come from `complete`.
    SharedStorage.setLegalConsent(true);
    const nav = navigation();
    const model = PostLogin.complete({ record, setUserData, navigation: nav });
    expect(setUserData).toHaveBeenCalledWith(record);
    expect(model.id).toBe(record.id);
    expect(SharedStorage.hasLegalConsent).toBe(false);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabBar' }] });
    vi.advanceTimersByTime(MANDATORY_SCREENS_DELAY_MS);
    // Pushes of `VerifyDetailScene` are left out of the comparison; the others must match the row
    // in number and order.
    const opened = nav.push.mock.calls
      .map(([name]) => name as string)
      .filter((name) => name !== 'VerifyDetailScene');
    expect(opened).toEqual(screens);
  });

  it('sent by an ordering menu: back to the menu, and the flag is spent', () => {
    SharedStorage.isFromPostSSO = true;
    const nav = navigation(['TabBar', 'MenuScene', 'CommonSignUp']);
    PostLogin.complete({
      record: { id: 1, favourite_locations: '5001' },
      setUserData,
      navigation: nav,
    });
    // Of three routes the sign-up screen is dropped and two stay, so index 1 puts `MenuScene` on
    // top.
    expect(nav.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'TabBar' }, { name: 'MenuScene' }],
    });
    expect(SharedStorage.isFromPostSSO).toBe(false);
  });
});
