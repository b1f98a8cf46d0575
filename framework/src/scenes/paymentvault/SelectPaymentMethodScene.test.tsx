/*
 * Drives the screen that buys a plan with a saved card or moves a held subscription to another
 * one, mostly through its store-connected form. `open` fills a new store, renders and waits for
 * the cards; tests then tap with `press` and read the outcome from `rows`, `title`, the navigation
 * mocks and the shared `alerts` list. Manager calls are spied on, so a test must set up its
 * replies before the tap that needs them. Alerts are only recorded, which leaves pressing their
 * buttons to the test. The last test works on the class itself, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { PaymentManager } from '../../managers/PaymentManager';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import { SharedStorage } from '../../storage/SharedStorage';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../../store/ReduxStore';
import { ReduxTypes, type ServerRecord } from '../../store/ReduxTypes';
import { SelectPaymentMethodScene } from './SelectPaymentMethodScene';
import { SelectPaymentMethodSceneWithRedux } from './SelectPaymentMethodSceneWithRedux';

/**
 * Selection compares the `uuid` alone; type and last digits only form the row title, such as "Visa
 * (4242)".
 */
const card = (uuid: string, cc_4: string, card_type = 'Visa') => ({
  uuid,
  card_details: { card_type, cc_4, expiry_month: '12', expiry_year: '29' },
});
const VISA = card('pc-visa', '4242');
const AMEX = card('pc-amex', '0005', 'Amex');
const MASTER = card('pc-master', '4444', 'Mastercard');
const PLAN = { plan_id: 31, name: 'Coffee Club' };
/**
 * The current card is the Amex, which stands second in the lists below, so moving it to the top is
 * visible.
 */
const HELD = { subscription_id: 501, plan_id: 31, payment_card: AMEX };
/**
 * Holds both a disclaimer and a terms address, the two parts the legal paragraph needs; tests take
 * away or replace one at a time.
 */
const PROGRAMME = {
  payment_credential: { adapter_code: 'heartland', enable_passcode_for_payment: false },
  subscriptions: {
    payment_disclaimer_text: 'You agree to the {{terms}} and to be charged monthly.',
    terms_and_conditions: 'https://example.test/terms',
  },
};

interface Alert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}
let alerts: Alert[] = [];

/**
 * An error with a `response` counts as an answer: the screen reports it at once instead of looking
 * up whether the purchase went through.
 */
const refused = (status: number, body: unknown) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: body } });

/**
 * Lets chained promise callbacks run, eight turns deep, inside `act` so the state changes they
 * cause are rendered. No time passes here, so the delayed closing of the screen needs a real wait.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 8; turn += 1) await Promise.resolve();
  });
}

async function open(props: Record<string, unknown>, programme: ServerRecord = PROGRAMME) {
  const store: OrviloStore = ReduxStore();
  store.dispatch(Actions.setCardData(programme));
  store.dispatch(Actions.setUserData({ id: 7001 }));
  // The same programme goes into the store and the shared storage, so code reading either one sees
  // the same settings.
  SharedStorage.cardData = programme;
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  // The cast drops the connected component's prop types, which lets a test pass only the props it
  // cares about.
  const Screen = SelectPaymentMethodSceneWithRedux as unknown as (
    p: Record<string, unknown>,
  ) => null;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} {...props} />
    </Provider>,
  );
  // Cards are loaded from `componentDidMount` through a promise, so there are no rows to query
  // before this.
  await settle();
  return { store, navigation };
}

/** The rows top to bottom, a chosen one marked with "*". */
const rows = () =>
  screen.queryAllByTestId(/^paymentMethod_/).map((row) => {
    const title = row.querySelector('[data-testid="paymentMethodTitle"]')?.textContent ?? '';
    const chosen = row.querySelector('[data-testid="paymentMethodRadioSelected"]') !== null;
    return chosen ? `*${title}` : title;
  });
const title = () => screen.getByTestId('paymentCardListHeader').textContent ?? '';
/**
 * Waits after the click, so a test can check the result directly unless a reply is deliberately
 * held back.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => {
  // The registry is shared by the whole module and would carry registrations from one test into
  // the next.
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  alerts = [];
  // Nothing is shown and no button is pressed on its own: an action behind an alert runs only when
  // the test calls that button's `onPress`.
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

afterEach(() => {
  // Unmounting also clears the screen's pending return timer, so it cannot fire during a later
  // test.
  cleanup();
  vi.restoreAllMocks();
});

describe('which card is chosen on arrival', () => {
  // Without a preselection, index 0 is marked. With `pc-amex` preselected, index 1 is marked and
  // moved ahead of the other two, which keep their order. `pc-gone` matches no uuid, so nothing is
  // marked, and without a marked card the heading falls back to the selecting one.
  it.each([
    [
      'a purchase takes the first card',
      { subscriptionItem: PLAN },
      ['*Visa (4242)', 'Amex (0005)', 'Mastercard (4444)'],
      'Select Payment Method',
    ],
    [
      'a change of card takes the current card and puts it on top',
      { subscriptionItem: HELD, managePayment: true },
      ['*Amex (0005)', 'Visa (4242)', 'Mastercard (4444)'],
      'Manage Payment Method',
    ],
    [
      'a change of card whose current card is gone chooses none',
      { subscriptionItem: { ...HELD, payment_card: card('pc-gone', '1111') }, managePayment: true },
      ['Visa (4242)', 'Amex (0005)', 'Mastercard (4444)'],
      'Select Payment Method',
    ],
  ])('%s', async (_name, props, expected, heading) => {
    await open({ ...props, paymentCards: [VISA, AMEX, MASTER] });
    expect(rows()).toEqual(expected);
    expect(title()).toContain(heading);
  });

  it('with nothing chosen the button does nothing until a card is tapped', async () => {
    // No reply is set up, because the test stops at the confirmation and the call must not happen.
    const update = vi.spyOn(SubscriptionManager, 'updateSubscriptionPaymentMethod');
    await open({
      subscriptionItem: { ...HELD, payment_card: null },
      managePayment: true,
      paymentCards: [],
    });
    expect(screen.getByText('No Credit Card Payments Saved')).toBeTruthy();
    // With no saved cards the whole bottom area is left out, so there is no button to tap; the
    // second half therefore uses cards of which none is chosen.
    expect(screen.queryByTestId('updatePaymentButton')).toBeNull();
    // Removes the first screen, or the queries below would search both.
    cleanup();
    await open({
      subscriptionItem: { ...HELD, payment_card: card('pc-gone', '1111') },
      managePayment: true,
      paymentCards: [VISA, AMEX],
    });
    await press('updatePaymentButton');
    // The handler returns before its alert when no card is marked.
    expect(alerts).toEqual([]);
    await press('paymentMethod_pc-amex');
    // A tap only moves the mark. The chosen card goes on top when the list is loaded, not here, so
    // the Amex stays second.
    expect(rows()).toEqual(['Visa (4242)', '*Amex (0005)']);
    expect(title()).toContain('Manage Payment Method');
    await press('updatePaymentButton');
    expect(alerts.map((alert) => alert.title)).toEqual(['Update payment method?']);
    // The button merely asks; the request leaves from the alert's own confirm button.
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the purchase legal text', () => {
  const legal = () => screen.queryByTestId('subscriptionLegalText');

  // Each case breaks one of the three conditions: purchase mode, a disclaimer, a terms address.
  it.each([
    ['a change of card', { managePayment: true, subscriptionItem: HELD }, PROGRAMME.subscriptions],
    [
      'no disclaimer',
      { subscriptionItem: PLAN },
      { terms_and_conditions: 'https://example.test/t' },
    ],
    ['no terms page', { subscriptionItem: PLAN }, { payment_disclaimer_text: 'See {{terms}}.' }],
  ])('is absent for %s', async (_name, props, subscriptions) => {
    // The whole `subscriptions` object is replaced rather than merged, so a part left out of the
    // table is really absent.
    await open({ ...props, paymentCards: [VISA] }, { ...PROGRAMME, subscriptions });
    expect(legal()).toBeNull();
  });

  // The text is shown as lead, link label and tail. Without a placeholder the full text is the
  // lead and the tail is empty, so the space before the link comes from the text's own end.
  it.each([
    [
      'around its placeholder',
      'You agree to the {{terms}} and to be charged monthly.',
      'You agree to the Terms and Conditions and to be charged monthly.',
    ],
    [
      'whole, then the link, without a placeholder',
      'Renews monthly. ',
      'Renews monthly. Terms and Conditions',
    ],
    [
      'without what follows a second placeholder',
      'A {{terms}} B {{terms}} C',
      'A Terms and Conditions B ',
    ],
  ])('reads %s and opens the terms page', async (_name, text, expected) => {
    const { navigation } = await open(
      { subscriptionItem: PLAN, paymentCards: [VISA] },
      {
        ...PROGRAMME,
        subscriptions: { ...PROGRAMME.subscriptions, payment_disclaimer_text: text },
      },
    );
    expect(legal()?.textContent).toBe(expected);
    // The paragraph is announced as one link, so its label has to match the visible text, link
    // words included.
    expect(legal()?.getAttribute('aria-label')).toBe(expected);
    fireEvent.click(screen.getByText('Terms and Conditions'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScene', {
      requestedUrl: 'https://example.test/terms',
      title: 'Terms and Conditions',
    });
  });

  it('never opens an address that is not a web page', async () => {
    const { navigation } = await open(
      { subscriptionItem: PLAN, paymentCards: [VISA] },
      {
        ...PROGRAMME,
        subscriptions: { ...PROGRAMME.subscriptions, terms_and_conditions: 'javascript:alert(1)' },
      },
    );
    // The link is still drawn, since rendering asks only for a non-empty address; the kind of
    // address is checked at the tap.
    fireEvent.click(screen.getByText('Terms and Conditions'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('buying a plan', () => {
  it('buys once with the chosen card, stores the held list and shows the result', async () => {
    // The promise's executor runs at once and puts the real resolver here, so the purchase stays
    // on its way until the test calls `finish`.
    let finish: () => void = () => undefined;
    const purchase = vi
      .spyOn(SubscriptionManager, 'purchaseSubscription')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const held = {
      subscriptions: [{ subscription_id: 9, plan_id: 31 }],
      has_any_subscriptions: true,
    };
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue(held);
    const { store, navigation } = await open({
      subscriptionItem: PLAN,
      paymentCards: [VISA, AMEX],
    });
    await press('paymentMethod_pc-amex');
    await press('confirmPurchaseButton');
    // This tap arrives while the first purchase is still pending and is dropped by `isSubmitting`.
    await press('confirmPurchaseButton');
    expect(purchase).toHaveBeenCalledTimes(1);
    // The key is generated on the spot, so only its form can be checked: 32 lowercase hex digits.
    expect(purchase).toHaveBeenCalledWith(
      { plan_id: 31, payment_card_uuid: 'pc-amex', auto_renewal: true },
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
    finish();
    await settle();
    expect(store.getState()[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE]).toEqual(held);
    expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionSuccessScene', {
      type: 'purchase',
      cardData: expect.objectContaining(PROGRAMME),
      subscriptionItem: PLAN,
    });
    // `isSubmitting` stays set after a success, so a further tap cannot buy the plan again.
    await press('confirmPurchaseButton');
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  // The failed read is swallowed after the purchase: an error here could lead the guest to pay
  // twice.
  it('shows the result even when the held list cannot be read afterwards', async () => {
    vi.spyOn(SubscriptionManager, 'purchaseSubscription').mockResolvedValue(undefined);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockRejectedValue(refused(500, {}));
    const { navigation } = await open({ subscriptionItem: PLAN, paymentCards: [VISA] });
    await press('confirmPurchaseButton');
    expect(alerts).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SubscriptionSuccessScene',
      expect.objectContaining({ type: 'purchase' }),
    );
  });

  it('a purchase that got no answer is sent again under the same key; a refused one under a new key', async () => {
    // The first error has a `request` but no `response`, so the charge may have been made and the
    // key must survive. The 422 is a definite refusal, which ends that key.
    const purchase = vi
      .spyOn(SubscriptionManager, 'purchaseSubscription')
      .mockRejectedValueOnce(Object.assign(new Error('Network Error'), { request: {} }))
      .mockRejectedValueOnce(refused(422, { errors: { base: ['Card declined'] } }))
      .mockResolvedValueOnce(undefined);
    // Plan 31 is not in this list, so the lookup after the first attempt counts the purchase as
    // not made and frees the button for the second.
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    await open({ subscriptionItem: PLAN, paymentCards: [VISA] });
    for (let attempt = 0; attempt < 3; attempt += 1) await press('confirmPurchaseButton');
    // The key is the second argument of the purchase call.
    const keys = purchase.mock.calls.map((call) => call[1]);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('a refused purchase says why, stays, and may be tried again', async () => {
    const purchase = vi
      .spyOn(SubscriptionManager, 'purchaseSubscription')
      .mockRejectedValueOnce(refused(422, { errors: { base: ['Card declined'] } }))
      .mockResolvedValueOnce(undefined);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    const { navigation } = await open({ subscriptionItem: PLAN, paymentCards: [VISA] });
    await press('confirmPurchaseButton');
    expect(alerts.map((alert) => alert.message)).toEqual(['Card declined']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The refusal cleared `isSubmitting`, and the chosen card is still marked, so the same button
    // works again.
    await press('confirmPurchaseButton');
    expect(purchase).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionSuccessScene', expect.anything());
  });
});

describe('changing the card', () => {
  // Takes the newest alert and presses its "Update" button by label, which is what sends the
  // change.
  const confirm = async () => {
    await press('updatePaymentButton');
    const alert = alerts.at(-1);
    expect(alert?.message).toBe(
      'This payment method will be automatically charged for renewal at the end of your current subscription period.',
    );
    act(() => alert?.buttons.find((button) => button.text === 'Update')?.onPress?.());
    await settle();
  };

  // The last two columns count events and callback calls. Both cases pass `onPullToRefresh`, so
  // the 0 in the first shows that it is ignored unless the guest came from `RewardListScene`.
  it.each([
    ['from the hub, by the event', {}, 1, 0],
    ['from the offers list, by its own refresh', { comingFrom: 'RewardListScene' }, 0, 1],
  ])(
    'moves the renewal, refreshes %s and closes half a second later',
    async (_name, origin, events, calls) => {
      const update = vi
        .spyOn(SubscriptionManager, 'updateSubscriptionPaymentMethod')
        .mockResolvedValue(undefined);
      const onPullToRefresh = vi.fn();
      const emitted = vi.fn();
      const listener = DeviceEventEmitter.addListener('refreshSubscription', emitted);
      const { navigation } = await open({
        subscriptionItem: HELD,
        managePayment: true,
        paymentCards: [VISA, AMEX],
        onPullToRefresh,
        ...origin,
      });
      await confirm();
      // No card was tapped: the current Amex is preselected, and the change is sent even though
      // the card stays the same.
      expect(update).toHaveBeenCalledWith({ subscription_id: 501, payment_card_uuid: 'pc-amex' });
      expect(emitted).toHaveBeenCalledTimes(events);
      expect(onPullToRefresh).toHaveBeenCalledTimes(calls);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The refresh has already happened; closing waits on a real 500 ms timer, which 550 ms
      // outlasts.
      await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // The emitter is shared across tests, so the listener has to be taken off.
      listener.remove();
    },
  );

  it('a refused change says why and stays', async () => {
    vi.spyOn(SubscriptionManager, 'updateSubscriptionPaymentMethod').mockRejectedValue(
      refused(422, { errors: { payment_card_uuid: ['is not one of your cards'] } }),
    );
    const { navigation } = await open({
      subscriptionItem: HELD,
      managePayment: true,
      paymentCards: [VISA, AMEX],
    });
    await confirm();
    expect(alerts.at(-1)?.title).toBe('Oops!');
    // Waits past the closing delay to show that a refusal never started the timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('adding a card on the spot', () => {
  it('a card from the in-app form joins the end as the only one chosen', async () => {
    const { navigation } = await open({
      subscriptionItem: HELD,
      managePayment: true,
      paymentCards: [VISA, AMEX],
    });
    await press('addNewPaymentButton');
    const [, params] = navigation.navigate.mock.calls[0] as [string, ServerRecord];
    // The in-app form receives its callback as a navigation parameter; calling it here stands for
    // the form having saved a card.
    act(() => (params.onPaymentMethodAdded as (card: unknown) => void)(MASTER));
    // The new card goes last although it is chosen: adding appends, and only loading reorders.
    expect(rows()).toEqual(['Amex (0005)', 'Visa (4242)', '*Mastercard (4444)']);
  });

  it('a card saved on the hosted page is chosen once the list is read again', async () => {
    vi.spyOn(PaymentManager, 'createPaymentMethod').mockResolvedValue(MASTER);
    const fetch = vi
      .spyOn(PaymentManager, 'getPaymentCards')
      .mockResolvedValue([VISA, MASTER, AMEX]);
    const view = new SelectPaymentMethodScene({
      subscriptionItem: PLAN,
      paymentCards: [VISA, AMEX],
    });
    const shown: ServerRecord[][] = [];
    // The instance is never mounted, so `setState` is replaced to collect each card list the
    // screen would show. This must happen before the first load.
    view.setState = ((patch: ServerRecord) => {
      if (Array.isArray(patch.savedCards)) shown.push(patch.savedCards as ServerRecord[]);
    }) as never;
    await view.loadPaymentCards();
    view.onCardPageToken({ one_time_token: 'tok_1' });
    await settle();
    // Two loads but one fetch: the first took the cards from the prop, and the one after the token
    // asked the manager.
    expect(fetch).toHaveBeenCalledTimes(1);
    // In purchase mode the fetched order is kept, so the new card is marked in the middle instead
    // of moving to the top.
    expect(shown.at(-1)?.map((entry) => [entry.uuid, entry.selected])).toEqual([
      ['pc-visa', false],
      ['pc-master', true],
      ['pc-amex', false],
    ]);
  });
});
