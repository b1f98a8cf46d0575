// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { AS } from '../helpers/AS';
import { APIClient } from '../rest/APIClient';
import { SharedStorage } from '../storage/SharedStorage';
import { AdvanceAuthManager } from './AdvanceAuthManager';
import { APIClientAdapter } from '../rest/APIClientAdapter';
import { RichMessageManager } from './RichMessageManager';
import { ALEX, resetSession, signIn, startManagerSandbox } from '../../test/testSandbox';

/**
 * Shared by the cases of this file; `resetSession` before a case clears what the previous one
 * left.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => resetSession(sandbox));

const verifier = 'verifier-0123456789-abcdefghijklmnopqrstuvwxyz';
/**
 * The request for a code sends this hash, and the verification sends the `verifier` it was made
 * from, so the service can tell that both come from the same client. Change one and the other has
 * to follow.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');

/**
 * Fetches the one-time code from the sandbox's control address, standing in for the guest's
 * mailbox. The contact is encoded because a "+" in an e-mail address would otherwise be read as a
 * space.
 */
async function codeSentTo(contact: string): Promise<string> {
  const answer = await fetch(
    `${sandbox.urls.control}/identity/code?contact=${encodeURIComponent(contact)}`,
  );
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Completes a whole sign-in: the request has to come first, since it is what makes the service
 * issue the code that `codeSentTo` then looks up.
 */
async function otpSignIn(): Promise<void> {
  const request = {
    validation_method: 'otp',
    email: ALEX.email,
    code_challenge: challenge,
    privacy_policy: true,
    terms_and_conditions: true,
  };
  await AdvanceAuthManager.requestPasswordlessToken(request);
  const token = await codeSentTo(ALEX.email);
  await AdvanceAuthManager.verifyPasswordlessOTP({
    email: ALEX.email,
    token,
    code_verifier: verifier,
  });
}

describe('AdvanceAuthManager over the identity service', () => {
  it('signs in by one-time code and stores the tokens, which the identity sign-out then revokes', async () => {
    await otpSignIn();
    // Held in a variable before the sign-out, so that the same access token can be checked again
    // afterwards, whatever the storage then contains.
    const tokens = SharedStorage.userAdvanceAuthData;
    expect(tokens).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      id_token: expect.any(String),
    });
    // Checks the token at the service itself. The pair of checks, true before and false after,
    // shows that the sign-out revoked it there and did not merely forget it on the client.
    expect(sandbox.tokens.check(tokens?.access_token).ok).toBe(true);
    await AdvanceAuthManager.logoutWithPasswordlessToken();
    expect(sandbox.tokens.check(tokens?.access_token).ok).toBe(false);
  });

  it('a wrong code stores nothing', async () => {
    await AdvanceAuthManager.requestPasswordlessToken({
      validation_method: 'otp',
      email: ALEX.email,
      code_challenge: challenge,
      privacy_policy: true,
      terms_and_conditions: true,
    });
    // The challenge and verifier match here, so the wrong code alone is the reason for the 401.
    await expect(
      AdvanceAuthManager.verifyPasswordlessOTP({
        email: ALEX.email,
        token: 'nope',
        code_verifier: verifier,
      }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    expect(SharedStorage.userAdvanceAuthData).toBeNull();
  });

  it('signs in with e-mail and password', async () => {
    await AdvanceAuthManager.basicAuthLogin({
      client: 'web',
      user: { email: ALEX.email, password: ALEX.password },
    });
    expect(SharedStorage.userAdvanceAuthData?.access_token).toEqual(expect.any(String));
  });

  it('answers concurrent 401s with one shared refresh', async () => {
    await otpSignIn();
    // Counts the calls while still letting the real refresh run.
    const refresh = vi.spyOn(APIClientAdapter, 'refreshAccessToken');
    // Orders the sandbox's identity service to misbehave on one path; `count` limits how many
    // requests are affected, after which the path answers normally again.
    const fault = (spec: Record<string, unknown>) =>
      fetch(`${sandbox.urls.control}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ service: 'identity', ...spec }),
      });
    // Three faults for three calls: the first attempts use them up, and the repeats after the
    // refresh reach the working service and get their 200.
    await fault({ path: '/api2/password_less/sign_out', status: 401, count: 3 });
    // The refresh answers late, so all three 401s arrive while it runs.
    await fault({ path: '/api2/password_less/refresh_token', delayMs: 200, count: 1 });
    // Started together, not one after another; in sequence the first refresh would be over before
    // the next 401 arrived, and sharing would go untested.
    const answers = await Promise.all(
      [1, 2, 3].map(() => AdvanceAuthManager.logoutWithPasswordlessToken()),
    );
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // One refresh for three 401s: the later two waited for the one already running.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Restored by hand, as this file has no `afterEach` that would do it.
    refresh.mockRestore();
  });

  it("gives up on a service that does not answer after the loyalty client's time-out", async () => {
    // The time-out is a static value shared with the other cases, so it is saved here and put back
    // in `finally` even when an expectation fails.
    const saved = APIClient.timeout;
    APIClient.timeout = 200;
    try {
      await fetch(`${sandbox.urls.control}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          service: 'identity',
          path: '/api2/password_less/refresh_token',
          delayMs: 1500,
        }),
      });
      const started = Date.now();
      // `ECONNABORTED` is the code axios gives a request that ran out of time, which tells this
      // failure from a refusal by the service.
      await expect(AdvanceAuthManager.refreshAccessToken('any')).rejects.toMatchObject({
        code: 'ECONNABORTED',
      });
      // The limit is 200 ms and the answer is held back for 1500 ms. Staying under 1200 ms leaves
      // room for a slow machine and still proves that the client did not wait for the answer.
      expect(Date.now() - started).toBeLessThan(1200);
    } finally {
      APIClient.timeout = saved;
    }
  });

  // Plain http passes for the local machine's own addresses but not for a remote host. An address
  // carrying a user name and password is refused even over https, as is a scheme other than http
  // or https.
  it.each([
    ['https://id.example.com/', true],
    ['http://127.0.0.1:4000/', true],
    ['http://localhost/', true],
    ['http://id.example.com/', false],
    ['https://user:pw@id.example.com/', false],
    ['javascript:alert(1)', false],
  ])('accepts %s as the programme identity address: %s', (address, allowed) => {
    expect(APIClientAdapter.isAllowedServiceUrl(address)).toBe(allowed);
  });

  it('falls back to the environment address when the programme names plain http', () => {
    // The programme's settings come as JSON text inside the card, so the address has to be parsed
    // out before it can be judged. This one is plain http to a remote host, hence the fallback.
    const card = {
      loyalty_app_config: JSON.stringify({ guestIdentityBaseUrl: 'http://evil.example.com/' }),
    };
    expect(APIClientAdapter.resolveBaseUrl(card, 'https://api.example.com')).toBe(
      String(sandbox.settings.identityBaseUrl),
    );
  });

  // Upper and lower case do not matter, and "staging" wins over "sandbox" when a host name
  // contains both. An empty address counts as production.
  it.each([
    ['https://api.Staging.example.com', 'staging'],
    ['https://sandbox-staging.example.com', 'staging'],
    ['https://sandbox.example.com', 'sandbox'],
    ['', 'production'],
  ])('loyalty address %s selects %s', (address, environment) => {
    expect(APIClientAdapter.environmentOf(address)).toBe(environment);
  });
});

describe('RichMessageManager', () => {
  it('adds business-wide read marks to the stored ones, sends personal ones, and says when nothing was new', async () => {
    await signIn(ALEX);
    // Business-wide read marks live on the device as one comma-separated text, so the case starts
    // with a mark already there to show that it is kept.
    await AS.setItem(AS.richMessageKey(7001), '51000');
    const messages = [
      { message_id: 51001, message_type: 'business_wide', read_at: null },
      { message_id: 52001, message_type: 'personal', read_at: null },
    ];
    await RichMessageManager.markReadAllMessages(messages, 7001, [
      { user_notification_id: 71001, read_at: null },
    ]);
    // 51001 is appended to the stored 51000. The personal 52001 is absent because its mark goes to
    // the server instead.
    expect(await AS.getItem(AS.richMessageKey(7001))).toBe('51000,51001');
    // Reads the inbox back from the server, as the `messages` array passed in above would not
    // prove that the mark was sent.
    const inbox = (
      (await RichMessageManager.messages()) as {
        messages: Array<{ message_id: number; read_at: unknown }>;
      }
    ).messages;
    expect(inbox.find((message) => message.message_id === 52001)?.read_at).toEqual(
      expect.any(String),
    );
    // With just a business-wide message there is nothing to send to the server, and the call
    // reports that by rejecting with a plain string.
    await expect(
      RichMessageManager.markReadAllMessages(
        [{ message_id: 51002, message_type: 'business_wide', read_at: null }],
        7001,
      ),
    ).rejects.toBe('no new updates');
    // The rejection does not mean that nothing happened: 51002 was stored on the device all the
    // same. A caller should not treat it as a lost mark.
    expect(await AS.getItem(AS.richMessageKey(7001))).toBe('51000,51001,51002');
  });

  it("gives the survey's page address, and a survey the guest was not sent fails", async () => {
    await signIn(ALEX);
    // The inbox whose messages name the surveys.
    await fetch(`${sandbox.urls.control}/seed/loyalty/guests/7001/inbox/cases`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(await RichMessageManager.getSurveyUrl(4401)).toBe(`${sandbox.webPages.pages}/survey`);
    // No message in the seeded inbox gives this guest survey 4402, so the answer is a 404. The
    // loyalty error carries `status` directly, where the identity errors above have it under
    // `response`.
    await expect(RichMessageManager.getSurveyUrl(4402)).rejects.toMatchObject({ status: 404 });
  });
});
