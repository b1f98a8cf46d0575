/**
 * Checks the test tokens of the host's social sign-in stand-ins, as the real
 * platform checks a provider's tokens with the provider: the signature
 * (HMAC-SHA256 with the published sandbox key), the expiry, and for
 * Facebook that the token belongs to the profile it is sent with.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { SANDBOX_SOCIAL_KEY } from '@orvilo/host/settings';
import { isRecord } from './LoyaltyState';
import { Fields } from '../../core/Fields';

/** The claims of a Google identity token the app's sign-in reads. */
interface GoogleClaims {
  sub?: unknown;
  email?: unknown;
  exp?: unknown;
  given_name?: unknown;
  family_name?: unknown;
}

export interface GoogleIdentity {
  sub: string;
  email: string;
  given_name?: string;
  family_name?: string;
}

function signatureOf(key: string, body: string): string {
  return createHmac('sha256', key).update(body).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export class SocialTokenCheck {
  static key = SANDBOX_SOCIAL_KEY;

  /** Whether a Facebook access token is the stand-in's, live, and for this user id. */
  static facebook(token: unknown, userId: unknown, now: number): boolean {
    const parts = Fields.scalarTextOf(token).split('.');
    if (parts.length !== 4 || parts[0] !== 'fbsb') return false;
    const [, uid, expiry, signature] = parts;
    if (!uid || uid !== Fields.scalarTextOf(userId) || !(Number(expiry) > now)) return false;
    return sameText(signature, signatureOf(SocialTokenCheck.key, `facebook.${uid}.${expiry}`));
  }

  /** The identity a Google identity token proves, or null when it is not the stand-in's or expired. */
  static google(token: unknown, now: number): GoogleIdentity | null {
    const parts = Fields.scalarTextOf(token).split('.');
    if (parts.length !== 3 || parts[0] !== 'gsb') return null;
    const [, payload, signature] = parts;
    if (!sameText(signature, signatureOf(SocialTokenCheck.key, `google.${payload}`))) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    const claims: GoogleClaims = isRecord(parsed) ? parsed : {};
    const sub = Fields.scalarTextOf(claims.sub);
    const email = Fields.scalarTextOf(claims.email);
    if (!sub || !email || !(Number(claims.exp) > now)) return null;
    return {
      sub,
      email,
      given_name: Fields.scalarTextOf(claims.given_name) || undefined,
      family_name: Fields.scalarTextOf(claims.family_name) || undefined,
    };
  }
}
