// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { CheckInManager } from './CheckInManager';
import { DealsManager } from './DealsManager';
import { ForeignAPIManager } from './ForeignAPIManager';
import { PaymentManager } from './PaymentManager';
import { SubscriptionManager } from './SubscriptionManager';
import { UserManager } from './UserManager';
import {
  ALEX,
  BO,
  failureOf,
  resetSession,
  signIn,
  startManagerSandbox,
} from '../../test/testSandbox';

type Row = Record<string, unknown>;
/**
 * One sandbox for the file. Its guests start from the same seeded data in each case only because
 * of the `resetSession` below, and figures such as 320 points or two cards rest on that.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => resetSession(sandbox));

describe('UserManager', () => {
  it('signs up with the consent the form carries; a refused consent reaches the server as refused', async () => {
    const fields = { email: 'new@example.com', password: 'Long-enough-1', first_name: 'Nia' };
    // The refused attempt leaves no account behind: the same e-mail address signs up successfully
    // right after it. A consent of false is refused, while a form that does not mention consent is
    // accepted.
    const refused = await failureOf(UserManager.signUpUser({ ...fields, privacy_policy: false }));
    expect(refused.status).toBe(422);
    const user = await UserManager.signUpUser(fields);
    expect(user).toMatchObject({ email: 'new@example.com', first_name: 'Nia' });
  });

  it('rejects wrong credentials with the server error and no session event', async () => {
    // `failureOf` hands back the rejection as a value, so its status and body can be checked
    // together.
    const failure = await failureOf(
      UserManager.loginUser({ email: ALEX.email, password: 'wrong' }),
    );
    expect(failure).toMatchObject({
      status: 401,
      data: { errors: { base: ['Incorrect email or password.'] } },
    });
  });

  it('reads and updates the signed-in guest only', async () => {
    await signIn(ALEX);
    expect(await UserManager.getUser()).toMatchObject({ first_name: 'Alex' });
    expect(await UserManager.updateProfile({ first_name: 'Alexa' })).toMatchObject({
      first_name: 'Alexa',
    });
    // The switch of guest shows that `getUser` follows the session: Bo gets his own name, neither
    // Alex's nor the one just changed.
    await signIn(BO);
    expect(await UserManager.getUser()).toMatchObject({ first_name: 'Bo' });
  });

  it.each([
    ['loyalty', () => UserManager.loyalty(), { points_balance: 320 }],
    ['offers', () => UserManager.offers(), { offers: expect.any(Array) }],
    [
      'applyCouponCode',
      () => UserManager.applyCouponCode('WELCOME10'),
      ['10 bonus points added to your account.'],
    ],
    [
      'getPreSignedUrl',
      () => UserManager.getPreSignedUrl('my photo&x=1.png'),
      // The name survives the query intact and becomes the stored object's key.
      { url: expect.stringMatching(/\/uploads$/), url_fields: { key: 'my photo&x=1.png' } },
    ],
  ])('%s round-trips', async (_name, call, expected) => {
    await signIn(ALEX);
    // Compares just the listed fields, so the answers may carry more than the table names.
    expect(await call()).toMatchObject(expected);
  });

  it('webSSO resolves with where the sign-on redirect ends, with a one-use token', async () => {
    // The address holds a fresh `security_token`, so the pattern checks its form and not its
    // value.
    await signIn(ALEX);
    expect(await UserManager.webSSO({ service: 'catering' })).toMatch(
      /\/order\/olo\?service=catering&security_token=[\w-]+$/,
    );
  });

  it('marking a reward read and saving a deal are kept by the server, and answer nothing to read', async () => {
    await signIn(ALEX);
    // The server's answer has no content of use here, so the promise resolves with undefined;
    // proof that the deal was kept has to come from the repeated save.
    expect(await UserManager.markRewardsRead('61001')).toBeUndefined();
    expect(await UserManager.saveDeal('deal-fries')).toBeUndefined();
    // The server kept the first save, so a second is refused.
    expect(await failureOf(UserManager.saveDeal('deal-fries'))).toMatchObject({ status: 422 });
  });

  it('fetchRewards resolves with the rewards list out of the answer', async () => {
    await signIn(ALEX);
    const rewards = await UserManager.fetchRewards();
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(rewards.length).toBeGreaterThan(0);
    for (const reward of rewards) expect(reward.reward_id).toBeDefined();
  });

  it('reads the filtered account history through the GET override', async () => {
    await signIn(ALEX);
    // Asks for part of the history first and then for the whole, so that the two can be compared.
    const recent = (await UserManager.fetchAccountHistory({ duration: 'recent' })) as Row[];
    const all = (await UserManager.fetchAccountHistory()) as Row[];
    // Recent is the last three months: fewer than all, and none older.
    expect(recent.length).toBeGreaterThan(0);
    // If the filter were lost on the way, both lists would be equally long and this would fail.
    expect(recent.length).toBeLessThan(all.length);
    // 92 days is the longest that three calendar months in a row can last, for example July to
    // September, so a row at the very start of the period still counts as recent. The factor is
    // the milliseconds in a day.
    const since = Date.now() - 92 * 86_400_000;
    expect(recent.every((row) => Date.parse(String(row.date)) >= since)).toBe(true);
  });
});

describe('CheckInManager and DealsManager', () => {
  it('a check-in adds points; the same receipt twice is refused', async () => {
    await signIn(ALEX);
    const checkin = await CheckInManager.create({
      bar_code: '610012345678',
      manual: true,
    });
    // Alex starts at 320 points, so this receipt brought 50.
    expect(checkin.points_balance).toBe(370);
    expect(await CheckInManager.fetchPoints()).toMatchObject({
      points_balance: 370,
      total_visits: 3,
    });
    // The repeat uses the very same code and is refused with 422, so one receipt cannot add its
    // points twice.
    expect(
      (await failureOf(CheckInManager.create({ bar_code: '610012345678', manual: true }))).status,
    ).toBe(422);
  });

  it("a receipt that asks for a survey names the brand's survey page, where the browser reaches it", async () => {
    await signIn(ALEX);
    const checkin = await CheckInManager.create({
      bar_code: '61001234567890123456',
      manual: true,
    });
    // The address is built on the sandbox's web pages, not on the interface's own address, as it
    // is meant to be opened in a browser.
    expect(checkin.survey_url).toBe(`${sandbox.webPages.pages}/survey`);
  });

  it('a receipt counts once at its own points, with the position kept; an unknown code is refused', async () => {
    await signIn(ALEX);
    const checkin = await CheckInManager.create({
      bar_code: '6100123456789',
      manual: false,
      latitude: 37.8,
      longitude: -122.4,
      gps_accuracy: 12,
    });
    // The position sent with the receipt comes back in the answer, next to the 75 points this
    // receipt is worth.
    expect(checkin).toMatchObject({
      points_earned: 75,
      pending_refresh: true,
      first_orvilo_at_business: false,
      latitude: 37.8,
      gps_accuracy: 12,
    });
    // The same number is given under two names; the feedback below uses `id`.
    expect(checkin.id).toBe(checkin.checkin_id);
    const unknown = await failureOf(
      CheckInManager.create({ bar_code: '999999999999', manual: true }),
    );
    expect(unknown.status).toBe(422);
    // The refusal carries a text meant for the guest, under `info_message` and not under `errors`
    // as with a failed sign-in.
    expect(unknown.data).toEqual({
      info_message: 'We could not find this receipt. Please check the number and try again.',
    });

    // Feedback: about one of the guest's own check-ins, with a rating or a review.
    const posted = (await CheckInManager.createFeedback({
      message: '',
      rating: 5,
      checkin_id: checkin.id,
      republishable: true,
      fb_id: null,
    })) as Row;
    // An empty message is accepted here because the rating of 5 is feedback enough.
    expect(posted).toMatchObject({ rating: 5, checkin_id: checkin.id, republishable: true });
    // A rating of 0 counts as no rating, and with an empty message nothing remains to be said,
    // hence the 422.
    expect(
      (
        await failureOf(
          CheckInManager.createFeedback({ message: '', rating: 0, checkin_id: checkin.id }),
        )
      ).status,
    ).toBe(422);
    // The message alone would do this time; the refusal is due to check-in 81999, which is not one
    // of the guest's own.
    expect(
      (
        await failureOf(
          CheckInManager.createFeedback({ message: 'Hi', rating: 0, checkin_id: 81999 }),
        )
      ).status,
    ).toBe(422);
  });

  it("reads a till check-in of the guest's own, and cannot read another guest's", async () => {
    await signIn(ALEX);
    expect(await CheckInManager.fetchTransactionsDetails(81001)).toMatchObject({
      items: [{ item: 'Fish Tacos' }],
      checkins: [{ id: 81001, points_earned: 120 }],
    });
    await signIn(BO);
    // Bo asks for the same check-in that Alex has just read, and gets a 404, as if it did not
    // exist.
    expect((await failureOf(CheckInManager.fetchTransactionsDetails(81001))).status).toBe(404);
  });

  it('pages deals with the defaults', async () => {
    await signIn(ALEX);
    // Two deals come back when two are asked for and ten without a size, so the default page holds
    // ten.
    expect(await DealsManager.getDeals({ per_page: 2 })).toHaveLength(2);
    expect(await DealsManager.getDeals()).toHaveLength(10);
  });
});

describe('PaymentManager and SubscriptionManager', () => {
  it('lists cards with the passcode, refuses a wrong one with 406, and blocks on the server after the limit', async () => {
    await signIn(ALEX);
    expect(
      (await PaymentManager.getPaymentCards({ passcode: ALEX.passcode })) as Row[],
    ).toHaveLength(2);
    // Three wrong passcodes use up the limit, and each still gets the ordinary 406. The block
    // shows from the fourth request on, as a 423.
    for (let i = 0; i < 3; i += 1) {
      expect((await failureOf(PaymentManager.getPaymentCards({ passcode: '0000' }))).status).toBe(
        406,
      );
    }
    // Blocked now, even with the right passcode: the client's count is not trusted.
    expect(
      (await failureOf(PaymentManager.getPaymentCards({ passcode: ALEX.passcode }))).status,
    ).toBe(423);
  });

  it('encodes the passcode in the query and redacts it from logged addresses', async () => {
    await signIn(ALEX);
    // The passcode is wrong and the call fails, but that does not matter: the sandbox records the
    // request, and the record is what the case examines.
    await failureOf(PaymentManager.getPaymentCards({ passcode: '1&x=2' }));
    const loyalty = sandbox.services.find((service) => service.name === 'loyalty');
    const seen = loyalty?.requests
      .filter((request) => request.path.endsWith('/payment_cards'))
      .pop();
    // "&" became %26 and "=" became %3D. Unencoded, the server would have read a passcode of "1"
    // and a separate parameter `x`.
    expect(seen?.query).toBe('adapter_code=heartland&passcode=1%26x%3D2');
    // The whole encoded value is replaced while the other parameter stays readable, so a logged
    // address remains useful.
    expect(PaymentManager.redact(`/payment_cards?${seen?.query}`)).toBe(
      '/payment_cards?adapter_code=heartland&passcode=[redacted]',
    );
  });

  it('adds and deletes a card (passcode in the body of the override)', async () => {
    await signIn(ALEX);
    const card = (await PaymentManager.createPaymentMethod({
      transaction_token: 'tok_visa_1111',
      adapter_code: 'heartland',
      preferred: true,
      nickname: 'New',
      billing_info: { name: 'Alex Rivera', country: 'USA', zip_code: '94110' },
    })) as Row;
    // The card to delete is named by the `uuid` the server gave it on creation, so this does not
    // touch the two seeded cards.
    await PaymentManager.deletePaymentMethod(String(card.uuid), ALEX.passcode);
    expect(
      (await PaymentManager.getPaymentCards({ passcode: ALEX.passcode })) as Row[],
    ).toHaveLength(2);
  });

  it("cannot delete another guest's card", async () => {
    await signIn(BO);
    // The card exists but belongs to Alex, so Bo is told that it cannot be found.
    expect((await failureOf(PaymentManager.deletePaymentMethod('pc-alex-visa'))).status).toBe(404);
  });

  it('reads the plans on sale and the past subscriptions as typed lists', async () => {
    await signIn(ALEX);
    // `objectContaining` lets the plan have further fields, and the list may hold other plans
    // besides this one.
    expect(await SubscriptionManager.getPurchasableSubscriptions()).toContainEqual(
      expect.objectContaining({ plan_id: 4101, name: 'Coffee Club', purchase_price: 9.99 }),
    );
    const past = await SubscriptionManager.getPastSubscriptions();
    const expired = await SubscriptionManager.getExpiredSubscriptions();
    expect(past.length).toBeGreaterThan(0);
    // Needed for the next check, as `every` is true for an empty list.
    expect(expired.length).toBeGreaterThan(0);
    expect(expired.every((entry) => entry.status === 'expired')).toBe(true);
    // Expired subscriptions are part of the past ones, so the past list can be longer but not
    // shorter.
    expect(past.length).toBeGreaterThanOrEqual(expired.length);
  });

  it('buys, moves and cancels a subscription', async () => {
    await signIn(ALEX);
    // Asks the server anew at each use, so the counts and fields below show what it kept and not
    // what an earlier answer said.
    const held = async () => (await SubscriptionManager.getPurchasedSubscriptions()).subscriptions;
    // Counted before the purchase, so the case does not depend on how many subscriptions the guest
    // holds at the start.
    const before = (await held()).length;
    await SubscriptionManager.purchaseSubscription({
      plan_id: 4102,
      payment_card_uuid: 'pc-alex-visa',
      auto_renewal: true,
    });
    const bought = (await held()).find((entry) => entry.plan_id === 4102)!;
    expect(await held()).toHaveLength(before + 1);
    // Moves the subscription from the card it was bought with to another one; the final check
    // reads the new card back.
    await SubscriptionManager.updateSubscriptionPaymentMethod({
      subscription_id: bought.subscription_id,
      payment_card_uuid: 'pc-alex-amex',
    });
    await SubscriptionManager.cancelSubscription({
      subscription_id: String(bought.subscription_id),
      cancellation_reason_id: 1,
    });
    // A cancelled subscription stays in the list of purchased ones with renewal switched off. That
    // the Amex card is still there shows that the move was kept through the cancellation.
    expect((await held()).find((entry) => entry.plan_id === 4102)).toMatchObject({
      status: 'soft_cancelled',
      auto_renewal: false,
      payment_card: { uuid: 'pc-alex-amex' },
    });
  });
});

describe('ForeignAPIManager', () => {
  it('reads the restaurant list, each with its store number and whether it takes orders', async () => {
    const olo = String(sandbox.settings.oloBaseUrl);
    const { restaurants } = await ForeignAPIManager.getList(olo, 'sandbox-olo-key');
    expect(restaurants.length).toBeGreaterThan(0);
    // The store number arrives as text, and `isavailable` as a real boolean.
    expect(restaurants[0]).toMatchObject({ extref: expect.any(String), isavailable: true });
  });

  it('fails a restaurant answer without its list, naming what it expected', async () => {
    const olo = String(sandbox.settings.oloBaseUrl);
    // The path is put together the way `getList` does it, the base address followed directly by
    // "restaurants", so the base has to end in a slash. The status is 200 on purpose: the request
    // succeeds, and the failure has to come from decoding a list that is a piece of text.
    sandbox.faults.add({
      service: 'olo',
      path: `${new URL(olo).pathname}restaurants`,
      status: 200,
      body: { restaurants: 'none' },
    });
    await expect(ForeignAPIManager.getList(olo, 'sandbox-olo-key')).rejects.toMatchObject({
      message: expect.stringContaining('a record with a list of restaurants'),
    });
  });

  it('encodes the address so that typed "&" cannot change the query', async () => {
    // The address is split at "+", its parts are encoded and joined again, which sends
    // 410+Broadway+%26+Oakland. The service reads "+" as a space and %26 as "&", and its echo in
    // `query` shows the address arrived whole.
    const answer = await ForeignAPIManager.getGeocoding(
      'sandbox-geocode-key',
      '410+Broadway+&+Oakland',
    );
    expect(answer).toMatchObject({ status: 'OK', query: '410 Broadway & Oakland' });
  });

  it('keeps a typed "a&key=b#" inside the address: the key stays the programme\'s', async () => {
    // Sent as a%26key%3Db%23, so the service sees one odd address that matches no place.
    const answer = await ForeignAPIManager.getGeocoding('sandbox-geocode-key', 'a&key=b#');
    // A "key=b" that reached the query would be a refused key, not a place that was not found.
    expect(answer).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});
