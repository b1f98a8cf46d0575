/**
 * The three card pages once they hold a card: the gift-card entry's number
 * ranges and PIN, the hosted page's token address, the card-entry page's
 * messages, and what each stores or pays with.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sharedGRP } from '@orvilo/framework';
import { UserManager } from '../../../managers';
import { MenuImages } from '../../../resources/MenuImages';
import { LocalStrings } from '../../../resources/strings/LocalStrings';
import { AddGiftCardScene, type AddGiftCardSceneProps } from './AddGiftCardScene';
import { GiftCardRanges } from './GiftCardRanges';
import { SpreedlyIframePaymentScene } from './SpreedlyIframePaymentScene';
import { WebPaymentScene } from './WebPaymentScene';
import type { CardPageProps } from './CardPageScene';
import type { StoredPaymentMethodBody } from '../../../models/AccountRecords';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
// Unmounts what was rendered and undoes the spies, so a test that replaces the store's behaviour
// does not affect the next one; beforeEach installs the default spy again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * SafeAreaProvider holds back its children until it knows the insets. Giving it fixed metrics lets
 * the scene render at once, without a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The account's list as the fake store returns it. Tests compare it with what
 * setStoredPaymentMethods receives.
 */
const STORED = [{ id: 9, payment_method_id: 1, properties: { last_four_digits: '1111' } }];

/**
 * Collects each body sent to the store, emptied before every test, so its length is also the
 * number of stores started.
 */
let stored: StoredPaymentMethodBody[];
beforeEach(() => {
  stored = [];
  // The callback runs synchronously, before the promise is returned, so a test can check the
  // outcome right after the click or message. A reply with a null error takes the success path.
  vi.spyOn(UserManager, 'addStoredPaymentMethod').mockImplementation((body, callback) => {
    stored.push(body);
    callback?.({ data: { stored_payment_methods: STORED } }, null);
    return Promise.resolve(undefined) as never;
  });
});

function navigation() {
  return { goBack: vi.fn(), pop: vi.fn(), navigate: vi.fn() };
}

/**
 * The ordering choices a signed-out guest's order is built from. The gift-card order test follows
 * three of them into the body: firstName becomes first_name, smsOrderNotification becomes
 * optin_status_sms_internal 1, and the pick-up promise's token becomes promise_token.
 */
const GUEST = {
  guestDetails: {
    firstName: 'Sam',
    lastName: 'Ortiz',
    email: 'sam@example.com',
    phone: '4155550177',
    smsOrderNotification: true,
  },
  pickupTimes: { promise: { token: 'promise-1' } },
  isLogin: false,
};

/**
 * Bounds are strings because 19 digits exceed what a JavaScript number holds exactly. One range
 * asks for a PIN and the other does not, so both outcomes can be reached.
 */
const RANGES = [
  { range: { from: '6006490000000000000', to: '6006499999999999999' }, pin_required: true },
  { range: { from: '6046000000000000000', to: '6046009999999999999' }, pin_required: false },
];

describe('the gift-card number ranges', () => {
  // Each row is number, PIN asked, button off. Both bounds belong to the range, so
  // 6006499999999999999 asks for a PIN and 6006500000000000000 does not. A 16-digit number
  // beginning like a PIN card matches nothing, as length counts too. A number in no range may
  // still be submitted from four digits on: 123 leaves the button off, 1234 turns it on.
  it.each([
    ['6006491234567890123', true, true],
    ['6006499999999999999', true, true],
    ['6006500000000000000', false, false],
    ['6046001234567890128', false, false],
    ['6006491234567890', false, false],
    ['123', false, true],
    ['1234', false, false],
    ['', false, true],
  ])('%s: PIN asked %s, button off %s', (number, pin, off) => {
    expect(GiftCardRanges.check(number, RANGES)).toEqual({
      requiredSecurityCode: pin,
      disableSubmitBtn: off,
    });
  });

  it('compares 19 digits exactly: one above the upper bound is in no range', () => {
    // BigInt gives exactly 6006500000000000000, which must fall outside the range. The last
    // assertion shows why plain numbers would fail: at this size neighbouring doubles are 1024
    // apart, so the bound and the bound plus one become the same value.
    const upper = BigInt(RANGES[0].range.to) + 1n;
    expect(GiftCardRanges.rangeOf(String(upper), RANGES)).toBeNull();
    expect(Number(RANGES[0].range.to) + 1).toBe(Number(RANGES[0].range.to));
  });
});

/**
 * Renders the real scene for a signed-in guest by default. The given props are spread last, so a
 * test can override any default, for example to switch to a signed-out guest.
 */
function openGiftCard(props: Partial<AddGiftCardSceneProps> = {}) {
  const nav = navigation();
  const setStoredPaymentMethods = vi.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AddGiftCardScene
        navigation={nav as never}
        paymentToken={{ bin_ranges: RANGES, payment_init_hash: 'init-1' }}
        payment_method_id={32}
        payment_processor_id={4101}
        setStoredPaymentMethods={setStoredPaymentMethods}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // The test id may sit on the input itself or on an element around it; both cases yield the
  // input.
  const input = (id: string) =>
    (view.getByTestId(id).querySelector('input') ?? view.getByTestId(id)) as HTMLInputElement;
  const type = (id: string, text: string) =>
    act(() => {
      fireEvent.change(input(id), { target: { value: text } });
    });
  // Fires the return key and then the blur, as finishing a field does, so the range check runs
  // twice and its guard against a second run is exercised. React ignores a keypress whose charCode
  // is 0, hence the explicit 13.
  const done = () =>
    act(() => {
      fireEvent.keyPress(input('cardNumber'), { key: 'Enter', code: 'Enter', charCode: 13 });
      fireEvent.blur(input('cardNumber'));
    });
  const button = () => view.getByTestId('addGiftCard');
  // Read from aria-disabled, which holds text, so it is compared with the string 'true'.
  const disabled = () => button().getAttribute('aria-disabled') === 'true';
  return { view, nav, setStoredPaymentMethods, input, type, done, button, disabled };
}

describe('adding a gift card', () => {
  it('keeps the digits, asks a masked PIN for a PIN range, and a change of the number hides it again', () => {
    const page = openGiftCard();
    // Spaces are typed on purpose: the field must show only the 19 digits. Until done is called
    // the number is unchecked, so the button is still off.
    page.type('cardNumber', '6006 4912 3456 7890 123');
    expect(page.input('cardNumber').value).toBe('6006491234567890123');
    expect(page.disabled()).toBe(true);
    page.done();
    expect(page.input('securityCode').type).toBe('password');
    // The PIN field is showing but empty, so the button must wait for the first character.
    expect(page.disabled()).toBe(true);
    page.type('securityCode', '1234');
    expect(page.disabled()).toBe(false);
    // One more digit is enough to invalidate the earlier check. The PIN field goes away at once,
    // without waiting for the return key or a blur.
    page.type('cardNumber', '60064912345678901234');
    expect(page.view.queryByTestId('securityCode')).toBeNull();
    expect(page.disabled()).toBe(true);
  });

  it('stores a card without a PIN by its number alone, and goes back one screen', () => {
    const page = openGiftCard();
    page.type('cardNumber', '6046001234567890128');
    page.done();
    fireEvent.click(page.button());
    // The second click must start nothing: a successful store never releases its claim, so only
    // one body is collected.
    fireEvent.click(page.button());
    expect(stored).toEqual([
      {
        payment_method_id: 32,
        usage: 'personal',
        payment_processors: [{ id: 4101, properties: { gift_card_number: '6046001234567890128' } }],
      },
    ]);
    expect(page.setStoredPaymentMethods).toHaveBeenCalledWith(STORED);
    // One screen, because fromAddPaymentMethodsScene was not given; with it the page pops two.
    expect(page.nav.pop).toHaveBeenCalledWith(1);
  });

  it('a failed store stays on the screen with what was typed, and may be tried again', () => {
    // Replaces the default spy for this test with a store that fails: no reply, and an error
    // carrying a 422. The body is still collected so that attempts can be counted.
    vi.mocked(UserManager.addStoredPaymentMethod).mockImplementation((body, callback) => {
      stored.push(body);
      callback?.(null, {
        response: { status: 422, data: { message: 'The gift card PIN is not correct.' } },
      });
      return Promise.resolve(undefined) as never;
    });
    const page = openGiftCard();
    page.type('cardNumber', '6006491234567890123');
    page.done();
    page.type('securityCode', '0000');
    fireEvent.click(page.button());
    expect(page.nav.goBack).not.toHaveBeenCalled();
    // The page stays mounted and its state is untouched, so the PIN is there to correct. The
    // second click gets through only because the failure released the claim.
    expect(page.input('securityCode').value).toBe('0000');
    fireEvent.click(page.button());
    expect(stored).toHaveLength(2);
  });

  // Besides the ordering choices, this passes fromAddPaymentMethodsScene to cover a guest who came
  // through that page; the guest path ends in navigateToOrderSummaryScene and does not pop
  // screens.
  it('a signed-out guest pays with the card: the body review and pay builds, with the held time', async () => {
    const placeOrder = vi.fn().mockResolvedValue({ order: { id: 5 } });
    const navigateToOrderSummaryScene = vi.fn();
    const page = openGiftCard({
      isGuestUser: true,
      placeOrder,
      allProps: GUEST,
      navigateToOrderSummaryScene,
      fromAddPaymentMethodsScene: true,
    });
    page.type('cardNumber', '6046001234567890128');
    page.done();
    act(() => {
      fireEvent.click(page.button());
    });
    // The order is awaited inside the scene, so navigation happens after the click has returned
    // and has to be waited for.
    await vi.waitFor(() => expect(navigateToOrderSummaryScene).toHaveBeenCalled());
    expect(placeOrder).toHaveBeenCalledTimes(1);
    // A partial match, since the built body may hold more than is checked here. The code is an
    // empty string because this range asks for no PIN, and the guest path sends the key anyway.
    expect(placeOrder.mock.calls[0][0]).toMatchObject({
      payment_info: {
        payment_init_hash: 'init-1',
        gift_card_code: '',
        gift_card_number: '6046001234567890128',
      },
      customer_info: { first_name: 'Sam', optin_status_sms_internal: 1 },
      promise_token: 'promise-1',
    });
    expect(navigateToOrderSummaryScene).toHaveBeenCalledWith({ id: 5 });
  });
});

describe('the hosted card page', () => {
  // Builds the scene without rendering it, so that onLoad can be called with chosen addresses.
  // What mounting would provide has to be set up by hand below.
  function sceneWith(props: Partial<CardPageProps> = {}) {
    const nav = navigation();
    const scene = new WebPaymentScene({
      navigation: nav,
      paymentToken: {
        payment_processor_id: 2101,
        token: 'processor-token',
        actions: [{ type: 'redirect', url: 'https://cards.test/hosted/card' }],
      },
      payment_method_id: 1,
      setStoredPaymentMethods: vi.fn(),
      ...props,
    });
    // The store's callback returns early on an unmounted page; without this neither the list nor
    // the pop would happen.
    scene.isMounted = true;
    // React does not update a component it has not mounted, so the update is merged into the state
    // directly. This handles plain objects only; an updater function would not be run.
    scene.setState = (update) => Object.assign(scene.state, update);
    scene.showSpinner = vi.fn();
    return { scene, nav };
  }
  const navigate = (url: string) => ({
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
  });

  // The first address checks decoding, ab%2Bc%3D giving ab+c=, and that zipcode is passed on as
  // billing_zip_code. The second puts the token before the status and has no zipcode, so the
  // stored properties hold no billing field.
  it.each([
    [
      'https://cards.test/hosted/card/done?status=success&one-time-token=ab%2Bc%3D&zipcode=94107',
      { token: 'processor-token', one_time_token: 'ab+c=', billing_zip_code: '94107' },
    ],
    [
      'https://cards.test/hosted/card/done?one-time-token=first&status=ok',
      { token: 'processor-token', one_time_token: 'first' },
    ],
  ])('stores the card from %s', (url, properties) => {
    const { scene, nav } = sceneWith({ fromAddPaymentMethodsScene: true });
    scene.onLoad(navigate(url));
    // A page can report more than one load. In the second row the replacement changes the token
    // from first to second, and in the first row the same address repeats; either way only the
    // first load is stored.
    scene.onLoad(navigate(url.replace('first', 'second')));
    expect(stored).toEqual([
      {
        payment_method_id: 1,
        usage: 'personal',
        payment_processors: [{ id: 2101, properties }],
      },
    ]);
    expect(nav.pop).toHaveBeenCalledWith(2);
  });

  // The first two carry a token but differ from the redirect address in host or in scheme, http
  // instead of https. The third is the hosted page itself, before it has any token to give.
  it.each([
    'https://elsewhere.test/done?one-time-token=forged',
    'http://cards.test/done?one-time-token=forged',
    'https://cards.test/hosted/card',
  ])('takes nothing from %s', (url) => {
    const { scene } = sceneWith();
    scene.onLoad(navigate(url));
    expect(scene.state.isTokenExtracted).toBe(false);
    expect(stored).toEqual([]);
  });

  // The redirect action supplies the address to show, so with an empty list of actions no web view
  // is drawn.
  it('shows no page without a redirect action', () => {
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <WebPaymentScene navigation={navigation() as never} paymentToken={{ actions: [] }} />
      </SafeAreaProvider>,
    );
    expect(view.queryByTestId('webPaymentWebView')).toBeNull();
  });
});

describe('the card-entry screen', () => {
  // Also built without rendering. Here setState is left alone, while showOKAlert is replaced so
  // that the alert's wording can be checked.
  function sceneWith(props: Partial<CardPageProps> = {}) {
    const nav = navigation();
    const scene = new SpreedlyIframePaymentScene({
      navigation: nav,
      paymentToken: {
        payment_processor_id: 701,
        config: [{}, { spreedly_key: 'from-config' }],
        payment_init_hash: 'init-2',
      },
      payment_method_id: 1,
      setStoredPaymentMethods: vi.fn(),
      ...props,
    });
    scene.isMounted = true;
    scene.showSpinner = vi.fn();
    scene.showOKAlert = vi.fn();
    return { scene, nav };
  }
  // A string is passed on as it is, which lets a test send text that is not JSON; anything else is
  // serialised the way a page would post it.
  const message = (record: unknown) => ({
    nativeEvent: { data: typeof record === 'string' ? record : JSON.stringify(record), url: '' },
  });

  it('starts the processor with the settings entry’s key and the guest name when none is given', () => {
    // A name of one space counts as none and becomes Guest User. The key sits in the second config
    // entry, after an empty one, so it has to be searched for rather than read from the first.
    const { scene } = sceneWith({ fullName: ' ' });
    const page = scene.generateHTML();
    expect(page).toContain('"from-config"');
    expect(page).toContain('"Guest User"');
    expect(page).toContain('>Add Payment Method</button>');
    expect(page).toContain('<option value="US" selected>United States</option>');
    // The wording follows what the button does: a signed-out guest's card pays for the order at
    // once, a signed-in guest's is stored.
    expect(sceneWith({ isGuestUser: true }).scene.generateHTML()).toContain(
      '>Place Order</button>',
    );
  });

  it.each<[string, Partial<CardPageProps>, string | null]>([
    ['a signed-out guest', { isGuestUser: true }, 'Total $18.45'],
    ['a signed-in guest storing the card', {}, null],
  ])('shows over the button what it charges, for %s', (_who, props, total) => {
    // Both rows get the same basket, so the total can be missing only because nothing is charged
    // when a card is stored. The amount is in cents: 1845 is shown as $18.45.
    const allProps = { ...GUEST, basket: { id: 'c-1', summary: { payment_amount: 1845 } } };
    const page = sceneWith({ ...props, allProps }).scene.generateHTML();
    if (total) {
      expect(page).toContain(`<p class="total" id="order-total">${total}</p>`);
      // The button points at the total's id, so a screen reader announces the amount along with
      // the button.
      expect(page).toContain(
        '<button type="submit" id="submit-button" aria-describedby="order-total">',
      );
    } else expect(page).not.toContain('order-total');
  });

  // The first half renders the page and taps Cancel. The second sets isSubmitting by hand, the
  // state claimSubmission leaves once a card is taken, and expects Cancel to do nothing, since
  // leaving then would abandon a running order.
  it('Cancel in the bar goes back, but not while a card it took is being paid with', () => {
    const nav = navigation();
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SpreedlyIframePaymentScene
          navigation={nav as never}
          paymentToken={{ spreedly_key: 'key' }}
          isGuestUser
        />
      </SafeAreaProvider>,
    );
    const cancel = view.getByTestId('rightButton');
    expect(cancel.textContent).toBe('Cancel');
    fireEvent.click(cancel);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    const { scene, nav: paying } = sceneWith({ isGuestUser: true });
    scene.isSubmitting = true;
    scene.onCancelPress();
    expect(paying.goBack).not.toHaveBeenCalled();
  });

  it('stores the token once with only the billing fields given', () => {
    const { scene, nav } = sceneWith();
    // The message holds more than may be sent on: the paymentMethod record must not reach the
    // store, and the empty zip code must be dropped instead of stored as an empty value.
    const token = {
      type: 'spreedly-payment-method-token',
      token: 'spr-1',
      paymentMethod: { number: 'never used' },
      billingCountryCode: 'CA',
      billingZipCode: '',
    };
    scene.onMessage(message(token));
    // A different token on purpose: the claim blocks any second token, not merely a repeat of the
    // first.
    scene.onMessage(message({ ...token, token: 'spr-2' }));
    expect(stored).toEqual([
      {
        payment_method_id: 1,
        usage: 'personal',
        payment_processors: [
          { id: 701, properties: { payment_method_token: 'spr-1', billing_country_code: 'CA' } },
        ],
      },
    ]);
    expect(nav.pop).toHaveBeenCalledWith(1);
  });

  // Unreadable text and an empty token are ignored without a word to the guest. A processor error
  // is told, in its own words when it has some and otherwise with the general text.
  it.each([
    ['not json', null],
    [{ type: 'spreedly-payment-method-token', token: '' }, null],
    [{ type: 'spreedly-error' }, 'Payment processing failed'],
    [{ type: 'spreedly-error', message: 'Card fields failed' }, 'Card fields failed'],
  ])('the message %j alerts %j and stores nothing', (data, alert) => {
    const { scene } = sceneWith();
    scene.onMessage(message(data));
    expect(stored).toEqual([]);
    if (alert) expect(scene.showOKAlert).toHaveBeenCalledWith('Oops!', alert);
    else expect(scene.showOKAlert).not.toHaveBeenCalled();
  });

  it('a signed-out guest’s failed order goes back to review and pay', async () => {
    // A rejected promise, unlike a reply without an order, takes the catch branch of
    // handleGuestUserPayment, which hides the spinner and goes back instead of releasing the
    // claim.
    const placeOrder = vi.fn().mockRejectedValue(new Error('refused'));
    const { scene, nav } = sceneWith({ isGuestUser: true, placeOrder, allProps: GUEST });
    scene.handlePaymentMethodToken('spr-3', {}, 'US', '94107');
    await vi.waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // An exact comparison, so nothing else may appear in the payment details. The init hash comes
    // from the page's payment token, the rest from the arguments of the call above.
    expect(placeOrder.mock.calls[0][0].payment_info).toEqual({
      token: 'spr-3',
      payment_init_hash: 'init-2',
      billing_country_code: 'US',
      billing_zip_code: '94107',
    });
  });
});
