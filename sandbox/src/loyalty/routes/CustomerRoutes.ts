/** Sign-up, password sign-in, sign-out and the guest's own profile. */
import { inboxMessages } from './MessageRoutes';
import { carryOverOldMembership } from './MigrationRoutes';
import { isRecord } from './LoyaltyState';
import { activeRedemptions } from './RedemptionRoutes';
import { punchCardsOf } from './DealRoutes';
import { welcomeNewMember } from './NewMember';
import { ageOn, isoDate, ProfileRules } from './ProfileRules';
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  grantProviderToken,
  grantToken,
  PROVIDER_TOKEN_KIND,
  requireGuest,
  revokeToken,
  type RouteContext,
} from './RouteContext';
import {
  bearerOf,
  Errors,
  parseJson,
  publicUser,
  verbOf,
  type GuestRecord,
  type JsonRecord,
  type LoyaltyState,
  type UserRecord,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

/** Fields a guest may change on their own record. */
const EDITABLE: ReadonlyArray<Exclude<keyof UserRecord, 'id' | 'email' | 'auth_token'>> = [
  'first_name',
  'last_name',
  'secondary_email',
  'phone',
  'birthday',
  'anniversary',
  'favourite_locations',
  'marketing_pn_subscription',
  'marketing_email_subscription',
  'sms_subscription',
  'gcm_token',
  'gcm_token_readability',
  'avatar_remote_url',
  'zip_code',
  'gender',
];

/**
 * The store locator names the favourites `favourite_location_ids`; the record
 * keeps them as `favourite_locations`, checked by the same rule.
 */
function favouriteIdsAsLocations(fields: JsonRecord): JsonRecord {
  // When a body carries both names, the ids win because they are spread last. The given object is
  // left unchanged.
  if (!('favourite_location_ids' in fields)) return fields;
  const { favourite_location_ids: ids, ...rest } = fields;
  return { ...rest, favourite_locations: ids };
}

/** What "recent" history covers: three months. */
const RECENT_HISTORY_MS = 92 * 86_400_000;

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first, in
 * bytes rather than characters. A value that isn't text is a mismatch, not an error.
 */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A password that holds the name part of the guest's own e-mail address is guessed first. */
function isGuessable(password: string, email: string): boolean {
  const name = email.split('@')[0].toLowerCase();
  return name.length >= 3 && password.toLowerCase().includes(name);
}

export function findGuestByEmail(state: LoyaltyState, email: unknown): GuestRecord | undefined {
  const wanted = Fields.scalarTextOf(email).trim().toLowerCase();
  return wanted
    ? state.guests.find((guest) => guest.user.email.toLowerCase() === wanted)
    : undefined;
}

export function newGuest(state: LoyaltyState, fields: JsonRecord): GuestRecord {
  const id = state.nextId++;
  // The two marketing consents are set only by a literal true; a text such as "true" leaves them
  // off. The provider flags follow from whether the matching uid was sent.
  const user = {
    id,
    first_name: fields.first_name ?? null,
    last_name: fields.last_name ?? null,
    email: Fields.scalarTextOf(fields.email) || `guest${id}@example.com`,
    secondary_email: null,
    phone: fields.phone ?? null,
    birthday: fields.birthday ?? null,
    anniversary: null,
    favourite_locations: '',
    passcode_configured: false,
    auth_token: null,
    verification_mode: fields.verification_mode ?? null,
    user_as_qrcode: `${id}`,
    user_code: `G${id}`,
    marketing_pn_subscription: fields.marketing_pn_subscription === true,
    marketing_email_subscription: fields.marketing_email_subscription === true,
    sms_subscription: false,
    email_verified: false,
    fb_uid: fields.fb_uid ?? null,
    apple_uid: fields.apple_uid ?? null,
    google_uid: fields.google_uid ?? null,
    facebook_signup: Boolean(fields.fb_uid),
    apple_signup: Boolean(fields.apple_uid),
    google_signup: Boolean(fields.google_uid),
  };
  // The lists start empty rather than absent because handlers such as the check-in route push to
  // them without a test. `banked_rewards` is text with two decimals, the form a conversion writes
  // back.
  const guest: GuestRecord = {
    user,
    password: typeof fields.password === 'string' ? fields.password : '',
    passcode: null,
    points: 0,
    banked_rewards: '0.00',
    checkins: [],
    rewards: [],
    notifications: [],
    personal_messages: [],
    payment_cards: [],
    user_subscriptions: [],
    past_subscriptions: [],
    account_history: [],
    gift_cards: [],
    saved_deals: [],
    passcodeFailures: [],
    readBusinessMessages: [],
    deletedMessages: [],
    redemptions: [],
    deactivated: false,
  };
  // The guest joins the state before being welcomed, and the same object is returned, so what
  // callers change on it afterwards is changed in the state as well.
  state.guests.push(guest);
  welcomeNewMember(state, guest);
  return guest;
}

/** The guest's provider token, renewed when it is missing or no longer live. */
function withProviderToken(context: RouteContext, guest: GuestRecord): GuestRecord {
  // A token that still passes the check is kept, so fetching the profile doesn't replace it,
  // whereas `signedIn` grants a new one each time. The guest is changed in place and returned for
  // chaining.
  const current = typeof guest.user.access_token === 'string' ? guest.user.access_token : null;
  if (!context.tokens.check(current, PROVIDER_TOKEN_KIND).ok) {
    guest.user.access_token = grantProviderToken(context, guest);
  }
  return guest;
}

/** A fresh loyalty token in the answer: each sign-in is its own session. */
export function signedIn(
  context: RouteContext,
  guest: GuestRecord,
  push: JsonRecord,
): ReturnType<typeof publicUser> {
  // Both tokens are put on the record before `publicUser` builds the answer from it. Callers run
  // their checks first, since this grants access without looking at a password.
  guest.user.auth_token = { token: grantToken(context, guest) };
  guest.user.access_token = grantProviderToken(context, guest);
  // A sign-in that sends no push token leaves the one already on the record.
  if (typeof push.gcm_token === 'string') guest.user.gcm_token = push.gcm_token;
  return publicUser(guest);
}

/**
 * On false the reply has already been sent, so the caller must return it and send nothing more.
 * Both consents must be literally true, and either one missing is reported under
 * `terms_and_conditions`.
 */
export function hasAccepted(fields: JsonRecord, reply: FastifyReply): boolean {
  if (fields.privacy_policy === true && fields.terms_and_conditions === true) return true;
  void Errors.field(reply, 422, 'terms_and_conditions', 'must be accepted');
  return false;
}

/** The guest's fields a sign-up, sign-in or profile body carries under `user`; none when it is not a record. */
function userFieldsOf(body: JsonRecord): JsonRecord {
  return isRecord(body.user) ? body.user : {};
}

export function registerCustomerRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.post(`${prefix}/customers`, async (request, reply) => {
    const state = context.state();
    // The checks below stop at the first failure, and no guest is created until all have passed,
    // so a refused sign-up uses no id and doesn't occupy the address.
    const fields = userFieldsOf(parseJson(request.body));
    if (!hasAccepted(fields, reply)) return reply;
    if (typeof fields.email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.email)) {
      return Errors.field(reply, 422, 'email', 'is invalid');
    }
    if (findGuestByEmail(state, fields.email))
      return Errors.field(reply, 422, 'email', 'has already been taken');
    if (typeof fields.password !== 'string' || fields.password.length < 8) {
      return Errors.field(reply, 422, 'password', 'is too short (minimum is 8 characters)');
    }
    if (isGuessable(fields.password, fields.email)) {
      return Errors.field(
        reply,
        422,
        'password',
        'is too weak: it must not contain your email name',
      );
    }
    // The birthday is optional: a missing, null or empty value skips the date and age checks.
    if (fields.birthday !== undefined && fields.birthday !== null && fields.birthday !== '') {
      const birthday = isoDate(fields.birthday);
      // A minimum age that is missing or not a number becomes 0, which sets no limit.
      const minimumAge = Number(state.program.minimum_age_to_signup) || 0;
      const today = new Date(context.now());
      // Future dates are turned away here, so `ageOn` is given only a birthday that has already
      // come. Today is taken from the context's clock, so a fixed clock decides the age too.
      if (!birthday || birthday.getTime() > today.getTime()) {
        return Errors.field(reply, 422, 'birthday', 'Birthday is not a valid date of birth.');
      }
      // The limit itself is allowed: with a minimum of 13, a guest aged 13 passes and one aged 12
      // is refused.
      if (ageOn(birthday, today) < minimumAge) {
        return Errors.field(
          reply,
          422,
          'birthday',
          `You must be at least ${minimumAge} years old.`,
        );
      }
    }
    // The order matters: the old membership needs the guest record to exist, and the answer is
    // built last so that it shows whatever the carry-over changed on the user.
    const guest = newGuest(state, fields);
    carryOverOldMembership(state, guest);
    return reply.code(201).send(signedIn(context, guest, fields));
  });

  app.post(`${prefix}/customers/login`, async (request, reply) => {
    const state = context.state();
    const fields = userFieldsOf(parseJson(request.body));
    const guest = findGuestByEmail(state, fields.email);
    // An unknown address, a deactivated account and a wrong password get the same answer, so the
    // caller can't tell which it was.
    if (!guest || guest.deactivated || !sameSecret(fields.password, guest.password)) {
      return Errors.base(reply, 401, 'Incorrect email or password.');
    }
    return signedIn(context, guest, fields);
  });

  // The same answer whether or not the address is known, so it reveals no accounts; the
  // answer is a list of message texts.
  app.post(`${prefix}/customers/forgot_password`, async () => [
    'If the address belongs to an account, instructions are on their way.',
  ]);

  app.delete(`${prefix}/customers/logout`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    // Sign-out ends the token this request came with and the provider token on the record. Loyalty
    // tokens from other sign-ins aren't touched here.
    revokeToken(context, bearerOf(request));
    revokeToken(context, Fields.scalarTextOf(guest.user.access_token) || null);
    return { info_message: 'Signed out.' };
  });

  // Basic authorization "<old token>:X" exchanges an older token for the current one.
  app.get(`${prefix}/customers`, async (request, reply) => {
    const state = context.state();
    const basic = /^Basic\s+(\S+)$/i.exec(Fields.scalarTextOf(request.headers.authorization));
    // Once the header is Basic, this branch gives the answer: a token that matches nobody gets 401
    // and isn't tried as a bearer token.
    if (basic) {
      // Only the part before the first colon is kept, so a decoded "abc:X" gives "abc".
      const [old] = Buffer.from(basic[1], 'base64').toString('utf8').split(':');
      // Not every guest has an older token, and `sameSecret` needs text to compare with, so the
      // type is tested first.
      const guest = state.guests.find(
        (candidate) =>
          typeof candidate.user.authentication_token === 'string' &&
          sameSecret(old, candidate.user.authentication_token),
      );
      if (!guest) return Errors.base(reply, 401, 'Invalid token.');
      // The empty record means no push token is passed on, so the stored one stays.
      return signedIn(context, guest, {});
    }
    const guest = requireGuest(context, request, reply);
    return guest ? publicUser(withProviderToken(context, guest)) : reply;
  });

  app.put(`${prefix}/customers`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    // The fields may come bare or under `user`; a missing or null `user` selects the bare form. A
    // `user` of some other type that isn't a record gives no fields at all.
    const fields = favouriteIdsAsLocations(body.user == null ? body : userFieldsOf(body));
    // Unlike sign-up, which stops at the first failure, this gathers the field errors and answers
    // them together, before any field is written.
    const errors = ProfileRules.errorsOf(fields, guest, context.state(), new Date(context.now()));
    if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
    // The test is for the key, not the value: a null that passed the rules clears the field, while
    // an absent key leaves it alone. Keys outside EDITABLE are ignored here; the e-mail address,
    // invite code and password have their own steps below.
    for (const key of EDITABLE) if (key in fields) guest.user[key] = fields[key];
    if (typeof fields.email === 'string') {
      // The two addresses are kept equal, so a change of one must write the other.
      guest.user.email = fields.email.trim();
      guest.user.communicable_email = guest.user.email;
    }
    // The code is stored trimmed and in capitals, " ab12 " as "AB12"; a blank one leaves the
    // earlier code in place.
    if (typeof fields.invite_code === 'string' && fields.invite_code.trim() !== '') {
      guest.user.invite_code = fields.invite_code.trim().toUpperCase();
    }
    // Asking for the compliance text stands in for the guest confirming it.
    if (fields.send_compliance_sms === true) guest.user.sms_subscription = true;
    // An empty password means no change, so a form may send the field blank. A new one is taken
    // only along with the current password.
    if (typeof fields.password === 'string' && fields.password !== '') {
      if (!sameSecret(fields.current_password, guest.password)) {
        return Errors.field(reply, 422, 'current_password', 'is incorrect');
      }
      guest.password = fields.password;
    }
    // The updated record as a fetch answers it: a change that comes before the
    // first fetch must not answer a record without the provider token.
    return publicUser(withProviderToken(context, guest));
  });

  app.delete(`${prefix}/customers`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    // The comparison is by identity, so it relies on `requireGuest` returning the object held in
    // the list. The tokens are revoked as well, because they are kept apart from the guest record
    // and wouldn't go with it.
    state.guests = state.guests.filter((candidate) => candidate !== guest);
    context.tokens.revokeSubject(String(guest.user.id));
    return reply.code(204).send();
  });

  app.delete(`${prefix}/customers/deactivate`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    // Unlike deletion, the record stays with its points and history. Sign-in refuses it from now
    // on, and its address still counts as taken for a new sign-up.
    guest.deactivated = true;
    return { info_message: 'Your account has been deactivated.' };
  });

  app.post(`${prefix}/users/send_verify_email`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? { info_message: `Verification e-mail sent to ${guest.user.email}.` } : reply;
  });

  app.get(`${prefix}/users/balance`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const program = context.state().program;
    // A banked-currency programme's net balance is the credit banked; any other's, the points.
    const isBanked =
      program.program_type === 'points' && program.points_conversion_type === 'currency';
    // The banked credit is stored as text, so "12.50" becomes the number 12.5 here, while
    // `banked_rewards` in the answer stays text.
    const netBalance = isBanked ? Number(guest.banked_rewards) : guest.points;
    // The three balance figures appear both at the top level and under `account_balance`; both
    // places read the same values, so they can't disagree.
    return {
      points_balance: guest.points,
      banked_rewards: guest.banked_rewards,
      net_balance: netBalance,
      account_balance: {
        points_balance: guest.points,
        banked_rewards: guest.banked_rewards,
        net_balance: netBalance,
      },
      rewards: guest.rewards,
      punch_cards: punchCardsOf(context.state(), context.now()),
      redeemables: context.state().program.redeemables,
      active_redemptions: activeRedemptions(guest, context.now()),
      notifications: guest.notifications,
      // The inbox's messages ride along only once a journey asked for them (`messagesInPayload`).
      ...(guest.messagesInPayload ? { messages: inboxMessages(context, guest, request) } : {}),
    };
  });

  // POST with the GET override carries a filter body.
  app.route({
    method: ['GET', 'POST'],
    url: `${prefix}/accounts`,
    handler: async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      if (verbOf(request) !== 'GET') return Errors.text(reply, 405, 'Method not allowed');
      const filter = parseJson(request.body);
      // A copy is sorted, newest first, so the stored history keeps its order. Comparing as text
      // works for ISO dates in one format, such as those the check-in route writes, because their
      // text order is their time order.
      const history = [...guest.account_history].sort((a, b) =>
        String(b.date).localeCompare(String(a.date)),
      );
      // A lifetime request with an address records a mail and answers a message instead of the
      // list. Without an address it falls through and gets the whole history.
      if (filter.duration === 'lifetime' && filter.email !== undefined) {
        const email = Fields.scalarTextOf(filter.email).trim();
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
          return Errors.field(reply, 422, 'email', 'is invalid');
        // No mail goes out from here: the request is noted on the guest with the number of entries
        // and the clock's time. The list is created on first use.
        (guest.history_mails ??= []).push({
          email,
          entries: history.length,
          at: context.now(),
        });
        return { message: 'Your account history is on its way.' };
      }
      // Only `recent` shortens the list; a missing or unknown duration answers all of it.
      if (filter.duration !== 'recent') return history;
      const since = context.now() - RECENT_HISTORY_MS;
      // Asked on 1 July, the window reaches back 92 days to 31 March at the same time of day. An
      // entry whose date can't be parsed gives NaN, fails the comparison and is left out.
      return history.filter((entry) => Date.parse(String(entry.date)) >= since);
    },
  });

  app.post(`${prefix}/conversions`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    // `converted_points` wins over `points` when both are sent. With neither, the amount is 0 and
    // is refused just below.
    const points = Number(
      parseJson(request.body).converted_points ?? parseJson(request.body).points ?? 0,
    );
    if (!Number.isFinite(points) || points <= 0)
      return Errors.base(reply, 422, 'Choose how many points to convert.');
    // Converting the whole balance is allowed; only more than that is refused, so the points can't
    // fall below zero here.
    if (points > guest.points) return Errors.base(reply, 422, 'Not enough points.');
    guest.points -= points;
    // A hundred points make 1.00 of credit: converting 250 of 1000 points with "1.00" banked
    // leaves 750 points and "3.50". Without `Number`, the plus sign would join the stored text and
    // the amount instead of adding them.
    guest.banked_rewards = (Number(guest.banked_rewards) + points / 100).toFixed(2);
    return { points_balance: guest.points, banked_rewards: guest.banked_rewards };
  });
}
