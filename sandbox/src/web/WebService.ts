/**
 * Serves the built app and writes the host settings (the addresses of the
 * running stand-ins) into its page. Code and style go out in the compressed
 * form the build wrote beside each file that the browser accepts, the hashed
 * files under a year's cache; the page, new for each response, is compressed
 * as it is sent and never taken from a cache unasked.
 */
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { negotiate } from '@fastify/accept-negotiator';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Responses of these types come compressed when the browser accepts it. */
const COMPRESSIBLE = /^(?:text\/|application\/json|image\/svg\+xml)/;

/** The compressed forms the build writes beside a file, the one sent first when both are taken. */
const ENCODED_FORMS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

type Encoding = (typeof ENCODED_FORMS)[number]['encoding'];

/** The file name's ending of each compressed form. */
const SUFFIX_OF = Object.fromEntries(
  ENCODED_FORMS.map(({ encoding, suffix }) => [encoding, suffix]),
) as Record<Encoding, string>;

/** Hashed build files: their content never changes under their name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Of the encodings at hand (in the server's order of preference), the one the
 * request's Accept-Encoding takes, or null to send the body as it is.
 */
export function chosenEncoding(
  acceptEncoding: string | string[] | undefined,
  available: readonly Encoding[],
): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(', ') : acceptEncoding;
  if (!header || available.length === 0) return null;
  return negotiate(header, [...available]);
}

/** The compressed forms the build wrote beside the file. */
async function encodedFormsOf(target: string): Promise<Encoding[]> {
  const found = await Promise.all(
    ENCODED_FORMS.map(async ({ encoding, suffix }) => {
      try {
        return (await stat(target + suffix)).isFile() ? encoding : null;
      } catch {
        return null;
      }
    }),
  );
  return found.filter((encoding): encoding is Encoding => encoding !== null);
}

/** The page compressed for the response (it is small and new for each one). */
function encodeBody(body: string, encoding: Encoding | null): string | Buffer {
  if (encoding === 'br')
    return brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } });
  if (encoding === 'gzip') return gzipSync(body);
  return body;
}

/** Keeps a request path inside the served folder. */
export function safeJoin(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = resolve(root, '.' + normalize('/' + decoded));
  return target === root || target.startsWith(root + sep) ? target : null;
}

/**
 * The settings go in as JSON; "<" is escaped so no value can close the
 * script element. The element carries the page's nonce, from which the app
 * stamps the scripts of its own inline web-view pages.
 */
export function injectSettings(
  html: string,
  settings: Record<string, unknown>,
  nonce?: string,
): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const stamp = nonce ? ` nonce="${nonce}"` : '';
  const tag = `<script id="host-settings" type="application/json"${stamp}>${json}</script>`;
  return html.includes('</head>') ? html.replace('</head>', `${tag}\n</head>`) : tag + html;
}

/** The origin of a setting that is an absolute web address, else null. */
function originOf(value: unknown): string | null {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return null;
  try {
    return new URL(value.replace(/[{}]/g, '')).origin;
  } catch {
    return null;
  }
}

/**
 * The origins the page may call and frame: every address among the host
 * settings and the stand-ins' own, once each, in the order given.
 */
export function reachableOrigins(settings: Record<string, unknown>, standIns: string[]): string[] {
  const origins = [...Object.values(settings), ...standIns].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/**
 * The served page's Content-Security-Policy: scripts only from the app, the
 * card-fields script's own site and, by the response's nonce, the inline
 * web-view pages the app stamps (they are frames of the page and live under
 * its policy); no plug-ins, no other base or form target. Calls and frames
 * go only to the app's own server, the addresses the host settings name and
 * the stand-ins (`standIns`), so a page the app is sent to elsewhere is
 * refused: the web view asks a page's server first whether it answers (a
 * frame reports no load error), and that refused call tells it the page may
 * not be shown. Frames also follow mail and phone links.
 */
export function contentSecurityPolicy(
  settings: Record<string, unknown>,
  nonce: string,
  standIns: string[] = [],
): string {
  const cardFields = originOf(settings.cardFieldsScriptUrl);
  const reachable = reachableOrigins(settings, standIns)
    .map((origin) => ` ${origin}`)
    .join('');
  return [
    "default-src 'self'",
    `script-src 'self' 'nonce-${nonce}'${cardFields ? ` ${cardFields}` : ''}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src 'self'${reachable}`,
    // A mail or phone link a page's frame follows goes to the phone, as without a policy.
    `frame-src 'self'${reachable} blob: data: mailto: tel:`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * `standIns` gives the stand-ins' addresses when a page is served, so the
 * policy follows whatever is running then.
 */
export function createWebService(
  appDir: string,
  settings: () => Record<string, unknown>,
  standIns: () => string[] = () => [],
): FastifyInstance {
  const root = resolve(appDir);
  const app = Fastify({ logger: false });

  /**
   * The page with the settings, under a policy whose nonce is new for each
   * response; a cached copy is asked for again before it is shown.
   */
  const sendIndex = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const nonce = randomBytes(16).toString('base64');
    const current = settings();
    const html = injectSettings(await readFile(join(root, 'index.html'), 'utf8'), current, nonce);
    const encoding = chosenEncoding(request.headers['accept-encoding'], ['br', 'gzip']);
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply
      .type(TYPES['.html'])
      .header('Cache-Control', 'no-cache')
      .header('Vary', 'Accept-Encoding')
      .header('Content-Security-Policy', contentSecurityPolicy(current, nonce, standIns()))
      .send(encodeBody(html, encoding));
  };

  /** A file of the build, in the compressed form the request takes where the build wrote one. */
  const sendFile = async (
    request: FastifyRequest,
    reply: FastifyReply,
    path: string,
    target: string,
  ): Promise<FastifyReply> => {
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    reply.type(type).header('Cache-Control', path.startsWith('/assets/') ? IMMUTABLE : 'no-cache');
    if (!COMPRESSIBLE.test(type)) return reply.send(await readFile(target));
    reply.header('Vary', 'Accept-Encoding');
    const encoding = chosenEncoding(
      request.headers['accept-encoding'],
      await encodedFormsOf(target),
    );
    if (!encoding) return reply.send(await readFile(target));
    return reply
      .header('Content-Encoding', encoding)
      .send(await readFile(target + SUFFIX_OF[encoding]));
  };

  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/' || path === '/index.html') return sendIndex(request, reply);
    const target = safeJoin(root, path);
    if (!target) return reply.code(400).send('bad path');
    let isFile = false;
    try {
      isFile = (await stat(target)).isFile();
    } catch {
      // fall through: an unknown path is an app route
    }
    if (isFile) return sendFile(request, reply, path, target);
    if (extname(path)) return reply.code(404).send('not found');
    return sendIndex(request, reply);
  });
  return app;
}
