// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';

type Card = Record<string, unknown>;

// The tests build on the seeded wallets: guest 7001 owns gc-alex-1 with 18.50 on it, and guest
// 7002 holds a copy of that card by a share beside the empty gc-bo-1. One sandbox serves them all,
// so each test counts on the reset before it and not on what an earlier test left behind.
describe("the loyalty stand-in's gift cards", () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  beforeEach(() => sandbox.reset());

  // The signature is made over the same method and path that are fetched, so the two path strings
  // must stay equal. The reply is parsed as JSON whatever its status, and a reply with an empty
  // body would throw here.
  const send = async (method: string, path: string, subject: string) => {
    const token = sandbox.tokens.issue(subject, 'loyalty').token;
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile${path}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile${path}`),
        authorization: `Bearer ${token}`,
      },
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  const get = (path: string, subject: string) => send('GET', path, subject);
  // Goes to the control address with neither signature nor token. The path names one guest, so a
  // shared card needs one call for each holder's copy.
  const seedCard = (guest: string, uuid: string, fields: Card) =>
    fetch(`${sandbox.urls.control}/seed/loyalty/guests/${guest}/gift-cards/${uuid}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    });

  it("lists each guest's own and shared cards, with who holds them and no PIN", async () => {
    const alex = (await get('/gift_cards', '7001')).body as Card[];
    const bo = (await get('/gift_cards', '7002')).body as Card[];
    expect(alex.map((card) => card.uuid)).toEqual(['gc-alex-1']);
    expect(bo.map((card) => [card.uuid, card.last_fetched_amount])).toEqual([
      ['gc-alex-1', 18.5],
      ['gc-bo-1', 0],
    ]);
    // Bo's shared card comes first in the list, so index 0 is gc-alex-1 and its holders are the
    // owner and Bo.
    const holders = (bo[0].users as Card[]).map((user) => [user.id, user.state]);
    expect(holders).toEqual([
      [7001, 'owner'],
      [7002, 'shared'],
    ]);
    // Searching the whole text of both replies finds the digits under any field name and at any
    // depth, which a check of one field would not.
    expect(JSON.stringify([alex, bo])).not.toContain('4321');
  });

  it('reads a balance afresh, which the next list carries', async () => {
    // Only the live balance changes here. The last-fetched amount stays at 18.5 until the balance
    // route copies the new one over.
    await seedCard('7001', 'gc-alex-1', { balance: '12.25' });
    // This list must be read before the balance request, since it shows that listing alone does
    // not refresh the amount.
    expect(((await get('/gift_cards', '7001')).body as Card[])[0].last_fetched_amount).toBe(18.5);
    const fresh = (await get('/gift_cards/gc-alex-1/balance', '7001')).body as Card;
    expect(fresh.last_fetched_amount).toBe(12.25);
    expect(Date.now() - Date.parse(String(fresh.last_fetched_at))).toBeLessThan(5000);
    expect(((await get('/gift_cards', '7001')).body as Card[])[0].last_fetched_amount).toBe(12.25);
  });

  // Both rows end in the same 404 because the route looks only through the guest's own cards. A
  // card held by someone else looks the same as one that does not exist.
  it.each([
    ['a card another guest holds', '/gift_cards/gc-bo-1/balance'],
    ['an unknown card', '/gift_cards/gc-none/balance'],
  ])('answers 404 for the balance of %s', async (_case, path) => {
    expect((await get(path, '7001')).status).toBe(404);
  });

  it('sends a held card its own history, and only from the history route', async () => {
    const history = (await get('/gift_cards/gc-alex-1/history', '7001')).body as Card[];
    expect(history.map((entry) => entry.event)).toEqual(['Purchase', 'Reload', 'Activation']);
    // The list is checked for a word from the history seen above, so the test notices if the
    // history slips into the card under another name.
    expect(JSON.stringify((await get('/gift_cards', '7001')).body)).not.toContain('Reload');
    expect((await get('/gift_cards/gc-bo-1/history', '7001')).status).toBe(404);
    // A held card without history answers an empty list, while the same card gives 404 to a guest
    // who does not hold it.
    expect((await get('/gift_cards/gc-bo-1/history', '7002')).body).toEqual([]);
  });

  // Each row isolates one rule. The sharing guest is refused although 0.00 counts as spent, so
  // ownership alone decides; one cent is enough to stop the owner; and the text 0 is read as a
  // number and lets the delete through.
  it.each([
    ['a guest the card is only shared with', '7002', '0.00', 422],
    ['the owner while money is left', '7001', '0.01', 422],
    ['the owner of a spent card', '7001', '0', 200],
  ])('deleting, by %s, answers %s', async (_case, guest, balance, status) => {
    // Each holder has a separate copy and the route reads the caller's, so both are given the same
    // balance.
    await seedCard('7001', 'gc-alex-1', { balance });
    await seedCard('7002', 'gc-alex-1', { balance });
    expect((await send('DELETE', '/gift_cards/gc-alex-1', guest)).status).toBe(status);
    const left = status === 200 ? [] : ['gc-alex-1'];
    expect(((await get('/gift_cards', '7001')).body as Card[]).map((card) => card.uuid)).toEqual(
      left,
    );
    // Bo also holds gc-bo-1, so only the presence of the shared card is checked. A successful
    // delete must take it from Bo's wallet too, and a refused one must leave it there.
    expect(
      ((await get('/gift_cards', '7002')).body as Card[])
        .map((card) => card.uuid)
        .includes('gc-alex-1'),
    ).toBe(status !== 200);
  });

  describe('auto-reload settings', () => {
    // The body is turned into text once, and that one string is both signed and sent. Serialising
    // it twice could let the signature and the body drift apart. The idempotency header is left
    // out when no key is given.
    const put = async (subject: string, body: Card, key?: string) => {
      const token = sandbox.tokens.issue(subject, 'loyalty').token;
      const path = '/api2/mobile/gift_cards/gc-alex-1';
      const text = JSON.stringify(body);
      const response = await fetch(`${sandbox.urls.loyalty}${path}`, {
        method: 'PUT',
        headers: {
          ...signatureHeaders(SANDBOX_SIGNING_KEY, 'PUT', path, text),
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          ...(key ? { 'idempotency-key': key } : {}),
        },
        body: text,
      });
      return { status: response.status, body: (await response.json()) as Card };
    };
    // The parameters are unknown so that rows can pass null or words where an amount belongs.
    const on = (threshold: unknown, amount: unknown, card: unknown = 'pc-alex-visa') => ({
      threshold_amount: threshold,
      default_amount: amount,
      payment_card_id: card,
      auto_reload_enabled: true,
    });

    // Both rows expect the same numbers back, so 25.00 sent as text must be answered as the number
    // 25.
    it.each([
      ['numbers', on(10, 25)],
      ['numeric texts', on('10', '25.00')],
    ])('the owner turns it on with amounts as %s; every holder sees it', async (_case, body) => {
      const saved = await put('7001', body);
      expect(saved.status).toBe(200);
      expect(saved.body).toMatchObject({
        auto_reload_enabled: true,
        gc_user_auto_reload_threshold_amount: 10,
        gc_user_auto_reload_default_amount: 25,
        gc_user_auto_reload_preferred_payment: 'pc-alex-visa',
      });
      // Alex made the save, but this reads Bo's list, so the setting must have reached the other
      // holder's copy.
      const shared = ((await get('/gift_cards', '7002')).body as Card[])[0];
      expect(shared.auto_reload_enabled).toBe(true);
    });

    // Every row departs from the accepted save of 10 and 25 in one respect, so a refusal can be
    // traced to that one change.
    it.each([
      ['by a guest the card is only shared with', '7002', on(10, 25), 422],
      ['with a saved card of another guest', '7001', on(10, 25, 'pc-bo-mc'), 422],
      ['without a threshold', '7001', on(0, 25), 422],
      ['without a reload amount', '7001', on(10, null), 422],
      ['with an amount that is no number', '7001', on('ten', 25), 422],
    ])('refuses it %s', async (_case, subject, body, status) => {
      expect((await put(subject, body)).status).toBe(status);
      // The owner's card is read again after each refusal, including Bo's, to show that nothing
      // was switched on before the request was turned down.
      const card = ((await get('/gift_cards', '7001')).body as Card[])[0];
      expect(card.auto_reload_enabled).toBe(false);
    });

    it('answers a save sent again under its key with the first outcome, changing nothing more', async () => {
      const first = await put('7001', on(10, 25), 'save-1');
      // Another save in between: the repeat of the first must not bring its settings back.
      await put('7001', on(20, 50, 'pc-alex-amex'));
      // The repeat must equal the first answer in status and body, so it still reports a threshold
      // of 10 while the card itself stands at 20.
      const repeat = await put('7001', on(10, 25), 'save-1');
      expect(repeat).toEqual(first);
      const card = ((await get('/gift_cards', '7001')).body as Card[])[0];
      expect(card).toMatchObject({
        gc_user_auto_reload_threshold_amount: 20,
        gc_user_auto_reload_preferred_payment: 'pc-alex-amex',
      });
      // The same key with other settings is a request made otherwise, refused.
      expect((await put('7001', on(30, 25), 'save-1')).status).toBe(422);
      const after = ((await get('/gift_cards', '7001')).body as Card[])[0];
      expect(after.gc_user_auto_reload_threshold_amount).toBe(20);
    });

    it('turns it off with 0, 0, no card and false', async () => {
      // Switched on first, because a card that is already off would pass the check below without
      // the second save doing anything.
      await put('7001', on(10, 25));
      const off = await put('7001', {
        threshold_amount: 0,
        default_amount: 0,
        payment_card_id: null,
        auto_reload_enabled: false,
      });
      expect(off.body).toMatchObject({
        auto_reload_enabled: false,
        gc_user_auto_reload_preferred_payment: null,
      });
    });
  });
});
