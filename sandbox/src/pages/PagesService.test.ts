// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../loyalty/LoyaltyService';
import type { LoyaltySandboxService } from '../loyalty/LoyaltyService';
import { CARD_PROCESSOR_KEY, CARD_PROCESSOR_PATH } from './CardProcessor';

interface Answer {
  status: number;
  location: string | undefined;
  body: string;
}

/**
 * Set in beforeAll, after the describe bodies have run. The helpers and the address builders below
 * are therefore functions that read it when called.
 */
let sandbox: RunningSandbox;

/** A request to the web site that trusts its certificate; a page view unless told otherwise. */
function get(
  address: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The default "iframe" destination makes a GET count as a page view, which may spend one-use
    // tokens. The caller's headers are spread last so that a test can replace it with "empty".
    // Node does not follow redirects here, so a 303 comes back as the answer.
    const request = httpsRequest(
      address,
      {
        method,
        ca: sandbox.certificate.cert,
        headers: { 'sec-fetch-dest': 'iframe', ...headers },
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, location: response.headers.location, body }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** Follows the site's own redirects as a frame would. */
async function view(address: string, headers: Record<string, string> = {}): Promise<Answer> {
  let answer = await get(address, headers);
  // Stops after three redirects, so a loop ends in a failed assertion and not a hang. The caller's
  // headers go with the first request alone; after a redirect the address itself must carry the
  // sign-on, as it does with a session id.
  for (let hops = 0; answer.status === 303 && answer.location && hops < 3; hops += 1) {
    answer = await get(new URL(answer.location, address).toString());
  }
  return answer;
}

/**
 * The text of the ordering page's banner, or undefined when the answer holds no such page, as with
 * a redirect or an empty body.
 */
const shown = (answer: Answer) => /data-testid="ordering-guest">([^<]*)</.exec(answer.body)?.[1];

function loyaltyCall(method: string, path: string, token: string, body?: unknown) {
  // The same string is signed and sent, since serializing the body twice could let the two differ.
  // A call without a body signs empty text. Redirects are left unfollowed so that tests can read
  // the 303 and its location.
  const text = body === undefined ? '' : JSON.stringify(body);
  return fetch(`${sandbox.urls.loyalty}${path}`, {
    method,
    redirect: 'manual',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...signatureHeaders(SANDBOX_SIGNING_KEY, method, path, text),
    },
    body: body === undefined ? undefined : text,
  });
}

/**
 * Looks the state up on each call instead of keeping a reference, because the sandbox is reset
 * before each test.
 */
const program = () =>
  (sandbox.services.find((s) => s.name === 'loyalty') as LoyaltySandboxService).state().program;

beforeAll(async () => {
  sandbox = await startSandbox();
});
// The optional call keeps a failed start from being followed by a second error here, when there is
// no sandbox to stop.
afterAll(() => sandbox?.stop());
beforeEach(() => sandbox.reset());

describe('the web ordering site', () => {
  const site = () => `${sandbox.urls.pages}/order/olo`;
  const alex = () => sandbox.tokens.issue('7001', 'provider').token;

  // The rows hold functions because tokens can be issued only once the sandbox runs. The header
  // case gets its page directly, while the token in the address passes through a 303 to a session
  // address first.
  it.each([
    ['the provider token header', () => view(site(), { 'X-Olo-ExternalToken': alex() })],
    ['the provider token in the address', () => view(`${site()}?orvilo_access_token=${alex()}`)],
  ])('signs the guest on from %s', async (_name, run) => {
    expect(shown(await run())).toBe('Signed in as Alex Rivera');
  });

  // Each row ends with no guest id: nothing offered, a token that fails the check, a token of
  // another kind than the provider's, and a session id absent from the map. The site then answers
  // with the guest page, not an error.
  it.each([
    ['no sign-on', () => view(site())],
    ['an unknown provider token', () => view(site(), { 'X-Olo-ExternalToken': 'made-up' })],
    [
      'a loyalty token as the header',
      () => view(site(), { 'X-Olo-ExternalToken': sandbox.tokens.issue('7001').token }),
    ],
    ['an unknown session', () => view(`${site()}?session=abc`)],
  ])('shows a guest visit for %s', async (_name, run) => {
    expect(shown(await run())).toBe('Ordering as a guest');
  });

  it('moves a sign-on into a session: the token leaves the address, a reload stays signed on', async () => {
    // Uses get and not view, so that the redirect itself can be examined. "store" survives because
    // startSession deletes just the sign-on parameters from the address.
    const first = await get(`${site()}?store=5&orvilo_access_token=${alex()}`);
    expect(first.status).toBe(303);
    const session = new URL(first.location!);
    expect(session.searchParams.get('store')).toBe('5');
    expect(session.searchParams.has('orvilo_access_token')).toBe(false);
    expect(shown(await view(session.toString()))).toBe('Signed in as Alex Rivera');
    // The second load proves that a session, unlike a one-use token or frame address, is not
    // removed when it is read.
    expect(shown(await view(session.toString()))).toBe('Signed in as Alex Rivera');
  });

  it("hands a web view a one-use frame address for the headers it cannot send with a frame's load", async () => {
    // The "empty" destination marks a call from script, not a page view. The handoff header is
    // looked at before that distinction is made, so the site still signs the guest on and answers
    // with JSON.
    const answer = await get(site(), {
      'X-Olo-ExternalToken': alex(),
      'X-Web-View-Handoff': '1',
      'sec-fetch-dest': 'empty',
    });
    const frameUrl = (JSON.parse(answer.body) as { frame_url: string }).frame_url;
    // The frame address is built from the request's own Host header, so it stays on the origin the
    // web view asked.
    expect(new URL(frameUrl).origin).toBe(new URL(site()).origin);
    expect(frameUrl).not.toContain('X-Olo');
    expect(shown(await view(frameUrl))).toBe('Signed in as Alex Rivera');
    // Spent: the same address a second time is a guest visit.
    expect(shown(await view(frameUrl))).toBe('Ordering as a guest');
  });

  it('a one-use token is spent by the first page view only, not by a client following the redirect', async () => {
    const token = await loyaltyCall(
      'POST',
      '/api2/mobile/secure_tokens',
      sandbox.tokens.issue('7001').token,
      {
        service: 'ordering',
      },
    );
    expect(token.status).toBe(303);
    const address = token.headers.get('location')!;
    expect(address).toMatch(/\/order\/olo\?service=ordering&security_token=/);
    // The app's client follows the redirect (no page view): nothing is spent.
    expect(shown(await get(address, { 'sec-fetch-dest': 'empty' }))).toBe('Ordering as a guest');
    // A HEAD answer has no body, hence undefined. It is sent with the "iframe" destination, so it
    // is the method check in isPageView that keeps the token unspent.
    expect(shown(await get(address, {}, 'HEAD'))).toBeUndefined();
    // The order of these calls is the test: this first real page view revokes the token, and the
    // one after it finds the token dead.
    expect(shown(await view(address))).toBe('Signed in as Alex Rivera');
    expect(shown(await view(address))).toBe('Ordering as a guest');
  });
});

describe('the loyalty sign-on answers', () => {
  const token = () => sandbox.tokens.issue('7002').token;

  it("redirects to the programme's sign-on page, keeping its query, for the guest who asked", async () => {
    // The address already has a query, so the sign-on token must be added beside "brand" and not
    // in place of it.
    program().order_url_for_sso = `${sandbox.urls.pages}/order/qu?brand=harbor`;
    const answer = await loyaltyCall('POST', '/api2/mobile/secure_tokens', token(), {
      service: 'ordering',
    });
    const target = new URL(answer.headers.get('location')!);
    expect(target.pathname).toBe('/order/qu');
    expect(target.searchParams.get('brand')).toBe('harbor');
    expect(shown(await view(target.toString()))).toBe('Signed in as Bo Chen');
  });

  it('answers the ordering token as a sign-on address whose token an empty one in the page replaces', async () => {
    program().order_url_for_sso = `${sandbox.urls.pages}/order/onosys?security_token=`;
    const answer = (await (
      await loyaltyCall('GET', '/api2/mobile/secure_tokens/ordering', token())
    ).json()) as {
      token: string;
    };
    const address = new URL(answer.token);
    // One value means the empty parameter was replaced, not joined by a second. A repeated
    // parameter reaches the site as an array, which signOnQueryOf ignores, and the guest would not
    // be signed on.
    expect(address.searchParams.getAll('security_token')).toHaveLength(1);
    expect(shown(await view(answer.token))).toBe('Signed in as Bo Chen');
  });

  it('refuses a sign-on without a guest token', async () => {
    const answer = await loyaltyCall('POST', '/api2/mobile/secure_tokens', 'not-a-token', {});
    expect(answer.status).toBe(401);
  });
});

describe('the brand pages and the card-entry page', () => {
  it('serves each page with the script that posts its address to the framing app', async () => {
    for (const path of [
      '/terms',
      '/terms/privacy',
      '/survey',
      '/card-token',
      '/gview?url=x/menu.pdf',
    ]) {
      // The path is also given to the assertions as their message, so a failure inside the loop
      // names the page it came from.
      const answer = await get(`${sandbox.urls.pages}${path}`);
      expect(answer.status, path).toBe(200);
      expect(answer.body, path).toContain('parent.postMessage({kind:"web-view-navigation"');
    }
    const pdf = await get(`${sandbox.urls.pages}/menu.pdf`);
    expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
  });

  it('gives each card page its own token, and its forged frame lives on another origin', async () => {
    const tokenOf = (body: string) => /"one_time_token":"(ott-[0-9a-f]+)"/.exec(body)?.[1];
    const first = await get(`${sandbox.urls.pages}/card-token`);
    const second = await get(`${sandbox.urls.pages}/card-token?forged=1`);
    expect(tokenOf(first.body)).toBeDefined();
    expect(tokenOf(first.body)).not.toBe(tokenOf(second.body));
    expect(first.body).not.toContain('card-elsewhere');
    // The address sits in an HTML attribute, where "&" is written as "&#38;". It has to be turned
    // back before the text is parsed as a URL.
    const forged = /src="([^"]+)"/.exec(second.body)![1].replace(/&#38;/g, '&');
    expect(new URL(forged).origin).not.toBe(new URL(sandbox.urls.pages).origin);
  });

  it('tells the browser its names under the sandbox domain, one origin each', () => {
    const { pages, ordering, elsewhere } = sandbox.webPages;
    // The port is taken from the running server, since the names differ only in their host part
    // and share one port.
    const port = new URL(sandbox.urls.pages).port;
    expect([pages, ordering, elsewhere]).toEqual([
      `https://pages.sandbox.test:${port}`,
      `https://order.sandbox.test:${port}`,
      `https://elsewhere.sandbox.test:${port}`,
    ]);
    expect(sandbox.settings.documentViewerBaseUrl).toBe(`${pages}/`);
  });
});

describe('the plain door a sandbox opens for a browser told nothing', () => {
  // A second sandbox with its own tokens and state. The top-level beforeEach resets the other one,
  // so what a test changes here stays for the tests after it.
  let plain: RunningSandbox;
  beforeAll(async () => {
    plain = await startSandbox({ pageSites: 'loopback' });
  });
  afterAll(() => plain?.stop());

  /**
   * A plain-http request to a loopback name, as a browser sends it: to the
   * loopback address, with the name in "Host" (Node resolves no "*.localhost").
   */
  function plainCall(address: string, method = 'GET', body?: unknown): Promise<Answer> {
    const url = new URL(address);
    const text = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const call = httpRequest(
        {
          host: '127.0.0.1',
          port: url.port,
          path: `${url.pathname}${url.search}`,
          method,
          headers: {
            host: url.host,
            ...(text ? { 'content-type': 'application/json' } : {}),
          },
        },
        (response) => {
          let answer = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (answer += chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              location: response.headers.location,
              body: answer,
            }),
          );
        },
      );
      call.on('error', reject);
      call.end(text);
    });
  }

  it('hands out the brand’s pages over http under loopback names, the https-only sites as before', () => {
    const port = new URL(plain.urls.pages).port;
    const { pages, elsewhere, ordering, processor, cards } = plain.webPages;
    expect(new URL(pages)).toMatchObject({ protocol: 'http:', hostname: 'pages.localhost' });
    expect(new URL(elsewhere).hostname).toBe('elsewhere.localhost');
    // The plain door listens on a port of its own, so the http names differ from the https ones in
    // scheme, domain and port. The three addresses checked next keep the https port.
    expect(new URL(pages).port).not.toBe(port);
    expect([ordering, processor, cards]).toEqual([
      `https://order.sandbox.test:${port}`,
      `https://processor.sandbox.test:${port}`,
      `https://cards.sandbox.test:${port}`,
    ]);
    expect(plain.settings).toMatchObject({
      documentViewerBaseUrl: `${pages}/`,
      processorBaseUrl: `${pages}/processor/`,
    });
  });

  it('is the same site: its card token is spent by the loyalty stand-in, its forged frame on the other loopback name', async () => {
    const { pages, elsewhere } = plain.webPages;
    // The card token is made through the plain door and spent below at this sandbox's loyalty
    // address, which works only if both share the same state.
    const answer = await plainCall(
      `${pages}${CARD_PROCESSOR_PATH}?api_key=${CARD_PROCESSOR_KEY}`,
      'POST',
      {
        object: 'token',
        token_type: 'supt',
        card: { number: '4242424242424242', cvc: '123', exp_month: '12', exp_year: '2031' },
      },
    );
    expect(answer.status).toBe(200);
    const token = (JSON.parse(answer.body) as { token_value: string }).token_value;
    const path = '/api2/mobile/payment_cards';
    const text = JSON.stringify({ transaction_token: token, adapter_code: 'heartland' });
    // The guest token comes from this sandbox's own store, and the signature covers the exact text
    // sent. The saved card then reports "4242", the last four digits of the number entered above.
    const saved = await fetch(`${plain.urls.loyalty}${path}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${plain.tokens.issue('7002', 'loyalty').token}`,
        'content-type': 'application/json',
        ...signatureHeaders(SANDBOX_SIGNING_KEY, 'POST', path, text),
      },
      body: text,
    });
    expect(saved.status).toBe(201);
    expect(await saved.json()).toMatchObject({ card_details: { cc_4: '4242' } });

    const page = await plainCall(`${pages}/card-token?forged=1`);
    const forged = /src="([^"]+)"/.exec(page.body)![1].replace(/&#38;/g, '&');
    // The elsewhere address has no path or trailing slash, so it can be compared with an origin
    // directly.
    expect(new URL(forged).origin).toBe(elsewhere);
  });

  it('closes the door with the sandbox, whose kept-alive connection does not hold the stop', async () => {
    // Starts a sandbox of its own, because stopping the shared one would take it from the other
    // tests.
    const other = await startSandbox({ pageSites: 'loopback' });
    const pages = other.webPages.pages;
    // The answered call shows that the door was open, so the rejection after the stop can be put
    // down to the stop and not to a wrong address.
    expect((await plainCall(`${pages}/terms`)).status).toBe(200);
    await other.stop();
    await expect(plainCall(`${pages}/terms`)).rejects.toThrow();
  });
});
