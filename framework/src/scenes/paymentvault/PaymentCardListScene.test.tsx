/*
 * Exercises the connected card list scene against a real store, with the payment requests, the
 * alerts and navigation replaced by mocks. The open helper seeds the store with a programme, a
 * user and a passcode, renders the scene and waits for its first load; the tests then press
 * buttons, or call the callbacks found in alerts and route params, and read the rows back. The
 * cases cover where the list comes from, how failed loads are shown, what a removal clears and the
 * two ways of adding a card. Reducers, middleware and app config are shared between tests, so they
 * are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { AS } from '../../helpers/AS';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { PaymentManager } from '../../managers/PaymentManager';
import type { InfoNote } from '../../models/LoyaltyReplies';
import { SharedStorage } from '../../storage/SharedStorage';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../../store/ReduxStore';
import type { ServerRecord } from '../../store/ReduxTypes';
import { PaymentCardListSceneWithRedux } from './PaymentCardListSceneWithRedux';

/**
 * Cards are told apart by uuid in requests and by the last four digits on screen; the expiry
 * defaults to 12/29 where a test does not care about it.
 */
const card = (uuid: string, cc_4: string, month = '12', year = '29') => ({
  uuid,
  card_details: { card_type: 'Visa', cc_4, expiry_month: month, expiry_year: year },
});
const VISA = card('pc-visa', '4242');
const AMEX = {
  ...card('pc-amex', '0005', '06', '28'),
  card_details: { ...card('x', '0005').card_details, card_type: 'Amex' },
};
/**
 * Recurring payments and the passcode are both switched on, so by default the requests are
 * expected to carry the passcode held in the store.
 */
const PROGRAMME = {
  payment_credential: {
    adapter_code: 'heartland',
    enable_recurring_payments: true,
    enable_passcode_for_payment: true,
  },
};

interface Alert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}
/**
 * Filled by the mocked present call below and emptied before each test.
 */
let alerts: Alert[] = [];

/**
 * The two failures differ in shape: an error with a request but no response got no answer, while
 * one with a response was refused by the server. The scene shows them differently.
 */
const unanswered = () => Object.assign(new Error('Network Error'), { request: {} });
const refused = (status: number, body: unknown) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: body } });

/**
 * Lets promise chains finish before the screen is read. Each turn gives waiting callbacks a chance
 * to run, and five turns leave room for chains of several steps, such as a removal followed by
 * storage reads. Running inside act makes React apply the resulting state changes.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

/**
 * The given props stand beside navigation just as route params do, so paymentCards plays the list
 * handed over by the gate. The user has passcode_configured set because the scene sends the
 * passcode only when the guest has one.
 */
async function open(props: Record<string, unknown> = {}, programme: ServerRecord = PROGRAMME) {
  const store: OrviloStore = ReduxStore();
  store.dispatch(Actions.setCardData(programme));
  store.dispatch(Actions.setUserData({ id: 7001, passcode_configured: true }));
  store.dispatch(Actions.setUserPasscode('2468'));
  // The programme is put in shared storage as well as in the store, so code reading either place
  // sees the same adapter.
  SharedStorage.cardData = programme;
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const Screen = PaymentCardListSceneWithRedux as unknown as (p: Record<string, unknown>) => null;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} {...props} />
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

/**
 * Row titles in display order, for example 'Visa (4242)', so a comparison checks both content and
 * order.
 */
const rows = () => screen.queryAllByTestId('paymentMethodTitle').map((row) => row.textContent);

beforeEach(() => {
  // Keeps reducers and middleware registered during one test from reaching the store of the next.
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  alerts = [];
  // Nothing is displayed; the buttons are kept so that a test can answer an alert by calling
  // onPress.
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring mocks does not undo config changes, so the two settings that tests alter are put
  // back by hand.
  sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated', VESK_PAY_NEW_TEMPLATE: false });
});

describe('loading the saved cards', () => {
  it('takes the list the passcode gate handed over, an empty one included, without asking', async () => {
    const fetch = vi.spyOn(PaymentManager, 'getPaymentCards');
    await open({ paymentCards: [VISA] });
    expect(rows()).toEqual(['Visa (4242)']);
    // The first screen has to go before the second opens, or its rows would still be found. The
    // new instance may use its handed-over list again.
    cleanup();
    await open({ paymentCards: [] });
    expect(screen.getByText('No Credit Card Payments Saved')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks with the adapter and the passcode of this run, and lists what comes back', async () => {
    const fetch = vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([VISA, AMEX]);
    await open();
    expect(fetch).toHaveBeenCalledWith({ adapter: 'heartland', passcode: '2468' });
    expect(rows()).toEqual(['Visa (4242)', 'Amex (0005)']);
    expect(screen.getByText('Credit Card Payments')).toBeTruthy();
  });

  it('sends no passcode while the programme asks for none', async () => {
    const fetch = vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([]);
    await open(
      {},
      {
        payment_credential: { ...PROGRAMME.payment_credential, enable_passcode_for_payment: false },
      },
    );
    // The store still holds '2468'; the programme's switch alone turns it into an empty string.
    expect(fetch).toHaveBeenCalledWith({ adapter: 'heartland', passcode: '' });
  });

  it.each([
    ['without an answer', unanswered()],
    ['refused by the server', refused(500, { errors: { base: ['Down for maintenance'] } })],
  ])(
    'a load %s never shows the empty state, raises no alert, and its Retry loads again',
    async (_name, error) => {
      // The first call fails and the second gives a card, so a listed Visa proves that Retry made
      // a new request.
      const fetch = vi
        .spyOn(PaymentManager, 'getPaymentCards')
        .mockRejectedValueOnce(error)
        .mockResolvedValueOnce([VISA]);
      await open();
      expect(screen.queryByText('No Credit Card Payments Saved')).toBeNull();
      expect(alerts).toEqual([]);
      // The failure view's Retry, or the offline bar's.
      fireEvent.click(screen.getByText('Retry'));
      await settle();
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(rows()).toEqual(['Visa (4242)']);
    },
  );
});

describe('removing a card', () => {
  // Opens the scene with two cards, presses the first delete button, checks the question and
  // confirms it. Passing undefined as the answer keeps the default reply, which lets a caller set
  // only the chosen card.
  async function removeFirst(
    answer: InfoNote = { info_message: 'Card removed.' },
    chosen?: ServerRecord,
  ) {
    const remove = vi.spyOn(PaymentManager, 'deletePaymentMethod').mockResolvedValue(answer);
    const opened = await open({ paymentCards: [VISA, AMEX] });
    if (chosen) {
      // Dispatched after the scene has mounted, so the selection reaches it as a changed prop.
      opened.store.dispatch(
        Actions.setSingleScanData({
          selectedLocation: { id: 5001 },
          selectedPaymentMethod: chosen,
          selectedTip: '2',
        }),
      );
    }
    fireEvent.click(screen.getAllByTestId('stored_payment_method_deletion_button')[0]);
    expect(alerts[0]).toMatchObject({
      title: 'Remove Payment Method?',
      message: 'Are you sure you want to remove payment method ending in 4242?',
    });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Remove']);
    // Index 1 is Remove, as the button order checked just above shows.
    act(() => alerts[0].buttons[1].onPress?.());
    await settle();
    return { ...opened, remove };
  }

  it('sends the passcode with the removal and stores the cards left', async () => {
    const { remove, store } = await removeFirst();
    expect(remove).toHaveBeenCalledWith('pc-visa', '2468');
    expect(rows()).toEqual(['Amex (0005)']);
    // The store receives what is left after the removal, not the removed card.
    expect(store.getState().userCreditCards).toEqual([AMEX]);
  });

  it('keeps the card when the removal answers with nothing', async () => {
    // An object without keys counts as no answer, so the card must not disappear.
    await removeFirst({});
    expect(rows()).toEqual(['Visa (4242)', 'Amex (0005)']);
  });

  // The first row, pc-visa, is the one removed. The choice is forgotten only when scanning is
  // consolidated and the remembered card is that same card; the other two rows each break one of
  // these conditions.
  it.each([
    ['consolidated', 'pc-visa', true],
    ['consolidated', 'pc-amex', false],
    ['separate', 'pc-visa', false],
  ])(
    'under %s scanning with %s remembered, the choice is forgotten: %s',
    async (style, remembered, forgotten) => {
      sharedGRP.updateAppConfig({ SCANNING_STYLE: style });
      const chosen = remembered === 'pc-visa' ? VISA : AMEX;
      // The scene compares against the stored choice, not the one in the store, so both places
      // have to be seeded.
      await AS.setItem('selectedPaymentMethod', JSON.stringify(chosen));
      const { store } = await removeFirst(undefined, chosen);
      expect((await AS.getItem('selectedPaymentMethod')) === null).toBe(forgotten);
      const selection = store.getState().singleScanUserData;
      // The location survives in each case, which shows that the selection is trimmed and not
      // replaced; the tip goes together with the card.
      expect(selection?.selectedLocation).toEqual({ id: 5001 });
      expect(selection?.selectedTip).toBe(forgotten ? undefined : '2');
      expect(Boolean(selection?.selectedPaymentMethod?.uuid)).toBe(!forgotten);
    },
  );
});

describe('adding a card', () => {
  it('opens the in-app card form and lists the card it hands back, without asking the server', async () => {
    const fetch = vi.spyOn(PaymentManager, 'getPaymentCards');
    const { navigation } = await open({ paymentCards: [VISA] });
    fireEvent.click(screen.getByTestId('addNewPaymentButton'));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, ServerRecord];
    expect(route).toBe('AddNewPaymentScene');
    // Calling the route param plays the part of the form handing back its saved card.
    act(() => (params.onPaymentMethodAdded as (c: unknown) => void)(AMEX));
    expect(rows()).toEqual(['Visa (4242)', 'Amex (0005)']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('saves the hosted page’s card from its token and loads the list again, though the gate gave one', async () => {
    sharedGRP.updateAppConfig({ VESK_PAY_NEW_TEMPLATE: true });
    const programme = {
      payment_credential: { ...PROGRAMME.payment_credential, adapter_code: 'vesk_payment' },
    };
    // Hands the page over at once and without headers, which is why hasHeaders is expected to be
    // absent further down.
    vi.spyOn(LoyaltyHelper, 'getClientConfigForVeskPay').mockImplementation(({ onNavigation }) =>
      onNavigation?.({ url: 'https://pages.example.com/card-token' }),
    );
    const create = vi.spyOn(PaymentManager, 'createPaymentMethod').mockResolvedValue(VISA);
    const fetch = vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([AMEX, VISA]);
    const { navigation } = await open({ paymentCards: [AMEX] }, programme);
    fireEvent.click(screen.getByTestId('addNewPaymentButton'));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, ServerRecord];
    expect(route).toBe('WebViewScene');
    expect(params).toMatchObject({
      requestedUrl: 'https://pages.example.com/card-token',
      title: 'Add New Payment',
    });
    expect(params.hasHeaders).toBeUndefined();
    // Plays the hosted page's message; the holder name it carries is not among the parameters
    // expected in the save request.
    act(() =>
      (params.onMessage as (r: unknown) => void)({
        one_time_token: 'ott-1',
        card_holder_name: 'Alex',
      }),
    );
    await settle();
    expect(create).toHaveBeenCalledWith({
      transaction_token: 'ott-1',
      adapter_code: 'vesk_payment',
      preferred: true,
    });
    // The opening used the gate's list, so this one request is the reload that follows the save.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['Amex (0005)', 'Visa (4242)']);
  });
});
