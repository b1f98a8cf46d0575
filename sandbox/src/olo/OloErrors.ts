/**
 * The ordering interface's error answer: `num`, `message` (shown to the
 * guest) and, for a product that cannot be ordered, `meta.product.id`.
 * Handlers throw `OloError`; the service turns it into the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { Json } from './OloState';

export const OloErrorNumbers = {
  /** A field is missing or not valid. */
  INVALID: 1,
  NOT_FOUND: 2,
  /** The "OloKey" authorisation is missing or unknown. */
  API_KEY: 3,
  /** A user token or provider token that is unknown or expired. */
  USER: 4,
  ALREADY_SUBMITTED: 13,
  /** The hand-off mode or payment is not offered by the restaurant. */
  NOT_SUPPORTED: 20,
  /** A product is not available at the order's time. */
  PRODUCT_TIME: 212,
  /** The order's time is outside the restaurant's hours, past, or too far ahead. */
  TIME: 218,
  /** A product is not sold for the order's hand-off mode. */
  PRODUCT_MODE: 222,
  /** A product is sold out. */
  PRODUCT_STOCK: 224,
  PAYMENT: 300,
  COUPON: 310,
} as const;

export class OloError extends Error {
  constructor(
    readonly status: number,
    readonly num: number,
    message: string,
    readonly meta?: Json,
  ) {
    super(message);
  }
}

export function fail(status: number, num: number, message: string, meta?: Json): never {
  throw new OloError(status, num, message, meta);
}

export function invalid(message: string): never {
  return fail(400, OloErrorNumbers.INVALID, message);
}

export function notFound(message: string): never {
  return fail(404, OloErrorNumbers.NOT_FOUND, message);
}

/** Answers every failure of the service in the ordering interface's own shape. */
export function installOloErrors(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof OloError) {
      return reply.code(error.status).send({
        num: error.num,
        message: error.message,
        ...(error.meta ? { meta: error.meta } : {}),
      });
    }
    // Fastify's own failures (a body it cannot parse, one too large) carry their status.
    const status =
      error instanceof Error && 'statusCode' in error && typeof error.statusCode === 'number'
        ? error.statusCode
        : undefined;
    const message = error instanceof Error ? error.message : undefined;
    if (status && status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ num: OloErrorNumbers.INVALID, message: message ?? 'Bad request.' });
    }
    return reply.code(500).send({ num: 500, message: 'Something went wrong on our side.' });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ num: OloErrorNumbers.NOT_FOUND, message: 'No such resource.' }),
  );
}
