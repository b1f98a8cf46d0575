/*
 * Checks how one reader judges failures of very different shapes. Each row is a failure followed
 * by what five readings must give for it, from a full refusal down to plain text and undefined. No
 * reading may throw, whatever it is handed.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from './APIClient';
import { Failure } from './Failure';

/**
 * The status is left untyped so that a row can carry the text '500', which must not be read as a
 * number.
 */
const answer = (status: unknown) => ({ data: {}, status, statusText: '', headers: {} });
const refused = new RequestFailure('Request failed with status code 422', 'ERR_BAD_REQUEST');
refused.response = answer(422) as unknown as RequestFailure['response'];
const timedOut = new RequestFailure('timeout of 20000ms exceeded', 'ECONNABORTED');

describe('reading a failure', () => {
  it.each([
    // failure, answered, status, reported status, message, code
    [
      'a refusal',
      refused,
      true,
      422,
      422,
      'Request failed with status code 422',
      'ERR_BAD_REQUEST',
    ],
    [
      'no answer',
      timedOut,
      false,
      undefined,
      undefined,
      'timeout of 20000ms exceeded',
      'ECONNABORTED',
    ],
    [
      'a status of its own',
      { status: 404, message: 'Not found' },
      false,
      undefined,
      404,
      'Not found',
      undefined,
    ],
    [
      'an answer whose status is text',
      { response: answer('500') },
      true,
      undefined,
      undefined,
      '',
      undefined,
    ],
    ['a text', 'Network down', false, undefined, undefined, '', undefined],
    ['nothing', undefined, false, undefined, undefined, '', undefined],
  ])('%s', (_name, failure, answered, status, reported, message, code) => {
    expect(Failure.isAnswered(failure)).toBe(answered);
    // The plain object with status 404 separates these two: it carries no answer, so this gives
    // undefined while the reported status is 404.
    expect(Failure.status(failure)).toBe(status);
    expect(Failure.reportedStatus(failure)).toBe(reported);
    expect(Failure.message(failure)).toBe(message);
    expect(Failure.code(failure)).toBe(code);
  });
});
