// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacebookSignIn, type FacebookFacility, type FacebookShareContent } from '@orvilo/host';
import type { RunningSandbox } from '@orvilo/sandbox';
import { FBManager } from './FBManager';
import { resetSession, startManagerSandbox } from '../../test/testSandbox';

/**
 * One sandbox serves the whole file, because starting it is done once in `beforeAll`. What a case
 * changes in it therefore has to be cleared by the `beforeEach` below.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
afterAll(() => sandbox.stop());
// `setScript` leaves its answer in the shared `FacebookSignIn`, so without this reset a scripted
// cancel would still be in force for the next case.
beforeEach(() => {
  resetSession(sandbox);
  FacebookSignIn.resetScript();
});
// Puts `FBManager.facility` back after `facilityWith` has replaced it; otherwise the failing
// operation of one case would leak into the next.
afterEach(() => vi.restoreAllMocks());

const PERMISSIONS = ['public_profile', 'email'];
const GRAPH = '/me?fields=id,email,first_name,last_name';
const LINK: FacebookShareContent = { contentType: 'link', contentUrl: 'https://brand.example/' };

/**
 * `isPublish` is left at its default of false here, which sends `connect` down the sign-in path;
 * `share` passes true for the other one.
 */
const signIn = () => new FBManager(PERMISSIONS, GRAPH, 'facebook').connect();
const share = (content?: FacebookShareContent) =>
  new FBManager(PERMISSIONS, GRAPH, undefined, true, content).connect();

/** The stand-in with one operation answering otherwise. */
function facilityWith(change: Partial<FacebookFacility>): void {
  const base = FacebookSignIn;
  // Replacing this one static method is enough, since `FBManager` asks `facility()` anew at its
  // Facebook steps and holds no reference of its own between them.
  vi.spyOn(FBManager, 'facility').mockReturnValue({
    // The arrows call through `base`, so a script set on `FacebookSignIn` still applies to the
    // operations a case leaves alone. `change` is spread last and so wins.
    getCurrentAccessToken: () => base.getCurrentAccessToken(),
    logOut: () => base.logOut(),
    logInWithPermissions: (permissions) => base.logInWithPermissions(permissions),
    graphRequest: (path) => base.graphRequest(path),
    canShowShareDialog: (content) => base.canShowShareDialog(content),
    showShareDialog: (content) => base.showShareDialog(content),
    logEvent: (name, params) => base.logEvent(name, params),
    ...change,
  });
}

describe('FBManager sign-in', () => {
  it('signs the Facebook profile in at the loyalty platform, asking for the given permissions', async () => {
    const login = vi.spyOn(FacebookSignIn, 'logInWithPermissions');
    const graph = vi.spyOn(FacebookSignIn, 'graphRequest');
    const user = (await signIn()) as Record<string, unknown>;
    expect(login).toHaveBeenCalledWith(PERMISSIONS);
    expect(graph).toHaveBeenCalledWith(GRAPH);
    expect(user).toMatchObject({ email: 'sam.lee@example.com', auth_token: expect.anything() });
  });

  it.each<[string, () => void, string]>([
    [
      'the guest cancels',
      () => FacebookSignIn.setScript({ login: 'cancel' }),
      'Facebook Log In Cancelled By User!',
    ],
    [
      'Facebook refuses',
      () => FacebookSignIn.setScript({ login: 'error' }),
      'Facebook login failed',
    ],
    [
      'the first token read fails',
      () => facilityWith({ getCurrentAccessToken: () => Promise.reject(new Error('x')) }),
      'Cannot get access token from facebook',
    ],
    [
      'the profile cannot be read',
      () => facilityWith({ graphRequest: () => Promise.reject(new Error('x')) }),
      'Cannot get user info from facebook',
    ],
    [
      'no token is left after the profile read',
      () => {
        // The first read happens before the login and must succeed to get past
        // `getUserLoginStatus`. The second comes after the profile read, and its null is what
        // triggers the rejection under test.
        let reads = 0;
        facilityWith({
          getCurrentAccessToken: () =>
            (reads += 1) === 1 ? FacebookSignIn.getCurrentAccessToken() : Promise.resolve(null),
        });
      },
      'Cannot get access token from facebook',
    ],
  ])('rejects when %s', async (_name, arrange, message) => {
    // The arrangement has to come first: `connect` starts reading the token as soon as it is
    // called.
    arrange();
    // `toBe` fits because these failures are plain strings, not `Error` objects.
    await expect(signIn()).rejects.toBe(message);
  });

  it("hands on the loyalty platform's refusal", async () => {
    facilityWith({
      getCurrentAccessToken: () => Promise.resolve({ accessToken: 'forged', userID: '10001' }),
    });
    // Turns the rejection into a value to inspect. Had the sign-in resolved, the user would carry
    // no `response` and the 401 check would fail.
    const refusal = await signIn().catch((error: unknown) => error);
    expect((refusal as { response?: { status?: number } }).response?.status).toBe(401);
  });
});

describe('FBManager share', () => {
  it('resolves with the post id', async () => {
    await expect(share(LINK)).resolves.toEqual({ facebookPostId: 'fb-post-1' });
  });

  it.each<[string, FacebookShareContent | undefined, () => void, string]>([
    ['no content', undefined, () => undefined, 'Sharing failed with no content'],
    [
      'the guest cancels',
      LINK,
      () => FacebookSignIn.setScript({ share: 'cancel' }),
      'Sharing canceled.',
    ],
    [
      'the dialog fails',
      LINK,
      () => FacebookSignIn.setScript({ share: 'error' }),
      'Sharing failed with share dialog failed',
    ],
    [
      'the dialog cannot show the content',
      { contentType: 'link', contentUrl: 'ftp://x' },
      () => undefined,
      'Sharing failed with the share dialog cannot show this content',
    ],
  ])('rejects when %s', async (_name, content, arrange, message) => {
    arrange();
    // A failed dialog is reported with the prefix "Sharing failed with", while a cancel has its
    // own text without it.
    await expect(share(content)).rejects.toBe(message);
  });
});
