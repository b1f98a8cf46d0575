/**
 * Every host operation answers: a stand-in whose work stalls or throws must
 * not leave its caller waiting for ever, so each answer is raced against a
 * time-out and a failure is reported with the operation's name.
 */
export class HostCallError extends Error {
  readonly operation: string;

  constructor(operation: string, reason: string) {
    super(`Host operation ${operation} failed: ${reason}`);
    this.name = 'HostCallError';
    this.operation = operation;
  }
}

export class HostCall {
  /** Milliseconds a host operation may take before it fails. */
  static timeoutMs = 10000;
  /** Recent failures, newest last: operation names and reasons only, never values. */
  static readonly failures: string[] = [];

  /** Keeps a failure where tests and a debugger can see it (the app never logs). */
  static report(message: string): void {
    HostCall.failures.push(message);
    if (HostCall.failures.length > 50) HostCall.failures.shift();
  }

  /**
   * Resolves with the work's value, or rejects with a `HostCallError` on
   * failure or time-out. The work runs after the caller's own code, and the
   * answer always arrives later still, whether the work answered at once or
   * returned a promise.
   */
  static within<T>(operation: string, work: () => Promise<T> | T): Promise<T> {
    return Promise.resolve()
      .then(() => HostCall.settle(operation, work()))
      .catch((error: unknown) => {
        throw HostCall.failure(operation, error);
      });
  }

  /**
   * The work's answer, raced against the time-out only while it is still to
   * come: a value the work returned at once cannot stall, so it arms no timer.
   */
  static settle<T>(operation: string, answer: Promise<T> | T): Promise<T> | T {
    if (!HostCall.isPending(answer)) return answer;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new HostCallError(operation, `no answer within ${HostCall.timeoutMs} ms`)),
        HostCall.timeoutMs,
      );
      answer.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(HostCall.failure(operation, error));
        },
      );
    });
  }

  /** Whether the work handed back something still to settle (a promise or another thenable). */
  static isPending<T>(answer: Promise<T> | T): answer is Promise<T> {
    const kind = typeof answer;
    return (
      answer !== null &&
      (kind === 'object' || kind === 'function') &&
      typeof (answer as { then?: unknown }).then === 'function'
    );
  }

  /** A failure as the caller hears it: a `HostCallError` naming the operation. */
  static failure(operation: string, error: unknown): HostCallError {
    return error instanceof HostCallError
      ? error
      : new HostCallError(operation, error instanceof Error ? error.message : String(error));
  }

  /**
   * Callback form: `callback` gets the value; on failure `onError` gets the
   * error, or, when the caller gave none, `callback` gets `fallback` so the
   * caller still hears back.
   */
  static answer<T>(
    operation: string,
    work: () => Promise<T> | T,
    callback: ((value: T) => void) | undefined,
    onError: ((error: HostCallError) => void) | undefined,
    fallback: T,
  ): void {
    HostCall.within(operation, work).then(
      (value) => callback?.(value),
      (error: HostCallError) => {
        if (onError) onError(error);
        else {
          HostCall.report(error.message);
          callback?.(fallback);
        }
      },
    );
  }
}
