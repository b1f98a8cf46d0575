// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { chosenEncoding, createWebService } from './WebService';

/**
 * The repeated text makes a compressed body clearly different from the plain one.
 */
const CODE = `export const greeting = ${JSON.stringify('hello '.repeat(200))};\n`;
const STYLE = 'body { margin: 0 }\n'.repeat(50);
/**
 * These bytes are not valid UTF-8, so a picture sent through a text conversion would fail the
 * comparison.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const SETTINGS = { loyaltyBaseUrl: 'http://127.0.0.1:9/api2/mobile/' };

/** A build as the app's writes it: a chunk with its two forms, a style sheet without, a picture. */
function writeBuild(): string {
  // Each call builds in a fresh folder. Both compressed files hold the same code, so whichever is
  // served must decode to `CODE`.
  const dir = mkdtempSync(join(tmpdir(), 'web-service-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<html><head></head><body>page</body></html>');
  writeFileSync(join(dir, 'assets/entry-abc.js'), CODE);
  writeFileSync(join(dir, 'assets/entry-abc.js.br'), brotliCompressSync(CODE));
  writeFileSync(join(dir, 'assets/entry-abc.js.gz'), gzipSync(CODE));
  writeFileSync(join(dir, 'assets/style-abc.css'), STYLE);
  writeFileSync(join(dir, 'assets/logo-abc.png'), PICTURE);
  return dir;
}

/**
 * Keyed by the last column of the tables below, where "none" stands for a body sent without a
 * content encoding.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('serving the build', () => {
  // The build is written while the tests are being collected, and requests are injected, so no
  // port is opened.
  const app = createWebService(writeBuild(), () => SETTINGS);
  afterAll(() => app.close());

  // With no second argument the header is left out altogether, which is a different case from a
  // header that matches nothing.
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  // The first row lists gzip before br yet expects br: with equal weights the server's own order
  // decides. A weight of 0 refuses an encoding, and unequal weights override the server's order.
  it.each([
    ["a browser's usual list", 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['gzip preferred by weight', 'gzip;q=1, br;q=0.5', 'gzip'],
    ['neither', 'deflate', 'none'],
    ['no header', undefined, 'none'],
  ])('code, asked with %s, goes as %s under a year’s cache', async (_name, accept, sent) => {
    const response = await get('/assets/entry-abc.js', accept);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(sent === 'none' ? undefined : sent);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Vary is expected even on the plain rows, since a cache must not hand one browser's form to
    // another.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decoders[sent](response.rawPayload).toString()).toBe(CODE);
  });

  // The style sheet's type can be compressed, so its answer varies by header even though no
  // compressed file exists. The picture's type cannot, so it skips the negotiation.
  it('sends a file the build wrote no compressed form of as it is, a picture without Vary', async () => {
    const style = await get('/assets/style-abc.css', 'br, gzip');
    expect(style.headers['content-encoding']).toBeUndefined();
    expect(style.headers.vary).toBe('Accept-Encoding');
    expect(style.body).toBe(STYLE);
    const picture = await get('/assets/logo-abc.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(picture.rawPayload.equals(PICTURE)).toBe(true);
  });

  // "/WelcomeScene" is no file and has no extension, so it gets the page as an app route. The
  // build holds no compressed index.html, so br and gzip here prove the page is compressed on
  // sending.
  it.each([
    ['/', 'gzip, deflate, br', 'br'],
    ['/index.html', 'gzip', 'gzip'],
    ['/WelcomeScene', undefined, 'none'],
  ])(
    'the page at %s, asked with %s, goes as %s with its settings and this response’s nonce',
    async (url, accept, sent) => {
      const response = await get(url, accept);
      expect(response.headers['content-encoding']).toBe(sent === 'none' ? undefined : sent);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers.vary).toBe('Accept-Encoding');
      const page = decoders[sent](response.rawPayload).toString();
      // The nonce is read from the policy header and then looked for on the settings script, which
      // proves the two agree. The settings contain no "<", so plain JSON matches the escaped form.
      const nonce = /'nonce-([^']+)'/.exec(String(response.headers['content-security-policy']));
      expect(page).toContain(`nonce="${nonce?.[1]}">${JSON.stringify(SETTINGS)}</script>`);
      expect(page).toContain('<body>page</body>');
    },
  );

  it('gives each response of the page a nonce of its own', async () => {
    // The two requests run side by side, so a nonce shared between overlapping responses would
    // show up as well.
    const policies = await Promise.all(
      [1, 2].map(async () => (await get('/', 'br')).headers['content-security-policy']),
    );
    expect(policies[0]).not.toBe(policies[1]);
  });

  // The extension makes the difference: falling back to the page would give a script request HTML
  // with status 200.
  it('answers a missing file 404, not the page', async () => {
    const response = await get('/assets/missing-abc.js', 'br');
    expect(response.statusCode).toBe(404);
  });
});

describe('the encoding chosen', () => {
  // The third column is what the server has at hand, in its order of preference, which is why "*"
  // yields br. An empty list gives null before any negotiation, and a header given twice is joined
  // into "deflate, gzip".
  it.each<[string, string | string[] | undefined, Array<'br' | 'gzip'>, string | null]>([
    ['none at hand', 'br, gzip', [], null],
    ['only gzip at hand', 'gzip, deflate, br', ['gzip'], 'gzip'],
    ['any', '*', ['br', 'gzip'], 'br'],
    ['everything refused', '*;q=0', ['br', 'gzip'], null],
    ['headers given twice', ['deflate', 'gzip'], ['br', 'gzip'], 'gzip'],
  ])('%s', (_name, header, available, chosen) => {
    expect(chosenEncoding(header, available)).toBe(chosen);
  });
});
