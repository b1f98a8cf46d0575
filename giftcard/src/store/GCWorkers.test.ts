/*
 * Runs the request workers one at a time through runSaga, without a store or a server. The loyalty
 * client and the native tokeniser are replaced by spies, and each case checks two outputs: the
 * result actions put for the reducer and the values the screen's handlers hear. What is put is
 * only recorded, not reduced, so the state a worker reads stays the one the case passed in. The
 * list-order counters are static and go back to zero before each case.
 */
import type { ServerRecord } from '@orvilo/framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSaga } from 'redux-saga';
import { GCClient } from '../managers/GCClient';
import type { GiftCardRecord } from '../models/GiftCardRecords';
import { OrviloGCNativeComm } from '../core/OrviloGCNativeComm';
import { GCResultTypes as R } from './GCActionTypes';
import { GCListOrder } from './GCListOrder';
import { GCWorkers } from './GCWorkers';

/** A failed request as the loyalty client rejects it. */
const httpFailure = (status: number) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: { message: 'no' } } });

/** Runs a worker against a state; gives what it put and what the handlers heard. */
async function run(
  worker: (action: never) => Generator,
  action: ServerRecord,
  state: ServerRecord = { giftCards: [], singleCard: null },
) {
  const put: ServerRecord[] = [];
  const heard: { success: unknown[]; error: unknown[] } = { success: [], error: [] };
  // The very object the worker gets is also returned, so a case can see what the worker removed
  // from it.
  const full = {
    ...action,
    // Set after the spread, so these replace any handlers the case's action might carry.
    successHandler: (result: unknown) => heard.success.push(result),
    errorHandler: (failure: unknown) => heard.error.push(failure),
  };
  const start = runSaga as unknown as (
    options: { dispatch: (result: ServerRecord) => void; getState: () => ServerRecord },
    saga: (action: never) => Generator,
    action: ServerRecord,
  ) => { toPromise: () => Promise<unknown> };
  // Waits for the worker to end, so the arrays are complete when a case reads them.
  await start(
    { dispatch: (result: ServerRecord) => put.push(result), getState: () => state },
    worker,
    full,
  ).toPromise();
  return { put, heard, action: full };
}

const cardA = { uuid: 'a', card_number: '1111', last_fetched_amount: 5 };
const cardB = { uuid: 'b', card_number: '2222', last_fetched_amount: 7 };

beforeEach(() => {
  // Both counters have to go back together. With stored left at 3 and asked at 0, the next list
  // would get ticket 1 and be refused as out of date.
  GCListOrder.asked = 0;
  GCListOrder.stored = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the gift-card request workers', () => {
  // The last column is what the error handler gets: the failure's response alone, or the whole
  // error. Screens read the two shapes differently, so a worker must not switch from one to the
  // other.
  it.each<[string, (action: never) => Generator, keyof typeof GCClient, 'response' | 'error']>([
    ['the list', GCWorkers.workerFetchCards, 'fetchCards', 'response'],
    ['an update', GCWorkers.workerUpdateGiftCard, 'updateGiftCard', 'error'],
    ['a consolidation', GCWorkers.workerConsolidateGiftCards, 'consolidateGC', 'error'],
    ['a deletion', GCWorkers.workerDeleteGiftCard, 'deleteGiftCard', 'response'],
    ['the e-PIN', GCWorkers.workerFetchEpin, 'fetchEpin', 'response'],
    ['one balance', GCWorkers.workerFetchSingleGiftCard, 'fetchSingleGiftCard', 'error'],
    ['a share', GCWorkers.workerShareGiftCard, 'shareGiftCard', 'error'],
    [
      'a physical card',
      GCWorkers.workerAddExistingGiftCardDesignID,
      'addExistingGiftCardDesignID',
      'error',
    ],
    ['a saved-card payment', GCWorkers.workerPostTokenTransaction, 'postTransaction', 'error'],
  ])(
    'hand a failure of %s over as its %s, and store nothing',
    async (_case, worker, operation, handOver) => {
      // Carries a response, so the two shapes can be told apart in the check below.
      const failure = httpFailure(502);
      // The cast only satisfies the type of spyOn; the operation replaced is the one named in the
      // row.
      vi.spyOn(GCClient, operation as 'fetchCards').mockRejectedValue(failure);
      const { put, heard } = await run(worker, { uuid: 'a' });
      expect(heard.error).toEqual([handOver === 'response' ? failure.response : failure]);
      expect(heard.success).toEqual([]);
      // Nothing put means the stored list and current card stay as they were before the failed
      // request.
      expect(put).toEqual([]);
    },
  );

  it('hand nothing over for a list that got no answer (the offline view)', async () => {
    vi.spyOn(GCClient, 'fetchCards').mockRejectedValue(new Error('Network Error'));
    const { heard } = await run(GCWorkers.workerFetchCards, {});
    // An error without a response gives undefined, but the handler is still called once. An empty
    // array here would mean the screen never heard of the end.
    expect(heard.error).toEqual([undefined]);
  });

  it('refresh one card into the list current after its reply, and make it the current card', async () => {
    const fresh = { ...cardB, last_fetched_amount: 9 };
    vi.spyOn(GCClient, 'fetchSingleGiftCard').mockResolvedValue(fresh);
    const { put, heard } = await run(
      GCWorkers.workerFetchSingleGiftCard,
      { uuid: 'b' },
      {
        giftCards: [cardA, cardB],
      },
    );
    // The order counts: the current card first, then the list. Card b goes from 7 to 9 in its own
    // place and card a is passed on as it was.
    expect(put).toEqual([
      { type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card: fresh },
      { type: R.FETCH_GIFT_CARDS_SUCCESS, cards: [cardA, fresh] },
    ]);
    expect(heard.success).toEqual([fresh]);
  });

  it('store the list unchanged for a refreshed card the list does not hold', async () => {
    vi.spyOn(GCClient, 'fetchSingleGiftCard').mockResolvedValue({ uuid: 'z' });
    const { put } = await run(
      GCWorkers.workerFetchSingleGiftCard,
      { uuid: 'z' },
      { giftCards: [cardA] },
    );
    // The second action is the list. Card z becomes the current card but is not added to the list.
    expect(put[1]).toEqual({ type: R.FETCH_GIFT_CARDS_SUCCESS, cards: [cardA] });
  });

  // The first row shows the new e-PIN replacing the old one while the card's other fields stay. In
  // the second there is no card to build on, so the stored record holds the e-PIN alone.
  it.each<[string, ServerRecord | null, ServerRecord]>([
    ['a current card that had one', { ...cardA, epin: 'old' }, { ...cardA, epin: '4321' }],
    ['no current card', null, { epin: '4321' }],
  ])('put a fetched e-PIN on %s', async (_case, current, stored) => {
    vi.spyOn(GCClient, 'fetchEpin').mockResolvedValue({ epin: '4321' });
    const { put } = await run(GCWorkers.workerFetchEpin, { uuid: 'a' }, { singleCard: current });
    expect(put).toEqual([{ type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card: stored }]);
  });

  it('store a history without calling the success handler, emptying the held one first', async () => {
    vi.spyOn(GCClient, 'historyGiftCard').mockResolvedValue([{ id: 1 }]);
    const { put, heard } = await run(GCWorkers.workerHistoryGiftCard, { uuid: 'a' });
    // The null goes out before the answer arrives, so one card's entries are not shown under
    // another while the request is on its way.
    expect(put).toEqual([
      { type: R.STORE_HISTORY_SUCCESS, giftCardHistory: null },
      { type: R.STORE_HISTORY_SUCCESS, giftCardHistory: [{ id: 1 }] },
    ]);
    // The history reaches its screen through the store, so a screen cannot count on its success
    // handler here.
    expect(heard.success).toEqual([]);
  });

  it("hand a failed history over as its response, with no other card's history left held", async () => {
    const failure = httpFailure(502);
    vi.spyOn(GCClient, 'historyGiftCard').mockRejectedValue(failure);
    const { put, heard } = await run(GCWorkers.workerHistoryGiftCard, { uuid: 'a' });
    expect(heard.error).toEqual([failure.response]);
    // The emptying came before the request and is not undone by the failure.
    expect(put).toEqual([{ type: R.STORE_HISTORY_SUCCESS, giftCardHistory: null }]);
  });

  // The server has already accepted the update, so a failed reload must not look like a failed
  // update, which could lead the guest to repeat it.
  it('report an update as done when the list reload after it fails, keeping the old list', async () => {
    vi.spyOn(GCClient, 'updateGiftCard').mockResolvedValue({ uuid: 'a' });
    vi.spyOn(GCClient, 'fetchCards').mockRejectedValue(httpFailure(500));
    const { put, heard } = await run(GCWorkers.workerUpdateGiftCard, { uuid: 'a' });
    expect(heard).toEqual({ success: [{ uuid: 'a' }], error: [] });
    expect(put).toEqual([]);
  });

  it('never let an older list reply restore a card a newer list removed', async () => {
    let answerOlder: (cards: GiftCardRecord[]) => void = () => undefined;
    vi.spyOn(GCClient, 'fetchCards')
      .mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce([cardB]);
    // Not awaited: run goes as far as the pending reply and returns. This request is the first to
    // call fetchCards, so it gets the held promise and ticket 1, and the next one gets ticket 2.
    const older = run(GCWorkers.workerFetchCards, {});
    const newer = await run(GCWorkers.workerFetchCards, {});
    // By now ticket 2 has been stored. Ticket 1 is lower, so claim refuses it and card a does not
    // come back.
    answerOlder([cardA, cardB]);
    const late = await older;
    expect(newer.put).toEqual([{ type: R.FETCH_GIFT_CARDS_SUCCESS, cards: [cardB] }]);
    expect(late.put).toEqual([]);
    // Its screen still hears that the request ended.
    expect(late.heard.success).toHaveLength(1);
  });

  it('give a typed card only to the tokeniser, then send the token and forget the card', async () => {
    const tokenise = vi.spyOn(OrviloGCNativeComm, 'getCreaditCardToken').mockResolvedValue('tok-1');
    const post = vi.spyOn(GCClient, 'postTransaction').mockResolvedValue({ uuid: 'new' });
    const { action, heard } = await run(
      GCWorkers.workerPostTransaction,
      {
        paymentURL: 0,
        amount: '25.00',
        cardID: 'd-1',
        cardNumber: '4111111111111111',
        cardCVV: '123',
        cardExpMonth: '12',
        cardExpYear: '29',
        otherDetail: { exp_date: '1229', type: 'Visa', postal_code: '' },
      },
      {
        userData: { auth_token: { token: 'guest-token' } },
        appData: { apiURL: 'https://loyalty.example/' },
        cardData: { payment_credential: { processor: 'heartland' } },
      },
    );
    // The second argument gathers three parts of the state: the guest's token, the loyalty address
    // and the payment credential.
    expect(tokenise.mock.calls[0][1]).toEqual({
      accessToken: 'guest-token',
      baseURL: 'https://loyalty.example/',
      paymentCredential: { processor: 'heartland' },
    });
    const sent = post.mock.calls[0][0];
    expect(sent).toMatchObject({ transactionId: 'tok-1', amount: '25.00', cardID: 'd-1' });
    // The quotes around 123 keep the check to a field holding exactly the security code, so a
    // longer value containing those digits would not fail it.
    expect(JSON.stringify(sent)).not.toMatch(/4111|"123"/);
    // Nothing that outlives the request holds the card any more: neither the action nor the tokeniser's record.
    expect(JSON.stringify(action)).not.toMatch(/4111|cardCVV/);
    // The spy keeps a reference to the record, not a copy from the time of the call, so this reads
    // it as the worker left it at the end. The tokeniser still had the card while it worked.
    expect(JSON.stringify(tokenise.mock.calls[0][0])).not.toMatch(/4111|cardCVV/);
    expect(heard.success).toEqual([{ uuid: 'new' }]);
  });

  it('end a payment whose tokenising failed before any loyalty request', async () => {
    // A plain error without a response, as no server was asked. The handler therefore gets the
    // error itself.
    vi.spyOn(OrviloGCNativeComm, 'getApplePayToken').mockRejectedValue(new Error('cancelled'));
    const post = vi.spyOn(GCClient, 'postTransaction');
    const { heard } = await run(GCWorkers.workerPostTransactionApplePay, { amount: '5.00' }, {});
    // Without a token there is nothing to pay with, so the worker has to stop before the loyalty
    // client is called.
    expect(post).not.toHaveBeenCalled();
    expect(heard.error).toEqual([new Error('cancelled')]);
  });
});
