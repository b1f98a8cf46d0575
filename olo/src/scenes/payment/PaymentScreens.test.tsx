/*
 * Checks the card form and the payment-kind choice by mounting them with spies in place of the
 * store's actions and the navigation, then reading what the spies received or what the screen
 * shows. Two mount helpers supply default props that a test can override. The card helper also
 * gives access to the component instance, so tests can call its methods directly instead of typing
 * into fields. The real string table is loaded first because the expected texts are the displayed
 * English ones.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { AddCreditCardScene, type AddCreditCardSceneProps } from './AddCreditCardScene';
import { OloPaymentMethods, type OloPaymentMethod } from './OloPaymentMethod';
import { PaymentSchemeScene, type PaymentSchemeSceneProps } from './PaymentSchemeScene';

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// The tree is unmounted while the spies are still in place, and only then are the real methods put
// back, so nothing a component does on unmount reaches an unmocked alert.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the kind of a payment record', () => {
  // The rows pin which field wins. A split payment stays one even with isnewcard set, a card or
  // gift-card record without isnewcard counts as a saved account, and among new gift cards
  // isorvilocard separates the loyalty kind from the plain one.
  it.each<[OloPaymentMethod, string]>([
    [{ accounttype: 'splitpayment', isnewcard: true }, 'splitpayment'],
    [{ accounttype: 'payatstore' }, 'payatstore'],
    [{ accounttype: 'digitalwallet', accountName: 'Google Pay' }, 'digitalwallet'],
    [{ accounttype: 'creditcard', accountidstring: '810001' }, 'savedaccount'],
    [{ accounttype: 'giftcard', type: 'giftcard' }, 'savedaccount'],
    [{ isnewcard: true, isgiftcard: false }, 'newcreditcard'],
    [{ isnewcard: true, isgiftcard: true, isorvilocard: true }, 'loyaltygiftcard'],
    [{ isnewcard: true, isgiftcard: true }, 'newgiftcard'],
  ])('%j is %s', (method, kind) => {
    expect(OloPaymentMethods.kindOf(method)).toBe(kind);
  });
});

/**
 * Defaults describe a signed-in guest with a basket; props are spread last, so a test can replace
 * any of them, even with null. The instance arrives through the ref, so scene() is usable only
 * while the tree is mounted.
 */
function mountCardScene(props: Partial<AddCreditCardSceneProps> = {}) {
  const calls = { setPaymentMethod: vi.fn(), setSavedPaymentMethods: vi.fn(), goBack: vi.fn() };
  let scene: AddCreditCardScene | null = null;
  render(
    <SafeAreaProvider>
      <AddCreditCardScene
        ref={(view) => void (scene = view)}
        basket={{ id: 'b-1' }}
        isLogin
        navigation={{ goBack: calls.goBack }}
        setPaymentMethod={calls.setPaymentMethod}
        setSavedPaymentMethods={calls.setSavedPaymentMethods}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { calls, scene: () => scene! };
}

describe('a typed card', () => {
  it('becomes a record named by a local id, its number and code in no copy of it', () => {
    const { scene } = mountCardScene();
    const record = scene().createPaymentMethod({
      number: '4111111111111111',
      expiry: '09/28',
      cvc: '737',
      postalCode: '94133',
      type: 'visa',
    });
    // The expiry is turned round and given its century, "09/28" to "2028-09", and the suffix is
    // the last four digits of the number.
    expect(record).toMatchObject({
      description: 'Credit Card Visa x-1111',
      cardsuffix: '1111',
      cardtype: 'Visa',
      expiration: '2028-09',
      isnewcard: true,
      isgiftcard: false,
      saveonfile: true,
      amount: 0,
      postalCode: '94133',
    });
    // The local id is the prefix plus sixteen hex digits, and accountid repeats it, so the record
    // can be found by either field before a server has given it a number.
    expect(record.accountidstring).toMatch(/^local-[0-9a-f]{16}$/);
    expect(record.accountid).toBe(record.accountidstring);
    expect(record.carddata?.number).toBe('4111111111111111');
    expect(record.carddata?.cvc).toBe('737');
    // An object spread copies only enumerable own properties. The number and code read fine
    // directly above, yet must be missing here, which is what keeps them out of a state copy or a
    // serialised record.
    const copy = JSON.stringify({ ...record, carddata: { ...record.carddata } });
    expect(copy).not.toContain('4111111111111111');
    // Quoted: the random local id may hold the digits 737 by chance.
    expect(copy).not.toContain('"737"');
    expect(JSON.stringify(record)).not.toContain('4111111111111111');
  });

  it('is added at once without save on file, after the "Info" alert with it', () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { scene, calls } = mountCardScene({ savedPaymentMethods: [{ accountidstring: 'x' }] });
    // Validation and parsing are stubbed so that btnAddTapped can be tested alone, without filling
    // in the form.
    vi.spyOn(scene(), 'isCardFormValid').mockReturnValue(true);
    vi.spyOn(scene(), 'parseCreditCardParam').mockReturnValue({
      number: '4111111111111111',
      expiry: '09/28',
      cvc: '737',
      postalCode: '94133',
      type: 'visa',
    });
    act(() => scene().btnAddTapped());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Info',
      'This card will not be saved for future use unless a successful payment is done using the card.',
    ]);
    expect(calls.setPaymentMethod).not.toHaveBeenCalled();
    // The third argument is the alert's OK callback. Calling it plays the guest's press, and only
    // then may the card reach the store.
    act(() => (alert.mock.calls[0][2] as () => void)());
    expect(calls.setPaymentMethod).toHaveBeenCalledTimes(1);
    // Two entries: the one already saved and the new card, so adding must extend the list and not
    // replace it.
    expect(calls.setSavedPaymentMethods.mock.calls[0][0]).toHaveLength(2);
    expect(calls.goBack).toHaveBeenCalledTimes(1);

    // The control starts switched on for a signed-in guest, so one click turns saving off. The
    // alert's record is cleared next, or the call from the first half would fail the check that
    // none appears.
    fireEvent.click(screen.getByTestId('btnSaveOnFile'));
    alert.mockClear();
    act(() => scene().btnAddTapped());
    expect(alert).not.toHaveBeenCalled();
    expect(calls.setPaymentMethod).toHaveBeenCalledTimes(2);
    expect(calls.setPaymentMethod.mock.calls[1][0].saveonfile).toBe(false);
  });

  it("goes to the opener's addCard, back past the kind choice when it came through it", () => {
    const addCard = vi.fn();
    const pop = vi.fn();
    const { scene, calls } = mountCardScene({
      addCard,
      isFromSchemeScene: true,
      navigation: { pop, goBack: vi.fn() },
    });
    // A record passed to addCard must not also go to the store. The pop of two leaves both the
    // form and the kind choice beneath it, landing on the opener.
    act(() => scene().handOn({ accountidstring: 'local-1' }));
    expect(addCard).toHaveBeenCalledWith({ accountidstring: 'local-1' });
    expect(calls.setPaymentMethod).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledWith(2);
  });

  it('shows no save-on-file control to a guest, and no add button without a basket', () => {
    const { scene } = mountCardScene({ isLogin: false });
    expect(screen.queryByTestId('btnSaveOnFile')).toBeNull();
    // Hiding the control is not enough: the state behind it must be false as well, since that
    // value ends up on the record.
    expect(scene().state.saveonfile).toBe(false);
    cleanup();
    mountCardScene({ basket: null });
    expect(screen.queryByTestId('btnAddCreditCard')).toBeNull();
  });
});

describe('an Olo Pay card', () => {
  // Shaped like the SDK's answer, with month and year as numbers. A month of 3 has to be padded,
  // giving "2029-03" on the record and "03/29" in its card data.
  const method = (postalCode: string, expMonth = 3) => ({
    id: 'pm_1',
    cardType: 'visa',
    last4: '4242',
    expMonth,
    expYear: 2029,
    postalCode,
  });

  // The country is derived from the form of the postal code: letters and digits alternating for
  // Canada, five digits with or without a four-digit extension for the United States.
  it.each([
    ['K1A 0B1', 'CA'],
    ['94133', 'US'],
    ['94133-1234', 'US'],
  ])('with postal code %s pays from %s', (postalCode, country) => {
    const record = AddCreditCardScene.oloPayRecord(method(postalCode), false, (key) =>
      sharedGRP.lsV(key),
    );
    expect(record).toMatchObject({
      accountidstring: 'pm_1',
      description: 'Credit Card Visa x-4242',
      cardtype: 'Visa',
      expiration: '2029-03',
      countryCode: country,
      carddata: {
        number: '4242',
        expiry: '03/29',
        accountid: 'pm_1',
        type: 'visa',
        countryCode: country,
      },
    });
  });

  it('waits for a complete card, and refuses a postal code of neither country', async () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { scene, calls } = mountCardScene({ supportsOloPay: true, isLogin: false });
    const add = () => screen.getByTestId('btnAddCreditCard');
    expect(add().getAttribute('aria-disabled')).toBe('true');
    act(() => scene().onFormComplete({ isValid: true }));
    expect(add().getAttribute('aria-disabled')).not.toBe('true');
    // A null report counts as incomplete, so a form that was valid a moment ago must switch the
    // button off again.
    act(() => scene().onFormComplete(null));
    expect(add().getAttribute('aria-disabled')).toBe('true');
    act(() => scene().onFormComplete({ isValid: true }));
    // Four digits match neither country's form. The form itself reported valid, so the refusal has
    // to come after the SDK has answered.
    vi.spyOn(scene().oloPayForm.current!, 'createPaymentMethod').mockResolvedValue(method('9413'));
    // The mocked SDK answers through a promise, so one microtask is awaited inside act to let the
    // handler run before the alert is checked.
    await act(async () => {
      scene().btnAddTapped();
      await Promise.resolve();
    });
    expect(alert).toHaveBeenCalledWith('Oops!', 'Please enter a valid postal code.');
    expect(calls.setPaymentMethod).not.toHaveBeenCalled();
  });

  it('shows the SDK failure by its code and message and adds nothing', async () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { scene, calls } = mountCardScene({ supportsOloPay: true, isLogin: false });
    act(() => scene().onFormComplete({ isValid: true }));
    // The rejection carries a code beside its message; the code becomes the alert's title and the
    // message its text.
    vi.spyOn(scene().oloPayForm.current!, 'createPaymentMethod').mockRejectedValue(
      Object.assign(new Error('Your card number is not valid.'), { code: 'InvalidCard' }),
    );
    await act(async () => {
      scene().btnAddTapped();
      await Promise.resolve();
    });
    expect(alert).toHaveBeenCalledWith('InvalidCard', 'Your card number is not valid.');
    expect(calls.setPaymentMethod).not.toHaveBeenCalled();
  });
});

/**
 * Mounts with no kind enabled unless the test says so, and hands back only the spies, since these
 * tests work through the screen and not the instance.
 */
function mountSchemes(props: Partial<PaymentSchemeSceneProps>) {
  const calls = { setPaymentMethod: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  render(
    <SafeAreaProvider>
      <PaymentSchemeScene
        navigation={{ navigate: calls.navigate, goBack: calls.goBack }}
        setPaymentMethod={calls.setPaymentMethod}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return calls;
}

describe('the payment-kind choice', () => {
  const ALL = {
    enableCreditCardPayment: true,
    enableGiftCardPayment: true,
    enableDigitalWallet: true,
    enablePayAtStore: true,
  };
  // Reads the rows in document order through their spoken labels, so one comparison covers order,
  // names, descriptions and selection.
  const rows = () => screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'));
  const button = () => screen.getByTestId('btnPaymentSchemeAdd');

  it('offers the kinds it is given, a selected pay at store first highlighted', () => {
    mountSchemes({ ...ALL, selectedPaymentMethod: { accounttype: 'payatstore' } });
    expect(rows()).toEqual([
      'Credit Card radio. Double tap to select',
      'Gift Card radio. Double tap to select',
      'Google Pay radio. Double tap to select',
      'Pay at Store Pay for your order when you arrive radio. Selected.',
    ]);
    expect(button().textContent).toBe('Update Payment');
  });

  // The stored credit card leaves the button off until its row is pressed. A card would otherwise
  // look chosen although its details have yet to be entered.
  it('never preselects a card kind, and reads Continue for one, Add Payment for the wallet', () => {
    const calls = mountSchemes({ ...ALL, selectedPaymentMethod: { accounttype: 'creditcard' } });
    expect(button().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('paymentScheme-creditcard'));
    expect(button().textContent).toBe('Continue');
    fireEvent.click(button());
    expect(calls.navigate).toHaveBeenCalledWith('AddCreditCardScene', {
      addCard: undefined,
      supportsOloPay: undefined,
      isFromSchemeScene: true,
    });
    // The first tree must go before the second mount, or both would answer to the same test ids.
    cleanup();
    const fresh = mountSchemes(ALL);
    fireEvent.click(screen.getByTestId('paymentScheme-digitalwallet'));
    expect(button().textContent).toBe('Add Payment');
    fireEvent.click(button());
    expect(fresh.setPaymentMethod).toHaveBeenCalledWith({
      accounttype: 'digitalwallet',
      accountName: 'Google Pay',
    });
    expect(fresh.goBack).toHaveBeenCalledTimes(1);
  });

  it('with nothing offered lists nothing and keeps the button off', () => {
    mountSchemes({});
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });
});
