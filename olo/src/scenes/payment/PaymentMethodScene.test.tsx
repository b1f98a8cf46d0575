/*
 * Drives the mounted payment screen with clicks and checks what it draws, what it holds in state
 * and what it hands to its store callbacks. `mount` supplies default accounts and spies, and its
 * `scene()` gives the live instance for steps a test calls directly. The manager requests are
 * replaced by functions that call their callback at once, so those replies land within the click.
 * The e-PIN tests answer with promises instead and flush them through `act`. The strings are
 * loaded before the first test because many checks read drawn text.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrviloAlerts, PasscodeManager, SharedStorage, sharedGRP } from '@orvilo/framework';
import {
  OloUserManagerGiftCardPatch,
  type GiftCardPin,
} from '../../core/OloUserManagerGiftCardPatch';
import { BasketManager } from '../../managers/BasketManager';
import { UserManager } from '../../managers/UserManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import type { OloPaymentMethod } from './OloPaymentMethod';
import { PaymentMethodScene, type PaymentMethodSceneProps } from './PaymentMethodScene';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  sharedGRP.updateStrings({ USD: '$' });
});
// `cleanup` unmounts the scene, which also clears its pending timers. `restoreAllMocks` puts the
// spied methods back but leaves plain assignments such as `SharedStorage.cardData` in place, so a
// test that depends on those sets them itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const visa: OloPaymentMethod = {
  accountid: 810001,
  accountidstring: '810001',
  accounttype: 'creditcard',
  description: 'Visa x-1111',
  cardtype: 'Visa',
  expiration: '2028-05',
  isdefault: true,
};
/**
 * Spread from `visa`, so card type and expiry are the same. `accountidstring` has to differ,
 * because the screen matches rows, ticks and removals by it.
 */
const amex: OloPaymentMethod = {
  ...visa,
  accountid: 810002,
  accountidstring: '810002',
  description: 'Amex x-0005',
  isdefault: false,
};
/**
 * The amount is nested as `balance.balance`, the shape the subtitle reads. With `undefined` the
 * whole `balance` key is left out, which is a different case from a known balance of 0.
 */
const oloGift = (balance: number | undefined): OloPaymentMethod => ({
  accountid: 810003,
  accountidstring: '810003',
  accounttype: 'giftcard',
  type: 'giftcard',
  description: 'Harbor Grill Gift Card x-7777',
  ...(balance === undefined ? {} : { balance: { balance } }),
});
/**
 * The empty `ePin` sends the first touch down the e-PIN path. PIN and balance requests name the
 * card by `carddata.uuid`, while rows are matched by `accountidstring`.
 */
const loyalty: OloPaymentMethod = {
  accountid: '6006491234560001',
  accountidstring: '6006491234560001',
  accounttype: 'giftcard',
  description: 'Harbor Grill Gift Card x-0001',
  isnewcard: true,
  isgiftcard: true,
  isorvilocard: true,
  amount: '18.50',
  carddata: {
    cardNumber: '6006491234560001',
    balance: 18.5,
    uuid: 'gc-1',
    lastFetch: 'Just now',
    ePin: '',
    billingschemeid: 1001,
  },
};

/**
 * The overrides are spread last, so they win over the defaults: a total of 25.50, no tip, and two
 * cards followed by a gift card holding 20.00. The basket is needed because the pay button is not
 * drawn without one.
 */
function mount(props: Partial<PaymentMethodSceneProps> = {}) {
  const calls = {
    setPaymentMethod: vi.fn(),
    setSavedPaymentMethods: vi.fn(),
    goBack: vi.fn(),
    navigate: vi.fn(),
  };
  let scene: PaymentMethodScene | null = null;
  render(
    <SafeAreaProvider>
      <PaymentMethodScene
        ref={(view) => void (scene = view)}
        basket={{ id: 'b-1' }}
        total={25.5}
        tipAmount={0}
        savedPaymentMethods={[visa, amex, oloGift(20)]}
        navigation={{ goBack: calls.goBack, navigate: calls.navigate }}
        setPaymentMethod={calls.setPaymentMethod}
        setSavedPaymentMethods={calls.setSavedPaymentMethods}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { calls, scene: () => scene! };
}

const payButton = () => screen.getByTestId('btnPay');
/**
 * Matches either role inside the row's wrapper, so the same helper serves the single choice and
 * the ticks of split mode.
 */
const row = (index: number) =>
  screen.getByTestId(`paymentOption-${index}`).querySelector('[role="radio"], [role="checkbox"]')!;

describe('choosing a payment method', () => {
  it('starts on the stored choice and stores the one chosen', () => {
    const { calls } = mount({ selectedPaymentMethod: amex });
    expect(
      screen.getByTestId('paymentOption-1').querySelector('[data-testid="cardImage"]'),
    ).not.toBeNull();
    // The title follows the stored choice, not the touched row: it reads "Update" because
    // `selectedPaymentMethod` was given.
    expect(payButton().textContent).toBe('Update Payment');
    fireEvent.click(row(0));
    fireEvent.click(payButton());
    expect(calls.setPaymentMethod).toHaveBeenCalledWith(visa);
    expect(calls.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, OloPaymentMethod]>([
    ['a zero balance', oloGift(0)],
    ['no balance record', oloGift(undefined)],
  ])('refuses a gift card with %s until a refresh finds one', (_name, entry) => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    mount({ savedPaymentMethods: [entry] });
    fireEvent.click(row(0));
    expect(alert).toHaveBeenCalledWith('Error', LocalStrings.zeroBalanceSelectError);
    // The refused touch left `selectedCard` at -1, so nothing is chosen and the button stays off.
    expect((payButton() as HTMLButtonElement).getAttribute('aria-disabled')).toBe('true');
    vi.spyOn(BasketManager, 'fetchGCBalanceFromOLO').mockImplementation(((
      _id: unknown,
      callback: (reply: unknown, error: unknown) => void,
    ) => callback({ success: true, balance: 25 }, null)) as never);
    // The whole reply becomes the entry's `balance`, so the row reads 25 from `balance.balance`.
    // The next touch then passes the balance check, and the alert count stays at 1.
    fireEvent.click(screen.getByTestId('btnRefresh'));
    fireEvent.click(row(0));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Balance: $25.00')).toBeTruthy();
  });

  it('leaves a balance reply without success as it was', () => {
    vi.spyOn(BasketManager, 'fetchGCBalanceFromOLO').mockImplementation(((
      _id: unknown,
      callback: (reply: unknown, error: unknown) => void,
    ) => callback({ success: false, balance: 99 }, null)) as never);
    mount();
    // The reply returns before any entry is replaced, so 99 never reaches the row and the 20.00
    // from `mount` stays.
    fireEvent.click(screen.getByTestId('btnRefresh'));
    expect(screen.getByText('Balance: $20.00')).toBeTruthy();
  });

  it('names what a gift card leaves to pay and keeps the button off', () => {
    mount();
    fireEvent.click(row(2));
    // 25.50 less the 20.00 on the card leaves 5.50. The row is chosen all the same; the shortfall
    // alone keeps the button off.
    expect(payButton().textContent).toBe('Amount Remaining: $5.50');
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('clears the stored choice when its entry is removed, and marks the next one', () => {
    // Argument 4 is the confirm callback, after title, message and the two button texts. Calling
    // it at once plays the guest who agrees.
    vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation((...args: unknown[]) =>
      (args[4] as () => void)(),
    );
    vi.spyOn(UserManager, 'removeBillingAccount').mockImplementation(((
      _id: unknown,
      callback: (reply: unknown, error: unknown) => void,
    ) => callback({}, null)) as never);
    const { calls } = mount({ selectedPaymentMethod: visa });
    fireEvent.click(screen.getAllByTestId('btnDelete')[0]);
    expect(calls.setSavedPaymentMethods).toHaveBeenCalledWith([amex, oloGift(20)]);
    // The removed entry was the stored choice, so the store is cleared too. The mark then moves to
    // amex, now at index 0, because it can be chosen without an alert or an e-PIN.
    expect(calls.setPaymentMethod).toHaveBeenCalledWith(null);
    expect(
      screen.getByTestId('paymentOption-0').querySelector('[data-testid="cardImage"]'),
    ).not.toBeNull();
  });

  it('moves the default mark to the card made default', () => {
    vi.spyOn(UserManager, 'setDefaultBillingAccount').mockImplementation(((
      _id: unknown,
      _body: unknown,
      callback: (reply: unknown, error: unknown) => void,
    ) => callback({}, null)) as never);
    const { calls } = mount();
    // `getByTestId` throws on more than one match, so this also shows that just one row offers the
    // button: not the gift card, and not visa, which is the default already.
    fireEvent.click(screen.getByTestId('btnSetDefault'));
    const [list] = calls.setSavedPaymentMethods.mock.calls[0] as [OloPaymentMethod[]];
    expect(list.map((entry) => entry.isdefault)).toEqual([false, true, false]);
    expect(screen.getAllByTestId('defaultLabel')).toHaveLength(1);
  });

  it('keeps the list and the choice when a request fails', () => {
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    // A 503 is no success status, so the error is passed on as it came. The list is written in the
    // success branch, which this reply does not reach.
    vi.spyOn(UserManager, 'setDefaultBillingAccount').mockImplementation(((
      _id: unknown,
      _body: unknown,
      callback: (reply: unknown, error: unknown) => void,
    ) => callback(null, { response: { status: 503, data: {} } })) as never);
    const { calls } = mount({ selectedPaymentMethod: visa });
    fireEvent.click(screen.getByTestId('btnSetDefault'));
    expect(calls.setSavedPaymentMethods).not.toHaveBeenCalled();
    expect(
      screen.getByTestId('paymentOption-0').querySelector('[data-testid="cardImage"]'),
    ).not.toBeNull();
  });
});

describe("a programme gift card's e-PIN", () => {
  // Answers the PIN check at once with `ispinrequired` and gives the same `pin` promise to each
  // fetch. The returned `fetchPin` lets a test read the arguments or change one reply.
  function answers(ispinrequired: boolean, pin: Promise<GiftCardPin>) {
    const validation = vi
      .spyOn(BasketManager, 'giftCardPinValidation')
      .mockImplementation(((
        _scheme: unknown,
        _body: unknown,
        callback: (reply: unknown, error: unknown) => void,
      ) => callback({ ispinrequired }, null)) as never);
    const fetchPin = vi.fn(() => pin);
    vi.spyOn(OloUserManagerGiftCardPatch, 'userManager').mockReturnValue({
      fetchGiftCard: vi.fn(),
      fetchGiftCardPin: fetchPin,
    });
    return { validation, fetchPin };
  }

  it('asks for the passcode once a visit and keeps the e-PIN off the saved list', async () => {
    SharedStorage.cardData = { require_passcode_for_gift_card: true };
    SharedStorage.userData = { passcode_configured: true };
    const ask = vi.spyOn(PasscodeManager, 'askForPasscode').mockResolvedValue(undefined);
    const { fetchPin } = answers(true, Promise.resolve({ epin: '4321' }));
    const second = {
      ...loyalty,
      accountidstring: 'g2',
      carddata: { ...loyalty.carddata, uuid: 'gc-2' },
    };
    // The total of 10 is below the 18.50 on the card, so the pay button can be pressed later. The
    // configured passcode in `userData` leads to `askForPasscode` and not to `createPasscode`.
    const { calls, scene } = mount({
      total: 10,
      savedPaymentMethods: [loyalty, second],
      userData: { passcode_configured: true },
    });
    fireEvent.click(row(0));
    expect(ask).toHaveBeenCalledTimes(1);
    // The passcode screen is not mounted. The test takes the callback from its route parameters
    // and calls it as that screen would on submit.
    const params = ask.mock.calls[0][0].params as {
      orviloGiftCardePin: (passcode: string, data: unknown) => void;
    };
    act(() => params.orviloGiftCardePin('2468', loyalty));
    await act(() => Promise.resolve());
    expect(fetchPin).toHaveBeenCalledWith('gc-1', '2468');
    // The passcode was kept after the first fetch, so the second card goes straight to its own
    // request, with uuid `gc-2` and the same `2468`.
    fireEvent.click(row(1));
    await act(() => Promise.resolve());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(fetchPin).toHaveBeenLastCalledWith('gc-2', '2468');
    expect(scene().state.selectedCard).toBe(1);
    fireEvent.click(row(0));
    fireEvent.click(payButton());
    const [chosen] = calls.setPaymentMethod.mock.calls[0] as [OloPaymentMethod];
    expect(chosen.carddata?.ePin).toBe('4321');
    // The e-PIN can be read by name on the chosen entry but must not show up when the entry is
    // serialised.
    expect(JSON.stringify(chosen)).not.toContain('"4321"');
    // Visa is not in this list; the call serves to make the screen write its list back, so that
    // the stored copies can be checked for empty e-PINs.
    act(() => scene().updateCardDefaultStatus(visa));
    const [stored] = calls.setSavedPaymentMethods.mock.calls.at(-1) as [OloPaymentMethod[]];
    expect(stored.map((entry) => entry.carddata?.ePin)).toEqual(['', '']);
  });

  it('chooses a card that needs no PIN without one, and forgets the passcode after a refusal', async () => {
    SharedStorage.cardData = {};
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    // With `ispinrequired` false the fetched `4321` is dropped, so the card is chosen and its
    // `ePin` stays empty.
    const { fetchPin } = answers(false, Promise.resolve({ epin: '4321' }));
    const { scene } = mount({ savedPaymentMethods: [loyalty] });
    fireEvent.click(row(0));
    await act(() => Promise.resolve());
    expect(scene().state.paymentOption[0].carddata?.ePin).toBe('');
    expect(scene().state.selectedCard).toBe(0);
    fetchPin.mockReturnValueOnce(
      Promise.reject(
        Object.assign(new Error('refused'), {
          response: { status: 406, data: { message: 'Incorrect passcode.' } },
        }),
      ),
    );
    scene().passcode = '1111';
    // The choice is taken back first, so the final -1 shows that the refused fetch chose nothing.
    // The card still has no e-PIN, which is why this touch asks again.
    act(() => scene().setState({ selectedCard: -1 }));
    fireEvent.click(row(0));
    await act(() => Promise.resolve());
    expect(scene().passcode).toBe('');
    expect(scene().state.selectedCard).toBe(-1);
  });
});

describe('split mode', () => {
  const loc = { supportssplitpayments: true };

  it('allocates gift cards first, confirms at zero difference and stores one billing account each', () => {
    const { calls, scene } = mount({
      loc,
      total: 30,
      tipAmount: 4,
      savedPaymentMethods: [visa, amex, oloGift(12.5)],
    });
    fireEvent.click(screen.getByTestId('splitPaymentRow'));
    fireEvent.click(row(0));
    fireEvent.click(row(1));
    fireEvent.click(row(2));
    // The gift card is ticked last but filled first: 12.50 of the 30.00 comes from it, and the two
    // cards share the other 17.50 as 8.75 each.
    expect(scene().state.arrSelectedCards.map((member) => member.amount)).toEqual([
      '8.75',
      '8.75',
      '12.50',
    ]);
    const confirm = screen.getByTestId('btnPlaceOrder');
    expect(confirm.textContent).toBe('Add Payment');
    fireEvent.click(confirm);
    const [record] = calls.setPaymentMethod.mock.calls[0] as [OloPaymentMethod];
    expect(record).toMatchObject({ accounttype: 'splitpayment', accountDescription: '3 payments' });
    // A tip of 4.00 over 30.00 gives 1.17 for each 8.75 share, and the last member takes what is
    // left: 4.00 - 2.34 = 1.66.
    expect(record.billingaccounts?.map((account) => account.tipportion)).toEqual([
      1.17, 1.17, 1.66,
    ]);
    expect(record.billingaccounts?.[2]).toMatchObject({
      billingmethod: 'billingaccount',
      billingaccountid: '810003',
    });
  });

  it.each<[string, string, string]>([
    ['20', '5', 'Add Payment'],
    ['30', '0', 'Amount Exceeding: $5.00'],
  ])(
    'typing %s in the first of two cards of 25.00 sets the second to %s',
    (typed, partner, title) => {
      const { scene } = mount({ loc, total: 25, savedPaymentMethods: [visa, amex] });
      fireEvent.click(screen.getByTestId('splitPaymentRow'));
      fireEvent.click(row(0));
      fireEvent.click(row(1));
      // The split starts at 12.50 each. Typing 20 leaves 5 for the other card and covers the
      // total; typing 30 leaves 0, and the sum is 5.00 too high.
      act(() => scene().updateAmount(typed, 0));
      expect(scene().state.arrSelectedCards[1].amount).toBe(partner);
      expect(screen.getByTestId('btnPlaceOrder').textContent).toBe(title);
    },
  );

  it('caps a gift card to its balance when editing ends, after saying so', () => {
    const alert = vi
      .spyOn(OrviloAlerts, 'showOKAlert')
      .mockImplementation((...args: unknown[]) => (args[2] as () => void)());
    // The e-PIN is already filled in, so a tick needs no request. The balance of 10 is the cap the
    // test then goes beyond.
    const card = {
      ...loyalty,
      carddata: { ...loyalty.carddata, ePin: '9', balance: 10 },
      cardsuffix: '0001',
    };
    const { scene } = mount({ loc, total: 25, savedPaymentMethods: [card, visa] });
    fireEvent.click(screen.getByTestId('splitPaymentRow'));
    fireEvent.click(row(0));
    fireEvent.click(row(1));
    // While the guest is typing, 20 is accepted although the card holds 10; the cap is applied
    // when editing ends.
    act(() => scene().updateAmount('20', 0));
    expect(scene().state.arrSelectedCards.map((member) => member.amount)).toEqual(['20', '5']);
    // The alert's callback runs at once here, so the amount falls to 10.00 and the other method
    // rises to 15.
    act(() => scene().onEndEditingAmount(10, 0, card));
    expect(alert.mock.calls[0][1]).toContain('Gift Card - 0001');
    expect(alert.mock.calls[0][1]).toContain('$10.00');
    expect(scene().state.arrSelectedCards.map((member) => member.amount)).toEqual(['10.00', '15']);
  });

  it('asks before a reset and clears a stored split when the guest says yes', () => {
    let buttons: Array<{ onPress?: () => void; style?: string }> = [];
    vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation((options) => {
      buttons = (options as { buttons: typeof buttons }).buttons;
    });
    const stored: OloPaymentMethod = {
      accounttype: 'splitpayment',
      selectedCards: [
        { ...visa, amount: '12.75' },
        { ...amex, amount: '12.75' },
      ],
    };
    const { calls, scene } = mount({ loc, selectedPaymentMethod: stored });
    expect(scene().state.isShowSplitPayment).toBe(true);
    fireEvent.click(screen.getByTestId('splitPaymentRow'));
    // The first button resets and carries the `cancel` style; the second keeps the split. The
    // order matters, because the test presses them by index.
    expect(buttons.map((button) => button.style)).toEqual(['cancel', undefined]);
    act(() => buttons[1].onPress?.());
    expect(scene().state.isShowSplitPayment).toBe(true);
    act(() => buttons[0].onPress?.());
    expect(scene().state.isShowSplitPayment).toBe(false);
    expect(scene().state.arrSelectedCards).toEqual([]);
    expect(calls.setPaymentMethod).toHaveBeenCalledWith(null);
  });
});
