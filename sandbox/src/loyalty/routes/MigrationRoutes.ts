/**
 * Members carried over from the programme's earlier club. Signing up with
 * an address the old club knew brings its points and favourite store over
 * and marks the account for a code check: by a code the server mails
 * ("email") or by a phone number proven through the one-time-code service
 * ("phone"). The mark clears only when the check passes.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { PHONE_PROOF_KIND, phoneKey } from '../../identity/PhoneCodeRoutes';
import { requireGuest, type RouteContext } from './RouteContext';
import {
  Errors,
  parseJson,
  type GuestRecord,
  type JsonRecord,
  type LoyaltyState,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

const EMAIL_CODE_LIFETIME_MS = 10 * 60_000;
const EMAIL_CODE_TRIES = 5;

export interface OldClubMember {
  email: string;
  verification_mode: 'email' | 'phone';
  phone?: string;
  points: number;
  favourite_locations: string;
}

interface MailedCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

export interface MigrationState {
  oldClub: OldClubMember[];
  /** The last code mailed to each guest, by guest id. */
  mailedCodes: Map<number, MailedCode>;
}

function seedOldClub(): OldClubMember[] {
  return [
    {
      email: 'old.member@example.com',
      verification_mode: 'email',
      points: 120,
      favourite_locations: '5001',
    },
    {
      email: 'old.phone@example.com',
      verification_mode: 'phone',
      phone: '(415) 555-0142',
      points: 80,
      favourite_locations: '5002',
    },
  ];
}

/** The migration records of the state, made on first use (a reset makes a new state). */
export function migrationOf(state: LoyaltyState): MigrationState {
  state.migration ??= { oldClub: seedOldClub(), mailedCodes: new Map() };
  return state.migration;
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A new account whose address the old club knew takes over its membership, once. */
export function carryOverOldMembership(state: LoyaltyState, guest: GuestRecord): void {
  if (state.program.migration_allowed !== true) return;
  const migration = migrationOf(state);
  const email = guest.user.email.toLowerCase();
  const index = migration.oldClub.findIndex((member) => member.email.toLowerCase() === email);
  if (index < 0) return;
  const [member] = migration.oldClub.splice(index, 1);
  guest.points += member.points;
  guest.user.favourite_locations = member.favourite_locations;
  guest.user.verification_mode = member.verification_mode;
  guest.user.communicable_email = member.email;
  if (member.phone) guest.user.phone = member.phone;
}

/** The code last mailed to a guest; tests read it through the control interface. */
export function mailedCodeOf(state: LoyaltyState, guestId: number): string | null {
  return migrationOf(state).mailedCodes.get(guestId)?.code ?? null;
}

export function registerMigrationRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  // A new e-mail code; only e-mail checks are mailed by the server.
  app.post(`${prefix}/verify_token`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    if (guest.user.verification_mode !== 'email')
      return Errors.base(reply, 422, 'This account has no code to send by e-mail.');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    migrationOf(context.state()).mailedCodes.set(guest.user.id, {
      code,
      expiresAt: context.now() + EMAIL_CODE_LIFETIME_MS,
      triesLeft: EMAIL_CODE_TRIES,
    });
    return { info_message: 'A new code is on its way.' };
  });

  app.put(`${prefix}/verify_token`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    const mode = Fields.scalarTextOf(guest.user.verification_mode);
    if (mode !== 'email' && mode !== 'phone')
      return Errors.base(reply, 422, 'This account needs no verification.');
    if (Fields.scalarTextOf(body.verification_mode) !== mode)
      return Errors.base(reply, 422, 'This account is verified another way.');
    const refusal = mode === 'email' ? checkMailedCode(context, guest, body) : null;
    const phoneRefusal = mode === 'phone' ? checkPhoneProof(context, guest, body) : null;
    const message = refusal ?? phoneRefusal;
    if (message) return Errors.base(reply, 422, message);
    guest.user.verification_mode = null;
    migrationOf(context.state()).mailedCodes.delete(guest.user.id);
    return ['Your account has been verified.'];
  });
}

function checkMailedCode(
  context: RouteContext,
  guest: GuestRecord,
  body: JsonRecord,
): string | null {
  const codes = migrationOf(context.state()).mailedCodes;
  const entry = codes.get(guest.user.id);
  if (!entry || entry.expiresAt <= context.now()) return 'The code has expired. Ask for a new one.';
  if (same(Fields.scalarTextOf(body.token), entry.code)) return null;
  entry.triesLeft -= 1;
  if (entry.triesLeft <= 0) codes.delete(guest.user.id);
  return 'The code is not correct.';
}

/** The token must come from the one-time-code service, for this guest's number, and is spent. */
function checkPhoneProof(
  context: RouteContext,
  guest: GuestRecord,
  body: JsonRecord,
): string | null {
  const token = Fields.scalarTextOf(body.token);
  const check = context.tokens.check(token, PHONE_PROOF_KIND);
  if (!check.ok) return 'The phone number could not be verified.';
  const own = phoneKey(guest.user.phone);
  const proven = check.record.subject;
  const matches = proven === own || proven === `+1${own.slice(1)}`;
  if (!matches) return 'The phone number could not be verified.';
  context.tokens.revoke(token);
  return null;
}
