/*
 * Drives the connected payment method picker through a real store, with the card loading, the
 * alerts and the navigation replaced by mocks. Each test opens the screen with a programme, a
 * saved selection and card lists, then taps rows and buttons and checks the screen, the store and
 * the mocked calls. Alerts are collected in a shared list that is emptied before each test, and a
 * test answers one by calling its button's handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import * as APIClient from '../../rest/APIClient';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { PaymentManager } from '../../managers/PaymentManager';
import { UserManager } from '../../managers/UserManager';
import { SharedStorage } from '../../storage/SharedStorage';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../../store/ReduxStore';
import type { ServerRecord, SingleScanSelection } from '../../store/ReduxTypes';
import { SingleScanPaymentMethodSceneWithRedux } from './SingleScanPaymentMethodSceneWithRedux';

/**
 * The rows title a credit card by its type and cc_4, which makes this one 'Visa (4242)'.
 */
const VISA = {
  uuid: 'pc-visa',
  card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '29' },
};
const AMEX = {
  uuid: 'pc-amex',
  card_details: { card_type: 'Amex', cc_4: '0005', expiry_month: '06', expiry_year: '28' },
};
/**
 * Has a type and a full card number but no card_details. The row shows the last four digits, so
 * 6006491234560001 reads 'Gift Card (0001)'.
 */
const GIFT = {
  uuid: 'gc-1',
  type: 'GiftCard',
  card_number: '6006491234560001',
  last_fetched_amount: 18.5,
};
const GIFT_2 = {
  uuid: 'gc-2',
  type: 'GiftCard',
  card_number: '6006491234560002',
  last_fetched_amount: 5,
};

/**
 * The base programme, under which both kinds of payment are offered. Tests that need less spread
 * it and override single fields, so a change here reaches almost all of them.
 */
const BOTH = {
  payment_credential: { adapter_code: 'heartland', enable_recurring_payments: true },
  allow_in_store_credit_card_payment: true,
  enable_gift_cards: true,
  allow_ssf_gift_card: true,
  preferred_gift_cards: ['physical_gift_card'],
};
/**
 * Has no location_extra, so the store itself hides neither kind; the opening cases add that field
 * when they need it.
 */
const STORE = { id: 5001, name: 'Pier 39' };

let alerts: Array<{ title: string; message?: string; buttons: AlertButton[] }> = [];

/**
 * Lets six rounds of promise callbacks run inside act, so that chained loads finish and their
 * state updates are rendered before the checks. It advances no timers, and a longer promise chain
 * would need more rounds.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 6; turn += 1) await Promise.resolve();
  });
}

interface Opening {
  programme?: ServerRecord;
  selection?: SingleScanSelection;
  cards?: ServerRecord[];
  gifts?: ServerRecord[];
}

/**
 * The two list loads are mocked before the render, because the screen asks for them as it opens.
 * Callers get the store and the mocks back once those loads have settled, so they can tap rows
 * straight away.
 */
async function open({
  programme = BOTH,
  selection = { selectedLocation: STORE },
  cards = [VISA, AMEX],
  gifts = [GIFT, GIFT_2],
}: Opening = {}) {
  vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue(cards);
  vi.spyOn(UserManager, 'fetchGiftCard').mockResolvedValue(gifts);
  const store: OrviloStore = ReduxStore();
  // The programme is put both in the shared storage and in the store, so code reading either one
  // sees the same record.
  SharedStorage.cardData = programme;
  store.dispatch(Actions.setCardData(programme));
  // The guest has no passcode, which is why the card load is later expected with an empty one.
  store.dispatch(Actions.setUserData({ id: 7001, passcode_configured: false }));
  store.dispatch(Actions.setSingleScanData(selection));
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const callbackMethod = vi.fn();
  // The cast loosens the connected component's props type, so the test can pass just the few props
  // it needs.
  const Screen = SingleScanPaymentMethodSceneWithRedux as unknown as (
    p: Record<string, unknown>,
  ) => null;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} callbackMethod={callbackMethod} width={390} />
    </Provider>,
  );
  await settle();
  return { store, navigation, callbackMethod };
}

const titles = () => screen.queryAllByTestId('paymentMethodTitle').map((row) => row.textContent);
/** A card row's tap target: the row, or the text block of a gift card (its refresh button beside it). */
const tap = (uuid: string) =>
  fireEvent.click(
    screen.queryByTestId(`paymentMethodText_${uuid}`) ??
      screen.getByTestId(`paymentMethod_${uuid}`),
  );
const save = () => screen.getByTestId('savePaymentButton');
/**
 * A button without the aria-disabled attribute counts as enabled.
 */
const isEnabled = () => save().getAttribute('aria-disabled') !== 'true';

// The registry is reset first because each open() builds a new store from it. The mocked present
// shows nothing and records the title, message and buttons instead.
beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  alerts = [];
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('what the picker opens on', () => {
  // The columns are the programme, the fields added to the store, whether the kind switch shows,
  // and the expected rows. The mocks return two cards of each kind in all three cases, so rows
  // missing from the result were held back by the screen, not by the load.
  it.each([
    ['both kinds, no saved choice', BOTH, {}, true, ['Visa (4242)', 'Amex (0005)']],
    [
      'gift cards only at the store',
      BOTH,
      { location_extra: { hide_in_store_cc_payment: true } },
      false,
      ['Gift Card (0001)', 'Gift Card (0002)'],
    ],
    [
      'a saved gift card where gift cards are not allowed',
      BOTH,
      { location_extra: { hide_ssf_gift_card: true } },
      false,
      [],
    ],
  ])('%s', async (_name, programme, extra, segments, rows) => {
    // The case without rows is the one that needs a saved gift card, so the empty row list doubles
    // as its marker. A new case expecting no rows would get the saved card too.
    const selectedPaymentMethod = rows.length === 0 ? GIFT : undefined;
    await open({
      programme,
      selection: { selectedLocation: { ...STORE, ...extra }, selectedPaymentMethod },
    });
    expect(Boolean(screen.queryByTestId('segment_0'))).toBe(segments);
    expect(titles()).toEqual(rows);
    expect(screen.getByText('Payment Method')).toBeTruthy();
  });

  it('loads both lists at once, the cards without a passcode while the guest has none', async () => {
    await open();
    expect(PaymentManager.getPaymentCards).toHaveBeenCalledWith({
      adapter: 'heartland',
      passcode: '',
    });
    expect(UserManager.fetchGiftCard).toHaveBeenCalledTimes(1);
  });
});

describe('choosing and saving', () => {
  // Visa is the saved card, so tapping it leaves saving off, while Amex turns it on. Switching to
  // the gift cards turns it off again because Amex is not in that list; switching back turns it on
  // without a new tap, so the choice outlives the switch.
  it('enables saving only for another card of the list shown', async () => {
    await open({ selection: { selectedLocation: STORE, selectedPaymentMethod: VISA } });
    expect(save().textContent).toBe('Update Payment');
    tap('pc-visa');
    expect(isEnabled()).toBe(false);
    tap('pc-amex');
    expect(isEnabled()).toBe(true);
    fireEvent.click(screen.getByTestId('segment_1'));
    expect(isEnabled()).toBe(false);
    fireEvent.click(screen.getByTestId('segment_0'));
    expect(isEnabled()).toBe(true);
  });

  // With nothing saved there is nothing to replace, so no alert appears. The store's copy of the
  // method gains a display name, while the opener receives the card record as it was loaded. The
  // chosen location must survive the write.
  it('saves a first choice at once, hands it to the opener and goes back', async () => {
    const { store, callbackMethod, navigation } = await open();
    expect(save().textContent).toBe('Save Payment');
    tap('pc-amex');
    fireEvent.click(save());
    expect(alerts).toEqual([]);
    expect(store.getState().singleScanUserData.selectedPaymentMethod).toMatchObject({
      uuid: 'pc-amex',
      name: 'Amex (0005)',
    });
    expect(store.getState().singleScanUserData.selectedLocation).toEqual(STORE);
    expect(callbackMethod).toHaveBeenCalledWith(AMEX);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a credit card', 'pc-amex', 'Credit Card', '0005'],
    ['a gift card', 'gc-2', 'Gift Card', '0002'],
  ])(
    'replacing a saved choice with %s asks first; cancel keeps the old one',
    async (_n, uuid, kind, last4) => {
      const { store, callbackMethod } = await open({
        selection: { selectedLocation: STORE, selectedPaymentMethod: VISA },
      });
      // The list with the saved Visa is shown first, so a gift card, known here by its uuid
      // prefix, needs the switch before its row can be tapped.
      if (uuid.startsWith('gc')) fireEvent.click(screen.getByTestId('segment_1'));
      tap(uuid);
      fireEvent.click(save());
      expect(alerts[0]).toMatchObject({
        title: 'Update payment method?',
        message: `Are you sure you want to pay with the ${kind} ending in ${last4}?`,
      });
      // The first button keeps the old method and the second replaces it. The handler is called
      // directly rather than through a click, so act is needed to flush its updates.
      act(() => alerts[0].buttons[0].onPress?.());
      expect(store.getState().singleScanUserData.selectedPaymentMethod).toMatchObject({
        uuid: 'pc-visa',
      });
      expect(callbackMethod).not.toHaveBeenCalled();
      // Cancelling leaves the tapped row chosen: saving again without another tap raises a second
      // alert, which is why the answer goes to alerts[1].
      fireEvent.click(save());
      act(() => alerts[1].buttons[1].onPress?.());
      expect(store.getState().singleScanUserData.selectedPaymentMethod).toMatchObject({ uuid });
    },
  );
});

describe('adding', () => {
  it('has no footer button on the gift cards without preferred kinds; the empty state still offers one', async () => {
    await open({ programme: { ...BOTH, preferred_gift_cards: [] } });
    fireEvent.click(screen.getByTestId('segment_1'));
    expect(screen.queryByTestId('addNewPaymentButton')).toBeNull();
    // The first screen has to go before the second opens, or the queries below would search both
    // at once.
    cleanup();
    await open({ programme: { ...BOTH, preferred_gift_cards: [] }, gifts: [] });
    fireEvent.click(screen.getByTestId('segment_1'));
    expect(screen.getByText('No Saved Payments')).toBeTruthy();
    expect(screen.getByText('Add New Payment')).toBeTruthy();
  });

  // Each row gives the gift card kinds, whether purchase is enabled, and what the add button
  // opens. Two usable kinds bring up a sheet, one goes straight to its route, and the digital kind
  // without purchase opens nothing.
  it.each([
    [['physical_gift_card', 'digital_gift_card'], true, 'sheet'],
    [['physical_gift_card'], false, 'AddPhysicalCard'],
    [['digital_gift_card'], false, null],
    [['digital_gift_card'], true, 'AddCard'],
  ])('gift kinds %j with purchase %s open %s', async (kinds, purchase, opened) => {
    const { navigation } = await open({
      programme: { ...BOTH, preferred_gift_cards: kinds, enable_gift_card_purchase: purchase },
    });
    fireEvent.click(screen.getByTestId('segment_1'));
    fireEvent.click(screen.getByTestId('addNewPaymentButton'));
    await settle();
    if (opened === 'sheet') {
      expect(screen.getByText('Add Existing Physical Gift Card')).toBeTruthy();
      expect(screen.getByText('Add New Digital Gift Card')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The sheet waits for a choice, so no route has been opened yet and the route checks below
      // do not apply.
      return;
    }
    const routes = navigation.navigate.mock.calls.map((call) => call[0] as string);
    expect(routes).toEqual(opened ? [opened] : []);
    if (opened)
      expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ fromSingleScanFlow: true });
  });

  // The configuration mock calls onNavigation at once, so pressing add leads directly to the web
  // view route. The test then plays the hosted page by calling the onMessage handler found in the
  // route's params.
  it('appends a card saved from the hosted page’s token and preselects it', async () => {
    const programme = {
      ...BOTH,
      payment_credential: { adapter_code: 'vesk_payment', enable_recurring_payments: true },
    };
    const { navigation, store } = await open({ programme });
    vi.spyOn(LoyaltyHelper, 'getClientConfigForVeskPay').mockImplementation(({ onNavigation }) =>
      onNavigation?.({ url: 'https://pages.example.com/card-token' }),
    );
    const added = {
      uuid: 'pc-new',
      card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '30' },
    };
    const create = vi.spyOn(PaymentManager, 'createPaymentMethod').mockResolvedValue(added);
    fireEvent.click(screen.getByTestId('addNewPaymentButton'));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, ServerRecord];
    expect(route).toBe('WebViewScene');
    // A message with an empty token must not create a card; the next one carries 'ott-1' and does.
    act(() => (params.onMessage as (r: unknown) => void)({ one_time_token: '' }));
    expect(create).not.toHaveBeenCalled();
    act(() =>
      (params.onMessage as (r: unknown) => void)({
        one_time_token: 'ott-1',
        card_holder_name: 'Alex',
      }),
    );
    await settle();
    expect(store.getState().userCreditCards.map((card) => card.uuid)).toEqual([
      'pc-visa',
      'pc-amex',
      'pc-new',
    ]);
    // The new row is checked without a tap, and as no method was saved before, that alone enables
    // saving.
    expect(screen.getByTestId('paymentMethod_pc-new').getAttribute('aria-checked')).toBe('true');
    expect(isEnabled()).toBe(true);
  });
});

describe('a gift card balance refresh', () => {
  // Both gift cards start from the mocked load with 18.5 and 5. The refresh answers 3.25 for gc-1,
  // so its text becomes 'Balance: $3.25' while gc-2 keeps 'Balance: $5.00'. The uuid check guards
  // against the refreshed card moving to the end of the list.
  it('replaces only that card, keeping the order', async () => {
    const get = vi
      .spyOn(APIClient, 'OrviloGet')
      .mockResolvedValue({ ...GIFT, last_fetched_amount: 3.25 });
    const { store } = await open();
    fireEvent.click(screen.getByTestId('segment_1'));
    fireEvent.click(screen.getByTestId('gc-1_refreshBalance'));
    await settle();
    expect(get).toHaveBeenCalledWith('gift_cards/gc-1/balance');
    const cards = store.getState().giftCards;
    expect(cards.map((card) => card.uuid)).toEqual(['gc-1', 'gc-2']);
    // The fixtures have no card_details, so this balance text is built on the way into the store,
    // with two decimals.
    expect(cards.map((card) => (card.card_details as ServerRecord).balance)).toEqual([
      'Balance: $3.25',
      'Balance: $5.00',
    ]);
  });
});
