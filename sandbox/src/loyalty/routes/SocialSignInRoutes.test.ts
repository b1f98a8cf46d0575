// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SocialTokens, type SocialTokenKind } from '@orvilo/host/social/tokens';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';
import type { LoyaltyState } from './LoyaltyState';

/**
 * One server serves the whole file. The tests count guests and rewrite the catalog, so each starts
 * after a reset, and what one test does must not be relied on by the next.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/**
 * Looks the state up anew at each call, so no test holds on to an object from before a reset. The
 * cast is needed because the service list's own type does not offer `state()`.
 */
const state = () =>
  (
    sandbox.services.find((service) => service.name === 'loyalty') as unknown as {
      state(): LoyaltyState;
    }
  ).state();

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // The body is turned into text once, and that same string is both signed and sent; serializing
  // it twice could leave the signature covering other bytes than the request carries. Without a
  // body, the empty string is signed.
  const text = body === undefined ? '' : JSON.stringify(body);
  // The signed path includes the prefix and any query string, so `path` is given without a leading
  // slash.
  const full = `/api2/mobile/${path}`;
  const response = await fetch(`${sandbox.urls.loyalty}${full}`, {
    method,
    headers: {
      ...signatureHeaders(SANDBOX_SIGNING_KEY, method, full, text),
      ...(text ? { 'content-type': 'application/json' } : {}),
    },
    body: text || undefined,
  });
  // Every answer is parsed as JSON, refusals included, so a route answering with an empty body
  // would fail here and not at a status check.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const CONSENT = { privacy_policy: true, terms_and_conditions: true };

/**
 * `tokenUid` is the profile the token is made for, and `uid` the one the request claims. They
 * differ in one refusal case only: 556 in the token against 555 in the body.
 */
const facebook = async (uid: string, kind: SocialTokenKind = 'valid', tokenUid = uid) =>
  call('POST', 'customers/connect_with_facebook', {
    ...CONSENT,
    fb_uid: uid,
    email: `${uid}@example.com`,
    first_name: 'F',
    access_token: await SocialTokens.facebook(tokenUid, kind),
  });

/**
 * The e-mail and name travel inside the token alone, so whatever the guest record shows of them
 * was read from the token's claims.
 */
const google = async (sub: string, email: string, kind: SocialTokenKind = 'valid') =>
  call('POST', 'customers/google_sign_in', {
    ...CONSENT,
    google_id_token: await SocialTokens.google({ sub, email, given_name: 'Gia' }, kind),
  });

describe('social sign-in at the loyalty stand-in', () => {
  it('Facebook creates a guest once and finds it again by its Facebook id', async () => {
    const first = await facebook('555');
    const again = await facebook('555');
    expect(first.status).toBe(200);
    expect(again.body.id).toBe(first.body.id);
    expect(first.body.auth_token).toMatchObject({ token: expect.any(String) });
    expect(state().guests.filter((guest) => guest.user.fb_uid === '555')).toHaveLength(1);
  });

  it('Google finds a known guest by e-mail, keeps the Google id, and creates a new one with its names', async () => {
    // No guest holds `g-1` yet, so the lookup falls through to the e-mail and lands on guest 7001,
    // who then keeps the Google id.
    const known = await google('g-1', 'alex@example.com');
    expect(known.body).toMatchObject({ id: 7001, google_uid: 'g-1' });
    const fresh = await google('g-2', 'new@example.com');
    expect(fresh.body).toMatchObject({
      email: 'new@example.com',
      first_name: 'Gia',
      google_signup: true,
    });
    // The second sign-in with `g-2` must answer with the same guest, not create another.
    expect((await google('g-2', 'new@example.com')).body.id).toBe(fresh.body.id);
  });

  // Each row holds a function, not a promise, so its request goes out only when its test runs,
  // after the sandbox has started and been reset. The last column is the provider named in the
  // error text.
  it.each<[string, () => Promise<{ status: number; body: Record<string, unknown> }>, string]>([
    ['a forged Facebook token', () => facebook('555', 'forged'), 'Facebook'],
    ['an expired Facebook token', () => facebook('555', 'expired'), 'Facebook'],
    ["another profile's Facebook token", () => facebook('555', 'valid', '556'), 'Facebook'],
    ['a forged Google token', () => google('g-1', 'alex@example.com', 'forged'), 'Google'],
    ['an expired Google token', () => google('g-1', 'alex@example.com', 'expired'), 'Google'],
    [
      'an altered Google token',
      async () => {
        const token = await SocialTokens.google({ sub: 'g-9', email: 'x@example.com' });
        const [, , signature] = token.split('.');
        // The new claims name a known guest's e-mail and expire a minute ahead, so expiry cannot
        // be the cause of the refusal: the old signature simply does not match the new payload.
        const claims = Buffer.from(
          JSON.stringify({ sub: 'g-9', email: 'alex@example.com', exp: Date.now() + 60_000 }),
        ).toString('base64url');
        return call('POST', 'customers/google_sign_in', {
          ...CONSENT,
          google_id_token: `gsb.${claims}.${signature}`,
        });
      },
      'Google',
    ],
  ])('refuses %s with 401 and signs nobody in', async (_name, send, provider) => {
    const before = state().guests.length;
    const answer = await send();
    expect(answer.status).toBe(401);
    // The exact comparison also proves that no `auth_token` or guest data comes along with the
    // refusal.
    expect(answer.body).toEqual({
      errors: { base: [`${provider} sign-in could not be verified.`] },
    });
    // An unchanged count shows that the refusal came before a guest could be created.
    expect(state().guests).toHaveLength(before);
  });

  it('refuses a social sign-in without consent', async () => {
    // The token is valid and only the consent fields are missing. The 422 in place of 401 comes
    // from the consent check, which runs before the token is looked at.
    const answer = await call('POST', 'customers/google_sign_in', {
      google_id_token: await SocialTokens.google({ sub: 'g-1', email: 'alex@example.com' }),
    });
    expect(answer.status).toBe(422);
  });
});

describe('version notes', () => {
  // Runs after the file's own reset, so the notes are set on fresh state. There is no `ios` entry,
  // and the last row below expects the `android` note for it.
  beforeEach(() => {
    state().catalog.version_notes = {
      android: { max_version: '9.0.0', notification_style: 'popup', note: 'Android note' },
      web: {
        notification_style: 'local_notification',
        note: 'Web note',
        versions: { '1.0.0': { note: 'Too old', force_upgrade: true } },
      },
    };
  });

  // For web 1.0.0 the version's own note wins over "Web note", while the style still comes from
  // the platform entry. Web 2.0.0 has no version entry and gets the platform's note.
  it.each([
    [
      'web',
      '1.0.0',
      { note: 'Too old', force_upgrade: true, notification_style: 'local_notification' },
    ],
    ['web', '2.0.0', { note: 'Web note', notification_style: 'local_notification' }],
    ['ios', '1.0.0', { note: 'Android note', notification_style: 'popup' }],
  ])('for %s %s answer %j', async (os, version, expected) => {
    const answer = await call('GET', `version_notes?version=${version}&os=${os}&model=x`);
    expect(answer.body).toMatchObject({ ...expected, current_version: version });
    // `toMatchObject` ignores extra fields, so the absence of the `versions` table needs its own
    // check.
    expect(answer.body).not.toHaveProperty('versions');
  });
});
