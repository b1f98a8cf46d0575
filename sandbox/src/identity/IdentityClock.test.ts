// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { IDENTITY_CODE_LIFETIME_MS } from './IdentityService';

const EMAIL = 'alex@example.com';
const VERIFIER = 'a-verifier-of-enough-length-for-the-check';

describe('identity codes on the sandbox clock', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });

  // Returns the raw response and leaves the status to the caller, as a refusal is an expected
  // result here.
  const post = (base: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // Sets the clock before asking, because the service fixes the code's end when it makes the code.
  async function codeSentAt(moment: number): Promise<string> {
    await post(sandbox.urls.control, '/clock', { now: moment });
    const challenge = createHash('sha256').update(VERIFIER).digest('base64url');
    const asked = await post(sandbox.urls.identity, '/api2/password_less/token?client=app', {
      validation_method: 'otp',
      email: EMAIL,
      code_challenge: challenge,
    });
    // A 200 comes for unknown contacts too, so the address must belong to a seeded guest for a
    // code to be there to read.
    expect(asked.status).toBe(200);
    const sent = await fetch(`${sandbox.urls.control}/identity/code?contact=${EMAIL}`);
    return ((await sent.json()) as { code: string }).code;
  }

  // Moves the clock first, then sends the same verifier whose hash went out as the challenge; a
  // wrong one would also give 401 and hide the expiry.
  async function verifyAt(moment: number, code: string): Promise<number> {
    await post(sandbox.urls.control, '/clock', { now: moment });
    const answer = await post(
      sandbox.urls.identity,
      '/api2/password_less/verify?client=app',
      { email: EMAIL, token: code, code_verifier: VERIFIER },
      { 'client-type': 'internal_mobile_app' },
    );
    return answer.status;
  }

  // With the ten-minute lifetime, a code sent at 03:00:00 is tried at 03:09:59 and at 03:10:01.
  // The accepted case shows that contact, code and verifier are right, so the 401 comes from the
  // time alone.
  it.each([
    ['a second before its end: accepted', IDENTITY_CODE_LIFETIME_MS - 1000, 200],
    ['a second after its end: expired', IDENTITY_CODE_LIFETIME_MS + 1000, 401],
  ])('a code lives on the clock a journey set, %s', async (_, later, status) => {
    const sentAt = Date.parse('2026-03-01T03:00:00Z');
    const code = await codeSentAt(sentAt);
    expect(await verifyAt(sentAt + later, code)).toBe(status);
  });
});
