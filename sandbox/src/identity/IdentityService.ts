/**
 * The guest-identity stand-in: a one-time code by e-mail or text message
 * (with a proof-key check), e-mail and password sign-in, token refresh and
 * sign-out. Its access tokens live in the token store the loyalty stand-in
 * checks, so a guest signed in here can call the loyalty server.
 */
import { isRecord } from '../loyalty/routes/LoyaltyState';
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxClock } from '../core/Clock';
import type { FaultTable } from '../core/FaultTable';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';
import type { TokenStore } from '../core/TokenStore';
import { parseJson, type GuestRecord } from '../loyalty/routes/LoyaltyState';
import { registerPhoneCodeRoutes } from './PhoneCodeRoutes';
import { Fields } from '../core/Fields';

export const IDENTITY_CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong codes allowed before a code is thrown away. */
export const IDENTITY_CODE_TRIES = 5;

/**
 * Held per contact, so a contact has at most one code that can be verified. The challenge is the
 * text the client sent when asking, and the end is a moment on the sandbox's clock.
 */
interface PendingCode {
  code: string;
  challenge: string;
  guestId: number;
  expiresAt: number;
  triesLeft: number;
}

export interface IdentityService extends SandboxService {
  /** The last code sent to an e-mail address or phone number; for tests through the control interface only. */
  lastCode(contact: string): string | null;
  /** How long codes sent from now on live; none restores the default. For tests. */
  setCodeLifetime(ms?: number): void;
}

/**
 * The length test must come first: timingSafeEqual throws when the buffers differ in length.
 */
function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** How a guest asks for a code: by e-mail address or phone number. */
interface ContactBody {
  email?: unknown;
  phone_ext?: unknown;
  phone_number?: unknown;
}

/** The sign-in form's user: address and password. */
interface SignInUser {
  email?: unknown;
  password?: unknown;
}

/**
 * Gives the one key form under which codes are stored and looked up, so asking and verifying must
 * both go through it. An e-mail address wins over a phone number; extension "+1" with number
 * "(415) 555-0100" becomes "+14155550100". Empty when neither is usable.
 */
function contactOf(body: ContactBody): string {
  if (typeof body.email === 'string' && body.email.trim()) return body.email.trim().toLowerCase();
  const digits =
    `${Fields.scalarTextOf(body.phone_ext)}${Fields.scalarTextOf(body.phone_number)}`.replace(
      /[^\d]/g,
      '',
    );
  return digits ? `+${digits}` : '';
}

/**
 * Expects a contact already normalised by contactOf. A guest stored as "415-555-0100" matches both
 * "+4155550100" and "+14155550100". The empty-phone test keeps a bare "+1" from matching a guest
 * without a number.
 */
function guestMatches(guest: GuestRecord, contact: string): boolean {
  if (contact.includes('@')) return guest.user.email.toLowerCase() === contact;
  const phone = Fields.scalarTextOf(guest.user.phone).replace(/[^\d]/g, '');
  return phone !== '' && (contact === `+${phone}` || contact === `+1${phone}`);
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ errors: { base: [message] } });
}

/**
 * The guests come through a function, called anew in each request, so the routes see the list as
 * it is at that moment.
 */
export function createIdentityService(
  faults: FaultTable,
  tokens: TokenStore,
  guests: () => GuestRecord[],
  /** The sandbox's clock, which codes live by. */
  clock: SandboxClock,
): IdentityService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('identity', faults, requests);
  let pending = new Map<string, PendingCode>();
  // Kept apart from the pending codes: an entry stays readable after its code is used or thrown
  // away, until the next code or a reset.
  let sent = new Map<string, string>();
  let codeLifetimeMs = IDENTITY_CODE_LIFETIME_MS;

  // All three tokens carry the guest's id as text, which the refresh route compares with. The
  // access and id tokens get the store's default lifetime, the refresh token 30 days.
  const issue = (guest: GuestRecord) => {
    const subject = String(guest.user.id);
    return {
      access_token: tokens.issue(subject, 'access').token,
      refresh_token: tokens.issue(subject, 'refresh', 30 * 86_400_000).token,
      id_token: tokens.issue(subject, 'id').token,
    };
  };

  // On false the 400 has already been sent, so the caller must return the reply at once and send
  // nothing more.
  const needsClient = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const query: { client?: unknown } = isRecord(request.query) ? request.query : {};
    const client = query.client;
    if (typeof client === 'string' && client !== '') return true;
    void refuse(reply, 400, 'client is required');
    return false;
  };

  // The callback looks up the sent map when it runs, so codes made after a reset land in the new
  // map.
  const phoneCodes = registerPhoneCodeRoutes(
    app,
    tokens,
    (contact, code) => sent.set(contact, code),
    clock,
  );

  app.post('/api2/password_less/token', async (request, reply) => {
    if (!needsClient(request, reply)) return reply;
    const body = parseJson(request.body);
    if (body.validation_method !== 'otp')
      return refuse(reply, 422, 'validation_method must be otp');
    // Signing into an existing account needs no fresh consent; consent sent must be given.
    if (body.privacy_policy === false || body.terms_and_conditions === false) {
      return refuse(reply, 422, 'The privacy policy and terms must be accepted.');
    }
    const contact = contactOf(body);
    if (!contact || typeof body.code_challenge !== 'string' || body.code_challenge === '') {
      return refuse(
        reply,
        422,
        'An e-mail address or phone number and a code challenge are required.',
      );
    }
    const guest = guests().find(
      (candidate) => guestMatches(candidate, contact) && !candidate.deactivated,
    );
    // The same answer for unknown contacts, so the service reveals no accounts.
    if (guest) {
      // The upper bound is exclusive, so codes run from 000000 to 999999; padding turns 42 into
      // "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Asking again replaces the contact's earlier code and gives a full set of tries.
      pending.set(contact, {
        code,
        challenge: body.code_challenge,
        guestId: guest.user.id,
        expiresAt: clock.now() + codeLifetimeMs,
        triesLeft: IDENTITY_CODE_TRIES,
      });
      sent.set(contact, code);
    }
    return { message: 'If the account exists, a code is on its way.' };
  });

  app.post('/api2/password_less/verify', async (request, reply) => {
    if (!needsClient(request, reply)) return reply;
    if (request.headers['client-type'] !== 'internal_mobile_app')
      return refuse(reply, 400, 'unknown client type');
    const body = parseJson(request.body);
    const contact = contactOf(body);
    const entry = pending.get(contact);
    // No code and an expired one get the same answer; a code is already expired at the exact
    // moment of its end.
    if (!entry || entry.expiresAt <= clock.now())
      return refuse(reply, 401, 'The code has expired. Ask for a new one.');
    const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    // A wrong code and a wrong verifier each cost a try and read the same. The fifth miss removes
    // the entry, so a sixth attempt is told that the code has expired.
    if (!same(Fields.scalarTextOf(body.token), entry.code) || !same(challenge, entry.challenge)) {
      entry.triesLeft -= 1;
      if (entry.triesLeft <= 0) pending.delete(contact);
      return refuse(reply, 401, 'The code is not correct.');
    }
    // Removed before the guest is looked up, so a correct code is spent even if the account has
    // gone.
    pending.delete(contact);
    const guest = guests().find((candidate) => candidate.user.id === entry.guestId);
    if (!guest) return refuse(reply, 401, 'The account is no longer available.');
    return { data: issue(guest) };
  });

  app.post('/api2/password_less/refresh_token', async (request, reply) => {
    if (!needsClient(request, reply)) return reply;
    const given = Fields.scalarTextOf(parseJson(request.body).refresh_token);
    // Asking for the refresh kind makes an access or id token fail here as unknown.
    const check = tokens.check(given, 'refresh');
    if (!check.ok) return refuse(reply, 401, 'The session has ended. Please sign in again.');
    const guest = guests().find((candidate) => String(candidate.user.id) === check.record.subject);
    if (!guest) return refuse(reply, 401, 'The account is no longer available.');
    // Each refresh token works once: the answer carries a new set, and the old one no longer
    // checks. Access tokens issued earlier are left alone.
    tokens.revoke(given);
    return { data: issue(guest) };
  });

  app.post('/api2/basic_auth/signin', async (request, reply) => {
    if (!needsClient(request, reply)) return reply;
    const body = parseJson(request.body);
    const user: SignInUser = isRecord(body.user) ? body.user : {};
    const email = Fields.scalarTextOf(user.email).trim().toLowerCase();
    const guest = guests().find((candidate) => candidate.user.email.toLowerCase() === email);
    // An unknown address, a deactivated guest and a wrong password share one answer, so the reply
    // does not tell which it was.
    if (!guest || guest.deactivated || !same(Fields.scalarTextOf(user.password), guest.password)) {
      return refuse(reply, 401, 'Incorrect email or password.');
    }
    return { data: issue(guest) };
  });

  // Revokes just the tokens named in the body; a missing or unknown one is passed over, and the
  // answer stays the same.
  const signOut = async (request: FastifyRequest) => {
    const body = parseJson(request.body);
    for (const key of ['access_token', 'refresh_token']) {
      if (typeof body[key] === 'string') tokens.revoke(body[key]);
    }
    return { message: 'Signed out.' };
  };
  app.delete('/api2/password_less/sign_out', signOut);
  app.delete('/api2/basic_auth/sign_out', signOut);

  return {
    name: 'identity',
    app,
    requests,
    // Only trims and lowers the case, so a phone number must be given in the stored form, a plus
    // sign and digits.
    lastCode: (contact) => sent.get(contact.trim().toLowerCase()) ?? null,
    // Zero, a negative number or none restores ten minutes. Codes already sent keep the end they
    // were given.
    setCodeLifetime(ms) {
      codeLifetimeMs = ms !== undefined && ms > 0 ? ms : IDENTITY_CODE_LIFETIME_MS;
    },
    reset() {
      codeLifetimeMs = IDENTITY_CODE_LIFETIME_MS;
      pending = new Map();
      sent = new Map();
      phoneCodes.reset();
      // Emptied in place, because the app's hooks push to this same array.
      requests.length = 0;
    },
  };
}
