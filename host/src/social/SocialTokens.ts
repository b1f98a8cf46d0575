/**
 * The test tokens the social sign-in stand-ins hand out, in place of the
 * tokens a provider's servers would issue. Each is signed (HMAC-SHA256) with
 * the host settings' `socialStandInKey` and carries an expiry, so the
 * sandbox can refuse a forged, altered or expired one as a real server would.
 *
 * Facebook access token: "fbsb.<user id>.<expiry ms>.<signature>".
 * Google identity token: "gsb.<base64url JSON claims>.<signature>".
 */
import { HostSettings } from '../HostSettings';
import { RequestSigner } from '../signing/RequestSigner';

/** What a script can ask of the next token: a good one, one signed with another key, one expired. */
export type SocialTokenKind = 'valid' | 'forged' | 'expired';

/** How long a stand-in token lives. */
export const SOCIAL_TOKEN_LIFETIME_MS = 60 * 60_000;

export interface GoogleClaims {
  sub: string;
  email: string;
  name?: string;
  given_name?: string;
  family_name?: string;
  aud?: string;
  exp: number;
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export class SocialTokens {
  /** The expiry a token of this kind carries. */
  static expiry(kind: SocialTokenKind, now: number): number {
    return kind === 'expired' ? now - 60_000 : now + SOCIAL_TOKEN_LIFETIME_MS;
  }

  /** The key a token of this kind is signed with: a forged one never has the real key. */
  static keyFor(kind: SocialTokenKind): string {
    const key = HostSettings.get().socialStandInKey;
    return kind === 'forged' ? `${key}-forged` : key;
  }

  static async facebook(
    userId: string,
    kind: SocialTokenKind = 'valid',
    now = Date.now(),
  ): Promise<string> {
    const body = `${userId}.${SocialTokens.expiry(kind, now)}`;
    const signature = await RequestSigner.hmac(SocialTokens.keyFor(kind), `facebook.${body}`);
    return `fbsb.${body}.${signature}`;
  }

  static async google(
    claims: Omit<GoogleClaims, 'exp'>,
    kind: SocialTokenKind = 'valid',
    now = Date.now(),
  ): Promise<string> {
    const payload = base64Url(JSON.stringify({ ...claims, exp: SocialTokens.expiry(kind, now) }));
    const signature = await RequestSigner.hmac(SocialTokens.keyFor(kind), `google.${payload}`);
    return `gsb.${payload}.${signature}`;
  }
}
