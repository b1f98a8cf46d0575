/*
 * Checks the bookkeeping that keeps a basket from being ordered twice: the key a doubtful basket
 * holds on to, whose next order it holds back, and the notes that outlast a run. The state is
 * static and the notes sit under one host store key, so both are emptied before each test. Notes
 * are written only after the stored ones have been read, so tests await readNotes before looking
 * at the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrviloNativeComm } from '@orvilo/framework';
import { OrderSubmission, type DoubtNote, type OrderDoubt } from './OrderSubmission';

const noted = () => OrviloNativeComm.getData(OrderSubmission.NOTE_KEY);

/**
 * The key is built from the basket id, so b-1 gets key-b-1 and a kept key is easily told from a
 * random new one.
 */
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
    // Total and payment give the identity 99#payatstore||||, not the doubt's 12.5#creditcard, yet
    // the key stays because keyFor looks for a doubt before it compares identities.
    expect(OrderSubmission.keyFor('b-1', 99, { accounttype: 'payatstore' })).toBe('key-b-1');
    // The write was queued on this same promise earlier, so it has run by the time this await
    // returns.
    await OrderSubmission.readNotes();
    expect(await noted()).toHaveLength(2);
    OrderSubmission.settle('b-1');
    // Settling dropped both doubt and attempt, so a new key of 32 hex digits is drawn.
    expect(OrderSubmission.keyFor('b-1', 99, null)).not.toBe('key-b-1');
    // The note stays while any basket is in doubt.
    await OrderSubmission.readNotes();
    expect(await noted()).toEqual([expect.objectContaining({ basketId: 'b-2' })]);
    OrderSubmission.clearDoubt('b-2');
    await OrderSubmission.readNotes();
    // Undefined rather than an empty list: with no notes left the entry is deleted.
    expect(await noted()).toBeUndefined();
  });

  it('holds back another basket of the same orderer only', () => {
    OrderSubmission.doubt(doubt('b-1'));
    // A basket's own doubt does not hold it back, since it is sent again under its key.
    expect(OrderSubmission.otherDoubt('b-1', 'user:7002')).toBeUndefined();
    expect(OrderSubmission.otherDoubt('b-2', 'user:7002')?.basketId).toBe('b-1');
    expect(OrderSubmission.otherDoubt('b-2', 'user:7001')).toBeUndefined();
  });
});

/** A new start of the app, its notes written: what was in memory is gone, the host store's is not. */
async function restart(): Promise<void> {
  // The queued write takes the notes from memory when it runs. Resetting first would leave it
  // none, and it would delete the stored entry instead of saving it.
  await OrderSubmission.readNotes();
  OrderSubmission.reset();
}

describe('a doubt an earlier run left', () => {
  it('is noted by its basket, key, orderer and time, with nothing of the submission', async () => {
    // The submission carries card text, so the exact match below would fail if any of it reached
    // the note.
    OrderSubmission.doubt({ ...doubt('b-1'), submit: (callback) => callback(null, 'card 4111') });
    await OrderSubmission.readNotes();
    expect(await noted()).toEqual([
      { basketId: 'b-1', key: 'key-b-1', orderer: 'user:7002', since: expect.any(Number) },
    ]);
  });

  // Each row names who left the doubt, who asks after the restart, and whether the note is found.
  // Two guests match on their prefix alone, while a signed-in orderer must match in full.
  it.each<[string, string, string, boolean]>([
    ['the same guest', 'user:7002', 'user:7002', true],
    ['another signed-in guest', 'user:7002', 'user:7001', false],
    ['a guest, who is not known again after a restart', 'guest:robin@example.com', 'guest:', true],
    ['a signed-in guest after a guest’s order', 'guest:robin@example.com', 'user:7002', false],
  ])('is asked about for %s: %s', async (_case, orderer, asking, isAsked) => {
    OrderSubmission.doubt(doubt('b-1', orderer));
    await restart();
    await OrderSubmission.readNotes();
    expect(OrderSubmission.leftDoubtFor(asking)?.basketId).toBe(isAsked ? 'b-1' : undefined);
    // Asking settles nothing: the note stands until Olo has said what became of it.
    expect(OrderSubmission.leftDoubtFor(orderer)?.key).toBe('key-b-1');
  });

  it('is not one this run can send again', async () => {
    OrderSubmission.doubt(doubt('b-1'));
    await OrderSubmission.readNotes();
    // The note exists, but leftDoubtFor passes over baskets whose submission is still in memory.
    expect(OrderSubmission.leftDoubtFor('user:7002')).toBeUndefined();
    expect(OrderSubmission.doubtOf('b-1')?.basketId).toBe('b-1');
  });

  it('stays beside this run’s own notes, and goes once settled, even before the notes were read', async () => {
    OrderSubmission.doubt(doubt('b-1'));
    OrderSubmission.doubt(doubt('b-2', 'guest:robin@example.com'));
    await restart();
    OrderSubmission.doubt(doubt('b-3', 'user:7001'));
    // After the restart b-2 is not in memory yet, so this only marks it as settled. The read then
    // skips its stored note, and the write queued for b-3 saves the list without it.
    OrderSubmission.clearDoubt('b-2');
    await OrderSubmission.readNotes();
    const basketsNoted = async () =>
      ((await noted()) as DoubtNote[]).map((note) => note.basketId).sort();
    // Sorted because this run's b-3 entered the map before the stored b-1.
    expect(await basketsNoted()).toEqual(['b-1', 'b-3']);
    expect(OrderSubmission.leftDoubtFor('guest:')).toBeUndefined();
    OrderSubmission.clearDoubt('b-1');
    OrderSubmission.settle('b-3');
    await OrderSubmission.readNotes();
    expect(await noted()).toBeUndefined();
  });

  it('reads nothing from a note it cannot use', async () => {
    // Two of these entries name the orderer asked for below, so either would be found if it were
    // let through.
    OrviloNativeComm.saveData(OrderSubmission.NOTE_KEY, [
      { orderer: 'user:7002', since: 1 },
      { basketId: 'b-9', key: '', orderer: 'user:7002', since: 1 },
      'b-8',
    ]);
    await OrderSubmission.readNotes();
    expect(OrderSubmission.leftDoubtFor('user:7002')).toBeUndefined();
  });

  // The third row has an id but no ordering sign-on, and so is named by e-mail: the id counts only
  // together with the sign-on.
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
