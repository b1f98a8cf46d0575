/**
 * Serves the built app and writes the host settings (the addresses of the
 * running stand-ins) into its page.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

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

/** The settings go in as JSON; "<" is escaped so no value can close the script element. */
export function injectSettings(html: string, settings: Record<string, unknown>): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const tag = `<script id="host-settings" type="application/json">${json}</script>`;
  return html.includes('</head>') ? html.replace('</head>', `${tag}\n</head>`) : tag + html;
}

export function createWebService(
  appDir: string,
  settings: () => Record<string, unknown>,
): FastifyInstance {
  const root = resolve(appDir);
  const app = Fastify({ logger: false });

  const sendIndex = async (): Promise<string> =>
    injectSettings(await readFile(join(root, 'index.html'), 'utf8'), settings());

  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/' || path === '/index.html') {
      return reply
        .type(TYPES['.html'])
        .header('Cache-Control', 'no-store')
        .send(await sendIndex());
    }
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
    return reply
      .type(TYPES['.html'])
      .header('Cache-Control', 'no-store')
      .send(await sendIndex());
  });
  return app;
}
