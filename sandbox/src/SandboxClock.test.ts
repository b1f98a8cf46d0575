// @vitest-environment node
/**
 * Every stand-in's "now" is the sandbox's one clock: a journey that sets it
 * sees tokens live, records dated and birthdays, card expiries and passcode
 * blocks judged by the time it set, never by the machine's own.
 */
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SocialTokens } from '@orvilo/host/social/tokens';
import { startSandbox, type RunningSandbox } from './Sandbox';
import { signatureHeaders } from './loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from './loyalty/LoyaltyService';
import { CARD_PROCESSOR_KEY, CARD_PROCESSOR_PATH } from './pages/CardProcessor';
import { HOSTED_CARD_PATH } from './pages/HostedCardPage';
import { CARD_FIELDS_ENVIRONMENT_KEY } from './pages/CardFields';

/** A moment months before the machine's own date, so the real clock can never pass for it. */
const SET_AT = Date.parse('2026-03-01T03:00:00Z');
/**
 * Milliseconds, the unit Date.parse gives and the clock is set in.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Json = Record<string, unknown>;
/**
 * The intersection lets a test read the body as an object, a list or plain text without a cast.
 * Nothing checks the shape at run time, so a wrong guess shows up as undefined.
 */
type Answer = { status: number; body: Json & Json[] & { text?: string } };

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// An earlier test may have left the clock days ahead. It is set back before the reset, so whatever
// the reset dates by the clock starts from SET_AT, and the reset then drops the tokens and faults
// of the test before.
beforeEach(async () => {
  await clockAt(SET_AT);
  sandbox.reset();
});

/**
 * Takes the text rather than a response, because both fetch and node:https answers end here. A
 * body that is not JSON, such as the hosted card page's HTML, is kept under text instead of
 * failing the call.
 */
function parsed(status: number, text: string): Answer {
  try {
    return { status, body: JSON.parse(text) as Answer['body'] };
  } catch {
    return { status, body: { text } as Answer['body'] };
  }
}

/**
 * With no body given, the content type is left out as well, since Fastify by default refuses an
 * empty body declared as JSON.
 */
async function control(path: string, method = 'POST', body?: unknown): Promise<Answer> {
  const response = await fetch(`${sandbox.urls.control}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return parsed(response.status, await response.text());
}

/**
 * The status is asserted so that a clock that was not set fails here, and not later as a puzzling
 * date or token status.
 */
async function clockAt(moment: number): Promise<void> {
  expect((await control('/clock', 'POST', { now: moment })).status).toBe(200);
}

interface CallOptions {
  body?: unknown;
  /** The bearer token; a fresh one of Alex's at the call's moment when absent, none when null. */
  token?: string | null;
  /**
   * Spread last over the request's headers, so an entry here wins over one of the same name. The
   * account history uses it to send its method override.
   */
  headers?: Record<string, string>;
}

/** A loyalty call at a moment of the clock, signed with the phone's time, which follows it. */
async function loyalty(
  method: string,
  path: string,
  at: number,
  options: CallOptions = {},
): Promise<Answer> {
  await clockAt(at);
  // The same text is signed and sent. A call without a body signs the empty string and sends
  // nothing.
  const text = options.body === undefined ? '' : JSON.stringify(options.body);
  // The signed path includes any query string, as with payment_cards?adapter_code=heartland, so it
  // must be the very text that follows the host in the address.
  const full = `/api2/mobile/${path}`;
  // The clock has already moved, so a fresh token starts its life at this call's moment and cannot
  // be the reason for a refusal. A token passed in keeps the age it has by then.
  const bearer =
    options.token === undefined ? sandbox.tokens.issue('7001', 'loyalty').token : options.token;
  const response = await fetch(`${sandbox.urls.loyalty}${full}`, {
    method,
    headers: {
      ...signatureHeaders(SANDBOX_SIGNING_KEY, method, full, text, at),
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : text,
  });
  return parsed(response.status, await response.text());
}

/**
 * These calls carry neither a signature nor a bearer token: the credentials or the refresh token
 * travel in the body.
 */
async function identity(path: string, at: number, body: unknown): Promise<Answer> {
  await clockAt(at);
  const response = await fetch(`${sandbox.urls.identity}${path}?client=app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return parsed(response.status, await response.text());
}

/** A request to the framed web sites (card processor, hosted card page, card fields). */
async function site(
  path: string,
  at: number,
  body: string,
  type = 'application/json',
): Promise<Answer> {
  await clockAt(at);
  return new Promise((resolve, reject) => {
    // node:https is used because its ca option makes this one request trust the sandbox's own
    // certificate, which the global fetch has no option for. It also does not follow redirects, so
    // a 303 reaches the caller as it is.
    const request = httpsRequest(
      `${sandbox.urls.pages}${path}`,
      { method: 'POST', ca: sandbox.certificate.cert, headers: { 'content-type': type } },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(parsed(response.statusCode ?? 0, text)));
      },
    );
    // Without a listener, a failed connection would be thrown as an uncaught error instead of
    // rejecting this call's promise.
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Just the expiry varies between requests, so a different outcome can be put down to the date and
 * not to the card number or its code.
 */
const tokenRequest = (month: string, year: string) =>
  JSON.stringify({
    object: 'token',
    token_type: 'supt',
    card: { number: '4111111111111111', cvc: '123', exp_month: month, exp_year: year },
  });

describe('tokens live on the sandbox clock', () => {
  // One kind of token and how to try it: issue obtains one at a moment, use presents it at another
  // and gives the HTTP status, and live and gone are the statuses expected before and after its
  // end.
  type Road = [
    name: string,
    lifetime: number,
    issue: (at: number) => Promise<string>,
    use: (token: string, at: number) => Promise<number>,
    live: number,
    gone: number,
  ];
  // The closures run inside the tests, once the sandbox is up. The first one ignores its moment
  // because beforeEach has already put the clock at SET_AT, the moment the test would pass.
  const roads: Road[] = [
    [
      "a guest's loyalty bearer token",
      HOUR,
      async () => sandbox.tokens.issue('7001', 'loyalty').token,
      async (token, at) => (await loyalty('GET', 'users/balance', at, { token })).status,
      200,
      401,
    ],
    [
      "the identity service's refresh token",
      30 * DAY,
      async (at) => {
        // A real sign-in supplies the refresh token, so its thirty days start from the clock as
        // the identity service reads it.
        const signedIn = await identity('/api2/basic_auth/signin', at, {
          user: { email: 'alex@example.com', password: 'Harbor-Grill-1' },
        });
        return String((signedIn.body.data as Json).refresh_token);
      },
      async (token, at) =>
        (await identity('/api2/password_less/refresh_token', at, { refresh_token: token })).status,
      200,
      401,
    ],
    [
      "the card processor's one-time card token",
      15 * MINUTE,
      async (at) => {
        const path = `${CARD_PROCESSOR_PATH}?api_key=${CARD_PROCESSOR_KEY}`;
        // The card itself runs to July 2030, well past both moments tried, so the token's age is
        // all that can end it.
        return String((await site(path, at, tokenRequest('07', '2030'))).body.token_value);
      },
      async (token, at) => {
        // No bearer is passed on, so loyalty() issues a fresh one at the later moment. The 422
        // therefore concerns the card token, made on the web site and spent at the loyalty
        // service, and not the guest's sign-on.
        const body = { transaction_token: token, adapter_code: 'heartland' };
        return (await loyalty('POST', 'payment_cards', at, { body })).status;
      },
      201,
      422,
    ],
  ];

  // Two tests come from each entry, one on either side of the end. For the card token's 15
  // minutes, 14 minutes gives 201 and 16 minutes gives 422.
  it.each(
    roads.flatMap(([name, lifetime, issue, use, live, gone]) => [
      [`${name}: taken a minute before its end`, issue, use, lifetime - MINUTE, live],
      [`${name}: refused a minute after its end`, issue, use, lifetime + MINUTE, gone],
    ]),
  )('%s', async (_name, issue, use, later, status) => {
    // The order matters: the token is issued at SET_AT, and only then does use move the clock
    // forward to the moment of the check.
    const token = await issue(SET_AT);
    expect(await use(token, SET_AT + later)).toBe(status);
  });

  // The clock stays at SET_AT and the token's making is moved back instead. SET_AT - HOUR - MINUTE
  // makes it 61 minutes old, one past its hour.
  it.each([
    ['Google, made at the clock’s moment: signed in', 'google', SET_AT, 200],
    ['Google, its hour over on the clock: refused', 'google', SET_AT - HOUR - MINUTE, 401],
    ['Facebook, made at the clock’s moment: signed in', 'facebook', SET_AT, 200],
    ['Facebook, its hour over on the clock: refused', 'facebook', SET_AT - HOUR - MINUTE, 401],
  ] as const)(
    'a social sign-in token of the host’s stand-in, %s',
    async (_name, provider, madeAt, status) => {
      // Both cases of a provider send the same consents and the same identity, so the token's age
      // is the one thing that differs between 200 and 401.
      const consent = { privacy_policy: true, terms_and_conditions: true };
      const body =
        provider === 'google'
          ? {
              ...consent,
              google_id_token: await SocialTokens.google(
                { sub: 'g-clock', email: 'clock@example.com' },
                'valid',
                madeAt,
              ),
            }
          : {
              ...consent,
              fb_uid: '777',
              email: 'clock@example.com',
              access_token: await SocialTokens.facebook('777', 'valid', madeAt),
            };
      const path =
        provider === 'google' ? 'customers/google_sign_in' : 'customers/connect_with_facebook';
      // The bearer is null because the social token in the body is what signs the guest in.
      expect((await loyalty('POST', path, SET_AT, { body, token: null })).status).toBe(status);
    },
  );
});

describe('records are dated by the sandbox clock', () => {
  type Dated = { date: unknown; offset?: number };
  // Gives undefined when the value is not a list or nothing matches. That later parses to NaN, so
  // a record that was not found fails the date check.
  const byId = (list: unknown, field: string, id: unknown) =>
    (Array.isArray(list) ? (list as Json[]) : []).find((entry) => entry[field] === id);
  // Reads the first line of the history, so the gift card cases count on the newest line coming
  // first.
  const historyOf = async (uuid: unknown, at: number) =>
    (await loyalty('GET', `gift_cards/${String(uuid)}/history`, at)).body[0];
  const arrival = (at: number) =>
    loyalty('POST', 'orders', at, { body: { storeNumber: '101', deliveryMethod: 'pickup' } });

  const records: Array<[string, (at: number) => Promise<Dated>]> = [
    [
      'a check-in',
      async (at) => ({
        date: (await loyalty('POST', 'checkins', at, { body: { bar_code: '610012345678' } })).body
          .created_at,
      }),
    ],
    [
      "a check-in's line in the recent account history",
      async (at) => {
        await loyalty('POST', 'checkins', at, { body: { bar_code: '610012345678' } });
        // fetch allows no body on a GET, so the duration goes in a POST whose header asks for it
        // to be treated as a GET. The signature is made for POST, the method passed in.
        const history = await loyalty('POST', 'accounts', at, {
          body: { duration: 'recent' },
          headers: { 'x-http-method-override': 'GET' },
        });
        return { date: byId(history.body, 'description', 'Earned 50 points')?.date };
      },
    ],
    [
      'a visit the till adds through the control interface',
      async (at) => {
        // This call goes through the control interface and passes no moment. The visit gets the
        // right date because beforeEach has already set the clock to the same SET_AT.
        await control('/seed/loyalty/guests/7001/checkins', 'POST', { checkin_id: 990 });
        return {
          date: byId((await loyalty('GET', 'checkins', at)).body, 'checkin_id', 990)?.created_at,
        };
      },
    ],
    [
      'a message read',
      async (at) => {
        const body = { user_rich_notifications: '52001' };
        await loyalty('POST', 'message_readerships', at, { body });
        // The date is taken from the inbox fetched afterwards, so the case also shows that the
        // reading was stored and not just acknowledged.
        const inbox = await loyalty('GET', 'messages', at);
        return { date: byId(inbox.body.messages, 'message_id', 52001)?.read_at };
      },
    ],
    [
      "an inbox message's launch, a day before",
      async (at) => {
        // The seeded message should have launched one day before the clock: 28 February 2026 at
        // 03:00 UTC for a clock at 1 March.
        await control('/seed/loyalty/guests/7001/inbox/cases', 'PUT', {});
        const inbox = await loyalty('GET', 'messages', at);
        return { date: byId(inbox.body.messages, 'message_id', 61102)?.launch_time, offset: -DAY };
      },
    ],
    [
      'a reward read',
      async (at) => {
        await loyalty('PUT', 'offers/mark_read', at, { body: { rewards: '61001' } });
        const offers = await loyalty('GET', 'users/offers', at);
        return { date: byId(offers.body.rewards, 'reward_id', 61001)?.read_at };
      },
    ],
    [
      "a bought gift card's activation line",
      async (at) => {
        const body = { amount: '25.00', transaction_token: 'tok_visa_4242', design_id: 11 };
        // The new card's id is known just from this answer, so the history can be asked for only
        // after the purchase.
        const bought = await loyalty('POST', 'gift_cards/purchase', at, { body });
        return { date: (await historyOf(bought.body.uuid, at)).date };
      },
    ],
    [
      "a reloaded gift card's line",
      async (at) => {
        const body = { amount: '20.00', transaction_token: 'tok_visa_4242' };
        await loyalty('POST', 'gift_cards/gc-alex-1/reload', at, { body });
        return { date: (await historyOf('gc-alex-1', at)).date };
      },
    ],
    [
      "the giver's line of part of a gift card sent",
      async (at) => {
        const body = { email: 'bo@example.com', amount: '5.00' };
        // Asserting the status makes a refused transfer fail here with its code, rather than below
        // with the date of some older line.
        expect((await loyalty('POST', 'gift_cards/gc-alex-1/transfer', at, { body })).status).toBe(
          200,
        );
        return { date: (await historyOf('gc-alex-1', at)).date };
      },
    ],
    [
      "a gift card's balance read afresh",
      async (at) => ({
        date: (await loyalty('GET', 'gift_cards/gc-alex-1/balance', at)).body.last_fetched_at,
      }),
    ],
    [
      "an arrival order's ready time, when the order gives none",
      async (at) => ({ date: (await arrival(at)).body.ready_time, offset: 20 * MINUTE }),
    ],
    [
      "an arrival order's step the tracker reports",
      async (at) => {
        // The tracker moves an existing order, so one is placed first and its id taken from the
        // answer. Both calls happen at the same clock moment.
        const order = await arrival(at);
        const body = { user_location: { status: 'enroute' } };
        const moved = await loyalty('PUT', `orders/${String(order.body.orvilo_order_id)}`, at, {
          body,
        });
        return { date: (moved.body.customer_status as Json).updated_at };
      },
    ],
  ];

  it.each(records)('%s', async (_name, make) => {
    const { date, offset = 0 } = await make(SET_AT);
    // The minute of room covers dates written without milliseconds and the time the calls take. A
    // missing date parses to NaN, which is not less than anything, so it fails too.
    expect(Math.abs(Date.parse(String(date)) - (SET_AT + offset))).toBeLessThan(MINUTE);
  });
});

describe('the calendar of the sandbox clock', () => {
  // On the clock it is 1 March 2026; the programme's youngest member is 13.
  it.each([
    ['born tomorrow', '2026-03-02', 422, 'Birthday is not a valid date of birth.'],
    ['turning 13 tomorrow', '2013-03-02', 422, 'You must be at least 13 years old.'],
    ['turning 13 today', '2013-03-01', 201, undefined],
  ])('a sign-up with a birthday %s', async (_name, birthday, status, message) => {
    // No bearer is sent, as the guest has no account yet. The birthday is part of the email, so no
    // two cases sign up with the same address.
    const answer = await loyalty('POST', 'customers', SET_AT, {
      token: null,
      body: {
        user: {
          email: `born-${birthday}@example.com`,
          password: 'Harbor-Grill-9',
          first_name: 'Ada',
          birthday,
          privacy_policy: true,
          terms_and_conditions: true,
        },
      },
    });
    expect(answer.status).toBe(status);
    // toEqual pins the whole body, so a second error beside the birthday's would fail. The
    // accepted case has no message and is judged by its status alone.
    if (message) expect(answer.body).toEqual({ errors: { birthday: [message] } });
  });

  // Each entry turns its site's own kind of answer into one word or message, so the three can
  // share a table.
  type Entry = (month: string, year: string, at: number) => Promise<string>;
  const entries: Array<[string, Entry]> = [
    [
      'the card processor',
      async (month, year, at) => {
        const path = `${CARD_PROCESSOR_PATH}?api_key=${CARD_PROCESSOR_KEY}`;
        const answer = await site(path, at, tokenRequest(month, year));
        return answer.body.token_value ? 'taken' : String((answer.body.error as Json)?.message);
      },
    ],
    [
      'the hosted card page',
      async (month, year, at) => {
        // This page takes an ordinary form with a two-digit year: month 03 and year 2026 are sent
        // as 03/26.
        const form = new URLSearchParams({
          number: '4111111111111111',
          expiry: `${month}/${year.slice(-2)}`,
          cvv: '123',
        });
        const answer = await site(
          HOSTED_CARD_PATH,
          at,
          String(form),
          'application/x-www-form-urlencoded',
        );
        // Success is a redirect, visible here because site() does not follow it. A page without
        // the expiry message gives "other", so a refusal for a different reason cannot pass as an
        // expired card.
        if (answer.status === 303) return 'taken';
        return /The card has expired\./.test(String(answer.body.text)) ? 'expired' : 'other';
      },
    ],
    [
      'the card fields',
      async (month, year, at) => {
        // The session name carries the expiry, so the two cases do not share one. The security
        // code is posted first under it, and the tokenise call refers to it by the session instead
        // of sending it again.
        const session = `clock-${month}-${year}`;
        await site('/cardfields/v1/cvv', at, JSON.stringify({ session, cvv: '123' }));
        const answer = await site(
          '/cardfields/v1/tokenize',
          at,
          JSON.stringify({
            environment_key: CARD_FIELDS_ENVIRONMENT_KEY,
            session,
            number: '4111111111111111',
            month,
            year,
            full_name: 'Ada Lovelace',
          }),
        );
        if (answer.status === 200) return 'taken';
        return String((answer.body.errors as Json[] | undefined)?.[0]?.message);
      },
    ],
  ];
  // The keys must equal the names in entries. A name missing here would make the expected outcome
  // undefined, and the refusal test would fail.
  const expired: Record<string, string> = {
    'the card processor': 'Your card has expired.',
    'the hosted card page': 'expired',
    'the card fields': 'Card has expired',
  };

  // A card is good through its last month: on 1 March 2026 an expiry of 03/2026 is still taken,
  // while 02/2026, over just the day before, is refused.
  it.each(
    entries.flatMap(([name, enter]) => [
      [`${name} takes a card that ends this month on the clock`, enter, '03', 'taken'],
      [`${name} refuses one that ended last month`, enter, '02', expired[name]],
    ]),
  )('%s', async (_name, enter, month, outcome) => {
    expect(await enter(month, '2026', SET_AT)).toBe(outcome);
  });

  it.each([
    ['within the block, even with the right passcode: still blocked', 3 * MINUTE, 423],
    ['once the block has passed on the clock: the right passcode opens', 5 * MINUTE, 200],
  ])('three wrong passcodes block the cards for four minutes; %s', async (_name, later, status) => {
    // All three tries happen at SET_AT and each answers 406, the third included; the block shows
    // on the next request. It then runs four minutes, so the right passcode gets 423 at three
    // minutes and 200 at five. Each try carries a new bearer token, so the block does not hang on
    // one token.
    for (let attempt = 0; attempt < 3; attempt++) {
      const wrong = await loyalty(
        'GET',
        'payment_cards?adapter_code=heartland&passcode=0000',
        SET_AT,
      );
      expect(wrong.status).toBe(406);
    }
    const right = 'payment_cards?adapter_code=heartland&passcode=2468';
    expect((await loyalty('GET', right, SET_AT + later)).status).toBe(status);
  });
});
