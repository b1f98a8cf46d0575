/*
 * Checks that values put into loyalty paths stay data. Templates are filled by position and each
 * value is percent-encoded, query fields are joined to what the path already has, and an override
 * names its verb in a header.
 */
import { describe, expect, it } from 'vitest';
import { EndPoints, endpointPath, methodOverride, withQuery } from './EndPoints';

describe('endpoint paths', () => {
  it.each([
    [
      EndPoints.APP.VERSION_NOTES,
      ['2.10', 'web', 'Pixel 9'],
      'version_notes?version=2.10&os=web&model=Pixel%209',
    ],
    [
      EndPoints.USER.PRE_SIGNED_URL,
      ['my photo.png'],
      'aws_s3_pre_signed_url?filename=my%20photo.png',
    ],
    // An id from a push cannot climb out of its path segment or add query fields.
    [EndPoints.REDEMPTION.CANCEL, ['../customers?x=1'], 'redemptions/..%2Fcustomers%3Fx%3D1'],
    [EndPoints.CHECKINS.FETCH_TRANSACTIONS_DETAILS, [], 'checkins/{0}/transactions'],
  ])('%s with %j gives %s', (template, values, expected) => {
    // With no values, as in the last row, the placeholder stays as written.
    expect(endpointPath(template, ...values)).toBe(expected);
  });

  it('appends encoded query fields after an existing query', () => {
    expect(
      withQuery(EndPoints.PAYMENT.PAYMENT_CARDS.replace('{0}', 'x'), { passcode: '1 2&3' }),
    ).toBe('payment_cards?adapter_code=x&passcode=1%202%263');
    // The first field of a path without a query is joined by '?', not '&'.
    expect(withQuery('messages', { page: 2 })).toBe('messages?page=2');
  });

  it('names the intended verb for a body-carrying POST', () => {
    expect(methodOverride('GET')).toEqual({ headers: { 'x-http-method-override': 'GET' } });
  });
});
