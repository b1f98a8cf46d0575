/**
 * The web ordering site: one page per provider style ("/order/olo",
 * "/order/qu", …) that says who it took the guest for. It signs a guest on
 * from what the provider's sign-on carries:
 *
 * - the guest's provider token in the "X-Olo-ExternalToken" header;
 * - the guest's provider token in the `orvilo_access_token` query parameter;
 * - a one-use `security_token` the loyalty stand-in issued.
 *
 * A sign-on starts a session whose id the page's address then carries, so
 * the page reloads as the same guest while the token itself leaves the
 * address. A web view that cannot send headers with a frame's first load
 * asks first with "X-Web-View-Handoff" and gets a one-use frame address.
 * Only a page view (a document or frame load) spends a one-use token: the
 * app's own client, which follows the sign-on redirect to learn where it
 * ends, sees the guest page and spends nothing.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HANDOFF_ANSWER_FIELD, HANDOFF_HEADER } from '@orvilo/host/webview/protocol';
import type { TokenStore } from '../core/TokenStore';
import type { GuestRecord } from '../loyalty/routes/LoyaltyState';
import { PROVIDER_TOKEN_KIND } from '../loyalty/routes/RouteContext';
import { SIGN_ON_TOKEN_KIND } from '../web-ordering/WebOrderingRoutes';
import { HTML, escapeHtml, pageHtml } from './PageShell';

export const ORDERING_PATH = '/order';

/** Query parameters that carry a sign-on; a signed-on page's address holds none of them. */
const SIGN_ON_PARAMS = ['security_token', 'orvilo_access_token', 'handoff', 'session'];

export interface OrderingSiteLinks {
  tokens: TokenStore;
  guests(): GuestRecord[];
}

export interface OrderingSiteState {
  /** Session id to guest id. */
  sessions: Map<string, string>;
  /** One-use frame address id to the guest it signs on (null: a guest visit). */
  handoffs: Map<string, string | null>;
}

export function freshOrderingState(): OrderingSiteState {
  return { sessions: new Map(), handoffs: new Map() };
}

/** The sign-on parameters of a request's query, each when it is given as text. */
interface SignOnQuery {
  security_token?: string;
  orvilo_access_token?: string;
  handoff?: string;
  session?: string;
}

function signOnQueryOf(request: FastifyRequest): SignOnQuery {
  const query: unknown = request.query;
  const params = typeof query === 'object' && query !== null ? Object.entries(query) : [];
  const given = (name: string) => {
    const value: unknown = params.find(([key]) => key === name)?.[1];
    return typeof value === 'string' ? value : undefined;
  };
  return {
    security_token: given('security_token'),
    orvilo_access_token: given('orvilo_access_token'),
    handoff: given('handoff'),
    session: given('session'),
  };
}

function newId(): string {
  return randomBytes(12).toString('hex');
}

function isPageView(request: FastifyRequest): boolean {
  const destination = request.headers['sec-fetch-dest'];
  return request.method === 'GET' && (destination === 'document' || destination === 'iframe');
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

/** The request's own address under the name it was reached by, with `params` laid over it. */
function addressOf(request: FastifyRequest, params: Record<string, string | null>): string {
  const address = new URL(request.url, `https://${request.headers.host ?? '127.0.0.1'}`);
  for (const [name, value] of Object.entries(params)) {
    if (value === null) address.searchParams.delete(name);
    else address.searchParams.set(name, value);
  }
  return address.toString();
}

function withoutSignOn(): Record<string, null> {
  return Object.fromEntries(SIGN_ON_PARAMS.map((name) => [name, null]));
}

function displayName(guest: GuestRecord | undefined): string {
  if (!guest) return '';
  const name = [guest.user.first_name, guest.user.last_name]
    .filter((part) => typeof part === 'string' && part)
    .join(' ');
  return name || guest.user.email;
}

function orderingPage(style: string, guest: GuestRecord | undefined): string {
  const who = guest
    ? `<p class="banner" data-testid="ordering-guest">Signed in as ${escapeHtml(displayName(guest))}</p>`
    : '<p class="banner" data-testid="ordering-guest">Ordering as a guest</p>';
  const items = [
    ['Harbor Burger', '$11.50'],
    ['Grilled Salmon Bowl', '$14.25'],
    ['Lemonade', '$3.75'],
  ]
    .map(([name, price]) => `<div class="row"><span>${name}</span><span>${price}</span></div>`)
    .join('');
  return pageHtml({
    title: 'Harbor Grill ordering',
    body:
      '<h1 data-testid="page-heading">Order for pick-up</h1>' +
      who +
      `<p class="note" data-testid="ordering-style">Ordering site, ${escapeHtml(style)} sign-on</p>` +
      `<h2>Popular</h2><div class="card">${items}</div>` +
      '<a class="button" href="#menu">Start order</a>',
  });
}

export class OrderingSite {
  constructor(
    readonly links: OrderingSiteLinks,
    readonly state: () => OrderingSiteState,
  ) {}

  guestById(id: string | null): GuestRecord | undefined {
    if (!id) return undefined;
    return this.links.guests().find((guest) => String(guest.user.id) === id && !guest.deactivated);
  }

  /** The guest a provider token names, when it is live. */
  guestOfProviderToken(token: string): string | null {
    const check = this.links.tokens.check(token, PROVIDER_TOKEN_KIND);
    return check.ok ? check.record.subject : null;
  }

  /** The guest a one-use sign-on token names; the token is spent. */
  spendSignOnToken(token: string): string | null {
    const check = this.links.tokens.check(token, SIGN_ON_TOKEN_KIND);
    if (!check.ok) return null;
    this.links.tokens.revoke(token);
    return check.record.subject;
  }

  /**
   * Who the request signs on, if anyone: the header first, then the query.
   * `isSignOn` says the request is one that may spend a one-use token.
   */
  signOnOf(request: FastifyRequest, isSignOn: boolean): string | null {
    const query = signOnQueryOf(request);
    const header = headerText(request, 'X-Olo-ExternalToken');
    if (header) return this.guestOfProviderToken(header);
    if (query.orvilo_access_token) return this.guestOfProviderToken(query.orvilo_access_token);
    if (query.security_token && isSignOn) return this.spendSignOnToken(query.security_token);
    return null;
  }

  /** Opens a session for the guest and sends the page on to the session's address. */
  startSession(request: FastifyRequest, reply: FastifyReply, guestId: string | null): FastifyReply {
    const params: Record<string, string | null> = withoutSignOn();
    if (guestId) {
      const session = newId();
      this.state().sessions.set(session, guestId);
      params.session = session;
    }
    return reply.code(303).header('location', addressOf(request, params)).send();
  }

  /** A web view's first request with headers: the one-use address its frame loads instead. */
  answerHandoff(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    const handoff = newId();
    this.state().handoffs.set(handoff, this.signOnOf(request, true));
    const frameUrl = addressOf(request, { ...withoutSignOn(), handoff });
    return reply.header('cache-control', 'no-store').send({ [HANDOFF_ANSWER_FIELD]: frameUrl });
  }

  answer(request: FastifyRequest, reply: FastifyReply, style: string): FastifyReply {
    const query = signOnQueryOf(request);
    if (headerText(request, HANDOFF_HEADER) === '1') return this.answerHandoff(request, reply);
    const state = this.state();
    if (query.handoff && isPageView(request)) {
      const guestId = state.handoffs.get(query.handoff) ?? null;
      state.handoffs.delete(query.handoff);
      return this.startSession(request, reply, guestId);
    }
    const fromQuery = query.orvilo_access_token ?? query.security_token;
    if (fromQuery && isPageView(request)) {
      return this.startSession(request, reply, this.signOnOf(request, true));
    }
    const guestId = query.session
      ? (state.sessions.get(query.session) ?? null)
      : this.signOnOf(request, false);
    return reply
      .type(HTML)
      .header('cache-control', 'no-store')
      .send(orderingPage(style, this.guestById(guestId)));
  }
}

export function registerOrderingSite(app: FastifyInstance, site: OrderingSite): void {
  app.get<{ Params: { style: string } }>(`${ORDERING_PATH}/:style`, async (request, reply) =>
    site.answer(request, reply, request.params.style.replace(/[^a-z_-]/gi, '').toUpperCase()),
  );
}
