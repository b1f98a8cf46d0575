// @vitest-environment node
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { CARD_PROCESSOR_KEY } from '../pages/CardProcessor';
import { signatureHeaders } from './LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from './LoyaltyService';

/**
 * The numeric index lets a test read a list answer as `body[0]`, while object answers are read by
 * field name.
 */
type Answer = { status: number; body: Record<string, unknown> & Record<number, unknown> };

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
// The optional call keeps a failed start from being followed by a second error here, when
// `sandbox` was never assigned.
afterAll(() => sandbox?.stop());
beforeEach(() => sandbox.reset());

/**
 * Text that is not JSON comes back under `text`, which is how the card page's HTML reaches the
 * test that searches it.
 */
function parsed(status: number, text: string): Answer {
  try {
    return { status, body: JSON.parse(text) as Answer['body'] };
  } catch {
    return { status, body: { text } };
  }
}

/** A request to the web site (the processor's and the card page's origin), trusting its certificate. */
function site(method: string, path: string, body?: unknown): Promise<Answer> {
  // Node's own https request is used because it takes a `ca` per request; the promise settles once
  // the whole answer has been read.
  return new Promise((resolve, reject) => {
    const request = httpsRequest(
      `${sandbox.urls.pages}${path}`,
      {
        method,
        ca: sandbox.certificate.cert,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(parsed(response.statusCode ?? 0, text)));
      },
    );
    // Without this listener a connection error would be thrown as an unhandled event instead of
    // rejecting the promise.
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Signs with the real time, the default of `signatureHeaders`, so the sandbox's clock must stay
 * within five minutes of it in these tests.
 */
async function loyalty(method: string, path: string, body?: unknown): Promise<Answer> {
  const text = body === undefined ? '' : JSON.stringify(body);
  // The signature covers the path with its query, so `payment_cards?adapter_code=heartland` has to
  // be signed exactly as it is fetched.
  const full = `/api2/mobile/${path}`;
  const response = await fetch(`${sandbox.urls.loyalty}${full}`, {
    method,
    headers: {
      authorization: `Bearer ${sandbox.tokens.issue('7001', 'loyalty').token}`,
      'content-type': 'application/json',
      ...signatureHeaders(SANDBOX_SIGNING_KEY, method, full, text),
    },
    body: body === undefined ? undefined : text,
  });
  return parsed(response.status, await response.text());
}

/**
 * Worked out from today's date so that the good card never expires; only the past-expiry row
 * replaces it.
 */
const nextYear = String(new Date().getFullYear() + 1);
/**
 * The given fields are spread last, so a row overrides one detail and the rest stay those of a
 * valid Visa.
 */
const tokenRequest = (card: Record<string, unknown>) => ({
  object: 'token',
  token_type: 'supt',
  card: { number: '4111111111111111', cvc: '123', exp_month: '07', exp_year: nextYear, ...card },
});

describe('the card processor stand-in', () => {
  // Each row breaks one thing, so its message can have only one cause. The check digit doubles
  // every second digit from the right: 4111111111111111 sums to 8 + 14 + 8 = 30, a multiple of
  // ten, while the same number ending in 2 sums to 31. The declined number and the Amex number
  // both pass that check, and the Amex is refused because the default code '123' is one digit
  // short of its four.
  it.each([
    ['a wrong key', 'nope', {}, 401, 'Invalid API key provided.'],
    [
      'a declined test card',
      CARD_PROCESSOR_KEY,
      { number: '4000000000000002' },
      402,
      'Your card was declined.',
    ],
    [
      'a number failing its check digit',
      CARD_PROCESSOR_KEY,
      { number: '4111111111111112' },
      402,
      'Your card number is incorrect.',
    ],
    ['a past expiry', CARD_PROCESSOR_KEY, { exp_year: '2020' }, 402, 'Your card has expired.'],
    [
      'a three-digit code on an Amex',
      CARD_PROCESSOR_KEY,
      { number: '378282246310005' },
      402,
      "Your card's security code is incorrect.",
    ],
  ])('refuses %s with its own message', async (_name, key, card, status, message) => {
    const answer = await site('POST', `/processor/tokens?api_key=${key}`, tokenRequest(card));
    // The whole answer is compared, so an extra field, such as an echo of the card number, would
    // fail the row.
    expect(answer).toEqual({ status, body: { error: { message } } });
  });

  it('tokenises a good card; the loyalty service saves it once, without the number', async () => {
    const token = await site(
      'POST',
      `/processor/tokens?api_key=${CARD_PROCESSOR_KEY}`,
      tokenRequest({}),
    );
    const value = String(token.body.token_value);
    expect(value).toMatch(/^tok_[0-9a-f]{24}$/);
    // The same body is posted twice below, so the second refusal can only come from the token
    // having been used.
    const body = { transaction_token: value, adapter_code: 'heartland', preferred: true };
    const saved = await loyalty('POST', 'payment_cards', body);
    expect(saved.status).toBe(201);
    // A partial match, as the saved card may carry further fields. The four-digit year sent to the
    // processor comes back as its last two digits, 2031 as '31'.
    expect(saved.body).toMatchObject({
      preferred: true,
      card_details: {
        card_type: 'Visa',
        cc_4: '1111',
        expiry_month: '07',
        expiry_year: nextYear.slice(-2),
      },
    });
    // Searching the serialised answer catches the full number in whatever field it might turn up.
    expect(JSON.stringify(saved.body)).not.toContain('4111111111111111');
    expect((await loyalty('POST', 'payment_cards', body)).status).toBe(422);
  });
});

describe('saved cards of the loyalty service', () => {
  it('lists each card with its details in the two-digit form, behind the passcode', async () => {
    // The passcode is the only difference between this request and the next, so the 406 is due to
    // its absence.
    expect((await loyalty('GET', 'payment_cards?adapter_code=heartland')).status).toBe(406);
    const list = await loyalty('GET', 'payment_cards?adapter_code=heartland&passcode=2468');
    expect(list.status).toBe(200);
    // An exact match on the first entry: an added field or a changed order of the seeded cards
    // fails here.
    expect(list.body[0]).toEqual({
      uuid: 'pc-alex-visa',
      nickname: 'Everyday Visa',
      preferred: true,
      adapter_code: 'heartland',
      card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '29' },
    });
  });

  it('hands out the hosted card page, whose token saves its card once', async () => {
    const page = await loyalty('GET', 'vesk_payments/get_client_token');
    const address = new URL(String(page.body.url));
    expect(address.origin).toBe(sandbox.webPages.pages);
    expect(address.pathname).toBe('/card-token');
    // Fetched by path through `site`, which trusts the sandbox's certificate; the address itself
    // was checked just above.
    const html = await site('GET', '/card-token');
    // When the page holds no token the match is null, and reading its group throws, which ends the
    // test at this line.
    const token = /"one_time_token":"(ott-[0-9a-f]+)"/.exec(String(html.body.text))![1];
    const body = { transaction_token: token, adapter_code: 'vesk_payment', preferred: true };
    const saved = await loyalty('POST', 'payment_cards', body);
    // The seeded Visa also ends in 4242 but expires in '29', so the year '30' shows that these
    // details came with the page's token.
    expect(saved.body.card_details).toEqual({
      card_type: 'Visa',
      cc_4: '4242',
      expiry_month: '12',
      expiry_year: '30',
    });
    expect((await loyalty('POST', 'payment_cards', body)).status).toBe(422);
  });
});
