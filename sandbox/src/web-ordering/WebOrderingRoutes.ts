/**
 * Web ordering in the sandbox: the loyalty stand-in answers a sign-on
 * request with a redirect to the ordering site carrying a one-use
 * `security_token` (and an ordering-token request with such an address),
 * and the ordering site has one page per provider style.
 * Pre-signed upload forms point at the sandbox's own upload route. These two
 * loyalty routes live here, not with the other customer routes, because they
 * hand out what the ordering site and the storage check.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireGuest, type RouteContext } from '../loyalty/routes/RouteContext';
import { isSafeObjectName } from '../upload/UploadAddresses';
import { preSignedForm, registerUploadRoutes } from '../upload/UploadRoutes';

export const WEB_ORDERING_PATH = '/web-ordering';

/** The provider styles the ordering site has a page for. */
export const WEB_ORDERING_STYLES = [
  'olo',
  'qu',
  'speeddine',
  'onosys',
  'novadine',
  'lineten',
  'wildfire',
] as const;

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body) as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page that says which style it is and whether a sign-on reached it (never the token). */
function page(style: string, signedOn: boolean): string {
  const title = escapeHtml(`${style} ordering`);
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1 data-testid="web-ordering-style">${title}</h1><p data-testid="web-ordering-sign-on">${signedOn ? 'signed on' : 'guest'}</p></body></html>`;
}

export function installWebOrderingStandIns(app: FastifyInstance, context: RouteContext): void {
  const issued = new Set<string>();
  registerUploadRoutes(app);

  // Redirects to the ordering site with a one-use token, as the real service does: the
  // app reads the address the redirects end at.
  app.post(`${context.prefix}/secure_tokens`, async (request, reply) => {
    if (!requireGuest(context, request, reply)) return reply;
    const body = bodyOf(request);
    const service = textOf(body.service) || 'ordering';
    const style = textOf(body.style) || 'olo';
    const token = randomBytes(12).toString('hex');
    issued.add(token);
    const target = new URL(`${WEB_ORDERING_PATH}/${encodeURIComponent(style)}`, originOf(request));
    target.searchParams.set('service', service);
    target.searchParams.set('security_token', token);
    return reply.code(303).header('location', target.toString()).send();
  });

  // The ordering token: an ordering-site address carrying a one-use `security_token`. NOVADINE
  // opens it as it is; ONOSYS takes only the token out of it.
  app.get(`${context.prefix}/secure_tokens/ordering`, async (request, reply) => {
    if (!requireGuest(context, request, reply)) return reply;
    const token = randomBytes(12).toString('hex');
    issued.add(token);
    const target = new URL(`${WEB_ORDERING_PATH}/novadine`, originOf(request));
    target.searchParams.set('security_token', token);
    return { token: target.toString() };
  });

  // The form posts to the sandbox's own storage, so an upload can be fetched back.
  app.post<{ Querystring: { filename?: string } }>(
    `${context.prefix}/aws_s3_pre_signed_url`,
    async (request, reply) => {
      if (!requireGuest(context, request, reply)) return reply;
      const name = textOf(request.query.filename ?? bodyOf(request).filename);
      if (!name) return reply.code(422).send({ errors: { filename: ["can't be blank"] } });
      if (!isSafeObjectName(name)) {
        return reply
          .code(422)
          .send({ errors: { filename: ['must stay inside the upload folder'] } });
      }
      return preSignedForm(request, name);
    },
  );

  app.get<{ Params: { style: string }; Querystring: { security_token?: string } }>(
    `${WEB_ORDERING_PATH}/:style`,
    async (request, reply) => {
      const style = request.params.style;
      if (!(WEB_ORDERING_STYLES as readonly string[]).includes(style)) {
        return reply.code(404).type('text/html').send(page('unknown', false));
      }
      const token = request.query.security_token ?? '';
      const signedOn = issued.delete(token);
      return reply.type('text/html').send(page(style, signedOn));
    },
  );
}
