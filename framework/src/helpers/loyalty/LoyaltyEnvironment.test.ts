// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '@orvilo/host';
import { startSandbox, type RunningSandbox } from '@orvilo/sandbox';
import { resetSession, startManagerSandbox } from '../../../test/testSandbox';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { SharedStorage } from '../../storage/SharedStorage';
import { CardManager } from '../../managers/CardManager';
import type { EnvironmentSwitchResult, LoyaltyEnvironmentRecord } from './LoyaltyEnvironment';
import { LoyaltyHelper } from './LoyaltyHelper';

// Two loyalty servers stand for two environments; port 9 (discard) answers nothing.
let home: RunningSandbox;
let other: RunningSandbox;
let homeUrl: string;
/**
 * Assigned in beforeAll, because the sandbox's address is known only once it has started. Code
 * that runs while the tests are being collected can't read it yet.
 */
let otherEnv: LoyaltyEnvironmentRecord;
const deadEnv = { name: 'Gone', android: 'http://127.0.0.1:9/api2/mobile/', ios: '' };
const CARDS = '/api2/mobile/cards';

beforeAll(async () => {
  home = await startManagerSandbox();
  other = await startSandbox();
  homeUrl = String(home.settings.loyaltyBaseUrl);
  otherEnv = { name: 'Staging', android: String(other.settings.loyaltyBaseUrl), ios: '' };
});
afterAll(async () => {
  await other.stop();
  await home.stop();
});
// Both servers live for the whole run, so every test first drops earlier spies and server state.
// It then starts with homeUrl as the address in use, whichever environment the previous test
// switched to.
beforeEach(async () => {
  vi.restoreAllMocks();
  resetSession(home);
  other.reset();
  await KeyValueStore.host.clear();
  SharedStorage.setAppData({ apiURL: homeUrl });
});

/**
 * Turns a callback-style call into a promise. Only the first callback counts, and if none comes
 * the test ends by time-out.
 */
const run = (start: (callback: (result: EnvironmentSwitchResult) => void) => void) =>
  new Promise<EnvironmentSwitchResult>((resolve) => start(resolve));
/**
 * Counts programme record requests that reached one server. Tests compare the count before and
 * after a step, so requests made earlier don't matter.
 */
const cardGets = (sandbox: RunningSandbox) =>
  sandbox.services
    .find((service) => service.name === 'loyalty')!
    .requests.filter((request) => request.method === 'GET' && request.path === CARDS).length;
/**
 * Asks the native bridge for the address rather than reading the helper's result, so a test sees
 * what the host holds after the call.
 */
const hostAddress = () =>
  new Promise<string>((resolve) => OrviloNativeComm.getAppInfo((info) => resolve(info.apiURL)));

describe('environment switch', () => {
  // checkEnvExist calls back with a bare boolean. It is wrapped as isSuccess so that run can be
  // reused, and the other result fields stay unset.
  it('checks an environment by its answer', async () => {
    await expect(
      run((cb) =>
        LoyaltyHelper.checkEnvExist(otherEnv, (ok) =>
          cb({ isSuccess: ok } as EnvironmentSwitchResult),
        ),
      ),
    ).resolves.toMatchObject({ isSuccess: true });
    await expect(
      run((cb) =>
        LoyaltyHelper.checkEnvExist(deadEnv, (ok) =>
          cb({ isSuccess: ok } as EnvironmentSwitchResult),
        ),
      ),
    ).resolves.toMatchObject({ isSuccess: false });
  });

  it('does not ask the host when the address is already in use', async () => {
    const reset = vi.spyOn(OrviloNativeComm, 'resetOrviloClientConfig');
    const result = await run((cb) =>
      LoyaltyHelper.resetOrviloClient({ name: 'Home', android: homeUrl, ios: '' }, cb),
    );
    expect(result).toEqual({ cardData: null, appData: null, isSuccess: false });
    expect(reset).not.toHaveBeenCalled();
  });

  it('switches to an environment that answers and fetches its programme record there', async () => {
    const before = cardGets(other);
    const result = await run((cb) => LoyaltyHelper.switchEnv(otherEnv, cb));
    expect(result.isSuccess).toBe(true);
    expect(result.cardData).toMatchObject({ name: 'Harbor Grill Rewards' });
    // The address comes back without its last "/": one ending in "/mobile/" is reported as ending
    // in "/mobile".
    expect(result.appData?.apiURL).toBe(otherEnv.android.replace(/\/$/, ''));
    // The switch itself sends two GETs to the new server. The later getCardData makes it three,
    // which shows that ordinary fetches now go there too.
    expect(cardGets(other) - before).toBe(2);
    await CardManager.getCardData();
    expect(cardGets(other) - before).toBe(3);
  });

  it('reports a switch whose programme record cannot be fetched as failed and goes back', async () => {
    other.faults.add({ service: 'loyalty', path: CARDS, method: 'GET', status: 503, count: 5 });
    const homeBefore = cardGets(home);
    const result = await run((cb) => LoyaltyHelper.resetOrviloClient(otherEnv, cb));
    expect(result).toMatchObject({ cardData: null, isSuccess: false });
    expect(result.appData?.apiURL).toBe(homeUrl.replace(/\/$/, ''));
    expect(await hostAddress()).toBe(homeUrl.replace(/\/$/, ''));
    await CardManager.getCardData();
    // Counted from before the attempt, so the one GET is the getCardData above: going back must
    // not fetch from the home server by itself.
    expect(cardGets(home) - homeBefore).toBe(1);
  });

  it('refuses the environment already in use before signing out or probing', async () => {
    const logout = vi.spyOn(LoyaltyHelper, 'endSessionForSwitch');
    const before = cardGets(home);
    const result = await run((cb) =>
      LoyaltyHelper.switchEnv({ name: 'Home', android: homeUrl, ios: '' }, cb),
    );
    expect(result.isSuccess).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    expect(cardGets(home)).toBe(before);
  });

  it('leaves an unreachable environment alone: no sign-out, no host change', async () => {
    const logout = vi.spyOn(LoyaltyHelper, 'endSessionForSwitch');
    const result = await run((cb) => LoyaltyHelper.switchEnv(deadEnv, cb));
    expect(result.isSuccess).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    // Compared with the exact text stored in beforeEach, with no slash removed, because the
    // address must not have been touched at all.
    expect(await hostAddress()).toBe(homeUrl);
  });

  // The addresses are functions because this table is built before beforeAll runs. Reading
  // otherEnv.android directly here would throw. The last row holds the rule that a missing final
  // "/" still means the same environment.
  it.each([
    ['an unreachable production', () => deadEnv.android, false],
    ['a reachable production', () => otherEnv.android, true],
    ['a production already in use', () => homeUrl, false],
    ['a production already in use, without its last "/"', () => homeUrl.replace(/\/$/, ''), false],
  ])('checks %s before signing out', async (_name, address, isSuccess) => {
    vi.spyOn(OrviloNativeComm.bridge, 'getProdURL').mockImplementation((callback) =>
      callback(address()),
    );
    const logout = vi.spyOn(LoyaltyHelper, 'endSessionForSwitch');
    const result = await run((cb) => LoyaltyHelper.switchProdEnv(true, cb));
    expect(result.isSuccess).toBe(isSuccess);
    // A successful switch ends the session exactly once; a refused one leaves the guest signed in.
    expect(logout).toHaveBeenCalledTimes(isSuccess ? 1 : 0);
  });

  it('builds production from the built-in address when the host gives none', () => {
    expect(LoyaltyHelper.productionEnvironment(null)).toEqual({
      name: 'Mobile Production Secure',
      android: LoyaltyHelper.productionAddresses.android,
      ios: LoyaltyHelper.productionAddresses.ios,
    });
    expect(LoyaltyHelper.productionAddresses.android.endsWith('/api/mobile')).toBe(true);
  });
});
