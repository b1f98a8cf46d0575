// @vitest-environment node
/**
 * The loyalty stand-in's lifetimes run on the sandbox's clock, as the
 * identity codes do: a journey that sets the clock sees a mailed code, the
 * card page's one-use address and a deal's start where the clock says.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { HANDOFF_ANSWER_FIELD, HANDOFF_HEADER } from '@orvilo/host/webview/protocol';
import { signatureHeaders } from './LoyaltyAuth';
import { isLoyaltyService, SANDBOX_SIGNING_KEY } from './LoyaltyService';
import { mailedCodeOf } from './routes/MigrationRoutes';

/**
 * Each moment the tests use is this one plus an offset, so the results do not hang on the day they
 * run.
 */
const SET_AT = Date.parse('2026-03-01T03:00:00Z');
const MINUTE = 60_000;
const DAY = 86_400_000;

describe('loyalty lifetimes on the sandbox clock', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  // The loyalty service's own reset seeds its records again and frees its clock, which then
  // follows the sandbox's clock set here.
  beforeEach(async () => {
    await clockAt(SET_AT);
    sandbox.reset();
  });

  // The hook above may name this constant before its declaration, because hooks run after the
  // whole describe body has been evaluated.
  const clockAt = (moment: number) =>
    fetch(`${sandbox.urls.control}/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: moment }),
    });

  /**
   * A signed call at the clock's moment: the signature's window follows the sandbox clock, and so
   * does the bearer token's hour, so each call carries one the guest would hold by then.
   */
  const call = async (
    method: string,
    path: string,
    at: number,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    // The clock moves before the request is signed for that moment. Signed for SET_AT + 601,000 ms
    // with the clock still at SET_AT, a call would lie outside the 300,000 ms window and get 403.
    await clockAt(at);
    // One string is both signed and sent, as the server computes its HMAC over the raw text; a
    // call without a body signs the empty string.
    const text = body === undefined ? '' : JSON.stringify(body);
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile/${path}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile/${path}`, text, at),
        authorization: `Bearer ${sandbox.tokens.issue('7001', 'loyalty').token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : text,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  // Asks for a code over HTTP, then reads it out of the service's state; 7001 must stay the guest
  // whose token `call` sends.
  const mailedCode = async (at: number) => {
    await call('POST', 'verify_token', at, {});
    const loyalty = sandbox.services.find(isLoyaltyService)!;
    return mailedCodeOf(loyalty.state(), 7001);
  };

  // The offsets bracket a ten-minute life: 599,000 ms still passes and 601,000 ms gives 422.
  it.each([
    ['a second before its end: taken', 10 * MINUTE - 1000, 200],
    ['a second after its end: expired', 10 * MINUTE + 1000, 422],
  ])('a mailed code lives on the clock a journey set, %s', async (_name, later, status) => {
    const code = await mailedCode(SET_AT);
    const checked = await call('PUT', 'verify_token', SET_AT + later, {
      verification_mode: 'email',
      token: code,
    });
    expect(checked.status).toBe(status);
  });

  it.each([
    ['within its minute: shown', 30_000, 200],
    ['after its minute: gone', 2 * MINUTE, 404],
  ])('the card page’s one-use address, %s', async (_name, later, status) => {
    const asked = await call('GET', 'iframe_payments/new.html', SET_AT, undefined, {
      [HANDOFF_HEADER]: '1',
    });
    const path = String(asked.body[HANDOFF_ANSWER_FIELD]);
    // Only the clock has to move: the address is opened with neither signature nor bearer, so it
    // must lie outside the prefix the auth hook guards.
    await clockAt(SET_AT + later);
    expect((await fetch(`${sandbox.urls.loyalty}${path}`)).status).toBe(status);
  });

  it('a deal starts on the day the clock reaches, not the real one', async () => {
    const save = (at: number) => call('POST', 'deals', at, { redeemable_uuid: 'deal-pumpkin-pie' });
    const listed = await call('GET', 'deals?page=1&per_page=100', SET_AT);
    const deal = (listed.body as unknown as Array<Record<string, unknown>>).find(
      (entry) => entry.redeemable_uuid === 'deal-pumpkin-pie',
    );
    // If the deal is not listed this becomes NaN, and both comparisons below fail.
    const startsIn = Date.parse(String(deal?.start_time)) - SET_AT;
    expect(startsIn).toBeGreaterThan(9 * DAY);
    expect(startsIn).toBeLessThan(11 * DAY);
    expect((await save(SET_AT)).status).toBe(422);
    // Eleven days is past the latest start the bounds above accept, so the same request must now
    // succeed.
    expect((await save(SET_AT + 11 * DAY)).status).toBe(201);
  });
});
