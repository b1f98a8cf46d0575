/**
 * Serves the built app and writes the host settings (the addresses of the
 * running stand-ins) into its page.
 */
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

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

  /** The page with the settings, under a policy whose nonce is new for each response. */
  const sendIndex = async (reply: FastifyReply): Promise<FastifyReply> => {
    const nonce = randomBytes(16).toString('base64');
    const current = settings();
    const html = injectSettings(await readFile(join(root, 'index.html'), 'utf8'), current, nonce);
    return reply
      .type(TYPES['.html'])
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', contentSecurityPolicy(current, nonce, standIns()))
      .send(html);
  };

  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/' || path === '/index.html') return sendIndex(reply);
    const target = safeJoin(root, path);
    if (!target) return reply.code(400).send('bad path');
    try {
      const info = await stat(target);
      if (info.isFile()) {
        const type = TYPES[extname(target)] ?? 'application/octet-stream';
        const cache = path.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache';
        return reply
          .type(type)
          .header('Cache-Control', cache)
          .send(await readFile(target));
      }
    } catch {
      // fall through: an unknown path is an app route
    }
    if (extname(path)) return reply.code(404).send('not found');
    return sendIndex(reply);
  });
  return app;
}
