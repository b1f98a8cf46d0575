/**
 * Failures the client makes itself. Each carries a `response` like a server
 * failure does, so screens show an alert with the generic text rather than
 * the offline view.
 */
import { sharedGRP } from '@orvilo/framework';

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
