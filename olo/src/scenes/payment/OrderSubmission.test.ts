import { beforeEach, describe, expect, it } from 'vitest';
import { OrviloNativeComm } from '@orvilo/framework';
import { OrderSubmission, type OrderDoubt } from './OrderSubmission';

const noted = () => OrviloNativeComm.getData(OrderSubmission.NOTE_KEY);

const doubt = (basketId: string, orderer = 'user:7002'): OrderDoubt => ({
  basketId,
  key: `key-${basketId}`,
  identity: '12.5#creditcard',
  orderer,
  submit: () => undefined,
});

beforeEach(async () => {
  OrderSubmission.reset();
  OrviloNativeComm.deleteData(OrderSubmission.NOTE_KEY);
  await noted();
});

describe('a basket in doubt', () => {
  it('keeps its key whatever is chosen until it settles, and the host store notes it meanwhile', async () => {
    OrderSubmission.doubt(doubt('b-1'));
    OrderSubmission.doubt(doubt('b-2'));
    expect(OrderSubmission.keyFor('b-1', 99, { accounttype: 'payatstore' })).toBe('key-b-1');
    expect(await noted()).toEqual({ orderer: 'user:7002', since: expect.any(Number) });
    OrderSubmission.settle('b-1');
    expect(OrderSubmission.keyFor('b-1', 99, null)).not.toBe('key-b-1');
    // The note stays while any basket is in doubt.
    expect(await noted()).toBeDefined();
    OrderSubmission.clearDoubt('b-2');
    expect(await noted()).toBeUndefined();
  });

  it('holds back another basket of the same orderer only', () => {
    OrderSubmission.doubt(doubt('b-1'));
    expect(OrderSubmission.otherDoubt('b-1', 'user:7002')).toBeUndefined();
    expect(OrderSubmission.otherDoubt('b-2', 'user:7002')?.basketId).toBe('b-1');
    expect(OrderSubmission.otherDoubt('b-2', 'user:7001')).toBeUndefined();
  });
});

describe('a doubt an earlier run left', () => {
  it.each<[string, string, string, boolean]>([
    ['the same guest', 'user:7002', 'user:7002', true],
    ['another signed-in guest', 'user:7002', 'user:7001', false],
    ['a guest, who is not known again after a restart', 'guest:robin@example.com', 'guest:', true],
    ['a signed-in guest after a guest’s order', 'guest:robin@example.com', 'user:7002', false],
  ])('is told to %s: %s', async (_case, orderer, asking, isTold) => {
    OrderSubmission.doubt(doubt('b-1', orderer));
    // A new start: what was in memory is gone, the host store's note is not.
    OrderSubmission.reset();
    expect(await OrderSubmission.wasLeftInDoubt(asking)).toBe(isTold);
    // Told once; not told stays for its own guest.
    expect(await OrderSubmission.wasLeftInDoubt(orderer)).toBe(!isTold);
  });

  it('is not told while a basket of this run is in doubt', async () => {
    OrderSubmission.doubt(doubt('b-1'));
    expect(await OrderSubmission.wasLeftInDoubt('user:7002')).toBe(false);
  });

  it.each<[string, unknown, boolean, unknown, string]>([
    ['a signed-on guest', 7002, true, 'bo@example.com', 'user:7002'],
    ['a guest', null, false, 'robin@example.com', 'guest:robin@example.com'],
    [
      'a guest signed in without an ordering sign-on',
      7002,
      false,
      'bo@example.com',
      'guest:bo@example.com',
    ],
  ])('names %s', (_case, id, isSignedOn, email, orderer) => {
    expect(OrderSubmission.ordererOf(id, isSignedOn, email)).toBe(orderer);
  });
});
