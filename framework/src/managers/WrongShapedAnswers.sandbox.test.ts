// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { ALEX, resetSession, signIn, startManagerSandbox } from '../../test/testSandbox';
import { DecodeReport, MalformedReply } from '../core/Records';
import { DealsManager } from './DealsManager';
import { DonationManager } from './DonationManager';
import { PaymentManager } from './PaymentManager';
import { SubscriptionManager } from './SubscriptionManager';
import { UserManager } from './UserManager';

/**
 * Prefixed by `answerWith` to every path in the table, so a row gives only the tail:
 * 'users/balance' is faulted at '/api2/mobile/users/balance'.
 */
const API = '/api2/mobile';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
// If the start failed, `sandbox` is still unassigned; the optional call keeps the teardown from
// adding an error of its own.
afterAll(() => sandbox?.stop());
beforeEach(() => resetSession(sandbox));

/** The loyalty stand-in answers the next matching request with this body, as a success. */
function answerWith(path: string, body: unknown, method = 'GET'): void {
  // Status 200 keeps HTTP error handling out of it, so a rejection has to come from reading the
  // body. The method counts too: 'customers' is faulted as a PUT for the profile save and as a GET
  // for the guest.
  sandbox.faults.add({ service: 'loyalty', path: `${API}/${path}`, method, status: 200, body });
}

describe('an answer of the wrong shape', () => {
  // Each row holds the case name, the call, the faulted path, method and body, and the expected
  // text that ends the error message. The call is wrapped in a function so that its request goes
  // out only once the fault is in place.
  it.each([
    [
      'a profile save answered with a list',
      () => UserManager.updateProfile({}),
      'customers',
      'PUT',
      [],
      'a guest record',
    ],
    [
      'the history answered with a record',
      () => UserManager.fetchAccountHistory(),
      'accounts',
      'GET',
      {},
      'a list of history entries',
    ],
    [
      'the deals answered with a text',
      () => DealsManager.getDeals(),
      'deals',
      'GET',
      'maintenance',
      'a list of deals',
    ],
    [
      'the gift cards answered with a record',
      () => UserManager.fetchGiftCard(),
      'gift_cards',
      'GET',
      { cards: [] },
      'a list of gift cards',
    ],
    [
      'the loyalty record answered with a list',
      () => UserManager.loyalty(),
      'users/balance',
      'GET',
      [],
      'the loyalty record',
    ],
    [
      'the rewards answered with a record that holds none',
      () => UserManager.fetchRewards(),
      'users/offers',
      'GET',
      { offers: [] },
      'a list of rewards',
    ],
    [
      'the guest answered with a record without an id',
      () => UserManager.getUser(),
      'customers',
      'GET',
      { first_name: 'Alex' },
      'a guest record',
    ],
    [
      'a password sign-in answered with a list',
      () => UserManager.loginUser({ email: ALEX.email, password: ALEX.password }),
      'customers/login',
      'POST',
      [],
      'a guest record',
    ],
    [
      'the social causes answered with a record',
      () => DonationManager.getSocialCause(),
      'social_causes',
      'GET',
      { causes: [] },
      'a list of social causes',
    ],
    [
      'the saved cards answered with a record',
      () => PaymentManager.getPaymentCards(),
      'payment_cards',
      'GET',
      { cards: [] },
      'a list of saved cards',
    ],
    [
      'the plans on sale answered with a record',
      () => SubscriptionManager.getPurchasableSubscriptions(),
      'subscriptions',
      'GET',
      { subscriptions: [] },
      'a list of plans',
    ],
    [
      "the guest's subscriptions answered with a list",
      () => SubscriptionManager.getPurchasedSubscriptions(),
      'user_subscriptions',
      'GET',
      [],
      'a list of subscriptions',
    ],
  ])(
    '%s fails the call, naming what was expected, with the generic text for the guest',
    async (_case, call, path, method, body, expected) => {
      // A fault is used up by the next matching request, so it is added after the sign-in, which
      // might otherwise consume it, above all in the row that faults 'customers/login'.
      await signIn(ALEX);
      answerWith(path, body, method);
      // Both outcomes become a value: a call that wrongly succeeds yields undefined and fails the
      // next assertion instead of passing unnoticed.
      const failure = await call().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(MalformedReply);
      expect((failure as MalformedReply).message).toBe(`the reply is not ${expected}`);
      // What a screen's error handling reads: an answered failure with a message to show.
      expect((failure as MalformedReply).response).toEqual({
        status: 200,
        data: { message: 'Oops! Something went wrong' },
      });
    },
  );

  it('keeps a record whose field has another form, and reports the field by its path', async () => {
    // The spy collects the reports and also silences them, since two fields are dropped on
    // purpose.
    const told = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    try {
      await signIn(ALEX);
      const guest = await UserManager.getUser();
      // Spreading the real guest keeps a valid `id`, without which the whole record would be
      // refused; only the two overridden fields have a wrong form.
      answerWith('customers', { ...guest, phone: 4155550142, first_name: ['Alex'] }, 'PUT');
      const saved = await UserManager.updateProfile({});
      expect(saved).toMatchObject({ id: guest?.id, email: ALEX.email });
      // Checks the key itself, because a field left in place as undefined would also read as
      // absent.
      expect('phone' in saved).toBe(false);
      // `dropped` takes a list of texts, so the calls nest as call, arguments, list; flattening by
      // two levels leaves plain strings. Reports from other decoding in the same test are
      // tolerated.
      expect(told.mock.calls.flat(2)).toEqual(
        expect.arrayContaining([
          'guest.phone: expected text or null, got number',
          'guest.first_name: expected text or null, got a list',
        ]),
      );
    } finally {
      // Runs even when an assertion throws, so the spy can't leak into the next test.
      told.mockRestore();
    }
  });

  it('a right answer after a wrong one reads as before: the fault was the answer, not the guest', async () => {
    await signIn(ALEX);
    answerWith('accounts', { entries: [] });
    await expect(UserManager.fetchAccountHistory()).rejects.toBeInstanceOf(MalformedReply);
    await expect(UserManager.fetchAccountHistory()).resolves.toEqual(expect.any(Array));
  });
});
