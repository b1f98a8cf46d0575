/*
 * Drives the payment section from a press on submit to the request it posts and the message or
 * order that follows. The post call is replaced: requests are recorded in posted, and replies are
 * taken in turn from answers, with a placed order once that queue is empty. A test therefore
 * queues its replies, submits, and settles before it looks. Keys and doubts are held by
 * OrderSubmission and not by the component, so they outlast an unmount; some tests remount to play
 * a changed checkout, and the setup has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  OloPayStartup,
  OrviloAlerts,
  OrviloNativeComm,
  SharedStorage,
  sharedGRP,
} from '@orvilo/framework';
import { IdleTime } from '@orvilo/host';
import { OloPay } from '@orvilo/host/olopay';
import { APIManager } from '../../client/APIManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { SharedMemory } from '../../store/SharedMemory';
import { hideCardSecrets, type OloPaymentMethod } from './OloPaymentMethod';
import { OrderLookup, type LookupOutcome } from './OrderLookup';
import { OrderSubmission } from './OrderSubmission';
import { PaymentSection, type PaymentSectionProps } from './PaymentSection';

type AnyRecord = Record<string, unknown>;

const ORDER = { id: 'ord-1', oloid: '51300001', total: 12.5 };
/**
 * The orderer's fields as they appear in a body. The token and number repeat what the setup puts
 * into APIManager and SharedMemory, so the three places must change together.
 */
const USER = { usertype: 'user', authtoken: 'tok-1', contactnumber: '4155550100' };

/**
 * One recorded request. The key is kept apart from the body because it travels in the
 * Idempotency-Key header.
 */
interface Posted {
  path: string;
  body: AnyRecord;
  key: string | undefined;
}

let posted: Posted[];
/**
 * Functions and not promises, so that a rejection is created only when its request is made and is
 * never left unhandled in the queue.
 */
let answers: Array<() => Promise<unknown>>;

// The order matters: memory is reset, the stored note is deleted, and only then are the notes
// read, so each test begins with notes that are read and empty. A reset alone leaves them unread,
// and the first press would have to fetch them.
beforeEach(async () => {
  sharedGRP.updateStrings(LocalStrings);
  OrderSubmission.reset();
  // The notes of an earlier test's doubts are no earlier run's.
  OrviloNativeComm.deleteData(OrderSubmission.NOTE_KEY);
  await OrderSubmission.readNotes();
  APIManager.TOKEN = 'tok-1';
  SharedMemory.phoneNumber = '4155550100';
  posted = [];
  answers = [];
  // The frame the overlay is painted in passes at once here.
  vi.spyOn(PaymentSection.prototype, 'afterPaint').mockResolvedValue(undefined);
  vi.spyOn(APIManager.API, 'post').mockImplementation(((
    path: string,
    body: AnyRecord,
    config?: { headers?: AnyRecord },
  ) => {
    // Recorded before the reply is chosen, so a request that fails or never returns is counted as
    // well.
    posted.push({ path, body, key: config?.headers?.['Idempotency-Key'] as string | undefined });
    const next = answers.shift();
    return next ? next() : Promise.resolve({ data: ORDER });
  }) as never);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  APIManager.TOKEN = '';
  SharedMemory.resetData();
  OloPay.resetWallet();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a whole chain of resolved
 * mocks finishes in one call. Work waiting on a longer timer would not be covered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts a checkout ready to pay, with a basket of 12.5 that already has a tip. The chosen method
 * is also the saved list unless a test overrides it. submit goes through the ref, so it may be
 * called repeatedly but only while the section is mounted.
 */
function mount(selected: OloPaymentMethod | null, props: Partial<PaymentSectionProps> = {}) {
  const calls = {
    onSuccess: vi.fn(),
    handleError: vi.fn(),
    showSpinner: vi.fn(),
    setPaymentMethod: vi.fn(),
    setSavedPaymentMethods: vi.fn(),
    navigate: vi.fn(),
  };
  let section: PaymentSection | null = null;
  const all: PaymentSectionProps = {
    basket: { id: 'b-1', total: 12.5, tip: 1 },
    selLocation: { id: 9104 },
    selectedPaymentMethod: selected,
    savedPaymentMethods: selected ? [selected] : [],
    paymentSchemeCount: 2,
    digitalWalletData: { id: 1003 },
    isDigitalPaymentReady: true,
    onSuccess: calls.onSuccess,
    handleError: calls.handleError,
    showSpinner: calls.showSpinner,
    setPaymentMethod: calls.setPaymentMethod,
    setSavedPaymentMethods: calls.setSavedPaymentMethods,
    navigation: { navigate: calls.navigate },
    ...props,
  };
  render(<PaymentSection ref={(view) => void (section = view)} {...all} />);
  return { calls, submit: () => section!.submitOrder() };
}

/**
 * A function, so each test gets its own record. The card data goes through hideCardSecrets just as
 * a card from the form does, which shows that the submission can still read the number and code
 * from a record that hides them from copies.
 */
const typedCard = (): OloPaymentMethod => ({
  accountid: 'local-1',
  accountidstring: 'local-1',
  isnewcard: true,
  isgiftcard: false,
  saveonfile: true,
  carddata: hideCardSecrets({
    number: '4111111111111111',
    expiry: '05/27',
    cvc: '737',
    postalCode: '94133',
    type: 'visa',
  }),
});

/**
 * Here accountid is the SDK's token, and the number field holds only the last four digits; the
 * body built from it must send token and cardlastfour, and no cardnumber or cvv.
 */
const oloPayCard: OloPaymentMethod = {
  accountid: 'pm_1',
  accountidstring: 'pm_1',
  isnewcard: true,
  isgiftcard: false,
  saveonfile: false,
  carddata: {
    number: '4242',
    expiry: '05/27',
    accountid: 'pm_1',
    accountidstring: 'pm_1',
    postalCode: 'K1A 0B1',
    type: 'Visa',
    countryCode: 'CA',
  },
};

describe('the body of each kind of payment', () => {
  // Each row gives a name, the chosen method, props to override, the expected path and the whole
  // expected body. The type of saveonfile is part of what is pinned: the text "true" or "false"
  // for cards and kept gift cards, the boolean false for a loyalty gift card. An empty e-PIN
  // leaves out the pin field altogether. An expiry of "05/27" is split into year "2027" and month
  // "05".
  it.each<[string, OloPaymentMethod, Partial<PaymentSectionProps>, string, AnyRecord]>([
    [
      'a typed card',
      typedCard(),
      {},
      'baskets/b-1/submit',
      {
        billingmethod: 'creditcard',
        billingaccountid: 0,
        saveonfile: 'true',
        ...USER,
        cardnumber: '4111111111111111',
        expiryyear: '2027',
        expirymonth: '05',
        cvv: '737',
        zip: '94133',
      },
    ],
    [
      'an Olo Pay card',
      oloPayCard,
      { supportsOloPay: true },
      'baskets/b-1/submit',
      {
        billingmethod: 'creditcardtoken',
        saveonfile: 'false',
        ...USER,
        token: 'pm_1',
        cardtype: 'Visa',
        cardlastfour: '4242',
        expiryyear: '2027',
        expirymonth: '05',
        zip: 'K1A 0B1',
        country: 'CA',
      },
    ],
    [
      'a saved account',
      { accountid: 810001, accountidstring: '810001', accounttype: 'creditcard' },
      {},
      'baskets/b-1/submit',
      { billingmethod: 'billingaccount', billingaccountid: '810001', ...USER },
    ],
    [
      'paying in store',
      { accounttype: 'payatstore', accountName: 'Pay at Store' },
      {},
      'baskets/b-1/submit',
      { billingmethod: 'cash', billingaccountid: 0, ...USER },
    ],
    [
      'a loyalty gift card without its e-PIN',
      {
        accounttype: 'giftcard',
        isnewcard: true,
        isgiftcard: true,
        isorvilocard: true,
        carddata: { cardNumber: '6006491234567777', ePin: '', billingschemeid: 1001 },
      },
      {},
      'baskets/b-1/submit',
      {
        billingmethod: 'storedvalue',
        ...USER,
        billingschemeid: 1001,
        billingfields: [{ name: 'number', value: '6006491234567777' }],
        saveonfile: false,
      },
    ],
    [
      'a loyalty gift card with its e-PIN',
      {
        accounttype: 'giftcard',
        isnewcard: true,
        isgiftcard: true,
        isorvilocard: true,
        carddata: { cardNumber: '6006491234567777', ePin: '1234', billingschemeid: 1001 },
      },
      {},
      'baskets/b-1/submit',
      {
        billingmethod: 'storedvalue',
        ...USER,
        billingschemeid: 1001,
        billingfields: [
          { name: 'number', value: '6006491234567777' },
          { name: 'pin', value: '1234' },
        ],
        saveonfile: false,
      },
    ],
    [
      'a new Olo gift card kept on file',
      {
        accounttype: 'giftcard',
        isnewcard: true,
        isgiftcard: true,
        saveonfile: true,
        carddata: {
          billingschemeid: 1001,
          billingfields: [{ name: 'number', value: '6006491234568888' }],
        },
      },
      {},
      'baskets/b-1/submit',
      {
        billingmethod: 'storedvalue',
        ...USER,
        billingschemeid: 1001,
        billingfields: [{ name: 'number', value: '6006491234568888' }],
        saveonfile: 'true',
      },
    ],
    [
      'a split payment',
      {
        accounttype: 'splitpayment',
        accountName: 'Split Payment',
        billingaccounts: [
          { billingmethod: 'billingaccount', billingaccountid: '810001', amount: 12.5 },
        ],
      },
      {},
      'baskets/b-1/submit/multiplepayments',
      {
        billingaccounts: [
          { billingmethod: 'billingaccount', billingaccountid: '810001', amount: 12.5 },
        ],
        ...USER,
      },
    ],
  ])('%s', async (_name, method, props, path, body) => {
    const { calls, submit } = mount(method, props);
    submit();
    await settle();
    expect(posted).toHaveLength(1);
    expect(posted[0].path).toBe(path);
    // The full body is compared and not a subset, so a stray field, such as a card number sent
    // with a saved account, fails the test.
    expect(posted[0].body).toEqual(body);
    expect(posted[0].key).toMatch(/^[0-9a-f]{32}$/);
    expect(calls.showSpinner).toHaveBeenCalledWith(true, 'Placing order...');
    expect(calls.onSuccess).toHaveBeenCalledWith(ORDER);
  });

  // With nothing to charge, the body shrinks to the orderer's fields. The typed card is still
  // selected, so this proves that the total is looked at before the method.
  it('sends a basket of total 0 with the orderer only, whatever is chosen', async () => {
    const { calls, submit } = mount(typedCard(), { basket: { id: 'b-1', total: 0 } });
    submit();
    await settle();
    expect(posted.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: 'baskets/b-1/submit', body: USER },
    ]);
    expect(calls.onSuccess).toHaveBeenCalledWith(ORDER);
  });

  it('logs a charged typed card and a press to pay in store', async () => {
    // The spy lets the real method run and only records it; the first argument of each call is the
    // event key.
    const log = vi.spyOn(PaymentSection.prototype, 'sendGAEvent');
    mount(typedCard()).submit();
    await settle();
    cleanup();
    mount({ accounttype: 'payatstore' }).submit();
    await settle();
    expect(log.mock.calls.map(([key]) => key)).toEqual([
      'olo_event_CC_Pay',
      'olo_event_PayAtStore',
    ]);
  });
});

describe('one order per basket', () => {
  it('sends one submission for presses while one is out, under one key across retries', async () => {
    // The first post is answered by a promise the test holds open, which keeps the submission out
    // while two more presses arrive.
    let release: (value: unknown) => void = () => undefined;
    answers.push(() => new Promise((resolve) => (release = resolve)));
    const { calls, submit } = mount(typedCard());
    submit();
    submit();
    submit();
    await settle();
    expect(posted).toHaveLength(1);
    release({ data: ORDER });
    await settle();
    expect(calls.onSuccess).toHaveBeenCalledTimes(1);

    // A new basket: its first attempt fails unanswered, the retry carries the same key.
    cleanup();
    // The list is emptied so the counts below concern the second basket alone.
    posted = [];
    // This error carries no isAxiosError flag, and it is reported through handleError after a
    // single post. The unanswered errors further down do carry it, and there a second ask follows
    // without a press.
    answers.push(() => Promise.reject(Object.assign(new Error('Network Error'), { request: {} })));
    const second = mount(typedCard(), { basket: { id: 'b-2', total: 8 } });
    second.submit();
    await settle();
    expect(second.calls.handleError).toHaveBeenCalledTimes(1);
    second.submit();
    await settle();
    expect(posted).toHaveLength(2);
    // The same key on the retry lets the server recognise one order. Had the first request arrived
    // and only its answer been lost, a fresh key could have charged the guest twice.
    expect(posted[1].key).toBe(posted[0].key);
    expect(second.calls.onSuccess).toHaveBeenCalledWith(ORDER);
  });

  it('shows the overlay first and sends once its frame is painted; a second press meanwhile sends nothing', async () => {
    // Replaces the setup's instant frame with one the test releases, to look at the moment between
    // showing the overlay and sending.
    let paint: () => void = () => undefined;
    vi.mocked(PaymentSection.prototype.afterPaint).mockImplementation(
      () => new Promise<void>((resolve) => (paint = resolve)),
    );
    const { calls, submit } = mount(typedCard());
    submit();
    submit();
    await settle();
    expect(calls.showSpinner).toHaveBeenCalledWith(true, 'Placing order...');
    // Nothing may be posted before the frame is painted. The second press falls in this gap, so
    // the guard against double submission has to be set before the wait and not when the request
    // goes out.
    expect(posted).toHaveLength(0);
    paint();
    await settle();
    expect(posted).toHaveLength(1);
    expect(calls.onSuccess).toHaveBeenCalledWith(ORDER);
  });

  // The key belongs to basket, total and payment together. Asking twice with "b-1", 12.5 and the
  // same card repeats it; a total of 13 gives another, and so does another method. This holds only
  // while no earlier submission of the basket is in doubt.
  it('takes a new key for another payment choice or total', () => {
    const card = typedCard();
    const key = OrderSubmission.keyFor('b-1', 12.5, card);
    expect(OrderSubmission.keyFor('b-1', 12.5, card)).toBe(key);
    expect(OrderSubmission.keyFor('b-1', 13, card)).not.toBe(key);
    expect(OrderSubmission.keyFor('b-1', 13, { accounttype: 'payatstore' })).not.toBe(key);
  });

  // Both replies arrived, one with an empty body and one with status 200 and JSON cut short. The
  // order may well exist, so neither can be treated as a refusal.
  it.each([
    ['an empty reply', () => Promise.resolve({ data: '' })],
    [
      'a reply that cannot be read',
      () =>
        Promise.reject(
          Object.assign(new Error('bad JSON'), { response: { status: 200, data: '{"x": ' } }),
        ),
    ],
  ])(
    'asks again under the same key after %s, then says it could not confirm',
    async (_name, answer) => {
      // Queued twice, once for the submission and once for the automatic second ask. With one
      // entry the second ask would receive the default order and succeed.
      answers.push(answer, answer);
      const { calls, submit } = mount(typedCard());
      submit();
      await settle();
      expect(posted).toHaveLength(2);
      expect(posted[1].key).toBe(posted[0].key);
      expect(calls.onSuccess).not.toHaveBeenCalled();
      expect(calls.handleError).toHaveBeenCalledWith(expect.stringMatching(/could not confirm/));
      expect(calls.showSpinner).toHaveBeenLastCalledWith(false);
    },
  );

  // Only the first reply is queued. The second ask finds the queue empty and gets the placed
  // order, which must open as if the first answer had been readable.
  it('opens the order the second ask finds', async () => {
    answers.push(() => Promise.resolve({ data: null }));
    const { calls, submit } = mount(typedCard());
    submit();
    await settle();
    expect(calls.onSuccess).toHaveBeenCalledWith(ORDER);
  });
});

describe('an order whose outcome is unknown', () => {
  const ORDER_B1 = { id: 'ord-7', oloid: '51300007', total: 12.5 };
  // A request without a response: the server may or may not have taken the order.
  const unanswered = () =>
    Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} }));
  // A response with an error status is a definite answer, so unlike a lost one it settles the
  // question: the order was not placed.
  const refusedAnswer = () =>
    Promise.reject(
      Object.assign(new Error('declined'), {
        isAxiosError: true,
        response: { status: 400, data: { num: 200, message: 'Your card was declined.' } },
      }),
    );
  interface Shown {
    title: string;
    message: string | undefined;
    buttons: Array<{ text?: string; onPress?: () => void }>;
  }
  let shown: Shown[];
  // Presses a button of the latest popup by its text. It throws when there is no popup or no such
  // button, so a missing choice fails the test at the press.
  const pressShown = (text: string) =>
    shown
      .at(-1)!
      .buttons.find((button) => button.text === text)!
      .onPress?.();

  // Popups are collected and not shown, so a test can read their buttons and press them later. The
  // signed-in id matters too: a doubt is held against its orderer, and a later test changes the id
  // to play someone else.
  beforeEach(() => {
    shown = [];
    vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(
      ({ title, message, buttons = [] }) => void shown.push({ title, message, buttons }),
    );
    SharedStorage.userData = { id: 7002 };
  });
  afterEach(() => {
    SharedStorage.userData = {};
  });

  /** The first submission and the check under its key both lost. */
  async function inDoubt(method: OloPaymentMethod, props: Partial<PaymentSectionProps> = {}) {
    // Two lost answers, because the section checks once by itself before telling the guest. With
    // only one, the check would get the default order and leave no doubt.
    answers.push(unanswered, unanswered);
    const onViewOrders = vi.fn();
    const mounted = mount(method, { onViewOrders, ...props });
    mounted.submit();
    await settle();
    return { ...mounted, onViewOrders };
  }

  it('says so with the ways to check, once the check under the same key is lost too', async () => {
    const { calls, onViewOrders } = await inDoubt(typedCard());
    expect(posted).toHaveLength(2);
    expect(posted[1].key).toBe(posted[0].key);
    expect(shown).toEqual([
      {
        title: 'Oops!',
        message:
          "We couldn't confirm your payment yet. Please check your account before paying again.",
        buttons: [
          expect.objectContaining({ text: 'Check Again', isPreferred: true }),
          expect.objectContaining({ text: 'View Orders' }),
          expect.objectContaining({ text: 'OK', style: 'cancel' }),
        ],
      },
    ]);
    expect(calls.handleError).not.toHaveBeenCalled();
    expect(calls.showSpinner).toHaveBeenLastCalledWith(false);
    pressShown('View Orders');
    expect(onViewOrders).toHaveBeenCalledTimes(1);

    // A guest's order: no orders to look at.
    cleanup();
    // An empty token makes the checkout a guest's. The reset drops the doubt about the first
    // basket, so the next press concerns only "b-2".
    APIManager.TOKEN = '';
    OrderSubmission.reset();
    shown = [];
    await inDoubt(typedCard(), { basket: { id: 'b-2', total: 8 } });
    expect(shown[0].buttons.map((button) => button.text)).toEqual(['Check Again', 'OK']);
  });

  // A token card is normally dropped after a failure, but an unknown outcome is not a failure yet.
  // The next press must repeat path, body and key exactly, so that it asks about the same order
  // instead of starting another.
  it('keeps a token card that may have paid, and sends it again as it went', async () => {
    const { calls, submit } = await inDoubt(oloPayCard, { supportsOloPay: true });
    expect(calls.setPaymentMethod).not.toHaveBeenCalled();
    expect(calls.setSavedPaymentMethods).not.toHaveBeenCalled();
    submit();
    await settle();
    expect(posted).toHaveLength(3);
    expect(posted[2]).toEqual(posted[0]);
    expect(calls.onSuccess).toHaveBeenCalledWith(ORDER);
  });

  it('drops the token card once its order, sent again, is refused', async () => {
    const { calls, submit } = await inDoubt(oloPayCard, {
      supportsOloPay: true,
      savedPaymentMethods: [oloPayCard],
    });
    // Queued only after the doubt exists, so it answers the third request. Until that refusal
    // arrives the card stays in the saved list and in the choice.
    answers.push(refusedAnswer);
    submit();
    await settle();
    expect(posted[2]).toEqual(posted[0]);
    expect(calls.setSavedPaymentMethods).toHaveBeenCalledWith([]);
    expect(calls.setPaymentMethod).toHaveBeenCalledWith(null);
    expect(calls.handleError).toHaveBeenCalledTimes(1);
  });

  // A null method stands for the same typed card. Both changes would normally lead to a new key,
  // the first by moving the total from 12.5 to 14, the second by switching to a saved account.
  it.each<[string, OloPaymentMethod | null, Partial<PaymentSectionProps>]>([
    ['a new tip', null, { basket: { id: 'b-1', total: 14, tip: 2.5 } }],
    [
      'another card',
      { accountid: 810001, accountidstring: '810001', accounttype: 'creditcard' },
      {},
    ],
  ])('after %s, the next press goes under the doubtful key', async (_case, method, props) => {
    const first = await inDoubt(typedCard());
    cleanup();
    const next = mount(method ?? typedCard(), props);
    next.submit();
    await settle();
    expect(posted).toHaveLength(3);
    // The doubtful key wins over the changed choice: if the first order was placed, a new key
    // would have paid for the basket a second time.
    expect(posted[2].key).toBe(posted[0].key);
    expect(next.calls.onSuccess).toHaveBeenCalledWith(ORDER);
    expect(first.calls.onSuccess).not.toHaveBeenCalled();
    // Settled: the basket's next order is a new one.
    cleanup();
    mount(typedCard(), { basket: { id: 'b-1', total: 30 } }).submit();
    await settle();
    // The order found has cleared the doubt, so a total of 30 is free to take a key of its own.
    expect(posted[3].key).not.toBe(posted[0].key);
  });

  it('Check Again asks once; lost again, says so again; a refusal ends the doubt', async () => {
    const { calls } = await inDoubt(typedCard());
    answers.push(unanswered);
    pressShown('Check Again');
    await settle();
    // Two requests came from the first press and one from Check Again, which does not repeat
    // itself when its answer is lost but shows the popup a second time.
    expect(posted).toHaveLength(3);
    expect(shown).toHaveLength(2);
    expect(calls.showSpinner).toHaveBeenCalledWith(
      true,
      'Checking whether your payment went through…',
    );
    answers.push(refusedAnswer);
    pressShown('Check Again');
    await settle();
    expect(calls.handleError).toHaveBeenCalledTimes(1);
    // The refusal settles the basket, so its doubt is gone. All four requests carried one key,
    // which is why the set below has a single member.
    expect(OrderSubmission.doubtOf('b-1')).toBeUndefined();
    expect(new Set(posted.map((entry) => entry.key)).size).toBe(1);
  });

  it('holds back the same orderer’s other basket until the doubtful one is known', async () => {
    await inDoubt(typedCard());
    cleanup();
    const other = mount(typedCard(), { basket: { id: 'b-2', total: 9 }, onViewOrders: vi.fn() });
    other.submit();
    await settle();
    // Still the two requests of the first basket: the press on "b-2" posts nothing and brings up
    // the popup again, with the spinner taken down.
    expect(posted).toHaveLength(2);
    expect(shown).toHaveLength(2);
    expect(other.calls.showSpinner).toHaveBeenLastCalledWith(false);
    // Check Again asks for the first basket's order, under its key: it was placed.
    answers.push(() => Promise.resolve({ data: ORDER_B1 }));
    // The popup belongs to the second checkout, but the question is about the first basket, so the
    // request goes to "b-1" under its key.
    pressShown('Check Again');
    await settle();
    expect(posted[2]).toMatchObject({ path: 'baskets/b-1/submit', key: posted[0].key });
    // The order shown is the first basket's. The count of three confirms that "b-2" was not sent
    // after it; the guest sees what was already paid for and can decide from there.
    expect(other.calls.onSuccess).toHaveBeenCalledWith(ORDER_B1);
    expect(posted).toHaveLength(3);
  });

  it('lets the other basket go once the doubtful one is refused; another orderer is not held', async () => {
    await inDoubt(typedCard());
    cleanup();
    const other = mount(typedCard(), { basket: { id: 'b-2', total: 9 } });
    other.submit();
    await settle();
    answers.push(refusedAnswer);
    pressShown('Check Again');
    await settle();
    // The last path appears without another press: once the refusal clears "b-1", the held
    // submission of "b-2" goes out by itself, under a new key.
    expect(posted.map((entry) => entry.path)).toEqual([
      'baskets/b-1/submit',
      'baskets/b-1/submit',
      'baskets/b-1/submit',
      'baskets/b-2/submit',
    ]);
    expect(posted[3].key).not.toBe(posted[0].key);
    expect(other.calls.handleError).not.toHaveBeenCalled();
    expect(other.calls.onSuccess).toHaveBeenCalledWith(ORDER);

    cleanup();
    OrderSubmission.reset();
    posted = [];
    await inDoubt(typedCard(), { basket: { id: 'b-3', total: 9 } });
    // With a different id the doubt about "b-3" is someone else's, so "b-4" is posted at once.
    SharedStorage.userData = { id: 7001 };
    const someoneElse = mount(typedCard(), { basket: { id: 'b-4', total: 9 } });
    someoneElse.submit();
    await settle();
    expect(posted.at(-1)?.path).toBe('baskets/b-4/submit');
  });

  // Two unreadable successes end in the plain message without the popup and its buttons. The
  // basket's key is kept all the same: a later press with a saved account goes under the first
  // key, since an order may stand behind those replies.
  it('an unreadable success checked twice is told as before, and its key stays the basket’s', async () => {
    const unreadable = () => Promise.resolve({ data: '' });
    answers.push(unreadable, unreadable);
    const { calls, submit } = mount(typedCard());
    submit();
    await settle();
    expect(calls.handleError).toHaveBeenCalledWith(expect.stringMatching(/could not confirm/));
    expect(shown).toEqual([]);
    cleanup();
    mount({ accountid: 810001, accountidstring: '810001', accounttype: 'creditcard' }).submit();
    await settle();
    expect(posted[2].key).toBe(posted[0].key);
  });
});

describe('an order an earlier run left in doubt', () => {
  const EARLIER = { id: 'ord-3', oloid: '51300003', total: 8 };

  // Plays a restart. doubt leaves a note in storage, and the final reset clears memory but not
  // storage, so a press finds notes that are unread. The orderer has to match the signed-in id,
  // 7002, or the note would not hold this guest's basket.
  beforeEach(async () => {
    SharedStorage.userData = { id: 7002 };
    // A run noted a doubt of this guest's and ended: the note is all that is left of it.
    OrderSubmission.doubt({
      basketId: 'b-0',
      key: 'k-0',
      identity: 'i',
      orderer: 'user:7002',
      // Does nothing on purpose: a function cannot be kept in a note, so after a restart the
      // outcome comes from OrderLookup and not from sending again.
      submit: () => undefined,
    });
    await OrderSubmission.readNotes();
    OrderSubmission.reset();
  });
  afterEach(() => {
    SharedStorage.userData = {};
  });

  // Each row pairs what the lookup answers with the title of the one message expected, or null
  // where the order opens without any.
  it.each<[string, LookupOutcome, string | null]>([
    ['found placed, is the order shown', { kind: 'placed', order: EARLIER }, null],
    ['never placed, is told', { kind: 'notPlaced' }, 'Order Not Placed'],
    ['without an answer, holds the basket', { kind: 'unknown' }, 'Oops!'],
  ])('%s', async (_case, outcome, title) => {
    const lookUp = vi.spyOn(OrderLookup, 'lookUp').mockResolvedValue(outcome);
    const popup = vi
      .spyOn(OrviloAlerts, 'showOKCancelAlertPopup')
      .mockImplementation(() => undefined);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const onViewOrders = vi.fn();
    const { calls, submit } = mount(typedCard(), { onViewOrders });
    submit();
    await settle();
    // The first press of this run sends nothing of the new basket.
    expect(lookUp.mock.calls).toEqual([[expect.objectContaining({ basketId: 'b-0', key: 'k-0' })]]);
    // Even when the earlier order turns out never placed, this press stops at telling so; the new
    // basket waits for the next press.
    expect(posted).toEqual([]);
    expect(calls.onSuccess.mock.calls).toEqual(outcome.kind === 'placed' ? [[EARLIER]] : []);
    // Titles from both kinds of alert are gathered together, so a message shown by the wrong kind
    // in addition to the right one would be noticed.
    const titles = [
      ...alert.mock.calls.map(([said]) => said),
      ...popup.mock.calls.map(([said]) => said.title),
    ];
    expect(titles).toEqual(title ? [title] : []);
    expect(calls.showSpinner.mock.calls.at(-1)?.[0]).toBe(false);
    // Settled, the note no longer holds a press; unknown, it does.
    submit();
    await settle();
    // A settled note lets the second press post "b-1". An unknown outcome holds it again, and the
    // lookup is repeated on each press, which makes two calls.
    expect(posted.map((entry) => entry.path)).toEqual(
      outcome.kind === 'unknown' ? [] : ['baskets/b-1/submit'],
    );
    if (outcome.kind !== 'unknown') return;
    // Still unknown: View Orders opens the orders, and the press after asks Olo again.
    expect(lookUp).toHaveBeenCalledTimes(2);
    popup.mock.calls[0][0].buttons?.find((button) => button.text === 'View Orders')?.onPress?.();
    expect(onViewOrders).toHaveBeenCalledTimes(1);
  });

  // Guards the gap at the start of a run: the notes are proved unread before the press, so the
  // submission must read them first. If it went ahead without waiting, "b-1" would be posted while
  // an older order was still open.
  it('waits for the notes a press finds unread, and holds the press behind them', async () => {
    const lookUp = vi.spyOn(OrderLookup, 'lookUp').mockResolvedValue({ kind: 'unknown' });
    vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(() => undefined);
    const { submit } = mount(typedCard());
    expect(OrderSubmission.areNotesRead()).toBe(false);
    submit();
    await settle();
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);
  });
});

describe('failures', () => {
  const refused = () =>
    Promise.reject(
      Object.assign(new Error('declined'), {
        response: { status: 400, data: { num: 200, message: 'Your card was declined.' } },
      }),
    );

  // A refused token card leaves the saved list and the choice, so the guest has to enter it again.
  // A typed card holds its own details and can be sent again, so it stays selected. In both cases
  // the error is reported once.
  it('drops a refused Olo Pay card and clears the choice; a typed card stays', async () => {
    const other: OloPaymentMethod = { accountidstring: '810001', accounttype: 'creditcard' };
    answers.push(refused);
    const oloPay = mount(oloPayCard, {
      supportsOloPay: true,
      savedPaymentMethods: [other, oloPayCard],
    });
    oloPay.submit();
    await settle();
    expect(oloPay.calls.setSavedPaymentMethods).toHaveBeenCalledWith([other]);
    expect(oloPay.calls.setPaymentMethod).toHaveBeenCalledWith(null);
    expect(oloPay.calls.handleError).toHaveBeenCalledTimes(1);
    cleanup();
    answers.push(refused);
    const typed = mount(typedCard());
    typed.submit();
    await settle();
    expect(typed.calls.setPaymentMethod).not.toHaveBeenCalled();
    expect(typed.calls.handleError).toHaveBeenCalledTimes(1);
  });

  // The saved list is filtered by kind: the account has no isnewcard, and the gift card has
  // isgiftcard, so only the new credit card goes. The choice is cleared as well, since the split
  // still refers to the dropped card.
  it('drops the new credit cards of a failed split under Olo Pay, keeping accounts and gift cards', async () => {
    const account: OloPaymentMethod = { accountidstring: '810001', accounttype: 'creditcard' };
    const gift: OloPaymentMethod = { accountidstring: 'g', isnewcard: true, isgiftcard: true };
    const split: OloPaymentMethod = {
      accounttype: 'splitpayment',
      selectedCards: [account, oloPayCard],
      billingaccounts: [],
    };
    answers.push(refused);
    const { calls, submit } = mount(split, {
      supportsOloPay: true,
      savedPaymentMethods: [account, oloPayCard, gift],
    });
    submit();
    await settle();
    expect(calls.setSavedPaymentMethods).toHaveBeenCalledWith([account, gift]);
    expect(calls.setPaymentMethod).toHaveBeenCalledWith(null);
  });
});

describe('the wallet', () => {
  const wallet: OloPaymentMethod = { accounttype: 'digitalwallet', accountName: 'Google Pay' };

  // The amount asked is the basket's total, 12.5, without adding the tip of 1 on top. Country and
  // currency always change together.
  it.each([
    ['America/Toronto', 'US', 'USD'],
    ['Canada/Eastern', 'CA', 'CAD'],
    ['Europe/London', 'US', 'USD'],
  ])('in %s asks in %s and %s', async (zone, countryCode, currencyCode) => {
    vi.spyOn(OloPayStartup, 'timeZone').mockReturnValue(zone);
    const { submit } = mount(wallet);
    submit();
    await settle();
    expect(OloPay.walletRequests).toEqual([{ amount: 12.5, countryCode, currencyCode }]);
  });

  it('reads the zone once, when the checkout is painted, not while it is drawn', async () => {
    const zone = vi.spyOn(OloPayStartup, 'timeZone').mockReturnValue('America/Chicago');
    let painted: () => void = () => undefined;
    // Holds back the frame while the idle wait passes at once, so the test decides when the
    // checkout counts as painted.
    vi.spyOn(IdleTime, 'afterFrame').mockReturnValue(new Promise((resolve) => (painted = resolve)));
    vi.spyOn(IdleTime, 'next').mockResolvedValue(undefined);
    const { submit } = mount(wallet);
    await settle();
    expect(zone).not.toHaveBeenCalled();
    painted();
    await settle();
    expect(zone).toHaveBeenCalledTimes(1);
    submit();
    await settle();
    // Still one read after the submission: the zone found after painting is kept and reused for
    // the wallet request.
    expect(zone).toHaveBeenCalledTimes(1);
    expect(OloPay.walletRequests).toEqual([
      { amount: 12.5, countryCode: 'US', currencyCode: 'USD' },
    ]);
  });

  it('submits the card the sheet answers; a closed sheet only hides the spinner', async () => {
    vi.spyOn(OloPay, 'tokenise').mockResolvedValue({
      id: 'pm_w',
      cardType: 'Visa',
      last4: '4242',
      expMonth: 3,
      expYear: 2029,
      postalCode: '94107',
    });
    // The wallet's answers are used in order: the first press meets a closed sheet, the second a
    // chosen card. Closing the sheet is the guest's decision, so it posts nothing and reports no
    // error.
    OloPay.scriptWallet({ kind: 'cancel' }, { kind: 'method' });
    const { calls, submit } = mount(wallet);
    submit();
    await settle();
    expect(posted).toHaveLength(0);
    expect(calls.showSpinner).toHaveBeenLastCalledWith(false);
    expect(calls.handleError).not.toHaveBeenCalled();
    submit();
    await settle();
    // The numbers of the tokenised card become text, month 3 as "03" and year 2029 as "2029", and
    // so does the scheme id taken from digitalWalletData.
    expect(posted[0].body).toEqual({
      billingmethod: 'digitalwallet',
      token: 'pm_w',
      cardtype: 'Visa',
      expiryyear: '2029',
      expirymonth: '03',
      zip: '94107',
      cardlastfour: '4242',
      billingschemeid: '1003',
      ...USER,
    });
  });

  it('reports a failed sheet by its message, else the payment text; not ready asks nothing', async () => {
    // Two failures, one with a message and one without, so the second has to fall back on the
    // general payment text.
    OloPay.scriptWallet({ kind: 'fail', message: 'Wallet closed unexpectedly' }, { kind: 'fail' });
    const { calls, submit } = mount(wallet);
    submit();
    await settle();
    submit();
    await settle();
    expect(calls.handleError.mock.calls.map(([text]) => text)).toEqual([
      'Wallet closed unexpectedly',
      'Something went wrong in payment. Please try again.',
    ]);
    cleanup();
    const notReady = mount(wallet, { isDigitalPaymentReady: false });
    notReady.submit();
    await settle();
    // The two requests are those of the first half. A wallet that is not ready adds none, so its
    // sheet is not opened.
    expect(OloPay.walletRequests).toHaveLength(2);
  });
});

describe('the pay row', () => {
  // A null method makes the saved list empty, so in the second case neither a saved method nor a
  // scheme remains to offer.
  it('draws nothing without a restaurant, or with nothing saved and no scheme', () => {
    mount(null, { selLocation: null });
    expect(screen.queryByTestId('paymentSection')).toBeNull();
    cleanup();
    mount(null, { paymentSchemeCount: 0 });
    expect(screen.queryByTestId('paymentSection')).toBeNull();
  });

  // The subtitle depends on the kind: a card shows its expiry with the month first, "2026-11" as
  // "11/2026", pay at store shows its description, and a null means that the element is not drawn
  // at all.
  it.each<[string, OloPaymentMethod | null, string, string | null]>([
    ['nothing chosen', null, 'Add Payment Method', null],
    [
      'an Olo card account',
      { accounttype: 'creditcard', description: 'Visa x-1111', expiration: '2026-11' },
      'Visa x-1111',
      '11/2026',
    ],
    [
      'a loyalty gift card',
      { accounttype: 'giftcard', description: 'Gift Card x-7777' },
      'Gift Card x-7777',
      null,
    ],
    [
      'pay at store',
      {
        accounttype: 'payatstore',
        accountName: 'Pay at Store',
        accountDescription: 'Pay when you arrive',
      },
      'Pay at Store',
      'Pay when you arrive',
    ],
  ])('titles %s', (_name, method, title, subtitle) => {
    // The saved list is emptied to show that the title comes from the chosen method; the default
    // of two schemes keeps the row on screen.
    mount(method, { savedPaymentMethods: [] });
    expect(screen.getByTestId('paymentTitle').textContent).toBe(title);
    expect(screen.queryByTestId('paymentSubTitle')?.textContent ?? null).toBe(subtitle);
  });

  // The rows also fix the precedence. Saved methods win even though the defaults offer two schemes
  // and a ready wallet. Then two schemes, or a ready wallet beside a single one, need the kind
  // choice. Only a lone scheme without the wallet goes straight to its form.
  it.each<[string, Partial<PaymentSectionProps>, string]>([
    [
      'saved methods: the saved list',
      { savedPaymentMethods: [{ accounttype: 'creditcard' }] },
      'PaymentMethodScene',
    ],
    [
      'two schemes: the kind choice',
      { paymentSchemeCount: 2, isDigitalPaymentReady: false },
      'PaymentSchemeScene',
    ],
    [
      'the wallet ready: the kind choice',
      { paymentSchemeCount: 1, isDigitalPaymentReady: true },
      'PaymentSchemeScene',
    ],
    [
      'cards only: the card form',
      { paymentSchemeCount: 1, isDigitalPaymentReady: false, enableCreditCardPayment: true },
      'AddCreditCardScene',
    ],
    [
      'gift cards only: the gift-card form',
      { paymentSchemeCount: 1, isDigitalPaymentReady: false, enableGiftCardPayment: true },
      'AddGiftCardScene',
    ],
  ])('opens, with %s', (_name, props, route) => {
    const { calls } = mount(null, { savedPaymentMethods: [], ...props });
    fireEvent.click(screen.getByTestId('btnPaymentRow'));
    expect(calls.navigate.mock.calls[0][0]).toBe(route);
  });
});
