/**
 * Web ordering in the sandbox, on the loyalty stand-in: a sign-on request is
 * answered with a redirect to the ordering site (the programme's
 * `order_url_for_sso`, else the sandbox's own site) carrying a one-use
 * `security_token`, and an ordering-token request with such an address. The
 * site itself is a stand-in of its own (`pages/OrderingSite`), which takes
 * the token through the shared token store.
 * Pre-signed upload forms point at the sandbox's own upload route. These two
 * loyalty routes live here, not with the other customer routes, because they
 * hand out what the ordering site and the storage check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord } from '../loyalty/routes/LoyaltyState';
import { requireGuest, type RouteContext } from '../loyalty/routes/RouteContext';
import { isSafeObjectName } from '../upload/UploadAddresses';
import { preSignedForm, registerUploadRoutes } from '../upload/UploadRoutes';
import { Fields } from '../core/Fields';

/** The kind of the one-use token a sign-on hands the ordering site. */
export const SIGN_ON_TOKEN_KIND = 'web-ordering';

/** A sign-on token lives long enough for the page to open, not for a session. */
const SIGN_ON_TOKEN_LIFETIME_MS = 5 * 60_000;

export interface WebOrderingLinks {
  /** The sandbox's own ordering site, where the programme names none. */
  orderingSite?(): string | null;
}

/** What the sign-on and upload calls post: the service signed on to, a file's name. */
interface WebOrderingBody {
  service?: unknown;
  filename?: unknown;
}

function bodyOf(request: FastifyRequest): WebOrderingBody {
  const body: unknown =
    typeof request.body === 'string' ? parsedOrNull(request.body) : request.body;
  return isRecord(body) ? body : {};
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The ordering site's sign-on address with a fresh one-use token for the
 * guest, or null when there is no site to send the guest to.
 */
function signOnAddress(
  context: RouteContext,
  links: WebOrderingLinks,
  guestId: string,
  params: Record<string, string> = {},
): string | null {
  const configured = context.state().program.order_url_for_sso;
  const base =
    typeof configured === 'string' && /^https?:\/\//.test(configured)
      ? configured
      : links.orderingSite?.();
  if (!base) return null;
  let target: URL;
  try {
    target = new URL(base);
  } catch {
    return null;
  }
  for (const [name, value] of Object.entries(params)) target.searchParams.set(name, value);
  const { token } = context.tokens.issue(guestId, SIGN_ON_TOKEN_KIND, SIGN_ON_TOKEN_LIFETIME_MS);
  target.searchParams.set('security_token', token);
  return target.toString();
}

export function installWebOrderingStandIns(
  app: FastifyInstance,
  context: RouteContext,
  links: WebOrderingLinks = {},
): void {
  registerUploadRoutes(app);

  // Redirects to the ordering site with a one-use token, as the real service does: the
  // app reads the address the redirects end at.
  app.post(`${context.prefix}/secure_tokens`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const service = Fields.textOf(bodyOf(request).service) || 'ordering';
    const target = signOnAddress(context, links, String(guest.user.id), { service });
    if (!target) {
      return reply.code(422).send({ errors: { base: ['Web ordering is not set up.'] } });
    }
    return reply.code(303).header('location', target).send();
  });

  // The ordering token: an ordering-site address carrying a one-use `security_token`. NOVADINE
  // opens it as it is; ONOSYS takes only the token out of it.
  app.get(`${context.prefix}/secure_tokens/ordering`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const token = signOnAddress(context, links, String(guest.user.id));
    if (!token) {
      return reply.code(422).send({ errors: { base: ['Web ordering is not set up.'] } });
    }
    return { token };
  });

  // The form posts to the sandbox's own storage, so an upload can be fetched back.
  app.post<{ Querystring: { filename?: string } }>(
    `${context.prefix}/aws_s3_pre_signed_url`,
    async (request, reply) => {
      if (!requireGuest(context, request, reply)) return reply;
      const name = Fields.textOf(request.query.filename ?? bodyOf(request).filename);
      if (!name) return reply.code(422).send({ errors: { filename: ["can't be blank"] } });
      if (!isSafeObjectName(name)) {
        return reply
          .code(422)
          .send({ errors: { filename: ['must stay inside the upload folder'] } });
      }
      return preSignedForm(request, name);
    },
  );
}
