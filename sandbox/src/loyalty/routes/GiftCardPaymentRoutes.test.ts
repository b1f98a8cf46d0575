// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';

type Json = Record<string, unknown>;

describe("the loyalty stand-in's gift-card payments", () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  // The card counts below rely on guest 7001 starting with exactly one card, so purchases must not
  // carry over between tests.
  beforeEach(() => sandbox.reset());

  // Signs and sends the same body text. The guest defaults to 7001, and the idempotency header is
  // left out when no key is given, which makes the payment count as new each time.
  const send = async (
    method: string,
    path: string,
    body?: Json,
    { guest = '7001', key }: { guest?: string; key?: string } = {},
  ) => {
    const text = body === undefined ? '' : JSON.stringify(body);
    const full = `/api2/mobile/${path}`;
    const response = await fetch(`${sandbox.urls.loyalty}${full}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, full, text),
        authorization: `Bearer ${sandbox.tokens.issue(guest, 'loyalty').token}`,
        'content-type': 'application/json',
        ...(key ? { 'idempotency-key': key } : {}),
      },
      body: body === undefined ? undefined : text,
    });
    // The body is typed as both object and array so that tests can read fields or indexes without
    // a cast; at run time it is just one of them.
    return { status: response.status, body: (await response.json()) as Json & Json[] };
  };
  const cards = async (guest = '7001') =>
    (await send('GET', 'gift_cards', undefined, { guest })).body as unknown as Json[];
  // The extra fields are spread last, so they replace the defaults, the amount included.
  const purchase = (amount: unknown, extra: Json = {}, key?: string) =>
    send(
      'POST',
      'gift_cards/purchase',
      { amount, transaction_token: 'tok_visa_4242', design_id: 11, ...extra },
      { key },
    );

  it('buys a card from a card token, with its design, balance and first history entry', async () => {
    const answer = await purchase('25.00');
    expect(answer.status).toBe(201);
    // The amount is counted in cents (2500) and written back as the text "25.00" and the number
    // 25; the design id sent as a number returns as text.
    expect(answer.body).toMatchObject({ balance: '25.00', last_fetched_amount: 25, design: '11' });
    expect(answer.body).not.toHaveProperty('history');
    const uuid = String(answer.body.uuid);
    expect(await cards()).toHaveLength(2);
    // The purchase answer leaves the history out, so it has to be read through its own route.
    const history = await send('GET', `gift_cards/${uuid}/history`);
    expect(history.body).toEqual([
      expect.objectContaining({ event: 'Activation', amount: '25.00', balance: '25.00' }),
    ]);
  });

  // Each row breaks one rule and keeps the rest valid, because the first failed check decides the
  // message: amount, minimum, design, largest balance, then token. For example, 4.99 is 499 cents
  // against a minimum of 500.
  it.each([
    ['below the minimum', { amount: '4.99' }, 'The smallest amount is $5.00.'],
    ['zero', { amount: '0' }, 'Please enter a valid amount.'],
    ['not an amount', { amount: 'NaN' }, 'Please enter a valid amount.'],
    ['above the largest balance', { amount: '500.01' }, 'A gift card can hold at most $500.00.'],
    ['an unknown design', { amount: '25', design_id: 99 }, 'Please choose a card design.'],
    [
      'a made-up token',
      { amount: '25', transaction_token: 'tok_forged' },
      'The payment could not be verified. Please enter your card again.',
    ],
  ])('refuses a purchase %s and buys nothing', async (_case, body, message) => {
    // The amount argument is undefined because each row brings its own through the extra fields.
    const answer = await purchase(undefined, body);
    expect(answer).toEqual({ status: 422, body: { errors: { base: [message] } } });
    expect(await cards()).toHaveLength(1);
  });

  it('answers a repeated key with the first outcome and charges once', async () => {
    const first = await purchase('25.00', {}, 'key-1');
    // The stored outcome is found by guest, route, card id and key, not by the body, so the
    // different token is ignored and the first answer returns.
    const again = await purchase('25.00', { transaction_token: 'tok_visa_1111' }, 'key-1');
    expect(again).toEqual(first);
    expect(await cards()).toHaveLength(2);
    // A new key is a new purchase.
    await purchase('25.00', {}, 'key-2');
    expect(await cards()).toHaveLength(3);
  });

  it('replays a refusal under its key, so a retry cannot turn it into a charge', async () => {
    const first = await purchase('25', { transaction_token: 'tok_forged' }, 'key-r');
    // This request would succeed on its own: its token is the valid default. It still gets the 422
    // because refusals are stored under the key as well.
    const again = await purchase('25', {}, 'key-r');
    expect(again).toEqual(first);
    expect(await cards()).toHaveLength(1);
  });

  it('reloads within the room under the largest balance and writes the history', async () => {
    const reload = (amount: string, key?: string) =>
      send(
        'POST',
        'gift_cards/gc-alex-1/reload',
        { amount, transaction_token: 'tok_visa_4242' },
        { key },
      );
    // The card holds 18.50, so 50000 - 1850 leaves room for 48150 cents; 481.51 is one cent too
    // much.
    expect((await reload('481.51')).body).toEqual({
      errors: { base: ['This card can take at most $481.50 more.'] },
    });
    const answer = await reload('20.00', 'reload-1');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ uuid: 'gc-alex-1', balance: '38.50' });
    // Charging again would give 58.50; the unchanged 38.50 shows that the key replayed the first
    // outcome.
    expect((await reload('20.00', 'reload-1')).body).toMatchObject({ balance: '38.50' });
    const history = await send('GET', 'gift_cards/gc-alex-1/history');
    // A reload puts its entry in front of the older ones, so the newest is at index 0.
    expect(history.body[0]).toMatchObject({ event: 'Reload', amount: '20.00', balance: '38.50' });
    // An amount of 5 just meets the minimum and the card is looked up before the payer, so the
    // missing token plays no part: the unknown card causes the 422.
    expect((await send('POST', 'gift_cards/gc-nobody/reload', { amount: '5' })).status).toBe(422);
  });

  it('sends a gift to the guest with that e-mail; the buyer keeps no card', async () => {
    const answer = await send('POST', 'gift_cards/gift', {
      amount: '30',
      transaction_token: 'tok_visa_4242',
      design_id: 21,
      email: 'Bo@Example.com',
    });
    // The address is lower-cased before it is matched and echoed, hence "bo" for the "Bo" that was
    // sent.
    expect(answer).toEqual({
      status: 201,
      body: ['Your gift card is on its way to bo@example.com.'],
    });
    expect(await cards()).toHaveLength(1);
    const bos = await cards('7002');
    // The gift is appended to the recipient's cards, so it is the last one.
    expect(bos.at(-1)).toMatchObject({ balance: '30.00', design: '21' });
  });
});
