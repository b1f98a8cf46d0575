/**
 * The ordering sign-on: the loyalty platform hands a signed-in guest a token
 * for the ordering platform and names the guest's account there.
 */
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { Errors } from './LoyaltyState';

/** Kind of the tokens the ordering stand-in accepts in "Authorization". */
export const ORDERING_TOKEN_KIND = 'ordering';

export function registerOrderingTokenRoutes(app: FastifyInstance, context: RouteContext): void {
  app.get(`${context.prefix}/customers/ordering_token`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const guestId = String(guest.user.id);
    const account = context.orderingAccountOf?.(guestId) ?? null;
    if (!account)
      return Errors.base(reply, 405, 'Online ordering is not enabled for this account.');
    return {
      ordering_token: context.tokens.issue(guestId, ORDERING_TOKEN_KIND).token,
      external_user_id: account.external_user_id,
    };
  });
}
