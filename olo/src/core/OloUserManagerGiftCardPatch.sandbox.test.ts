// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { UserManager as LoyaltyUserManager } from '@orvilo/framework';
import {
  ALEX,
  BO,
  programOf,
  rejectionOf,
  requestsOf,
  resetOlo,
  signInLoyalty,
  startOloSandbox,
} from '../../test/oloSandbox';
import { OloUserManagerGiftCardPatch } from './OloUserManagerGiftCardPatch';

/**
 * Calls the two gift-card operations on the framework's loyalty user manager and checks both what
 * they answer and what they send. Each test starts from a reset sandbox with the card's owner
 * signed in, and some then change the programme, the guest or the reply. Requests are looked at in
 * two ways: `requestsOf` gives them as sent, `shownRequests` as the control interface shows them,
 * with the passcode redacted. A test notes the length of the log before its call and reads on from
 * there, which leaves the sign-in requests out.
 */
type Failure = { response?: { status?: number } };
const loyaltyPath = '/api2/mobile';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startOloSandbox();
});
afterAll(() => sandbox.stop());

/** The loyalty requests from now on, as the control interface shows them. */
async function shownRequests(from: number): Promise<Array<{ path: string; query: string }>> {
  // `from` is counted on the raw log but cuts this one, so both have to list the same requests in
  // the same order.
  const answer = await fetch(`${sandbox.urls.control}/requests/loyalty`);
  return ((await answer.json()) as Array<{ path: string; query: string }>).slice(from);
}

describe("the loyalty user manager's gift-card calls, once the Olo module has loaded", () => {
  // Runs while the tests are being collected, before the sandbox is up. That is fine because
  // `userManager` only casts the framework class; the calls are looked up when a test makes them.
  const manager = OloUserManagerGiftCardPatch.userManager();

  beforeEach(async () => {
    resetOlo(sandbox);
    await signInLoyalty(ALEX);
  });

  it('are set on the framework class, the list call replacing its twin', async () => {
    const own = Object.getOwnPropertyNames(LoyaltyUserManager);
    // Looks at the class's own properties, as `install` does when it decides whether the patch is
    // already in.
    expect(own).toEqual(expect.arrayContaining(['fetchGiftCard', 'fetchGiftCardPin']));
    await expect(manager.fetchGiftCard()).resolves.toEqual([
      expect.objectContaining({ uuid: 'gc-alex-1', balance: '18.50' }),
    ]);
    // The PINs stay off the list.
    expect(JSON.stringify(await manager.fetchGiftCard())).not.toContain('4321');
  });

  it.each<[string, unknown, string]>([
    ['no passcode', undefined, ''],
    ['an empty passcode', '', ''],
    ['a passcode the programme does not ask for', '2468', 'passcode=redacted'],
  ])('with %s, the PIN of one of the guest’s own cards', async (_name, passcode, shownQuery) => {
    // Taken after the sign-in, so the first request beyond this length is the PIN call. Without a
    // passcode, or with an empty one, `pinPath` adds no query at all.
    const from = requestsOf(sandbox, 'loyalty').length;
    await expect(manager.fetchGiftCardPin('gc-alex-1', passcode)).resolves.toEqual({
      uuid: 'gc-alex-1',
      epin: '4321',
    });
    const [sent] = await shownRequests(from);
    expect(sent).toEqual(
      expect.objectContaining({
        path: `${loyaltyPath}/gift_cards/gc-alex-1/epin`,
        query: shownQuery,
      }),
    );
  });

  describe('while the programme asks for the passcode for gift cards', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so the switch is set on a sandbox that has already been
      // reset.
      programOf(sandbox).require_passcode_for_gift_card = true;
    });

    // A null status means the PIN is given. The number 2468 works because `pinPath` turns it into
    // text first. The last row is encoded as one value, "2468%26passcode%3D2468", which is not the
    // passcode, so it gets 406 like a wrong one.
    it.each<[string, unknown, number | null]>([
      ['the right passcode', '2468', null],
      ['the right passcode as a number', 2468, null],
      ['no passcode', undefined, 406],
      ['a wrong passcode', '1357', 406],
      ['a passcode that tries to add a field', '2468&passcode=2468', 406],
    ])('%s', async (_name, passcode, status) => {
      const call = manager.fetchGiftCardPin('gc-alex-1', passcode);
      if (status === null) await expect(call).resolves.toMatchObject({ epin: '4321' });
      else expect(((await rejectionOf(call)) as Failure).response?.status).toBe(status);
    });

    it('sends both values encoded and shows the passcode nowhere in the request log', async () => {
      const from = requestsOf(sandbox, 'loyalty').length;
      // The call is bound to fail, and `rejectionOf` takes the failure so that the request can be
      // read. Each slash becomes %2F, which keeps the ".." inside one path segment; the space, "&"
      // and "=" become %20, %26 and %3D.
      await rejectionOf(manager.fetchGiftCardPin('gc-alex-1/../gc-alex-1', '24 68&x=1'));
      const [raw] = requestsOf(sandbox, 'loyalty').slice(from);
      expect(raw.path).toBe(`${loyaltyPath}/gift_cards/gc-alex-1%2F..%2Fgc-alex-1/epin`);
      expect(raw.query).toBe('passcode=24%2068%26x%3D1');
      const [shown] = await shownRequests(from);
      expect(shown.query).toBe('passcode=redacted');
    });
  });

  it('refuses a card of another guest', async () => {
    // Replaces the owner signed in by the `beforeEach`. The card exists, but not for this guest,
    // and the answer is 404.
    await signInLoyalty(BO);
    const failure = (await rejectionOf(manager.fetchGiftCardPin('gc-alex-1'))) as Failure;
    expect(failure.response?.status).toBe(404);
  });

  // The calls are wrapped in functions so that each request goes out only once its fault is in
  // place.
  it.each([
    ['the card list', 'gift_cards', 'a list of gift cards', () => manager.fetchGiftCard()],
    [
      'a PIN',
      'gift_cards/gc-alex-1/epin',
      'a gift card PIN',
      () => manager.fetchGiftCardPin('gc-alex-1'),
    ],
  ])(
    'an answer for %s of another shape fails the call, naming what was due',
    async (_what, path, expected, call) => {
      // The status stays 200, so only the decoder can refuse the reply: a list where a record is
      // due, and a record where a list is due.
      const shape = path.endsWith('epin') ? ['4321'] : { cards: [] };
      sandbox.faults.add({
        service: 'loyalty',
        path: `${loyaltyPath}/${path}`,
        status: 200,
        body: shape,
      });
      expect(await rejectionOf(call())).toMatchObject({ expected });
    },
  );
});
