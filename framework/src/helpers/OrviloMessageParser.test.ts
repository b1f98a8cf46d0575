/*
 * Fixes which text is taken from a failure and how failures are sorted by status. The first table
 * runs from plain values to response bodies with several candidate texts, where the order of
 * preference shows. The classifying tests look at the status alone and also cover values that have
 * none.
 */
import { describe, expect, it } from 'vitest';
import { OrviloMessageParser } from './OrviloMessageParser';

/**
 * The outer message is filled in every time, so the row with an empty body, which expects null,
 * proves that this generic text is not used once there is a response.
 */
const failed = (status: number, data?: unknown) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

describe('parseError', () => {
  // The 422 row with title, body and message gives 'B'; with the body empty it gives 'T', not 'M',
  // so the title outranks the message.
  it.each([
    ['a list gives its first element', ['first', 'second'], 'first'],
    ['an empty list gives nothing', [], null],
    ['a number gives nothing', 404, null],
    ['true gives nothing', true, null],
    ['nothing gives nothing', undefined, null],
    ['an empty record gives nothing', {}, null],
    ['a text is itself', 'plain', 'plain'],
    ['an Error gives its message', new Error('socket hang up'), 'socket hang up'],
    [
      'no response: the message',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      'Network Error',
    ],
    [
      'info_message body first',
      failed(422, { info_message: { title: 'T', body: 'B' }, message: 'M' }),
      'B',
    ],
    [
      'an empty body falls back to the title',
      failed(422, { info_message: { title: 'T', body: '' }, message: 'M' }),
      'T',
    ],
    ['then the message', failed(400, { message: 'M' }), 'M'],
    ['a message list', failed(400, { message: ['first problem'] }), 'first problem'],
    ['nested errors by first member', failed(422, { errors: { email: ['E'] } }), 'E'],
    ['a plain-text body is given back whole', failed(502, '<html>Bad</html>'), '<html>Bad</html>'],
    ['an empty body gives nothing', failed(500, {}), null],
  ])('%s', (_name, input, expected) => {
    expect(OrviloMessageParser.parseError(input)).toBe(expected);
  });
});

describe('classifying failures', () => {
  // The 5xx range is closed at both ends: 500 and 599 belong to it, 600 does not.
  it.each([
    [500, true, false],
    [599, true, false],
    [600, false, false],
    [429, false, true],
    [404, false, false],
  ])('status %d: 5xx %s, rate limit %s', (status, isBadGateway, isRateLimited) => {
    expect(OrviloMessageParser.isBadGatewayError(failed(status))).toBe(isBadGateway);
    expect(OrviloMessageParser.isCloudFlareError(failed(status))).toBe(isRateLimited);
  });

  // None of these has a status to read, so both checks must answer false instead of throwing.
  it.each([[null], [new Error('offline')], ['text'], [{ response: null }]])(
    '%j without a response is neither',
    (error) => {
      expect(OrviloMessageParser.isBadGatewayError(error)).toBe(false);
      expect(OrviloMessageParser.isCloudFlareError(error)).toBe(false);
    },
  );

  it('message strips brackets and quotes from the JSON text', () => {
    // The JSON text {"a":["b"]} loses its quotes and square brackets but keeps its braces.
    // Undefined has no JSON text and must still give an empty one.
    expect(OrviloMessageParser.message({ a: ['b'] })).toBe('{a:b}');
    expect(OrviloMessageParser.message(undefined)).toBe('');
  });
});
