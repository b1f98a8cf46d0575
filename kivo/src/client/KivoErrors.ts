/**
 * Failures the client makes itself. Each carries a `response` like a server
 * failure does, so screens show an alert with the generic text rather than
 * the offline view.
 */
import { isRecord, sharedGRP } from '@orvilo/framework';

interface ErrorResponse {
  status: number;
  headers: Record<string, unknown>;
  data: { message: string };
}

function genericMessage(): string {
  return sharedGRP.lsV('genericErrorMessage');
}

/** The platform answered with a body the client cannot read. */
export class KivoReplyError extends Error {
  readonly response: ErrorResponse;

  constructor(status: number, headers: Record<string, unknown> = {}) {
    super('The ordering platform sent a reply that could not be read.');
    this.name = 'KivoReplyError';
    this.response = { status, headers, data: { message: genericMessage() } };
  }
}

/** A request the client refused to send (an id that cannot be the platform's). */
export class KivoRequestError extends Error {
  readonly response: ErrorResponse;

  constructor(reason: string) {
    super(reason);
    this.name = 'KivoRequestError';
    this.response = { status: 400, headers: {}, data: { message: genericMessage() } };
  }
}

/**
 * What a failed request's answer holds, read where a screen or a helper
 * judges the failure: the HTTP status and the body, when the failure has them.
 */
export class KivoFailure {
  /** The answer's HTTP status, when the failure carries a numeric one. */
  static status(error: unknown): number | undefined {
    const status = this.response(error)?.status;
    return typeof status === 'number' ? status : undefined;
  }

  /** The answer's body, when it is a record. */
  static body(error: unknown) {
    const data = this.response(error)?.data;
    return isRecord(data) ? data : undefined;
  }

  /** The item ids a refused checkout lists in its body (`data.products`); none when it lists none. */
  static refusedProducts(error: unknown): string[] {
    const data = this.body(error)?.data;
    const products = isRecord(data) ? data.products : undefined;
    return Array.isArray(products) ? products.map(String) : [];
  }

  /** The failure's answer, when it carries one. */
  static response(error: unknown) {
    const response = isRecord(error) ? error.response : undefined;
    return isRecord(response) ? response : undefined;
  }
}
