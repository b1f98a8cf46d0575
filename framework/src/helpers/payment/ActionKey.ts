import { recordOrNull } from '../../core/Records';
/**
 * The "Idempotency-Key" of one guest action that must happen once: a
 * purchase, a redemption, a cancellation. The key is made when the action
 * is first sent and kept across its retries (no answer, a time-out, a second
 * tap while it is out), so the server answers a repeat with the first
 * outcome. An answer that settles it (done, or refused) ends the action:
 * the next send is a new action with a new key.
 */

/** A random key of 32 hexadecimal digits. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function statusOf(failure: unknown): number | undefined {
  const record = recordOrNull(failure);
  const status = recordOrNull(record?.response)?.status ?? record?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A failure that is an answer saying no: trying again is a new action. */
export function isRefusal(failure: unknown): boolean {
  const status = statusOf(failure);
  if (status === undefined || status < 400 || status >= 500) return false;
  // A lapsed sign-in, a time-out and too many requests say nothing about the action.
  return status !== 401 && status !== 408 && status !== 429;
}

/**
 * A request that went out and got no answer at all (a time-out, a lost
 * connection): the server may have done the work, so its outcome is unknown
 * rather than a failure.
 */
export function isUnanswered(failure: unknown): boolean {
  const record = recordOrNull(failure);
  return record?.isAxiosError === true && !record.response;
}

export class ActionKey {
  private key: string | null = null;

  /** The key of the action under way; a new action gets a new one. */
  current(): string {
    this.key ??= newIdempotencyKey();
    return this.key;
  }

  /** After a success (no failure given) or a refusal the action is over; after no answer it is not. */
  settle(failure?: unknown): void {
    if (failure === undefined || isRefusal(failure)) this.key = null;
  }

  /** Forgets the action: the guest started another one. */
  reset(): void {
    this.key = null;
  }

  /** The request options that carry a key. */
  static headers(
    key: string | undefined,
  ): { config: { headers: Record<string, string> } } | undefined {
    return key ? { config: { headers: { 'Idempotency-Key': key } } } : undefined;
  }
}
