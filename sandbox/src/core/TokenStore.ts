/**
 * Bearer tokens the sandbox's stand-ins hand out and check: issue, check,
 * expire, revoke. One store is shared by the services that accept the same
 * tokens.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxClock } from './Clock';

export interface TokenRecord {
  token: string;
  /** Who the token belongs to (a guest id). */
  subject: string;
  /** What kind of token it is ("loyalty", "access", "refresh", …). */
  kind: string;
  expiresAt: number;
}

export type TokenCheck =
  { ok: true; record: TokenRecord } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

export class TokenStore {
  /** Default lifetime of a token: one hour. */
  static lifetimeMs = 3600_000;
  private tokens = new Map<string, TokenRecord>();
  private revoked = new Set<string>();

  /** Lifetimes run on the sandbox's clock, so a journey that sets it sees tokens end by it. */
  constructor(private readonly clock: SandboxClock) {}

  issue(subject: string, kind = 'loyalty', lifetimeMs = TokenStore.lifetimeMs): TokenRecord {
    const record: TokenRecord = {
      token: randomBytes(24).toString('base64url'),
      subject,
      kind,
      expiresAt: this.clock.now() + lifetimeMs,
    };
    this.tokens.set(record.token, record);
    return record;
  }

  /** Keeps a token made elsewhere (a processor's one-time card token), to be checked and spent here. */
  register(
    token: string,
    subject: string,
    kind: string,
    lifetimeMs = TokenStore.lifetimeMs,
  ): TokenRecord {
    const record: TokenRecord = { token, subject, kind, expiresAt: this.clock.now() + lifetimeMs };
    this.tokens.set(token, record);
    return record;
  }

  check(token: string | undefined | null, kind?: string): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const record = this.tokens.get(token);
    if (!record || (kind && record.kind !== kind)) return { ok: false, reason: 'unknown' };
    if (record.expiresAt <= this.clock.now()) return { ok: false, reason: 'expired' };
    return { ok: true, record };
  }

  /** Makes a token expired at once (it still reads as expired, not unknown). */
  expire(token: string): boolean {
    const record = this.tokens.get(token);
    if (!record) return false;
    record.expiresAt = this.clock.now() - 1;
    return true;
  }

  /** Withdraws a token; it is then refused rather than unknown. */
  revoke(token: string): boolean {
    this.revoked.add(token);
    return this.tokens.delete(token);
  }

  isRevoked(token: string | undefined | null): boolean {
    return Boolean(token) && this.revoked.has(token!);
  }

  /** Revokes every token of a subject (sign-out everywhere, account deletion). */
  revokeSubject(subject: string): void {
    for (const [token, record] of this.tokens) if (record.subject === subject) this.revoke(token);
  }

  clear(): void {
    this.tokens.clear();
    this.revoked.clear();
  }
}
