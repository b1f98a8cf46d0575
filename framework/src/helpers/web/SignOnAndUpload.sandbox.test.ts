// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import {
  ALEX,
  resetSession,
  signIn,
  startManagerSandbox,
  viewPage,
} from '../../../test/testSandbox';
import { UserManager } from '../../managers/UserManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { SharedStorage } from '../../storage/SharedStorage';
import { HostImagePicker } from '../../permissions/PlatformFacilities';
import { ImagePickerAndUploader } from '../media/ImagePickerAndUploader';
import type { AlertPopup } from '../OrviloAlerts';
import { EmailVerificationHelper } from './EmailVerificationHelper';
import { SSOWebOrderHelper, type WebOrderResult } from './SSOWebOrderHelper';

/**
 * One sandbox serves the whole file. Each describe block resets the session before its tests, so
 * faults, stored records and request logs have to be arranged inside a test or its `beforeEach`.
 */
let sandbox: RunningSandbox;
/**
 * The tests that expect the guest's token to be passed on need this base to be https, since
 * `isTokenDestinationAllowed` refuses any other protocol.
 */
let ordering: string;

// The page address can only be read once the start has resolved, so `ordering` is filled here and
// not where it is declared.
beforeAll(async () => {
  sandbox = await startManagerSandbox();
  ordering = `${sandbox.urls.pages}/order`;
});
// The optional call keeps a failed start from adding a second error here, as `sandbox` is then
// still unset.
afterAll(() => sandbox?.stop());

/**
 * Turns a callback operation into a promise. An operation that never answers shows up as a test
 * timeout, while a second answer would go unnoticed because a promise settles once.
 */
function ask(run: (callback: (result?: WebOrderResult) => void) => void) {
  return new Promise<WebOrderResult | undefined>((resolve) => run(resolve));
}

describe('web-ordering sign-on against the sandbox', () => {
  beforeEach(async () => {
    resetSession(sandbox);
    const user = await signIn(ALEX);
    // The access token is a fixed text laid over the signed-in record, so the header and address
    // tests can match it literally.
    SharedStorage.userData = { ...user, access_token: 'guest-access-token' };
    // The sign-on address ends in "?" because `getWildfireSSOURL` appends its parameter directly,
    // without adding a separator.
    SharedStorage.cardData = {
      order_now_url: `${ordering}/olo`,
      order_url_for_sso: `${ordering}/wildfire?`,
    };
    // Removes the `getUser` spy one of the tests installs, which would otherwise keep later tests
    // from finding the saved guest.
    vi.restoreAllMocks();
  });

  // Gives undefined when the page has no such element, so the comparison fails with a readable
  // difference instead of throwing.
  const shownGuest = (html: string) => /data-testid="ordering-guest">([^<]*)</.exec(html)?.[1];

  it('follows the sign-on redirect to a page carrying a one-use token the page view spends', async () => {
    const result = await ask((cb) => SSOWebOrderHelper.getOloSSOURL(cb));
    const page = new URL(result!.uri);
    expect(page.pathname).toBe('/order/olo');
    expect(page.searchParams.get('security_token')).toBeTruthy();
    // Following the redirect spent nothing: the web view's load signs the guest on, once.
    expect(shownGuest(await viewPage(sandbox, result!.uri))).toBe('Signed in as Alex Rivera');
    // The same address opened again finds its token spent, so the two views must run one after the
    // other.
    expect(shownGuest(await viewPage(sandbox, result!.uri))).toBe('Ordering as a guest');
  });

  // The store page already has a query, so the token joins it with "&": `/qu?store=5` becomes
  // `/qu?store=5&security_token=…`. Without a store page the configured sign-on page is the base.
  // WILDFIRE asks for no sign-on and puts the stored access token in the address.
  it.each([
    [
      'QU with a store page',
      (cb: never) => SSOWebOrderHelper.getQUSSOURL(`${ordering}/qu?store=5`, cb),
      /\/qu\?store=5&security_token=[\w-]+$/,
    ],
    [
      'SPEEDDINE without one',
      (cb: never) => SSOWebOrderHelper.getSpeedDineURL(null, cb),
      /\/wildfire\?security_token=[\w-]+$/,
    ],
    [
      'WILDFIRE',
      (cb: never) => SSOWebOrderHelper.getWildfireSSOURL(cb),
      /\/wildfire\?orvilo_access_token=guest-access-token$/,
    ],
  ])('%s gives the sign-on address', async (_name, run, pattern) => {
    // The rows type their callback as `never`, which fits whatever parameter the helper declares;
    // the cast restores the real callback type for the call.
    const result = await ask((cb) => (run as (c: typeof cb) => void)(cb));
    expect(result!.uri).toMatch(pattern);
  });

  it.each([
    ['OLO_SSO', (cb: never) => SSOWebOrderHelper.getOloExternalTokenURL(null, cb)],
    ['RTO/NCR', (cb: never) => SSOWebOrderHelper.getOloSSOURL(cb)],
    ['ONOSYS', (cb: never) => SSOWebOrderHelper.getOnoSysSSOURL(cb)],
    ['NOVADINE', (cb: never) => SSOWebOrderHelper.getNovaDineSSOURL(cb)],
    ['LINETEN', (cb: never) => SSOWebOrderHelper.getLineTenSSOURL(cb)],
    ['WILDFIRE', (cb: never) => SSOWebOrderHelper.getWildfireSSOURL(cb)],
    ['QU without a store page', (cb: never) => SSOWebOrderHelper.getQUSSOURL(null, cb)],
  ])('signed out, %s opens the ordering page', async (_name, run) => {
    // Undoes the sign-in from `beforeEach`. Each operation then stops at its login check and
    // answers with `getOloURL()`, and the exact match shows that no headers or restart address
    // come along.
    SharedStorage.userData = {};
    const result = await ask((cb) => (run as (c: typeof cb) => void)(cb));
    expect(result).toEqual({ uri: `${ordering}/olo` });
  });

  // The address skips `getQueryString` on this path, so an escape such as `%20` comes back exactly
  // as it was given.
  it('signed out, QU keeps the store page unchanged', async () => {
    SharedStorage.userData = {};
    const result = await ask((cb) =>
      SSOWebOrderHelper.getQUSSOURL('https://q.example/s?a=%20', cb),
    );
    expect(result).toEqual({ uri: 'https://q.example/s?a=%20' });
  });

  it('sends the access token header only to the configured ordering host', async () => {
    // Only the host has to match the configured one; the path and query may differ, as `?store=5`
    // does here.
    const own = await ask((cb) =>
      SSOWebOrderHelper.getOloExternalTokenURL(`${ordering}/olo?store=5`, cb),
    );
    expect(own!.headers).toEqual({ 'X-Olo-ExternalToken': 'guest-access-token' });
    // Another host still gets its page opened, but the result has no `headers` at all.
    const foreign = await ask((cb) =>
      SSOWebOrderHelper.getOloExternalTokenURL('https://elsewhere.example/store', cb),
    );
    expect(foreign).toEqual({ uri: 'https://elsewhere.example/store' });
  });

  it('sends no sign-on token to a store page outside the ordering host', async () => {
    const result = await ask((cb) =>
      SSOWebOrderHelper.getQUSSOURL('https://elsewhere.example/store/5', cb),
    );
    expect(result).toEqual({ uri: 'https://elsewhere.example/store/5' });
    // The returned address alone would not show a token that was requested and then dropped. The
    // request log proves that the host check comes before `requestSignOn`.
    const loyalty = sandbox.services.find((service) => service.name === 'loyalty')!;
    expect(loyalty.requests.filter((r) => r.path.endsWith('/secure_tokens'))).toEqual([]);
  });

  it('keeps the token out of a plain-http sign-on address', async () => {
    // Both addresses share one host, so the host comparison would pass and the protocol alone
    // decides. The answer is then `order_now_url`.
    SharedStorage.cardData = {
      order_now_url: 'http://order.example.com/',
      order_url_for_sso: 'http://order.example.com/sso?',
    };
    expect(await ask((cb) => SSOWebOrderHelper.getWildfireSSOURL(cb))).toEqual({
      uri: 'http://order.example.com/',
    });
  });

  it.each([
    ['ONOSYS', (cb: never) => SSOWebOrderHelper.getOnoSysSSOURL(cb)],
    ['NOVADINE', (cb: never) => SSOWebOrderHelper.getNovaDineSSOURL(cb)],
    ['LINETEN', (cb: never) => SSOWebOrderHelper.getLineTenSSOURL(cb)],
  ])('%s falls back to the ordering page without a token from the host', async (_name, run) => {
    // Without a stored guest there is no auth token, so `fetchV2OrderToken` ends before it asks
    // for the client configuration. LINETEN does not use that method: it asks the bridge for an
    // address and falls back when none comes.
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
    const result = await ask((cb) => (run as (c: typeof cb) => void)(cb));
    expect(result).toEqual({ uri: `${ordering}/olo` });
  });

  it("signed in, ONOSYS and NOVADINE open the ordering site with a one-use token from the host's services", async () => {
    // This sign-on address ends in `security_token=` because `getOnoSysSSOURL` appends the bare
    // token to it.
    SharedStorage.cardData = {
      order_now_url: `${ordering}/olo`,
      order_url_for_sso: `${ordering}/onosys?security_token=`,
    };
    // The host keeps the signed-in guest; the ordering token is asked with its token.
    OrviloNativeComm.saveUser(SharedStorage.userData);
    // The host's services answer with a whole address. ONOSYS takes the `security_token` out of it
    // and adds that to the sign-on page, while NOVADINE opens the answer as it stands.
    const onosys = await ask((cb) => SSOWebOrderHelper.getOnoSysSSOURL(cb));
    expect(onosys!.uri).toMatch(/\/order\/onosys\?security_token=[\w-]+$/);
    expect(shownGuest(await viewPage(sandbox, onosys!.uri))).toBe('Signed in as Alex Rivera');

    // A second request is needed because viewing the ONOSYS page has already spent the first
    // token.
    const novadine = await ask((cb) => SSOWebOrderHelper.getNovaDineSSOURL(cb));
    expect(novadine!.headers).toEqual({ 'Powered-By': 'OrviloApp' });
    expect(novadine!.uri).toMatch(/\/order\/olo\?security_token=[\w-]+$/);
    expect(shownGuest(await viewPage(sandbox, novadine!.uri))).toBe('Signed in as Alex Rivera');
  });

  // In the first row `/api/` becomes `/api2/` and the trailing slash is cut before the path is
  // added. The second base is already on `/api2/` and has no trailing slash, so it only gains the
  // path.
  it.each([
    ['https://l.example/api/mobile/', 'https://l.example/api2/mobile/secure_tokens/ordering'],
    ['https://l.example/api2/mobile', 'https://l.example/api2/mobile/secure_tokens/ordering'],
  ])('the ordering token of base %s is asked at %s', (base, address) => {
    expect(SSOWebOrderHelper.orderingTokenAddress(base)).toBe(address);
  });

  it('a failed ordering token falls back to the ordering page', async () => {
    // The saved guest gets the call past the auth-token check. Without it the same fallback would
    // appear before the fault was ever reached.
    OrviloNativeComm.saveUser(SharedStorage.userData);
    sandbox.faults.add({
      service: 'loyalty',
      path: '/api2/mobile/secure_tokens/ordering',
      status: 500,
    });
    expect(await ask((cb) => SSOWebOrderHelper.getNovaDineSSOURL(cb))).toEqual({
      uri: `${ordering}/olo`,
    });
  });

  it('reports a failed sign-on as no value', async () => {
    // The fault sits on the sign-on path, not the ordering-token path. Unlike NOVADINE,
    // `getOloSSOURL` does not fall back to the ordering page when its request fails.
    sandbox.faults.add({
      service: 'loyalty',
      path: '/api2/mobile/secure_tokens',
      status: 500,
    });
    expect(await ask((cb) => SSOWebOrderHelper.getOloSSOURL(cb))).toBeUndefined();
  });
});

describe('avatar upload against the sandbox', () => {
  beforeEach(async () => {
    resetSession(sandbox);
    await signIn(ALEX);
  });

  // The user id returns as the file name's prefix, which the address pattern below expects as
  // `7001_`.
  const config = { awsConfig: { userID: 7001 }, imageOption: { width: 300, height: 300 } };

  it('uploads the picked file and resolves with where it now lives', async () => {
    // The scripted pick has to be queued before `pickAndUpload` runs, because that call opens the
    // picker.
    HostImagePicker.useScript().enqueue({
      name: 'me.png',
      mime: 'image/png',
      bytes: new Uint8Array([1, 2, 3]),
    });
    const progress: boolean[] = [];
    const address = await ImagePickerAndUploader.pickAndUpload(
      config,
      'gallery',
      (path) => UserManager.getPreSignedUrl(path),
      (on) => progress.push(on),
    );
    expect(progress).toEqual([true, false]);
    expect(address).toMatch(
      /\/uploads\/mobile\/Production\/Avatar\/\d{4}\/\d{2}\/\d{2}\/7001_\d+\.png-/,
    );
    // Reading the file back shows that its type and bytes arrived, which the address alone would
    // not. The bytes are spread into a plain array because `toEqual` tells a typed array from an
    // ordinary one.
    const stored = await fetch(address);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('rejects with showOffline when the upload is refused, instead of an empty avatar', async () => {
    HostImagePicker.useScript().enqueue({ name: 'me.png', mime: 'image/png' });
    sandbox.faults.add({ service: 'loyalty', path: '/uploads', status: 503 });
    await expect(
      ImagePickerAndUploader.pickAndUpload(config, 'camera', (path) =>
        UserManager.getPreSignedUrl(path),
      ),
    ).rejects.toMatchObject({ status: 503, showOffline: true });
  });

  it('rejects without a value when the guest cancels the picker', async () => {
    HostImagePicker.useScript().enqueue('cancel');
    const progress: boolean[] = [];
    // A cancelled pick rejects with undefined, which lets a caller tell it from a failed upload,
    // whose error has `showOffline`.
    await expect(
      ImagePickerAndUploader.pickAndUpload(
        config,
        'camera',
        (path) => UserManager.getPreSignedUrl(path),
        (on) => progress.push(on),
      ),
    ).rejects.toBeUndefined();
    // Progress is switched off without ever having been switched on, so a progress handler must
    // accept a lone false.
    expect(progress).toEqual([false]);
  });
});

describe('the e-mail gate against the sandbox', () => {
  beforeEach(async () => {
    resetSession(sandbox);
    const user = await signIn(ALEX);
    SharedStorage.userData = { ...user, email_verified: false };
    SharedStorage.cardData = { email_verification_enabled: true };
  });

  it('passes earning at once when earning needs no verification', async () => {
    const callBack = vi.fn();
    await EmailVerificationHelper.checkUserEmailVerified({ callBack, isEarn: true });
    expect(callBack).toHaveBeenCalledWith(true);
    // The log confirms that the guest passed without a PUT reaching the loyalty service.
    expect(
      sandbox.services.find((s) => s.name === 'loyalty')!.requests.some((r) => r.method === 'PUT'),
    ).toBe(false);
  });

  it('offers the verification e-mail to an unverified guest and sends it', async () => {
    const guest = (
      sandbox.services.find((s) => s.name === 'loyalty') as unknown as {
        state(): { guests: Array<{ user: { id: number; email_verified: boolean } }> };
      }
    )
      .state()
      .guests.find((g) => g.user.id === 7001)!;
    // `beforeEach` marks only the stored copy as unverified, so the sandbox's own record of the
    // guest is changed to agree with it.
    guest.user.email_verified = false;
    const popups: AlertPopup[] = [];
    const callBack = vi.fn();
    // Without `isEarn` the check does not pass at once, and its message speaks of redemption.
    await EmailVerificationHelper.checkUserEmailVerified({
      callBack,
      showOKCancelAlertPopup: (p) => popups.push(p),
    });
    // The caller hears false as soon as the popup is offered, before any button is pressed.
    expect(callBack).toHaveBeenCalledWith(false);
    expect(popups[0]).toMatchObject({
      title: 'Email not verified',
      message: 'Please verify your email to proceed for Redemption.',
    });
    // The press handler is not awaited, so the second popup is polled for.
    popups[0].buttons![0].onPress!();
    await vi.waitFor(() => expect(popups).toHaveLength(2));
    expect(popups[1].title).toBe('Email Sent');
    expect(popups[1].message).toContain('alex@example.com');
  });
});
