// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './Sandbox';
import { signatureHeaders } from './loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from './loyalty/LoyaltyService';
import { contentSecurityPolicy, injectSettings, safeJoin } from './web/WebService';
import { redactQuery } from './core/Service';

// The tests here share one running sandbox and run in order, so a fault or a changed record
// outlives its test unless it is used up or cleared by a reset.
describe('the sandbox', () => {
  let sandbox: RunningSandbox;
  // The folder is made while the tests are being collected, before any hook runs, so beforeAll can
  // write the page into it.
  const appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));

  beforeAll(async () => {
    writeFileSync(join(appDir, 'index.html'), '<html><head></head><body></body></html>');
    // Passing appDir is what starts the web server. Without it webUrl stays null, and the page and
    // policy tests would have nothing to fetch.
    sandbox = await startSandbox({ appDir });
  });
  afterAll(async () => {
    await sandbox.stop();
  });

  // No bearer token goes with this call, just the signature headers. They are built from the
  // method and path, so both must change together with the address fetched.
  const cards = () =>
    fetch(`${sandbox.urls.loyalty}/api2/mobile/cards`, {
      headers: signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', '/api2/mobile/cards'),
    });
  // A call without a body still sends {}, because Fastify by default answers 400 to an empty body
  // declared as JSON.
  const control = (path: string, body?: unknown) =>
    fetch(`${sandbox.urls.control}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });

  it('serves the programme record as the first element of a list', async () => {
    const body = (await (await cards()).json()) as Array<Record<string, unknown>>;
    expect(Array.isArray(body)).toBe(true);
    // toMatchObject ignores fields not listed, so this pins the shape the app relies on and leaves
    // the seed's values free to change.
    expect(body[0]).toMatchObject({
      program_type: expect.any(String),
      themes: { layouts: expect.any(Array) },
    });
  });

  // A fault set without a count is gone after one matching call: the 503 meets the first call, the
  // malformed body the second, and the third gets 200 again.
  it('injects a status, then a malformed body, then recovers; reset clears faults', async () => {
    await control('/faults', { service: 'loyalty', path: '/api2/mobile/cards', status: 503 });
    expect((await cards()).status).toBe(503);
    await control('/faults', { service: 'loyalty', path: '/api2/mobile/cards', body: 'malformed' });
    await expect((await cards()).json()).rejects.toThrow();
    expect((await cards()).status).toBe(200);
    // Five uses would outlast the single call that follows, so a 200 there shows that the reset
    // removed the fault, not that it ran out.
    await control('/faults', {
      service: 'loyalty',
      path: '/api2/mobile/cards',
      status: 500,
      count: 5,
    });
    await control('/reset');
    expect((await cards()).status).toBe(200);
  });

  it('delays a request when asked', async () => {
    await control('/faults', { service: 'loyalty', path: '/api2/mobile/cards', delayMs: 300 });
    const started = Date.now();
    await cards();
    // The bound is 20 ms under the 300 ms asked for, since timers and Date.now may disagree
    // slightly. There is no upper bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  // All five tokens come from the same store for the same guest, so the kind alone decides:
  // loyalty and access open the guest record, the other three get 401.
  it.each([
    ['loyalty', 200],
    ['access', 200],
    ['refresh', 401],
    ['id', 401],
    ['provider', 401],
  ])('takes a %s token as a bearer: %i', async (kind, status) => {
    const token = sandbox.tokens.issue('7001', kind).token;
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile/customers`, {
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', '/api2/mobile/customers'),
        authorization: `Bearer ${token}`,
      },
    });
    expect(response.status).toBe(status);
  });

  it('answers a profile change with the record a fetch gives, provider token and all', async () => {
    // The reset has to come before the token is issued, because it also empties the token store
    // and would leave this bearer unknown.
    await control('/reset');
    const bearer = `Bearer ${sandbox.tokens.issue('7001', 'access').token}`;
    const path = '/api2/mobile/customers';
    // The text is serialised once and used for both the signature and the request. Two separate
    // serialisations could differ and break the signature.
    const body = JSON.stringify({ user: { marketing_pn_subscription: false } });
    const changed = (await (
      await fetch(`${sandbox.urls.loyalty}${path}`, {
        method: 'PUT',
        headers: {
          ...signatureHeaders(SANDBOX_SIGNING_KEY, 'PUT', path, body),
          'content-type': 'application/json',
          authorization: bearer,
        },
        body,
      })
    ).json()) as Record<string, unknown>;
    const fetched = (await (
      await fetch(`${sandbox.urls.loyalty}${path}`, {
        headers: { ...signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', path), authorization: bearer },
      })
    ).json()) as Record<string, unknown>;
    expect(changed.marketing_pn_subscription).toBe(false);
    // Checking for a string first matters: if both records lacked the token, the comparison below
    // would pass on two undefined values.
    expect(changed.access_token).toEqual(expect.any(String));
    expect(changed.access_token).toBe(fetched.access_token);
  });

  it('refuses a fault without service or path', async () => {
    expect((await control('/faults', { path: '/x' })).status).toBe(400);
  });

  it('answers CORS preflights for the browser app', async () => {
    // Node's fetch lets a caller set Origin, which a browser forbids, so the preflight can be
    // written by hand. It carries no signature, as a browser's own preflight would not, and must
    // be answered all the same.
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile/cards`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization');
  });

  // The origins are functions because this table is built during collection, before beforeAll has
  // assigned the sandbox. Reading its addresses directly here would fail.
  it.each([
    ['another web origin', () => 'http://evil.example.com', 403],
    ['the app page on another loopback port', () => sandbox.webUrl!, 403],
    ['an opaque origin', () => 'null', 403],
    ['its own loopback origin', () => sandbox.urls.control, 200],
    [
      'its own port under "localhost"',
      () => sandbox.urls.control.replace('127.0.0.1', 'localhost'),
      200,
    ],
  ])('the control interface, asked from %s, answers %s', async (_name, origin, status) => {
    const response = await fetch(`${sandbox.urls.control}/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: origin() },
      body: JSON.stringify({ subject: '7001' }),
    });
    expect(response.status).toBe(status);
    // A grant must name exactly the origin that asked, so a wildcard fails here. A refused origin
    // must get no grant at all, or the page could read the refusal.
    const grant = response.headers.get('access-control-allow-origin');
    expect(grant === null || grant === origin()).toBe(true);
    if (status === 403) expect(grant).toBeNull();
  });

  it('lets the page call and frame its settings and the stand-ins only, a second environment once started', async () => {
    const directive = async (name: string) => {
      const policy = (await fetch(`${sandbox.webUrl}/`)).headers.get('content-security-policy');
      return new RegExp(`${name} ([^;]*)`).exec(policy ?? '')?.[1].split(' ') ?? [];
    };
    const calls = await directive('connect-src');
    // The setting ends in /api2/mobile/ while the policy lists bare origins, so the path is cut
    // off before comparing.
    const loyalty = new URL(String(sandbox.settings.loyaltyBaseUrl)).origin;
    expect(calls).toEqual(expect.arrayContaining(["'self'", loyalty, sandbox.urls.kivo]));
    expect(calls).toEqual(expect.arrayContaining(Object.values(sandbox.webPages)));
    // A bare "http:" or "https:" source would open the page to every host of that scheme. Full
    // origins do not match the pattern, as it ends right after the colon.
    expect(calls.filter((source) => /^https?:$/.test(source))).toEqual([]);
    const frames = await directive('frame-src');
    expect(frames).toEqual(expect.arrayContaining([sandbox.webPages.pages, 'mailto:', 'tel:']));
    expect(frames).not.toContain('https:');

    // This environment starts after the web server does. The server asks for the addresses through
    // a function, so the next page response can already list the new origin.
    const started = await control('/loyalty/environments/second');
    const second = new URL(((await started.json()) as { url: string }).url).origin;
    expect(await directive('connect-src')).toContain(second);
  });

  it('serves the page with the settings, and app routes fall back to it', async () => {
    const page = await (await fetch(`${sandbox.webUrl}/`)).text();
    // The text is matched raw, so the settings must be written as compact JSON, without spaces
    // around the colon.
    expect(page).toContain(`"loyaltyBaseUrl":"${sandbox.urls.loyalty}/api2/mobile/"`);
    // An app route with no file behind it gets the page, while a missing script gets 404, so the
    // browser is not handed HTML where it expects code.
    expect(await (await fetch(`${sandbox.webUrl}/WelcomeScene`)).text()).toContain('host-settings');
    expect((await fetch(`${sandbox.webUrl}/missing.js`)).status).toBe(404);
  });
});

describe('web serving rules', () => {
  // Escapes are decoded before the path is resolved: /%2e%2e/%2e%2e/etc/passwd becomes
  // /../../etc/passwd, and the climbs stop at the app folder. A NUL byte (%00) and a cut-off
  // escape (%E0%A4%A) give null instead of a path.
  it.each([
    ['/assets/a.js', '/srv/app/assets/a.js'],
    ['/../etc/passwd', '/srv/app/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/app/etc/passwd'],
    ['/a%00b', null],
    ['/%E0%A4%A', null],
  ])('%s stays inside the folder', (path, expected) => {
    expect(safeJoin('/srv/app', path)).toBe(expected);
  });

  it('escapes "<" so a setting cannot end the script element', () => {
    // An HTML parser ends a script element at the first closing tag, even inside a JSON string, so
    // the setting's text must not appear unescaped.
    const html = injectSettings('<head></head>', { x: '</script><script>alert(1)</script>' });
    expect(html).not.toContain('</script><script>');
  });

  it('takes each address of the settings and the stand-ins once, by its origin, and nothing else', () => {
    // The loyalty and ordering addresses share port 4001 and must yield one source. The tile
    // template yields its origin without the placeholders, and the app name and the suffix list
    // yield nothing.
    const settings = {
      loyaltyBaseUrl: 'http://127.0.0.1:4001/api2/mobile/',
      mapTileUrl: 'http://127.0.0.1:4002/tiles/{z}/{x}/{y}.png',
      oloBaseUrl: 'http://127.0.0.1:4001/olo/',
      appName: 'Harbor Grill',
      staffEmailSuffixes: ['@brand.test'],
      documentViewerBaseUrl: '',
    };
    const policy = contentSecurityPolicy(settings, 'n', ['https://pages.sandbox.test:4443']);
    const reachable = 'http://127.0.0.1:4001 http://127.0.0.1:4002 https://pages.sandbox.test:4443';
    // The closing semicolon is part of the match, so an extra source at the end of the list fails
    // the test too.
    expect(policy).toContain(`connect-src 'self' ${reachable};`);
    expect(policy).toContain(`frame-src 'self' ${reachable} blob: data: mailto: tel:;`);
  });

  it('names the response’s nonce in the policy and on the settings element, and the card-fields site', () => {
    // The script's address is reduced to its origin, port included. The nonce holds the base64
    // signs +, / and =, which must reach both the policy and the attribute unchanged for the two
    // to agree.
    const settings = { cardFieldsScriptUrl: 'https://cards.example.com:9443/lib.js' };
    const policy = contentSecurityPolicy(settings, 'abc+/=');
    expect(policy).toContain("script-src 'self' 'nonce-abc+/=' https://cards.example.com:9443;");
    expect(injectSettings('<head></head>', settings, 'abc+/=')).toContain(
      '<script id="host-settings" type="application/json" nonce="abc+/=">',
    );
  });
});

describe('the request log', () => {
  // Names are matched whole, so key is redacted and monkey is not. Parameter order and the
  // encoding of the values kept, as in 39+Embarcadero, stay as they came.
  it.each([
    ['passcode=1234&page=2', 'passcode=redacted&page=2'],
    ['card_number=4111111111111111', 'card_number=redacted'],
    ['access_token=abc&x=1', 'access_token=redacted&x=1'],
    ['version=2.1&os=web', 'version=2.1&os=web'],
    ['address=39+Embarcadero&key=abc', 'address=39+Embarcadero&key=redacted'],
    ['monkey=1', 'monkey=1'],
    ['', ''],
  ])('keeps no secret of %s', (query, expected) => {
    expect(redactQuery(query)).toBe(expected);
  });
});
