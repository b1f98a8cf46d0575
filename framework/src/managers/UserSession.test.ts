// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { SharedStorage } from '../storage/SharedStorage';
import { AdvanceAuthManager } from './AdvanceAuthManager';
import { UserManager } from './UserManager';
import type { GuestRecord } from '../models/LoyaltyReplies';
import {
  ALEX,
  BO,
  failureOf,
  resetSession,
  signIn,
  startManagerSandbox,
} from '../../test/testSandbox';

/**
 * Runs the sign-out, push sync and token renewal of `UserManager` against one sandbox server that
 * the whole file shares. Spies stand in for the device's native calls and for the identity
 * service, while loyalty requests that are not stubbed reach the sandbox, so tests can read its
 * token store or inject a fault there. The session is reset before each test and the spies are
 * restored after it, which keeps the order of the tests from mattering.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => resetSession(sandbox));
// The spies sit on shared objects. Without this, the `updateProfile` stub of the push table would
// still be in place for the later test that needs the real request.
afterEach(() => vi.restoreAllMocks());

/**
 * A missing guest or token becomes the text "undefined" instead of throwing here.
 */
const tokenOf = (user: GuestRecord | undefined) => String(user?.auth_token?.token);

describe('signing out', () => {
  // In order: the case's name, the stored programme record or a failing read of it, the saved
  // identity tokens, and the place expected to receive the sign-out.
  type Case = [
    string,
    Record<string, unknown> | 'unreadable',
    Record<string, string> | null,
    string,
  ];
  // An identity service is chosen only when its flag is on and both tokens are present; with both
  // flags on, passwordless wins. Any other readable record leads to the loyalty server.
  it.each<Case>([
    ['no sign-in service', {}, { refresh_token: 'r', access_token: 'a' }, 'loyalty'],
    [
      'one-time-code sign-in with both tokens',
      { enable_advance_auth: true },
      { refresh_token: 'r', access_token: 'a' },
      'passwordless',
    ],
    [
      'basic sign-in with both tokens',
      { enable_basic_auth: true },
      { refresh_token: 'r', access_token: 'a' },
      'basic',
    ],
    [
      'both services on',
      { enable_advance_auth: true, enable_basic_auth: true },
      { refresh_token: 'r', access_token: 'a' },
      'passwordless',
    ],
    [
      'basic sign-in without a refresh token',
      { enable_basic_auth: true },
      // The guest's own token stands in for an access token the loyalty server accepts.
      { access_token: 'guest' },
      'loyalty',
    ],
    ['one-time-code sign-in without tokens', { enable_advance_auth: true }, null, 'loyalty'],
    [
      'no readable programme record',
      'unreadable',
      { refresh_token: 'r', access_token: 'a' },
      'nowhere',
    ],
  ])('with %s signs out at $3', async (_name, card, tokens, where) => {
    const user = await signIn(ALEX);
    // A rejected read takes the second handler in `sendLogout`, which resolves without sending
    // anything, hence "nowhere".
    if (card === 'unreadable')
      vi.spyOn(OrviloNativeComm, 'getCard').mockRejectedValue(new Error('no store'));
    else vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card);
    // The guest's token exists only after the sign-in, so the table holds the marker "guest" and
    // it is swapped here. Null tokens stay null.
    const stored =
      tokens &&
      Object.fromEntries(
        Object.entries(tokens).map(([key, value]) => [
          key,
          value === 'guest' ? tokenOf(user) : value,
        ]),
      );
    SharedStorage.setUserAdvanceAuthData(stored);
    // Resolves with a text so that the last check shows the service's answer is not passed on to
    // the caller.
    const passwordless = vi
      .spyOn(AdvanceAuthManager, 'logoutWithPasswordlessToken')
      .mockResolvedValue('passwordless' as never);
    const basic = vi
      .spyOn(AdvanceAuthManager, 'logoutWithBasicAuth')
      .mockResolvedValue('basic' as never);

    const answer = await UserManager.logoutUser();

    // The loyalty sign-out is not spied on; its effect is read from the sandbox, where the guest's
    // token must have stopped being valid.
    const loyaltyTokenLive = sandbox.tokens.check(tokenOf(user)).ok;
    const outcome = {
      passwordless: passwordless.mock.calls.length,
      basic: basic.mock.calls.length,
      loyaltyRevoked: !loyaltyTokenLive,
    };
    // Comparing all three together also catches a sign-out sent to two places. "Both services on"
    // must give 1, 0 and false.
    expect(outcome).toEqual({
      passwordless: where === 'passwordless' ? 1 : 0,
      basic: where === 'basic' ? 1 : 0,
      loyaltyRevoked: where === 'loyalty',
    });
    // The sign-out's answer says nothing the app reads, wherever it signed out.
    expect(answer).toBeUndefined();
  });

  it('a failed loyalty sign-out reaches the caller', async () => {
    await signIn(ALEX);
    // An empty record has neither flag on, so the request goes to the loyalty path that the fault
    // below covers.
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue({});
    sandbox.faults.add({ service: 'loyalty', path: '/api2/mobile/customers/logout', status: 503 });
    expect((await failureOf(UserManager.logoutUser())).status).toBe(503);
  });
});

describe('the push sync', () => {
  /** The host's push token (or none) and whether the guest allows notifications. */
  function host(token: string | null, enabled: boolean): void {
    // `getPNTokenParams` itself is not stubbed, so the push fields in the expected bodies come
    // from its real code.
    vi.spyOn(OrviloNativeComm, 'getPushNotificationToken').mockImplementation((callback) =>
      callback(token, enabled),
    );
    vi.spyOn(OrviloNativeComm, 'isAppNotificationEnabled').mockImplementation((callback) =>
      callback({ areNotificationEnabled: enabled }),
    );
  }

  const TOKEN = { gcm_token: 'push-1', gcm_token_readability: true };
  // In order: name, the guest's stored choice, notifications enabled, push token, `keepChoice`,
  // and either the body sent or the rejection text.
  type Case = [string, boolean | undefined, boolean, string | null, boolean, object | string];
  // A missing choice with notifications off shows the two modes apart: keeping it sends nothing,
  // as only true is turned off, while following the device sends false, because undefined differs
  // from false.
  it.each<Case>([
    [
      'keeps a choice on while notifications are on: only the token',
      true,
      true,
      'push-1',
      true,
      TOKEN,
    ],
    [
      'keeps a choice on while notifications are off: turns it off',
      true,
      false,
      null,
      true,
      { marketing_pn_subscription: false },
    ],
    ['keeps a choice off while notifications are on', false, true, null, true, 'nothing to update'],
    ['keeps a missing choice', undefined, false, null, true, 'nothing to update'],
    [
      'follows the device: a missing choice with notifications on',
      undefined,
      true,
      null,
      false,
      { marketing_pn_subscription: true },
    ],
    [
      'follows the device: a missing choice with notifications off',
      undefined,
      false,
      null,
      false,
      { marketing_pn_subscription: false },
    ],
    [
      'follows the device: a choice on with notifications off',
      true,
      false,
      null,
      false,
      { marketing_pn_subscription: false },
    ],
    ['follows the device: a choice that matches', true, true, 'push-1', false, TOKEN],
    [
      'follows the device: a choice that matches, no token',
      false,
      false,
      null,
      false,
      'nothing to update',
    ],
  ])('%s', async (_name, choice, enabled, token, keepChoice, expected) => {
    host(token, enabled);
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue({ id: 7001 });
    const sync = UserManager.syncPNInfo(
      { id: 7001, marketing_pn_subscription: choice },
      keepChoice,
    );
    // A text means the sync must reject with exactly that plain string, not an `Error`, and send
    // no update.
    if (typeof expected === 'string') {
      await expect(sync).rejects.toBe(expected);
      expect(update).not.toHaveBeenCalled();
    } else {
      await expect(sync).resolves.toEqual({ id: 7001 });
      // Exactly one call with one argument, so an extra field or a second update fails the case.
      expect(update.mock.calls).toEqual([[expected]]);
    }
  });

  it('without a guest rejects at once', async () => {
    await expect(UserManager.syncPNInfo(null)).rejects.toBe('User Not login');
  });

  // Here `updateProfile` is real: with no token and notifications off, the stored choice of true
  // is sent as false, and the record checked is the server's answer.
  it('stores the choice on the server and answers with the updated guest', async () => {
    await signIn(ALEX);
    host(null, false);
    const updated = await UserManager.syncPNInfo({ marketing_pn_subscription: true });
    expect(updated).toMatchObject({ id: 7001, marketing_pn_subscription: false });
  });
});

describe('renewing an older token', () => {
  it('exchanges the old token with its own authorization, whatever bearer token the client holds', async () => {
    // Bo's session is live while Alex's old token is exchanged, so getting Alex's record back
    // shows the bearer token was not used.
    await signIn(BO);
    const renewed = await UserManager.fetchNewUserAuthToken('legacy-alex-7001');
    expect(renewed).toMatchObject({ id: 7001, email: ALEX.email });
    expect(sandbox.tokens.check(tokenOf(renewed)).ok).toBe(true);
  });

  it('goes out without a bearer token, and an unknown old token is refused', async () => {
    // The known token succeeds right after under the same conditions, so the 401 is down to the
    // unknown token.
    expect((await failureOf(UserManager.fetchNewUserAuthToken('not-a-token'))).status).toBe(401);
    const renewed = await UserManager.fetchNewUserAuthToken('legacy-alex-7001');
    expect(renewed?.id).toBe(7001);
  });
});
