/**
 * The one-time-code service the app's host uses to prove a phone number:
 * it "texts" a six-digit code (kept where tests read it through the control
 * interface) and turns the right code into a single-use token. The loyalty
 * stand-in accepts that token as proof of the number, through the shared
 * token store.
 */
import { randomInt, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxClock } from '../core/Clock';
import type { TokenStore } from '../core/TokenStore';
import { parseJson } from '../loyalty/routes/LoyaltyState';
import { Fields } from '../core/Fields';

/** The token kind the loyalty stand-in checks for a proven phone number. */
export const PHONE_PROOF_KIND = 'phone-proof';
const PHONE_CODE_LIFETIME_MS = 10 * 60_000;
const PHONE_PROOF_LIFETIME_MS = 10 * 60_000;
const PHONE_CODE_TRIES = 5;

interface PendingPhoneCode {
  phone: string;
  code: string;
  expiresAt: number;
  triesLeft: number;
}

/** "+1 (555) 010-2233" and "+15550102233" are one number. */
export function phoneKey(value: unknown): string {
  const digits = Fields.scalarTextOf(value).replace(/[^\d]/g, '');
  return digits ? `+${digits}` : '';
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: { message } });
}

/** Adds the phone-code routes; the answer clears their state on a sandbox reset. */
export function registerPhoneCodeRoutes(
  app: FastifyInstance,
  tokens: TokenStore,
  recordSent: (contact: string, code: string) => void,
  clock: SandboxClock,
): { reset(): void } {
  let pending = new Map<string, PendingPhoneCode>();

  app.post('/otp/send', async (request, reply) => {
    const phone = phoneKey(parseJson(request.body).phone_number);
    if (phone.length < 8) return refuse(reply, 422, 'The phone number is not valid.');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const verificationId = randomBytes(12).toString('base64url');
    pending.set(verificationId, {
      phone,
      code,
      expiresAt: clock.now() + PHONE_CODE_LIFETIME_MS,
      triesLeft: PHONE_CODE_TRIES,
    });
    recordSent(phone, code);
    return { verification_id: verificationId };
  });

  app.post('/otp/verify', async (request, reply) => {
    const body = parseJson(request.body);
    const verificationId = Fields.scalarTextOf(body.verification_id);
    const entry = pending.get(verificationId);
    if (!entry || entry.expiresAt <= clock.now())
      return refuse(reply, 401, 'The code has expired. Ask for a new one.');
    if (!same(Fields.scalarTextOf(body.code), entry.code)) {
      entry.triesLeft -= 1;
      if (entry.triesLeft <= 0) pending.delete(verificationId);
      return refuse(reply, 401, 'The code is not correct.');
    }
    pending.delete(verificationId);
    return { token: tokens.issue(entry.phone, PHONE_PROOF_KIND, PHONE_PROOF_LIFETIME_MS).token };
  });

  return {
    reset() {
      pending = new Map();
    },
  };
}
