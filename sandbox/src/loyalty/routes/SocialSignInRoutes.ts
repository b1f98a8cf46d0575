/**
 * Sign-in through Facebook, Google and Apple: each proves the guest with a
 * token of the host's stand-in for that provider, then finds the guest (by
 * the provider's id, else by e-mail) or creates one, and signs them in.
 */
import type { FastifyInstance } from 'fastify';
import { findGuestByEmail, hasAccepted, newGuest, sameSecret, signedIn } from './CustomerRoutes';
import { Errors, isRecord, parseJson, type JsonRecord } from './LoyaltyState';
import type { RouteContext } from './RouteContext';
import { SocialTokenCheck } from './SocialTokenCheck';
import { Fields } from '../../core/Fields';

const DEACTIVATED = 'This account has been deactivated.';

/**
 * Each handler reads the state per request, then keeps one order: consent, proof of identity,
 * lookup or creation, sign-in. `hasAccepted` has already answered when it returns false, so the
 * handler just hands back `reply`.
 */
export function registerSocialSignInRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.post(`${prefix}/customers/connect_with_facebook`, async (request, reply) => {
    const state = context.state();
    const fields = parseJson(request.body);
    if (!hasAccepted(fields, reply)) return reply;
    const uid = Fields.scalarTextOf(fields.fb_uid);
    // An empty id is refused before the token is checked. The token must name the same id as
    // `fb_uid`: one made for 556 and sent with 555 fails.
    if (!uid || !SocialTokenCheck.facebook(fields.access_token, uid, context.now())) {
      return Errors.base(reply, 401, 'Facebook sign-in could not be verified.');
    }
    // The Facebook id goes first, so a returning guest is found even if the e-mail sent has
    // changed since.
    const guest =
      state.guests.find((candidate) => candidate.user.fb_uid === uid) ??
      findGuestByEmail(state, fields.email) ??
      newGuest(state, fields);
    // Checked before the id is written, so a refused guest's record stays as it was.
    if (guest.deactivated) return Errors.base(reply, 401, DEACTIVATED);
    // Links a guest found by e-mail or just created, so that the next sign-in matches by id.
    guest.user.fb_uid = uid;
    return signedIn(context, guest, fields);
  });

  app.post(`${prefix}/customers/google_sign_in`, async (request, reply) => {
    const state = context.state();
    const fields = parseJson(request.body);
    if (!hasAccepted(fields, reply)) return reply;
    const identity = SocialTokenCheck.google(fields.google_id_token, context.now());
    if (!identity) return Errors.base(reply, 401, 'Google sign-in could not be verified.');
    // Identity fields come from the verified claims, not from the request body; only the marketing
    // choice is the body's. They are used only if a new guest has to be made.
    const known: JsonRecord = {
      email: identity.email,
      google_uid: identity.sub,
      first_name: identity.given_name ?? null,
      last_name: identity.family_name ?? null,
      marketing_pn_subscription: fields.marketing_pn_subscription,
    };
    const guest =
      state.guests.find((candidate) => candidate.user.google_uid === identity.sub) ??
      findGuestByEmail(state, identity.email) ??
      newGuest(state, known);
    if (guest.deactivated) return Errors.base(reply, 401, DEACTIVATED);
    guest.user.google_uid = identity.sub;
    return signedIn(context, guest, fields);
  });

  app.post(`${prefix}/apple_registrations`, async (request, reply) => {
    const state = context.state();
    const user = parseJson(request.body).user;
    // Apple's fields, consent included, sit under `user`. Anything that is not a record there
    // counts as no fields at all.
    const fields: JsonRecord = isRecord(user) ? user : {};
    if (!hasAccepted(fields, reply)) return reply;
    const id = Fields.scalarTextOf(fields.external_source_id);
    // The code must match the id it is sent with: id `a1` needs `apple-sandbox.a1`.
    if (!id || !sameSecret(fields.authorization_code, `apple-sandbox.${id}`)) {
      return Errors.base(reply, 401, 'Apple sign-in could not be verified.');
    }
    // The id is handed to `newGuest` with the other fields, not set on the guest afterwards.
    const guest =
      state.guests.find((candidate) => candidate.user.apple_uid === id) ??
      newGuest(state, { ...fields, apple_uid: id });
    return signedIn(context, guest, fields);
  });
}
