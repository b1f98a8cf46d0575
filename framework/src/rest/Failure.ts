import { isRecord, type ServerRecord } from '../core/Records';

/**
 * The one reader of a failed request, for the screens that judge what went
 * wrong: whether a server answered (an alert) or none did (the offline bar,
 * or an outcome still to look up), the answer's status, and the failure's
 * own message and code. Every client's failures share the HTTP library's
 * shape, so one reader serves them all.
 */
export class Failure {
  /** The server's answer the failure carries, when it carries one. */
  static response(error: unknown): ServerRecord | undefined {
    const response = isRecord(error) ? error.response : undefined;
    return isRecord(response) ? response : undefined;
  }

  /** Whether a server answered: a refusal, not a lost connection or a time-out. */
  static isAnswered(error: unknown): boolean {
    return Failure.response(error) !== undefined;
  }

  /** The answer's HTTP status, when it is a number. */
  static status(error: unknown): number | undefined {
    const status = Failure.response(error)?.status;
    return typeof status === 'number' ? status : undefined;
  }

  /**
   * The answer's status, else a status the failure names itself (the
   * workers that turn an answer into a failure of their own keep it there).
   */
  static reportedStatus(error: unknown): number | undefined {
    const status = Failure.status(error) ?? (isRecord(error) ? error.status : undefined);
    return typeof status === 'number' ? status : undefined;
  }

  /** The failure's own message; '' when it has none. */
  static message(error: unknown): string {
    if (error instanceof Error) return error.message;
    return isRecord(error) && typeof error.message === 'string' ? error.message : '';
  }

  /** The failure's own code (the HTTP library's or a sign-in kit's), when it is text. */
  static code(error: unknown): string | undefined {
    const code = isRecord(error) ? error.code : undefined;
    return typeof code === 'string' ? code : undefined;
  }
}
