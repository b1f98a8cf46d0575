import { beforeEach, describe, expect, it, vi } from 'vitest';

interface Calls {
  list: Array<{ verb: string; path: string; body?: unknown }>;
  options: unknown[];
  /** The answer every request gets, when a test sets one. */
  reply?: unknown;
}

const calls = vi.hoisted((): Calls => ({ list: [], options: [] }));

vi.mock('@orvilo/framework', async (original) => {
  const real = await original<typeof import('@orvilo/framework')>();
  const record =
    (verb: string) =>
    (path: string, body?: unknown, options?: unknown): Promise<unknown> => {
      calls.list.push({ verb, path, body: verb === 'GET' || verb === 'DELETE' ? undefined : body });
      calls.options.push(options);
      if (calls.reply !== undefined) return Promise.resolve(calls.reply);
      return Promise.resolve(verb === 'GET' && path === 'gift_cards' ? [] : { uuid: 'gc-1' });
    };
  return {
    ...real,
    OrviloGet: vi.fn(record('GET')),
    OrviloPost: vi.fn(record('POST')),
    OrviloPut: vi.fn(record('PUT')),
    OrviloPatch: vi.fn(record('PATCH')),
    OrviloDelete: vi.fn(record('DELETE')),
  };
});

const { GCClient } = await import('./GCClient');
const { giftCardPath } = await import('../client/EndPoints');
const { OrviloGet } = await import('@orvilo/framework');

const last = () => calls.list.at(-1);

beforeEach(() => {
  calls.list = [];
  calls.options = [];
  calls.reply = undefined;
});

describe('gift-card paths', () => {
  it('encode each slot, so a uuid cannot reach another path or add query fields', () => {
    expect(giftCardPath('gift_cards/{0}/epin?passcode={1}', 'gc/../1', '12&x=3')).toBe(
      'gift_cards/gc%2F..%2F1/epin?passcode=12%26x%3D3',
    );
  });

  it.each([[undefined], [null], [''], ['  '], [{}]])(
    'refuse a missing slot (%j) before anything is sent',
    async (uuid) => {
      expect(() => giftCardPath('gift_cards/{0}/balance', uuid)).toThrow(/slot 0 is missing/);
      await expect(GCClient.fetchSingleGiftCard({ uuid: uuid as string })).rejects.toThrow();
      expect(calls.list).toEqual([]);
    },
  );
});

describe('the gift-card client', () => {
  it.each<[string, string | undefined, string]>([
    ['without a passcode', undefined, 'gift_cards/gc-1/epin'],
    ['with an empty passcode', '', 'gift_cards/gc-1/epin'],
    ['with a passcode', '2468', 'gift_cards/gc-1/epin?passcode=2468'],
  ])('asks for the e-PIN %s at %s', async (_case, passcode, path) => {
    await GCClient.fetchEpin({ uuid: 'gc-1', passcode });
    expect(last()).toEqual({ verb: 'GET', path, body: undefined });
  });

  it.each<[unknown, unknown]>([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['0.00', 0],
    ['5.25', '5.25'],
  ])('transfers the amount %j as %j', async (amount, sent) => {
    await GCClient.transferGiftCard({
      uuid: 'gc-1',
      emailID: 'bo@example.com',
      amount,
      passcode: '2468',
      isFullTransfer: false,
    });
    expect(last()).toEqual({
      verb: 'POST',
      path: 'gift_cards/gc-1/transfer',
      body: { email: 'bo@example.com', amount: sent, passcode: '2468', full_transfer: false },
    });
  });

  it.each([
    ['with a key, as a header beside the options given', 'k-save', { config: { timeout: 5000 } }],
    ['without one, with the options as given', undefined, undefined],
  ])(
    'saves auto-reload settings %s, the body exactly the four settings',
    async (_c, key, options) => {
      const settings = {
        threshold_amount: '10',
        default_amount: '25',
        payment_card_id: 'pc-visa',
        auto_reload_enabled: true,
      };
      await GCClient.updateGiftCard({ uuid: 'gc-1', ...settings, idempotencyKey: key }, options);
      expect(last()).toEqual({ verb: 'PUT', path: 'gift_cards/gc-1', body: settings });
      expect(calls.options.at(-1)).toEqual(
        key ? { config: { timeout: 5000, headers: { 'Idempotency-Key': key } } } : undefined,
      );
    },
  );

  it('takes a uuid text, not a record, for deleting and for the history', async () => {
    await GCClient.deleteGiftCard('gc-1');
    await GCClient.historyGiftCard('gc-2');
    expect(calls.list.map((call) => `${call.verb} ${call.path}`)).toEqual([
      'DELETE gift_cards/gc-1',
      'GET gift_cards/gc-2/history',
    ]);
  });

  it.each<[string, unknown]>([
    ['a text', 'oops'],
    ['a record', { cards: [] }],
    ['nothing', null],
  ])('counts a list reply that is %s as a failure with an answer', async (_case, reply) => {
    vi.mocked(OrviloGet).mockResolvedValueOnce(reply);
    const failure = (await GCClient.fetchCards().catch((error: unknown) => error)) as {
      response?: { status: number };
    };
    expect(failure.response?.status).toBe(200);
  });
});

describe('a payment request', () => {
  const card = {
    cardNumber: '4111111111111111',
    cardCVV: '123',
    cardExpMonth: '12',
    cardExpYear: '29',
  };
  const handlers = { successHandler: () => undefined, errorHandler: () => undefined };

  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a digital purchase',
      { paymentURL: 0, amount: '25.00', cardID: 'd-1', transactionId: 'tok', email: 'x@y.z' },
      'gift_cards/purchase',
      { amount: '25.00', transaction_token: 'tok', design_id: 'd-1' },
    ],
    [
      'a reload, which names no design or recipient even when the request holds them',
      {
        paymentURL: 2,
        amount: '10.00',
        uuid: 'gc-1',
        cardID: 'd-1',
        email: 'x@y.z',
        transactionId: 'tok',
      },
      'gift_cards/gc-1/reload',
      { amount: '10.00', transaction_token: 'tok' },
    ],
    [
      'a gift',
      {
        paymentURL: 3,
        amount: '15.00',
        cardID: 'd-2',
        email: 'bo@example.com',
        transactionId: 'tok',
      },
      'gift_cards/gift',
      { amount: '15.00', transaction_token: 'tok', design_id: 'd-2', email: 'bo@example.com' },
    ],
    [
      'a purchase with card details whose type is empty',
      {
        paymentURL: 0,
        amount: '25.00',
        cardID: 'd-1',
        transactionId: 'tok',
        otherDetail: { exp_date: '1229', type: '', postal_code: '94110' },
      },
      'gift_cards/purchase',
      {
        amount: '25.00',
        transaction_token: 'tok',
        design_id: 'd-1',
        exp_date: '1229',
        type: '',
        postal_code: '94110',
      },
    ],
    [
      'a purchase with card details without a type',
      {
        paymentURL: 1,
        amount: '25.00',
        cardID: 'd-1',
        transactionId: 'tok',
        otherDetail: { exp_date: '1229' },
      },
      'gift_cards/purchase',
      { amount: '25.00', transaction_token: 'tok', design_id: 'd-1', exp_date: '1229', type: '' },
    ],
    [
      'a saved-card reload',
      {
        paymentURL: 2,
        amount: '10.00',
        uuid: 'gc-1',
        cardID: 'd-1',
        transaction_token: 'pc-visa',
        payment_type: 'recurring',
        isRecurring: true,
        type: 'x',
      },
      'gift_cards/gc-1/reload',
      { amount: '10.00', transaction_token: 'pc-visa', payment_type: 'recurring', uuid: 'gc-1' },
    ],
    [
      'a saved-card gift',
      {
        paymentURL: 3,
        amount: '15.00',
        cardID: 'd-2',
        email: 'bo@example.com',
        transaction_token: 'pc-visa',
        payment_type: 'recurring',
        isRecurring: true,
      },
      'gift_cards/gift',
      {
        amount: '15.00',
        transaction_token: 'pc-visa',
        payment_type: 'recurring',
        email: 'bo@example.com',
        design_id: 'd-2',
      },
    ],
  ])(
    'for %s is sent as it should be, without card data or handlers',
    async (_case, request, path, body) => {
      await GCClient.postTransaction({ ...card, ...handlers, ...request });
      expect(last()).toEqual({ verb: 'POST', path, body });
    },
  );

  it("carries the attempt's key as a header, never in the body, under the payment time limit", async () => {
    GCClient.paymentTimeoutMs = 1500;
    await GCClient.postTransaction({
      paymentURL: 2,
      uuid: 'gc-1',
      amount: '5.00',
      idempotencyKey: 'k-1',
    });
    await GCClient.postTransaction({
      paymentURL: 2,
      uuid: 'gc-1',
      amount: '5.00',
      isRecurring: true,
      idempotencyKey: 'k-2',
    });
    GCClient.paymentTimeoutMs = 20000;
    expect(calls.options).toEqual([
      { config: { timeout: 1500, headers: { 'Idempotency-Key': 'k-1' } } },
      { config: { timeout: 1500, headers: { 'Idempotency-Key': 'k-2' } } },
    ]);
    expect(JSON.stringify(calls.list)).not.toContain('k-');
  });

  it.each([
    ['a purchase', 0, '{"broken": ', false],
    ['a purchase', 0, { info: 'no card' }, false],
    ['a reload', 2, { uuid: 'gc-1', type: 'GiftCard', last_fetched_amount: '30.00' }, true],
    ['a gift', 3, [], true],
    ['a gift', 3, '{"broken": ', false],
  ])('for %s (purpose %s) takes %j as an answer: %s', async (_case, paymentURL, reply, taken) => {
    calls.reply = reply;
    const outcome = GCClient.postTransaction({ paymentURL, uuid: 'gc-1', amount: '5.00' });
    if (taken) await expect(outcome).resolves.toEqual(reply);
    else await expect(outcome).rejects.toMatchObject({ response: { status: 200 } });
  });

  it('for a purpose no flow has is refused without a request', async () => {
    await expect(GCClient.postTransaction({ paymentURL: 7, amount: '1.00' })).rejects.toThrow();
    expect(calls.list).toEqual([]);
  });
});

describe('the processor call', () => {
  it('goes to the full address with the body and settings, no bearer token, and a 20 s limit', async () => {
    const axios = (await import('axios')).default;
    const post = vi.spyOn(axios, 'post').mockResolvedValue({ status: 200, data: '<Response/>' });
    await GCClient.getWorldPayTransactionId('https://certtransaction.example/', '<Request/>', {
      headers: { 'Content-Type': 'text/xml' },
    });
    expect(post).toHaveBeenCalledWith('https://certtransaction.example/', '<Request/>', {
      timeout: 20000,
      headers: { 'Content-Type': 'text/xml' },
    });
    expect(calls.list).toEqual([]);
    post.mockRestore();
  });
});
