/**
 * The stored-methods screen: the start, a split's spread and typed amounts
 * on the screen, the fifth method, a loyalty gift card's e-PIN behind the
 * passcode, and removing the chosen method.
 */
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  CurrencyTextInput,
  LoyaltyGiftCards,
  OrviloAlerts,
  PasscodeManager,
  SharedStorage,
  sharedGRP,
} from '@orvilo/framework';
import { UserManager } from '../../../managers';
import { MenuImages } from '../../../resources/MenuImages';
import { LocalStrings } from '../../../resources/strings/LocalStrings';
import {
  StoredPaymentMethodScene,
  type StoredPaymentMethodSceneProps,
} from './StoredPaymentMethodScene';

/**
 * `SafeAreaProvider` draws its children only once it knows the insets. Given these at the start,
 * it shows the screen in the first render, so the tests can query it at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});

/**
 * The alerts raised in the running test, newest last, of both kinds: those with a single OK and
 * those that ask for a choice.
 */
let alerts: Array<{ title: string; message: string; buttons?: unknown[] }>;
beforeEach(() => {
  alerts = [];
  // The OK alert is answered as soon as it is shown, so a step that hangs on its button runs
  // inside the same call.
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((title, message, onPress) => {
    alerts.push({ title: String(title), message: String(message) });
    onPress?.();
  });
  // The popup with a choice is only recorded and none of its buttons is pressed. A test that needs
  // the confirmed step calls that step itself, as the removal test does.
  vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation((options) => {
    alerts.push(options as never);
  });
});
// Unmounting comes first, so the screen clears its own timers while the spies are still in place.
// `cardData` is shared between tests; left set, it would make a later test's loyalty card ask for
// a passcode.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SharedStorage.cardData = null;
});

const visa = {
  id: 11,
  preselected: true,
  payment_method_id: 1,
  properties: { card_type: 'Visa', last_four_digits: '4242', expiration_date: '12/2099' },
};
const master = {
  id: 12,
  payment_method_id: 2,
  properties: { card_type: 'MasterCard', last_four_digits: '4444', expiration_date: '08/2099' },
};
const amex = {
  id: 13,
  payment_method_id: 3,
  properties: { card_type: 'Amex', last_four_digits: '0005', expiration_date: '08/2099' },
};
const discover = {
  id: 14,
  payment_method_id: 31,
  properties: { card_type: 'Discover', last_four_digits: '0004', expiration_date: '08/2099' },
};
/**
 * The amount is in dollars while the basket's total is in cents: a card of 4 against a total of
 * 1000 leaves $6.00 to pay. The card has a `uuid` and no `id`.
 */
const loyaltyCard = (uuid: string, dollars: number) => ({
  uuid,
  card_number: `60000000000${uuid}`,
  last_fetched_amount: dollars,
  last_fetched_at: '2026-01-01T00:00:00Z',
});

/**
 * Draws the screen with defaults that a test overrides through `props`, which is spread last.
 * `total` is in cents, so 1001 is $10.01. The two store actions are bare spies: calling them does
 * not change the lists the screen was given, so tests check the calls and not a new list.
 */
function open(props: Partial<StoredPaymentMethodSceneProps> = {}, total = 1001) {
  const ref = createRef<StoredPaymentMethodScene>();
  const actions = { setStoredPaymentMethods: vi.fn(), setOrviloGiftCards: vi.fn() };
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), push: vi.fn() };
  const updatePaymentInfo = vi.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoredPaymentMethodScene
        ref={ref}
        navigation={navigation as never}
        updatePaymentInfo={updatePaymentInfo}
        storedPaymentMethods={[visa, master]}
        orviloGiftCards={[]}
        brandConfigs={{ brand: { is_split_payment_enabled: true } }}
        basket={{ summary: { payment_amount: total } }}
        userData={{ first_name: 'Alex', last_name: 'Rivera', passcode_configured: true }}
        availablePaymentMethodTypes={[]}
        {...actions}
        {...props}
      />
    </SafeAreaProvider>,
  );
  const scene = () => ref.current!;
  const footer = () => view.getByTestId('btnPlaceOrder');
  const row = (name: RegExp) => view.getAllByRole('button', { name }).at(0)!;
  return { view, scene, footer, row, actions, navigation, updatePaymentInfo };
}

describe('the stored methods', () => {
  it('starts with the preselected card, and hands it back', () => {
    const page = open();
    expect(page.footer().textContent).toBe('Add Payment');
    fireEvent.click(page.footer());
    expect(page.updatePaymentInfo).toHaveBeenCalledWith(visa);
    expect(page.navigation.goBack).toHaveBeenCalled();
  });

  it('split: Visa then MasterCard share 10.01 as 5.00 and 5.01; typing 12.50 of 30.00 sets the other', () => {
    const page = open({ storedPaymentMethods: [visa, master, amex] });
    // With nothing chosen yet the switch acts at once; with chosen methods it would open the reset
    // popup and wait. The rows are sorted again in the callback of that state change, so `act` has
    // to finish before the list is read.
    act(() => {
      page.scene().handleSwitchChange();
    });
    expect(page.view.queryByText(/Amex/)).toBeNull();
    // Until an amount is typed, each new choice sets the amounts back to 0 and spreads the total
    // again. 1001 cents over two methods give 500 and 501, the odd cent going to the second.
    act(() => page.scene().onItemPress(visa));
    act(() => page.scene().onItemPress(master));
    expect(page.scene().state.arrSelectedCards.map((card) => card.amountToDisplay)).toEqual([
      '5.00',
      '5.01',
    ]);
    expect(page.footer().textContent).toBe('Add Payment');
    fireEvent.click(page.footer());
    expect(page.updatePaymentInfo).toHaveBeenCalledWith(
      expect.objectContaining({ isSplitPayment: true, splitPaymentAmount: 1001 }),
    );
  });

  // Amounts are in cents, the typed row's first. Of 3000, typing 1250 leaves 1750 for the other
  // method. Typing 4000 leaves it 0, not a negative amount, and the footer tells the 1000 in
  // excess.
  it.each([
    [1250, ['1250', '1750'], 'Add Payment'],
    [4000, ['4000', '0'], 'Amount Exceeding: $10.00'],
  ])('two methods of 30.00: typing %i', (typed, amounts, footer) => {
    const page = open({}, 3000);
    act(() => {
      page.scene().handleSwitchChange();
    });
    act(() => page.scene().onItemPress(visa));
    act(() => page.scene().onItemPress(master));
    // `updateAmount` takes the row's place in the whole list, not in the selection, and the two
    // orders can differ, so the row is looked up by its id.
    const index = page
      .scene()
      .state.allPaymentMethods.findIndex((row) => (row as { id?: unknown }).id === 12);
    // This path puts the split into the state at once, unlike a key typed into the field, so the
    // state can be read without waiting.
    act(() => page.scene().updateAmount(typed, index));
    // The selection holds Visa first, as it was pressed first, while the table gives the typed
    // MasterCard first: hence the reversal.
    expect(page.scene().state.arrSelectedCards.map((card) => String(card.amount))).toEqual(
      [...amounts].reverse(),
    );
    expect(page.footer().textContent).toBe(footer);
  });

  /** The amount field under the row whose name matches. */
  function amountField(page: ReturnType<typeof open>, name: RegExp): HTMLInputElement {
    // A row is recognised by a button inside it with that name, and its field is then searched
    // within that row only, since the fields of all rows share one test id.
    const item = page.view
      .getAllByTestId('paymentMethodItem')
      .find((row) => within(row).queryAllByRole('button', { name }).length > 0)!;
    const field = within(item).getByTestId('updateAmount');
    // The test id may sit on the input itself or on an element around it; both cases end at the
    // input, whose value the tests read and change.
    return (field.tagName === 'INPUT' ? field : field.querySelector('input')!) as HTMLInputElement;
  }

  it.each([
    ['$12.5', '$17.50', 'Add Payment'],
    ['$40', '$0.00', 'Amount Exceeding: $10.00'],
  ])(
    'two methods of 30.00: at each key of %s the other field and the footer follow',
    (typed, other, footer) => {
      const page = open({}, 3000);
      act(() => {
        page.scene().handleSwitchChange();
      });
      act(() => page.scene().onItemPress(visa));
      act(() => page.scene().onItemPress(master));
      const field = amountField(page, /MasterCard/);
      // Starts at two characters, the currency sign with the first digit, then grows by one: "$1",
      // "$12", "$12.", "$12.5". Each step is a separate change, as when a guest types.
      for (let end = 2; end <= typed.length; end += 1) {
        fireEvent.change(field, { target: { value: typed.slice(0, end) } });
      }
      expect(amountField(page, /Visa/).value).toBe(other);
      expect(page.footer().textContent).toBe(footer);
    },
  );

  /** Three methods of 30.00, each given 10.00 by the spread. */
  function threeChosen() {
    // Shares MasterCard's type, so a test names this row by its digits, 5555; its own id keeps it
    // a separate method in the split.
    const third = {
      ...master,
      id: 15,
      properties: { ...master.properties, last_four_digits: '5555' },
    };
    const page = open({ storedPaymentMethods: [visa, master, third] }, 3000);
    act(() => {
      page.scene().handleSwitchChange();
    });
    // The loop runs over the list as it was before the first press, whose records carry no amounts
    // yet. The selection therefore takes the list's order, which puts Visa last: ids 15, 12, 11.
    for (const card of page.scene().state.allPaymentMethods) {
      act(() => page.scene().onItemPress(card));
    }
    return page;
  }

  it('the amounts typed just before Add Payment are the ones handed back', () => {
    const page = threeChosen();
    const visaField = amountField(page, /Visa/);
    // With three methods a typed amount changes only its own entry; the rest is not spread again.
    // 1500 + 1000 + 1000 is 3500, which is $5.00 over 3000.
    for (const value of ['$1', '$15']) fireEvent.change(visaField, { target: { value } });
    expect(page.footer().textContent).toBe('Amount Exceeding: $5.00');
    // The second field's change builds on the split as typed, not on the state, which may still
    // lag behind; otherwise Visa's 1500 would be lost. Now 500 + 1000 + 1500 meets the total.
    fireEvent.change(amountField(page, /5555/), { target: { value: '$5' } });
    expect(page.footer().textContent).toBe('Add Payment');
    // Pressing the button takes the typed split into the state first, so the guest need not wait
    // for the pause in typing.
    fireEvent.click(page.footer());
    expect(page.updatePaymentInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        selectedCards: [
          expect.objectContaining({ id: 15, amount: 500 }),
          expect.objectContaining({ id: 12, amount: 1000 }),
          expect.objectContaining({ id: 11, amount: 1500 }),
        ],
      }),
    );
  });

  it('a key leaves its own field undrawn, as typed, while the others and the footer follow', () => {
    const page = threeChosen();
    // The spy sits on the prototype and still calls the method, so it counts the draws of all
    // amount fields on the screen, not just Visa's.
    const drawn = vi.spyOn(CurrencyTextInput.prototype, 'renderChildTextInput');
    const visaField = amountField(page, /Visa/);
    const counts: number[] = [];
    for (const value of ['$1', '$1.', '$1.5', '$15']) {
      drawn.mockClear();
      fireEvent.change(visaField, { target: { value } });
      counts.push(drawn.mock.calls.length);
      // "$1" and "$1." are both 100 cents, so only the text tells them apart; drawing the field
      // from the amount would lose the point just typed.
      expect(amountField(page, /Visa/).value).toBe(value);
    }
    expect(counts).toEqual([0, 0, 0, 0]);
    expect(page.footer().textContent).toBe('Amount Exceeding: $5.00');
    // The screen's own amount still reaches the field: a new spread redraws it.
    act(() => page.scene().onItemPress(visa));
    // The press before took Visa out and this one adds it again. `visa` carries no amount, so it
    // comes back with 0, and since an amount was typed earlier the others keep theirs.
    act(() => page.scene().onItemPress(visa));
    expect(amountField(page, /Visa/).value).not.toBe('$15');
  });

  it('a typed amount is in the screen’s state after a pause in typing', () => {
    // The fake clock also drives `Date.now`, which the screen uses to measure the pause, so timers
    // and key times move together. It is set before the screen opens and undone in `finally`, so a
    // failed check cannot leave it on for later tests.
    vi.useFakeTimers();
    try {
      const page = threeChosen();
      fireEvent.change(amountField(page, /Visa/), { target: { value: '$2' } });
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(page.scene().state.arrSelectedCards.map((card) => card.amount)).toEqual([
        1000, 1000, 200,
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keys typed faster than the pause keep the state waiting until the pause after the last', () => {
    vi.useFakeTimers();
    try {
      const page = threeChosen();
      const amounts = () => page.scene().state.arrSelectedCards.map((card) => card.amount);
      const before = amounts();
      // Keys fall at 0, 300 and 600 ms. The timer set by the first ends at 400, finds 300 ms of
      // the second key's pause left and waits until 700; there it finds 300 ms left after the
      // third key and waits until 1000.
      for (const value of ['$2', '$2.', '$2.5']) {
        fireEvent.change(amountField(page, /Visa/), { target: { value } });
        act(() => {
          vi.advanceTimersByTime(300);
        });
      }
      // The clock stands at 900 ms, only 300 after the last key; the 100 ms that follow complete
      // the pause of 400.
      expect(amounts()).toEqual(before);
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(amounts()).toEqual([1000, 1000, 250]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a field left with a typed amount puts it in the state once its frame is drawn', async () => {
    vi.useFakeTimers();
    try {
      const page = threeChosen();
      const field = amountField(page, /Visa/);
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: '$3' } });
      fireEvent.blur(field);
      // Leaving the field formats its text at once, before the state has taken the amount.
      expect(amountField(page, /Visa/).value).toBe('$3.00');
      // The state takes the amount in a promise's callback after the frame, so the clock is
      // advanced asynchronously to let that callback run. 50 ms is well short of the 400 ms typing
      // pause, so the pause cannot be what stored it.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(page.scene().state.arrSelectedCards.map((card) => card.amount)).toEqual([
        1000, 1000, 300,
      ]);
      // 300 + 1000 + 1000 is 2300, which leaves 700 of 3000.
      expect(page.footer().textContent).toBe('Amount Remaining: $7.00');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a fifth method is refused with the alert, and the selection stays', () => {
    const page = open(
      {
        storedPaymentMethods: [visa, master],
        orviloGiftCards: [loyaltyCard('a', 1), loyaltyCard('b', 1), loyaltyCard('c', 1)],
      },
      10000,
    );
    act(() => {
      page.scene().handleSwitchChange();
    });
    for (const card of page.scene().state.allPaymentMethods) {
      // The e-PIN is put on the record so that a loyalty card goes straight to the selection;
      // without one, the press would start fetching it instead.
      act(() => page.scene().onItemPress({ ...card, ePin: 'known' }));
    }
    expect(page.scene().state.arrSelectedCards).toHaveLength(4);
    expect(alerts.at(-1)).toEqual({
      title: 'Max Cards Selected',
      message:
        'Only four payments can be selected at a time. Please adjust your selections and try again.',
    });
  });

  it('a single gift card short of the total cannot be chosen alone', () => {
    const page = open({ storedPaymentMethods: [], orviloGiftCards: [loyaltyCard('a', 4)] }, 1000);
    // The card is set in the state directly, because pressing its row would fetch an e-PIN first.
    // Its 4 dollars are 400 cents, 600 short of the total.
    act(() => page.scene().setState({ selectedMethod: page.scene().state.allPaymentMethods[0] }));
    expect(page.footer().textContent).toBe('Amount Remaining: $6.00');
    expect(page.footer().getAttribute('aria-disabled')).toBe('true');
  });

  it('lists no Discover, Amex, wallets or cash in split mode, and all of them again outside it', () => {
    const types = [{ payment_method_type_id: 7, payment_method_id: 19 }];
    const page = open({
      storedPaymentMethods: [visa, amex, discover],
      availablePaymentMethodTypes: types,
    });
    // The three stored cards and the one available type.
    expect(page.scene().state.allPaymentMethods).toHaveLength(4);
    act(() => {
      page.scene().handleSwitchChange();
    });
    expect(page.scene().state.allPaymentMethods.map((row) => (row as { id?: unknown }).id)).toEqual(
      [11],
    );
    // No method was chosen in the split, so the switch turns back without asking.
    act(() => {
      page.scene().handleSwitchChange();
    });
    expect(page.scene().state.allPaymentMethods).toHaveLength(4);
  });

  it('removing the method review and pay had chosen clears its payment and the store’s list', () => {
    // The reply comes inside the call and without an error, so the removal is complete when `act`
    // returns.
    vi.spyOn(UserManager, 'deleteStoredPaymentMethod').mockImplementation((_id, callback) => {
      callback?.({}, null);
      return Promise.resolve(undefined) as never;
    });
    const page = open({ selectedPaymentMethod: master });
    act(() => page.scene().deleteStoredPaymentMethod(master));
    expect(alerts.at(-1)?.message).toBe(
      'Are you sure you want to remove payment method ending in *4444?',
    );
    // Takes the step behind the popup's remove button, which the spy above leaves unpressed.
    act(() => page.scene().removeMenuStoredPaymentMethod(master));
    expect(page.updatePaymentInfo).toHaveBeenCalledWith(null);
    expect(page.actions.setStoredPaymentMethods).toHaveBeenCalledWith([visa]);
    expect(page.scene().state.selectedMethod).toBeNull();
  });
});

describe('a loyalty gift card’s e-PIN', () => {
  beforeEach(() => {
    SharedStorage.cardData = { require_passcode_for_gift_card: true };
  });

  it('asks the passcode once, keeps the e-PIN off the store, and a second card asks nothing', async () => {
    // The e-PIN is built from the card's uuid, so the checks can tell which card it was fetched
    // for.
    const epin = vi
      .spyOn(LoyaltyGiftCards, 'fetchEpin')
      .mockImplementation(({ uuid }) => Promise.resolve({ uuid, epin: `pin-${uuid}` }));
    // Answers through the callback the screen passes in `params`, as the passcode screen would.
    // The guest in `open` has a passcode configured, so the screen asks for it instead of creating
    // one.
    const ask = vi.spyOn(PasscodeManager, 'askForPasscode').mockImplementation((request) => {
      (request.params as { orviloGiftCardePin: (code: string) => void }).orviloGiftCardePin('2468');
      return Promise.resolve();
    });
    const page = open(
      { storedPaymentMethods: [], orviloGiftCards: [loyaltyCard('a', 20), loyaltyCard('b', 20)] },
      1000,
    );
    const [first, second] = page.scene().state.allPaymentMethods;
    act(() => page.scene().onItemPress(first));
    // The e-PIN arrives in a promise; the screen then repeats the press with the card that now
    // carries it, and only that second pass chooses the card.
    await vi.waitFor(() => expect(page.scene().state.selectedMethod).toMatchObject({ uuid: 'a' }));
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ navigationScene: 'MenuPasscodeScene' }),
    );
    // The passcode is kept for as long as the screen lives, so this card's e-PIN is fetched with
    // it directly.
    act(() => page.scene().onItemPress(second));
    await vi.waitFor(() => expect(page.scene().state.selectedMethod).toMatchObject({ uuid: 'b' }));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(epin.mock.calls.map(([query]) => query)).toEqual([
      { uuid: 'a', passcode: '2468' },
      { uuid: 'b', passcode: '2468' },
    ]);
    expect(page.scene().state.selectedMethod).toMatchObject({ ePin: 'pin-b' });
    expect(JSON.stringify(page.actions.setOrviloGiftCards.mock.calls)).not.toContain('pin-');
    fireEvent.click(page.footer());
    expect(page.updatePaymentInfo).toHaveBeenCalledWith(expect.objectContaining({ ePin: 'pin-b' }));
  });

  it('a wrong passcode (406) counts as a failed attempt, chooses nothing and asks again next time', async () => {
    vi.spyOn(LoyaltyGiftCards, 'fetchEpin').mockRejectedValue({
      response: { status: 406, data: { info_message: 'Incorrect passcode.' } },
    });
    const counted = vi.spyOn(PasscodeManager, 'handleInvalidPasscode').mockResolvedValue();
    const ask = vi.spyOn(PasscodeManager, 'askForPasscode').mockImplementation((request) => {
      (request.params as { orviloGiftCardePin: (code: string) => void }).orviloGiftCardePin('1111');
      return Promise.resolve();
    });
    const page = open({ storedPaymentMethods: [], orviloGiftCards: [loyaltyCard('a', 20)] }, 1000);
    const [card] = page.scene().state.allPaymentMethods;
    act(() => page.scene().onItemPress(card));
    await vi.waitFor(() =>
      expect(counted).toHaveBeenCalledWith({ message: 'Incorrect passcode.' }),
    );
    expect(page.scene().state.selectedMethod).toBeNull();
    // The failed fetch cleared the kept passcode, so this press has to ask again. The request is
    // made within the press itself, so the count can be checked without waiting.
    act(() => page.scene().onItemPress(card));
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
