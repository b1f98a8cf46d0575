// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';

type Card = Record<string, unknown>;
/**
 * Guest ids are texts here because they serve as token subjects and path parts, while the `id` in
 * a card's `users` list is a number.
 */
const ALEX = '7001';
const BO = '7002';

describe("the loyalty stand-in's card moves", () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  beforeEach(() => sandbox.reset());

  // A request without a body is signed over an empty text and carries no content type. Any query
  // is part of `path`, so it is signed as well. The caller's headers are spread last and would win
  // over the ones set here.
  const send = async (
    method: string,
    path: string,
    subject: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    const token = sandbox.tokens.issue(subject, 'loyalty').token;
    const text = body === undefined ? undefined : JSON.stringify(body);
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile${path}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile${path}`, text ?? ''),
        authorization: `Bearer ${token}`,
        ...(text === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: text,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  const cards = async (guest: string) => (await send('GET', '/gift_cards', guest)).body as Card[];
  // Pairs each card with its live balance in the order the wallet holds them. Balances are texts,
  // and the routes write them with two decimals.
  const balances = async (guest: string) =>
    (await cards(guest)).map((card) => [card.uuid, card.balance]);
  const control = (method: string, path: string, body: unknown) =>
    fetch(`${sandbox.urls.control}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Gives the first refusal text, or undefined when the answer carries no errors.
  const message = (answer: { body: unknown }) =>
    ((answer.body as { errors?: { base?: string[] } }).errors?.base ?? [])[0];

  it('adds a physical card by its number and PIN, once', async () => {
    // The number is right and only the PIN is wrong. The route gives an unknown number the same
    // message, so the answer does not tell which of the two failed.
    const wrong = await send('POST', '/gift_cards', ALEX, {
      card_number: '6006490000002525',
      epin: '9999',
      design_id: 21,
    });
    expect([wrong.status, message(wrong)]).toEqual([422, 'The card number or PIN is not correct.']);
    const added = await send('POST', '/gift_cards', ALEX, {
      card_number: '6006490000002525',
      epin: '1234',
      design_id: 21,
    });
    expect(added.status).toBe(201);
    expect(added.body).toMatchObject({ type: 'GiftCard', last_fetched_amount: 25 });
    // A new card is pushed to the end of the wallet. Its live balance is the text 25.00, while the
    // last-fetched amount above is the number 25.
    expect((await balances(ALEX)).at(-1)).toEqual(['gc-plastic-2525', '25.00']);
    // Bo is refused although the card is in Alex's wallet, because the route looks for a copy with
    // any guest. The number and PIN are correct, so they cannot be the cause.
    const again = await send('POST', '/gift_cards', BO, {
      card_number: '6006490000002525',
      epin: '1234',
    });
    expect([again.status, message(again)]).toEqual([422, 'This gift card is already in a wallet.']);
  });

  // The rows follow the order of the route's checks: ownership, amount, then recipient. The card
  // holds 1850 cents, so 18.51 is one cent too many. The last address matches Alex only after it
  // is trimmed and put in lower case.
  it.each([
    ['by a guest it is only shared with', BO, { email: 'alex@example.com', amount: '1' }, 422],
    ['of nothing', ALEX, { email: 'bo@example.com', amount: '0' }, 422],
    ['of more than the card holds', ALEX, { email: 'bo@example.com', amount: '18.51' }, 422],
    ['to no guest', ALEX, { email: 'nobody@example.com', amount: '1' }, 422],
    ['to oneself in capitals', ALEX, { email: ' Alex@Example.com ', amount: '1' }, 422],
  ])('refuses a transfer %s and moves nothing', async (_case, guest, body, status) => {
    const answer = await send('POST', '/gift_cards/gc-alex-1/transfer', guest, body);
    expect(answer.status).toBe(status);
    expect(await balances(ALEX)).toEqual([['gc-alex-1', '18.50']]);
    expect((await cards(BO)).length).toBe(2);
  });

  it('moves part of a balance once per key, and a whole card to its new owner', async () => {
    const key = { 'idempotency-key': 'k-1' };
    const part = { email: 'bo@example.com', amount: '5.25', full_transfer: false };
    const first = await send('POST', '/gift_cards/gc-alex-1/transfer', ALEX, part, key);
    // Without the stored outcome this second call would take another 5.25 and leave 8.00 instead
    // of 13.25.
    const second = await send('POST', '/gift_cards/gc-alex-1/transfer', ALEX, part, key);
    expect(first).toEqual(second);
    expect(first.body).toEqual(['$5.25 is on its way to bo@example.com.']);
    expect(await balances(ALEX)).toEqual([['gc-alex-1', '13.25']]);
    // Bo's copy of the shared card follows, and Bo holds one new card of 5.25.
    expect((await balances(BO)).map(([, balance]) => balance)).toEqual(['13.25', '0.00', '5.25']);

    // Sent without a key, so no stored outcome can answer it. A full transfer moves the card's own
    // balance and does not read the amount.
    const whole = { email: 'BO@example.com', amount: 13.25, full_transfer: true };
    expect((await send('POST', '/gift_cards/gc-alex-1/transfer', ALEX, whole)).status).toBe(200);
    // A full transfer removes every copy, Bo's shared one included, before giving the recipient a
    // single new copy. That copy's `users` list starts over with Bo as owner, which the check
    // below confirms.
    expect(await cards(ALEX)).toEqual([]);
    const moved = (await cards(BO)).find((card) => card.uuid === 'gc-alex-1') as Card;
    expect(moved.users).toEqual([expect.objectContaining({ id: 7002, state: 'owner' })]);
  });

  it('asks the passcode for a transfer while the programme wants one', async () => {
    await control('PATCH', '/seed/loyalty/program', { require_passcode_for_gift_card: true });
    // The amount has to be valid, because it is checked before the passcode and a bad one would
    // answer 422 instead of 406.
    const body = { email: 'bo@example.com', amount: '1', passcode: '1111' };
    expect((await send('POST', '/gift_cards/gc-alex-1/transfer', ALEX, body)).status).toBe(406);
    // Only the passcode differs from the refused request, so the 200 shows that the wrong attempt
    // did not use the transfer up.
    const right = { ...body, passcode: '2468' };
    expect((await send('POST', '/gift_cards/gc-alex-1/transfer', ALEX, right)).status).toBe(200);
  });

  it('shares with another guest only, and a revoke takes the card from them', async () => {
    // This is the card's list of holders, with the owner first and Bo second. A revoke names the
    // share by its `user_card_id`, not by the guest's id.
    const bo = (await cards(ALEX))[0].users as Card[];
    const revoke = `/gift_cards/gc-alex-1/revoke?user_card_id=${String(bo[1].user_card_id)}`;
    // Bo is refused even for Bo's own share, since ownership is checked before the share is looked
    // up.
    expect((await send('DELETE', revoke, BO)).status).toBe(422);
    expect((await send('DELETE', revoke, ALEX)).status).toBe(200);
    expect((await cards(BO)).map((card) => card.uuid)).toEqual(['gc-bo-1']);
    // A revoke does two things: the sharer's copy goes, and the remaining copies drop that person
    // from `users`.
    expect(((await cards(ALEX))[0].users as Card[]).map((user) => user.id)).toEqual([7001]);

    const self = await send('POST', '/gift_cards/gc-alex-1/share', ALEX, {
      email: 'ALEX@example.com',
    });
    expect(message(self)).toBe("You can't share your card with yourself.");
    const shared = await send('POST', '/gift_cards/gc-alex-1/share', ALEX, {
      email: 'bo@example.com',
    });
    expect(shared.status).toBe(200);
    // The shared card now comes last, because sharing pushes a new copy to the end of the
    // recipient's wallet.
    expect((await cards(BO)).map((card) => card.uuid)).toEqual(['gc-bo-1', 'gc-alex-1']);
    // Alex does not hold gc-bo-1, so the answer is 404 before the unusable address is looked at.
    expect((await send('POST', '/gift_cards/gc-bo-1/share', ALEX, { email: 'x' })).status).toBe(
      404,
    );
  });

  describe('combining', () => {
    // Names 7001 as the only owner whichever wallet the card is put in, and the last test relies
    // on that.
    const owned = (uuid: string, balance: string) => ({
      uuid,
      card_number: `60064912345${uuid.slice(-5)}`,
      balance,
      last_fetched_amount: Number(balance),
      users: [{ id: 7001, state: 'owner', user_card_id: `uc-${uuid}` }],
    });
    // Runs after the outer reset, so the maximum is set on the state the test will use.
    beforeEach(async () => {
      await control('PATCH', '/seed/loyalty/program', { max_gift_card_balance: 100 });
    });

    // The maximum itself is allowed: 60 and 40 make exactly 100 and pass, while 60 and 50 make 110
    // and are refused. Refused rows expect 60 and not 60.00, since a balance still written as it
    // was seeded shows that the routes never rewrote it.
    it.each([
      ['two cards within the maximum', '60', '40', 200, ['100.00', '0.00']],
      ['two cards above it', '60', '50', 422, ['60', '50']],
      ['an empty source', '10', '0', 422, ['10', '0']],
    ])('%s', async (_case, to, from, status, after) => {
      await control('PUT', `/seed/loyalty/guests/${ALEX}/gift-cards`, [
        owned('gc-to-00001', to),
        owned('gc-fr-00002', from),
      ]);
      const answer = await send('PATCH', '/gift_cards/gc-to-00001/consolidate', ALEX, {
        source_card: 'gc-fr-00002',
      });
      expect(answer.status).toBe(status);
      expect((await balances(ALEX)).map(([, balance]) => balance)).toEqual(after);
      // Both balances are set before the answer is built from the same card records, so the reply
      // already shows 100 and 0.
      if (status === 200)
        expect(answer.body).toMatchObject({
          destination_card: { uuid: 'gc-to-00001', last_fetched_amount: 100 },
          source_card: { uuid: 'gc-fr-00002', last_fetched_amount: 0 },
        });
    });

    it('refuses a card the guest only holds by a share', async () => {
      // Bo's wallet gets a card whose `users` list names Alex as owner. The destination is truly
      // Bo's and passes, so the refusal comes from the source: holding a card is not owning it.
      await control('PUT', `/seed/loyalty/guests/${BO}/gift-cards`, [
        owned('gc-to-00001', '10'),
        { ...owned('gc-bo-00009', '5'), users: [{ id: 7002, state: 'owner' }] },
      ]);
      const answer = await send('PATCH', '/gift_cards/gc-bo-00009/consolidate', BO, {
        source_card: 'gc-to-00001',
      });
      expect(answer.status).toBe(422);
    });
  });
});
