// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';
import type { LoyaltyState } from './LoyaltyState';

/**
 * The body is typed as both record and array because the routes answer either: a customer is an
 * object, while a successful verify_token is a list of texts.
 */
type Answer = { status: number; body: Record<string, unknown> & unknown[] };

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// One sandbox serves the whole file, so this reset is what lets two tests sign up the same address
// and keeps a migration switch set in one test from reaching the next.
beforeEach(() => sandbox.reset());

/**
 * Looked up on every call rather than kept in a variable, so that a reset cannot leave a test
 * holding an outdated state object. The cast is needed to reach state(), which the type of the
 * service list does not offer.
 */
const state = () =>
  (
    sandbox.services.find((service) => service.name === 'loyalty') as unknown as {
      state(): LoyaltyState;
    }
  ).state();

/**
 * The text that is signed is the very text that is sent. With no body, the empty string is signed
 * and neither a body nor a content type goes out, whereas {} is sent as two characters. The answer
 * is parsed as JSON whatever its status, so this suits only routes that answer JSON.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const text = body === undefined ? '' : JSON.stringify(body);
  const full = `/api2/mobile/${path}`;
  const response = await fetch(`${sandbox.urls.loyalty}${full}`, {
    method,
    headers: {
      ...signatureHeaders(SANDBOX_SIGNING_KEY, method, full, text),
      ...(text ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: text || undefined,
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * Sends without signature or token, for the code service. The base must end in a slash, because
 * the paths passed in do not start with one.
 */
async function post(base: string, path: string, body: unknown): Promise<Answer> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

async function control(path: string): Promise<Answer> {
  const response = await fetch(`${sandbox.urls.control}${path}`);
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/** Signs up with an address; answers the new guest and its bearer token. */
async function signUp(email: string) {
  const answer = await call('POST', 'customers', {
    user: {
      email,
      password: 'Harbor-Grill-9',
      first_name: 'Ada',
      last_name: 'Lovelace',
      privacy_policy: true,
      terms_and_conditions: true,
    },
  });
  expect(answer.status).toBe(201);
  const token = (answer.body.auth_token as { token: string }).token;
  return { user: answer.body, token };
}

/**
 * Changes the running state directly. It has to come after a reset and before signUp, since the
 * mark is set at sign-up: the first test gets none for the same address while the switch is off.
 */
const allowMigration = () => {
  state().program.migration_allowed = true;
};

describe('members of the earlier club', () => {
  it('carry their points, store and code check over once, only while migration is allowed', async () => {
    const before = await signUp('old.member@example.com');
    expect(before.user.verification_mode).toBeNull();
    // Frees the address for a second sign-up, so both halves use the same member and differ only
    // in the switch.
    sandbox.reset();
    allowMigration();
    const carried = await signUp('old.member@example.com');
    expect(carried.user).toMatchObject({
      verification_mode: 'email',
      favourite_locations: '5001',
      communicable_email: 'old.member@example.com',
    });
    // With migration still allowed, an address unknown to the earlier club gets no mark, so the
    // switch alone is not enough.
    const stranger = await signUp('new.face@example.com');
    expect(stranger.user.verification_mode).toBeNull();
  });

  it('clear the mark with the mailed code, and only with it', async () => {
    allowMigration();
    const { token } = await signUp('old.member@example.com');
    expect((await call('POST', 'verify_token', {}, token)).status).toBe(200);
    // The control service reveals the code that would otherwise be read from the mail. It is asked
    // only after the POST that has the code sent.
    const { body } = await control('/seed/loyalty/migration-code?email=old.member@example.com');
    const code = String(body.code);
    // The guess is swapped if it happens to be the real code: should the code be 000000, then
    // 111111 is sent. The attempt is thus wrong on every run. The next one does the same with
    // 123456 and 654321.
    const wrong = await call(
      'PUT',
      'verify_token',
      { verification_mode: 'email', token: '000000' === code ? '111111' : '000000' },
      token,
    );
    expect(wrong).toMatchObject({
      status: 422,
      body: { errors: { base: ['The code is not correct.'] } },
    });
    // The old fixed code is no master key.
    const fixed = await call(
      'PUT',
      'verify_token',
      { verification_mode: 'email', token: '123456' === code ? '654321' : '123456' },
      token,
    );
    expect(fixed.status).toBe(422);
    const right = await call(
      'PUT',
      'verify_token',
      { verification_mode: 'email', token: code },
      token,
    );
    expect(right).toEqual({ status: 200, body: ['Your account has been verified.'] });
    expect((await call('GET', 'customers', undefined, token)).body.verification_mode).toBeNull();
    // The code that has just succeeded is refused the second time, now that the mark is gone.
    const again = await call(
      'PUT',
      'verify_token',
      { verification_mode: 'email', token: code },
      token,
    );
    expect(again.status).toBe(422);
  });

  it('prove a phone number only with a token the code service gave for that number', async () => {
    allowMigration();
    const { token } = await signUp('old.phone@example.com');
    const identity = `${sandbox.urls.identity}/`;
    // Gets a genuine proof, but for a number other than the account's. Its refusal below shows
    // that the number is compared and not merely the token's origin.
    const other = await post(identity, 'otp/send', { phone_number: '+14155550199' });
    // The plus sign is written as %2B because a bare + in a query is read as a space.
    const otherCode = (await control('/identity/code?contact=%2B14155550199')).body.code;
    const otherProof = await post(identity, 'otp/verify', {
      verification_id: other.body.verification_id,
      code: otherCode,
    });
    // This token was made up here and did not come from otp/verify, so its look alone must not be
    // enough.
    const forged = await call(
      'PUT',
      'verify_token',
      { verification_mode: 'phone', token: 'verified-1234' },
      token,
    );
    expect(forged.status).toBe(422);
    const wrongNumber = await call(
      'PUT',
      'verify_token',
      { verification_mode: 'phone', token: otherProof.body.token },
      token,
    );
    expect(wrongNumber.status).toBe(422);

    // From here the account's own number is used. The two refusals above have not used up its
    // mark, as the same account is still proven further down.
    const sent = await post(identity, 'otp/send', { phone_number: '+14155550142' });
    const code = (await control('/identity/code?contact=%2B14155550142')).body.code;
    // A wrong code answers 401 and yields no proof, yet the same verification_id still works with
    // the right code straight after.
    const badCode = await post(identity, 'otp/verify', {
      verification_id: sent.body.verification_id,
      code: code === '000000' ? '111111' : '000000',
    });
    expect(badCode.status).toBe(401);
    const proof = await post(identity, 'otp/verify', {
      verification_id: sent.body.verification_id,
      code,
    });
    const proven = await call(
      'PUT',
      'verify_token',
      { verification_mode: 'phone', token: proof.body.token },
      token,
    );
    expect(proven.status).toBe(200);
    // A proof is spent once.
    const replay = await call(
      'PUT',
      'verify_token',
      { verification_mode: 'phone', token: proof.body.token },
      token,
    );
    expect(replay.status).toBe(422);
  });

  // Both accounts sign up with migration allowed, so the 422 depends on the account: one is marked
  // for phone, where a mailed code proves nothing, and the other has no mark to clear.
  it('mail no code to an account checked by phone or not marked at all', async () => {
    allowMigration();
    const phone = await signUp('old.phone@example.com');
    expect((await call('POST', 'verify_token', {}, phone.token)).status).toBe(422);
    const plain = await signUp('plain@example.com');
    expect((await call('POST', 'verify_token', {}, plain.token)).status).toBe(422);
  });
});
