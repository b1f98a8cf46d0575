import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TokenStore } from '../../core/TokenStore';
import { bearerOf, Errors, type GuestRecord, type LoyaltyState } from './LoyaltyState';

/** Kinds of token that open a guest's loyalty records (never a refresh token). */
export const GUEST_TOKEN_KINDS = ['loyalty', 'access'] as const;

/** What every route module of the loyalty stand-in is given. */
export interface RouteContext {
  prefix: string;
  state(): LoyaltyState;
  tokens: TokenStore;
  /** The guest's account on the ordering platform, or null when ordering is refused to them. */
  orderingAccountOf?(guestId: string): { external_user_id: number } | null;
  /** The hosted card page of the payment service, as a browser reaches it. */
  cardPage?(): string | null;
  /** The web site the app frames (surveys, pages inside the app), as the app reaches it. */
  pagesSite?(): string | null;
  /** The stand-in's time (milliseconds): the sandbox's clock, or the moment a test fixed. */
  now(): number;
}

/** The guest a bearer token belongs to, if it is a live guest token. */
export function guestOfToken(context: RouteContext, token: string | null): GuestRecord | null {
  const check = context.tokens.check(token);
  if (!check.ok || !GUEST_TOKEN_KINDS.some((kind) => kind === check.record.kind)) return null;
  const guest = context
    .state()
    .guests.find((candidate) => String(candidate.user.id) === check.record.subject);
  return guest && !guest.deactivated ? guest : null;
}

/**
 * The guest whose bearer token the request carries (a loyalty token or an
 * access token of the identity service), or null after answering 401. Every
 * record a route reads or changes is looked up under this guest only.
 */
export function requireGuest(
  context: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
): GuestRecord | null {
  const guest = guestOfToken(context, bearerOf(request));
  if (!guest) void Errors.base(reply, 401, 'You need to sign in or sign up before continuing.');
  return guest;
}

/** A new loyalty bearer token for a guest (sign-in, sign-up). */
export function grantToken(context: RouteContext, guest: GuestRecord): string {
  return context.tokens.issue(String(guest.user.id), 'loyalty').token;
}

/**
 * The kind of the guest's `access_token`: what the app hands to an ordering
 * provider to sign the guest on there. It opens no loyalty record itself.
 */
export const PROVIDER_TOKEN_KIND = 'provider';

/** A new provider token for a guest, shared with the ordering stand-in through the token store. */
export function grantProviderToken(context: RouteContext, guest: GuestRecord): string {
  return context.tokens.issue(String(guest.user.id), PROVIDER_TOKEN_KIND).token;
}

export function revokeToken(context: RouteContext, token: string | null): void {
  if (token) context.tokens.revoke(token);
}
