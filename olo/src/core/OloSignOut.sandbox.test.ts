// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { AppEvents as CoreAppEvents, OloOrdering, SharedStorage } from '@orvilo/framework';
import {
  BO,
  programOf,
  pushConfig,
  requestsOf,
  resetOlo,
  signInLoyalty,
  startOloSandbox,
} from '../../test/oloSandbox';
import { APIManager } from '../client/APIManager';
import { oloErrorOf } from '../client/OloRequestError';
import { UserManager } from '../managers/UserManager';
import { OloSessionEnd } from '../OLOBootLoader';
import { OloSignOut } from './OloSignOut';

/**
 * Ends a guest's ordering session against a sandbox started once for these tests and reset before
 * each of them. `signOn` gives the client a token, the test ends the session, and `revokes` and
 * `isTaken` then tell whether the DELETE went out and whether Olo still takes the token. The
 * session sits in static fields of `APIManager`, which the helpers and the code under test both
 * write, so the order of the steps matters. A sign-out does not wait for its revoke, hence the
 * polling. The second group starts from a run without an ordering token, which has to learn it
 * through `holdSession`.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startOloSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => resetOlo(sandbox));

/** Bo signed on to ordering; gives his ordering token. */
async function signOn(): Promise<string> {
  const user = await signInLoyalty(BO);
  await pushConfig(sandbox, { ACCESS_TOKEN: user.access_token });
  APIManager.setUserSSOData((await UserManager.sso(null)).data);
  return String(APIManager.TOKEN);
}

/**
 * A function and not a fixed list, because `vi.waitFor` has to read the request log afresh at each
 * try.
 */
const revokes = () =>
  requestsOf(sandbox).filter(
    (request) => request.method === 'DELETE' && request.path.endsWith('/authtoken'),
  );

/** Whether the stand-in still takes the token: the guest's recent orders, asked with it. */
async function isTaken(token: string): Promise<boolean> {
  APIManager.TOKEN = token;
  try {
    await UserManager.fetchRecentOrder();
    return true;
  } catch (error) {
    // Only a 401 counts as a refusal. Another failure breaks this expectation, so an outage cannot
    // pass for a revoked token.
    expect(oloErrorOf(error)).toMatchObject({ status: 401 });
    return false;
  } finally {
    // The client ends up without a token even if it held one before, so a caller that goes on to
    // sign out has to put the token back first.
    APIManager.TOKEN = null;
  }
}

describe('the end of the ordering session at sign-out', () => {
  it.each<[string, () => void]>([
    // The More tab, an account deletion and a switch of environment end it through the framework.
    ['the framework’s sign-out', () => OloOrdering.endSession()],
    ['a session that timed out', () => CoreAppEvents.emitUserSessionTimeout()],
  ])('on %s revokes the token at Olo, which refuses it from then on', async (_case, signOut) => {
    OloSessionEnd.listen();
    const token = await signOn();
    expect(await isTaken(token)).toBe(true);
    // `isTaken` has just cleared the token. Without this line the sign-out would find nothing to
    // revoke and the wait for one DELETE would time out.
    APIManager.TOKEN = token;
    signOut();
    // Read straight after the call, with no await between: the session is forgotten here before
    // Olo has answered the revoke.
    expect(APIManager.TOKEN).toBeNull();
    expect(APIManager.ACCESS_TOKEN).toBeNull();
    await vi.waitFor(() => expect(revokes()).toHaveLength(1));
    expect(await isTaken(token)).toBe(false);
    // Nothing is held any more: a second end asks nothing.
    signOut();
    // A request that must not come cannot be waited for, so a wrong second revoke gets 50 ms to
    // show up before the count is taken again.
    await new Promise((next) => setTimeout(next, 50));
    expect(revokes()).toHaveLength(1);
  });

  it('a revoke Olo fails still signs the guest out here', async () => {
    const token = await signOn();
    // The fault sits on the path of this one token, so it can only be added after the sign-on has
    // given it.
    sandbox.faults.add({ service: 'olo', path: `/v1.1/users/${token}/authtoken`, status: 503 });
    OloOrdering.endSession();
    expect(APIManager.TOKEN).toBeNull();
    await vi.waitFor(() => expect(revokes()).toHaveLength(1));
    expect(APIManager.TOKEN).toBeNull();
  });
});

describe('a run that never signed on to ordering', () => {
  /** Bo signed on elsewhere (another tab, an earlier run); this run holds his provider token only. */
  async function signedOnElsewhere(): Promise<string> {
    const user = await signInLoyalty(BO);
    await pushConfig(sandbox, { ACCESS_TOKEN: user.access_token });
    // The reply is read here but not handed to `setUserSSOData`, so Olo has a token for the guest
    // that this run has not taken over.
    const token = String((await UserManager.sso(null)).data?.authtoken);
    APIManager.TOKEN = '';
    // `holdSession` takes the ordering values from the card data and the provider token from the
    // user data. With the base URL or the provider token missing it returns before it asks
    // anything.
    SharedStorage.cardData = programOf(sandbox);
    SharedStorage.userData = { id: 7002, access_token: user.access_token };
    return token;
  }

  it('learns the token Olo keeps for the guest before the sign-out, which then revokes it', async () => {
    const token = await signedOnElsewhere();
    await OloSignOut.holdSession();
    // The two are equal because Olo answers each sign-on of a guest with the one token it keeps.
    expect(APIManager.TOKEN).toBe(token);
    OloSignOut.endSession();
    await vi.waitFor(() => expect(revokes()).toHaveLength(1));
    expect(await isTaken(token)).toBe(false);
  });

  it('revokes a token whose sign-on answered after the sign-out went on without it', async () => {
    const token = await signedOnElsewhere();
    sandbox.faults.add({ service: 'olo', path: '/v1.1/users/getorcreate', lateMs: 300 });
    const learning = OloSignOut.holdSession();
    // The sign-on is out, its answer late: the sign-out goes on meanwhile.
    await vi.waitFor(() =>
      expect(
        requestsOf(sandbox).filter((request) => request.path.endsWith('getorcreate')),
      ).toHaveLength(2),
    );
    // The client holds no token yet, so this call revokes nothing itself; it only raises the count
    // of ended sessions. `holdSession` noted the count before its request, finds it changed when
    // the answer comes, and revokes the token instead of keeping it.
    OloSignOut.endSession();
    await learning;
    expect(APIManager.TOKEN).toBeNull();
    await vi.waitFor(() => expect(revokes()).toHaveLength(1));
    expect(await isTaken(token)).toBe(false);
  });

  it('signs nobody on without a provider token', async () => {
    await signedOnElsewhere();
    SharedStorage.userData = { id: 7002 };
    // Counts requests of whatever kind, so even a sign-on that failed would show.
    const before = requestsOf(sandbox).length;
    await OloSignOut.holdSession();
    expect(requestsOf(sandbox)).toHaveLength(before);
  });
});
