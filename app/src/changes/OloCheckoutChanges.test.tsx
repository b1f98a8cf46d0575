/*
 * Runs the checkout scene and the payment section as plain objects, with no renderer, and checks
 * what they send, log, show and navigate to. The brand's changes and strings go in once, before
 * the tests. Manager calls are swapped for held ones, so a test decides when an answer arrives, in
 * which order, and whether it is a failure. The spies passed in as props and navigation then show
 * the effect. Configuration, the Google Pay fake and the submission state are shared by the whole
 * file, so they are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { GooglePay } from '@orvilo/host/googlepay';
import { NativeOloConfig, defaultNativeOloConfig, AppEvents } from '@orvilo/olo/config';
import { BasketManager, UserManager } from '@orvilo/olo/client';
import { OrderSubmission, PaymentSection } from '@orvilo/olo/payment';
import { LocalStrings } from '@orvilo/olo/src/resources/strings/LocalStrings';
import { ReviewAndPayScene, type ReviewAndPaySceneProps } from '@orvilo/olo/checkout';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrandStrings } from '../res/BrandStrings';
import { BasketManagerChanges } from './BasketManagerChanges';
import { ChangeTree } from './ChangeTree';
import { OloReviewAndPaySceneChanges } from './OloReviewAndPaySceneChanges';

type Json = Record<string, unknown>;
type Callback = (body: unknown, error: unknown) => void;

const GOOGLE_PAY_DATA = {
  type: 'PAYMENT_GATEWAY',
  gateway: 'sandboxgateway',
  gatewayMerchantId: 'harbor-grill',
  allowedCardNetworks: ['VISA'],
  allowedCardAuthMethods: ['PAN_ONLY'],
  totalPriceStatus: 'FINAL',
  merchantName: 'Harbor Grill',
};

beforeAll(() => {
  // Both units are in place before a scene is built, so the tests see the changed behaviour and
  // not the library's own.
  ChangeTree.install(BasketManagerChanges);
  ChangeTree.install(OloReviewAndPaySceneChanges);
  // The later spread wins: a key found in both tables gets the brand's text, which is what the
  // expected button labels and messages rely on.
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandStrings });
});
// Undoes what a test left in shared state. Restoring mocks covers the spies only; plain
// assignments such as GooglePay.readiness or a configuration key need their own reset.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The configuration is emptied and refilled in place because importers hold this same object.
  // Deleting first also removes keys a test added that the defaults do not have.
  for (const key of Object.keys(NativeOloConfig)) delete NativeOloConfig[key];
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
  GooglePay.reset();
  OrderSubmission.reset();
});

const BOWL = { id: 41, productId: 7, name: 'Harbor Bowl', quantity: 1, basecost: 9, totalcost: 9 };
/**
 * A second basket line of the same product: both lines have productId 7, but their ids are 41 and
 * 42. Removal by product must therefore find two lines.
 */
const BOWL_TOO = { ...BOWL, id: 42 };
const TEA = { id: 43, productId: 8, name: 'Iced Tea', quantity: 1, basecost: 3, totalcost: 3 };
/**
 * The total is 12.5 while the lines add up to 9 + 3 = 12, so an expected 12.5 shows that the
 * basket's own total was used and not a sum of its lines.
 */
const BASKET = { id: 'b1', products: [BOWL, TEA], total: 12.5, tip: 0, isupsellenabled: false };
/**
 * Lists product 7 only, so the tea, product 8, has no picture to find.
 */
const INDEX = { 7: { images: [{ groupname: 'mobile-app', filename: 'bowl.png' }] } };
const REWARD = { rewardid: 501, externalreference: 'r1', label: 'Free Tea' };

/** A manager call whose answers the test gives. */
function held(name: string) {
  // Callbacks are kept in call order, so index 0 answers the first call, index 1 the second.
  // Answers can be given out of order to play a late reply.
  const calls: Callback[] = [];
  const spy = vi
    .spyOn(BasketManager as unknown as Record<string, (...args: unknown[]) => unknown>, name)
    .mockImplementation((...args: unknown[]) => {
      // Relies on the callback being the last argument, whatever comes before it. A manager method
      // that returns a promise needs its own mock, as deleteProduct has below.
      calls.push(args.at(-1) as Callback);
      return null;
    });
  return {
    spy,
    // Leaving out the error means success. An index whose call was never made throws, since there
    // is no callback to run.
    answer: (index: number, body: unknown, error: unknown = null) => calls[index](body, error),
  };
}

function brazeEvents() {
  return vi.spyOn(BrazeHelper, 'logCustomEvent').mockImplementation(() => undefined);
}

/** The checkout as an object, its state set at once and its spinner left out. */
function scene(props: Partial<ReviewAndPaySceneProps> = {}) {
  // These spies are both passed as props and returned, so a test can check them without reaching
  // into the screen.
  const actions = {
    updateBasket: vi.fn(),
    setRedeemData: vi.fn(),
    setOloBreadcrumb: vi.fn(),
    resetOrdering: vi.fn(),
  };
  const navigation = { navigate: vi.fn(), pop: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() };
  // The caller's props are spread last and win over the defaults, including the basket, the
  // navigation and the action spies.
  const screen = new ReviewAndPayScene({
    basket: BASKET,
    isLogin: true,
    userPhoneNumber: '4155550100',
    menuData: { imagepath: 'https://img.example/' },
    menuDataWithIds: INDEX,
    navigation,
    ...actions,
    ...props,
  });
  screen.setState = (update: unknown) => {
    const changes =
      typeof update === 'function' ? (update as (s: unknown) => Json)(screen.state) : update;
    screen.state = { ...screen.state, ...(changes as Json) };
  };
  screen.showSpinner = () => undefined;
  return { screen, navigation, ...actions };
}

const names = (spy: ReturnType<typeof brazeEvents>) => spy.mock.calls.map(([name]) => name);

describe('the checkout opening', () => {
  it('logs one checkout start with line items, then validates once the mount steps are done', () => {
    const events = brazeEvents();
    vi.spyOn(UserManager, 'getContactNumber').mockImplementation(() => null as never);
    // Held and never answered, so the payment methods stay pending and cannot add events or state
    // changes to this test.
    held('billingMethods');
    const validate = held('validateOrder');
    const { screen, updateBasket } = scene();
    // The focus listener may fire before the screen's mount.
    screen.onFocus();
    // Focus alone must not validate: the mount steps have not run yet.
    expect(validate.spy).not.toHaveBeenCalled();
    screen.componentDidMount();
    // The start is logged by the mount itself, before validation has been answered.
    expect(names(events)).toEqual(['ecommerce.checkout_started']);
    // The basket id serves as both cart and checkout id, and product ids are sent as text. The
    // bowl's address is the menu's image path joined with bowl.png; the tea has no entry in the
    // index and gets an empty one.
    expect(events.mock.calls[0][1]).toEqual({
      cart_id: 'b1',
      checkout_id: 'b1',
      total_value: 12.5,
      currency: 'USD',
      products: [
        expect.objectContaining({ product_id: '7', image_url: 'https://img.example/bowl.png' }),
        expect.objectContaining({ product_id: '8', image_url: '' }),
      ],
    });
    // Focus and mount both happened, yet one validation went out.
    expect(validate.spy).toHaveBeenCalledTimes(1);
    // The answer carries a total of 13 instead of 12.5, which shows that the stored basket and the
    // cart event come from the reply and not from the old props.
    validate.answer(0, { ...BASKET, total: 13 });
    expect(updateBasket).toHaveBeenCalledWith({ ...BASKET, total: 13 });
    expect(names(events)).toEqual(['ecommerce.checkout_started', 'ecommerce.cart_updated']);
    expect(events.mock.calls[1][1]).toMatchObject({ cart_id: 'b1', total_value: 13 });
  });

  it('a basket without a product list logs no start', () => {
    const events = brazeEvents();
    vi.spyOn(UserManager, 'getContactNumber').mockImplementation(() => null as never);
    // The products key is absent here, not an empty list.
    const { screen } = scene({ basket: { id: 'b1', total: 0 } });
    screen.componentDidMount();
    expect(events).not.toHaveBeenCalled();
  });
});

describe('a validation Olo or the network refuses', () => {
  const refusal = (status: number, data: Json) => ({
    isAxiosError: true,
    response: { status, data },
  });
  // Each row gives a title, the error handed to the validation callback, the texts of the buttons
  // shown, and whether the applied reward is taken off. Codes 224 and 222 also differ in whether
  // the reply names a product, which decides between the choice popup and the plain alert. The
  // last row has no response at all, as when the network is down.
  it.each<[string, unknown, string[], boolean]>([
    [
      '218: the time alert, one button',
      refusal(400, { num: 218, message: 'Closed then.' }),
      ['Change Order Time'],
      false,
    ],
    [
      '224 with a product: change time or remove',
      refusal(400, { num: 224, message: 'Sold out.', meta: { product: { id: 7 } } }),
      ['Change Order Time', 'Remove Item'],
      false,
    ],
    [
      '222 without a product: the plain alert, and the reward comes off',
      refusal(400, { num: 222, message: 'Not for delivery.' }),
      ['OK'],
      true,
    ],
    ['a 5xx: the plain alert, the reward stays', refusal(503, { message: 'down' }), ['OK'], false],
    [
      'no answer: the offline bar, the reward stays',
      { isAxiosError: true, message: 'Network Error' },
      [],
      false,
    ],
  ])('%s', (_name, error, buttons, rewardRemoved) => {
    const events = brazeEvents();
    const popups = vi
      .spyOn(OrviloAlerts, 'showOKCancelAlertPopup')
      .mockImplementation(() => undefined);
    // Presses OK immediately, so work that waits for the guest to dismiss the alert runs inside
    // the test. The popup mock above presses nothing.
    const alerts = vi
      .spyOn(OrviloAlerts, 'showOKAlert')
      .mockImplementation((_title, _message, onOk) => onOk?.());
    const validate = held('validateOrder');
    const remove = held('removeRedeemable');
    const { screen, updateBasket } = scene({ basket: { ...BASKET, appliedrewards: [REWARD] } });
    // The offline bar is left out; its row is recognised by an empty button list.
    screen.showOffline = () => undefined;
    screen.validateBasket();
    validate.answer(0, null, error);
    // Puts both kinds of dialog into one list, popup buttons first and then one OK per plain
    // alert. Two dialogs at once would therefore make the list too long and fail the row.
    const shown = [
      ...popups.mock.calls.flatMap(([popup]) => (popup.buttons ?? []).map((button) => button.text)),
      ...alerts.mock.calls.map(() => 'OK'),
    ];
    expect(shown).toEqual(buttons);
    expect(remove.spy).toHaveBeenCalledTimes(rewardRemoved ? 1 : 0);
    // A refused validation must leave the stored basket alone and report no cart change.
    expect(updateBasket).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });
});

describe('basket changes on the checkout', () => {
  it('removing an unavailable product deletes each of its lines; an emptied basket goes back to the menu', async () => {
    const events = brazeEvents();
    const deleted = vi
      .spyOn(BasketManager, 'deleteProduct')
      .mockImplementation(() => Promise.resolve({ data: { id: 'b1' } }) as never);
    const fetch = held('getBasket');
    const { screen, navigation, setOloBreadcrumb } = scene({
      basket: { ...BASKET, products: [BOWL, BOWL_TOO] },
    });
    // Called with the product id, while the deletions below use line ids turned into text: 7
    // becomes '41' and '42'.
    screen.removeUnavailableItemsFromBasket(7);
    expect(deleted.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['b1', '41'],
      ['b1', '42'],
    ]);
    // The deletions answer through promises, so the new basket is asked for some microtasks later
    // and has to be waited for.
    await vi.waitFor(() => expect(fetch.spy).toHaveBeenCalled());
    // An answer with no products is what sends the guest back and moves the breadcrumb.
    fetch.answer(0, { ...BASKET, products: [], total: 0 });
    expect(names(events)).toEqual(['ecommerce.cart_updated']);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(setOloBreadcrumb).toHaveBeenCalledWith({ enabledIndex: 2, completed: 1 });
  });

  it('sends a tip in whole cents once, and again after a failure or when forced', () => {
    const events = brazeEvents();
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const tip = held('tipAmount');
    const { screen } = scene();
    // 3.456 is rounded to 3.46 before sending. The next call asks for the same 3.46 while the
    // first is still unanswered, so it sends nothing.
    screen.updateTipAmount(3.456);
    screen.updateTipAmount(3.46);
    expect(tip.spy.mock.calls.map((call) => call[1])).toEqual([3.46]);
    tip.answer(0, null, {
      isAxiosError: true,
      response: { status: 400, data: { message: 'No tips' } },
    });
    // The refusal above clears the way for the same amount to be sent again. After this one
    // succeeds, only the force flag sends 3.46 a third time.
    screen.updateTipAmount(3.46);
    tip.answer(1, { ...BASKET, tip: 3.46 });
    screen.updateTipAmount(3.46, true);
    expect(tip.spy.mock.calls.map((call) => call[1])).toEqual([3.46, 3.46, 3.46]);
    // One event for three requests: the first failed and the third is never answered.
    expect(names(events)).toEqual(['ecommerce.cart_updated']);
  });

  it('a late coupon answer does not replace the basket a later reward removal stored', () => {
    brazeEvents();
    const coupon = held('removeCoupon');
    const reward = held('removeRedeemable');
    const { screen, updateBasket } = scene({ basket: { ...BASKET, appliedrewards: [REWARD] } });
    // The coupon request goes out first and the reward request second, but they are answered the
    // other way round. The older request's reply must be dropped, or it would put back a basket
    // from before the reward came off.
    screen.removeAppliedCoupon();
    screen.handleRedeemRedeemable(false);
    reward.answer(0, { ...BASKET, newest: true });
    coupon.answer(0, { ...BASKET, newest: false });
    expect(updateBasket.mock.calls.map(([basket]) => (basket as Json).newest)).toEqual([true]);
  });
});

describe('Google Pay readiness', () => {
  it.each<[string, Json | undefined, string, boolean]>([
    ['ready', GOOGLE_PAY_DATA, 'ready', true],
    ['not ready', GOOGLE_PAY_DATA, 'notReady', false],
    ['the question fails', GOOGLE_PAY_DATA, 'reject', false],
  ])('%s', async (_name, data, readiness, ready) => {
    NativeOloConfig.GOOGLE_PAY_DATA = data;
    GooglePay.readiness = readiness as never;
    const { screen } = scene();
    // Starts from the opposite of the expected value, so the wait below can end only when the
    // answer has really changed the state.
    screen.state = { ...screen.state, isDigitalPaymentReady: !ready };
    screen.setUpDigitalWallet();
    await vi.waitFor(() => expect(screen.state.isDigitalPaymentReady).toBe(ready));
    expect(GooglePay.record.environments).toEqual(['PRODUCTION']);
    // The question carries the card networks and methods alone, without the gateway or merchant
    // fields of the configuration.
    expect(GooglePay.record.readinessQuestions).toEqual([
      { allowedCardNetworks: ['VISA'], allowedCardAuthMethods: ['PAN_ONLY'] },
    ]);
  });

  it.each<[string, Json | undefined, string]>([
    ['no Google Pay on the device', GOOGLE_PAY_DATA, 'throw'],
    ['no Google Pay configuration', undefined, 'ready'],
  ])('%s: readiness stays as it was, nothing shown', async (_name, data, readiness) => {
    NativeOloConfig.GOOGLE_PAY_DATA = data;
    GooglePay.readiness = readiness as never;
    const alerts = vi.spyOn(OrviloAlerts, 'showOKAlert');
    const { screen } = scene();
    screen.setUpDigitalWallet();
    // Gives pending promise work a turn before checking that nothing happened.
    await Promise.resolve();
    expect(screen.state.isDigitalPaymentReady).toBe(false);
    expect(GooglePay.record.readinessQuestions).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('paying with Google Pay', () => {
  function section(props: Json = {}) {
    const handleError = vi.fn();
    const showSpinner = vi.fn();
    const onSuccess = vi.fn();
    // Built without the scene, so its three callbacks are the only way out to watch. The wallet id
    // 1003 comes back as billingschemeid in the submitted fields.
    const pay = new PaymentSection({
      basket: { id: 'b1', total: 12.5 },
      digitalWalletData: { id: 1003 },
      handleError,
      showSpinner,
      onSuccess,
      ...props,
    });
    return { pay, handleError, showSpinner, onSuccess };
  }

  it('submits the wallet answer and hands the placed order on', async () => {
    NativeOloConfig.GOOGLE_PAY_DATA = GOOGLE_PAY_DATA;
    vi.spyOn(GooglePay, 'tokenFor').mockResolvedValue('gp_token');
    GooglePay.scriptSheet({ kind: 'answer', network: 'VISA', last4: '4242', postalCode: '94107' });
    const submit = held('submitOrderForDigitalWallet');
    const { pay, onSuccess } = section();
    pay.payUsingDigitalWallet();
    await vi.waitFor(() => expect(submit.spy).toHaveBeenCalled());
    // The sheet is given the basket total as text, '12.5', not as a number.
    expect(GooglePay.record.paymentRequests[0].transaction).toMatchObject({ totalPrice: '12.5' });
    const [basketId, fields] = submit.spy.mock.calls[0];
    expect(basketId).toBe('b1');
    // The wallet's answer is translated on the way: network VISA becomes card type Visa, last4
    // becomes cardlastfour and the postal code becomes zip.
    expect(fields).toMatchObject({
      billingschemeid: 1003,
      zip: '94107',
      digitalwallet: { cardtype: 'Visa', cardlastfour: '4242' },
    });
    submit.answer(0, { id: 'o1', oloid: '8842' });
    expect(onSuccess).toHaveBeenCalledWith({ id: 'o1', oloid: '8842' });
  });

  it('keeps the overlay up from the sheet to the answer and sends without waiting for a frame', async () => {
    NativeOloConfig.GOOGLE_PAY_DATA = GOOGLE_PAY_DATA;
    vi.spyOn(GooglePay, 'tokenFor').mockResolvedValue('gp_token');
    // This promise never settles, so a submission that waited for a painted frame would never be
    // sent and the wait below would time out.
    vi.spyOn(PaymentSection.prototype, 'afterPaint').mockReturnValue(new Promise(() => undefined));
    GooglePay.scriptSheet({ kind: 'answer' });
    const submit = held('submitOrderForDigitalWallet');
    const { pay, showSpinner } = section();
    pay.payUsingDigitalWallet();
    // Checked with no await after the press: the overlay is up before the sheet has answered.
    expect(showSpinner.mock.calls).toEqual([[true, 'Placing order...']]);
    await vi.waitFor(() => expect(submit.spy).toHaveBeenCalled());
    expect(GooglePay.record.paymentRequests).toHaveLength(1);
    expect(showSpinner.mock.calls.every(([shown]) => shown === true)).toBe(true);
    submit.answer(0, { id: 'o1', oloid: '8842' });
    expect(showSpinner).toHaveBeenLastCalledWith(false);
  });

  it('a double tap opens one wallet sheet; once it is closed, a press opens it again', async () => {
    NativeOloConfig.GOOGLE_PAY_DATA = GOOGLE_PAY_DATA;
    GooglePay.scriptSheet({ kind: 'cancel' });
    const { pay, showSpinner } = section();
    pay.payUsingDigitalWallet();
    pay.payUsingDigitalWallet();
    // Hiding the overlay marks the end of the first press. Until then the second tap must be
    // swallowed.
    await vi.waitFor(() => expect(showSpinner).toHaveBeenCalledWith(false));
    expect(GooglePay.record.paymentRequests).toHaveLength(1);
    GooglePay.scriptSheet({ kind: 'cancel' });
    pay.payUsingDigitalWallet();
    await vi.waitFor(() => expect(GooglePay.record.paymentRequests).toHaveLength(2));
  });

  // Each row gives a title, the set-up, the alert text and the text passed to handleError, with
  // null for none. The set-up is a function because the table is built before the tests run, and
  // the reset after each test would wipe a value set that early.
  it.each<[string, () => void, string | null, string | null]>([
    [
      'a wallet that cannot pay says "Not available"',
      () => (GooglePay.canPay = false),
      'Not available',
      null,
    ],
    [
      'a declined wallet says so briefly',
      () => GooglePay.scriptSheet({ kind: 'decline' }),
      null,
      'Something went wrong in payment. Please try again.',
    ],
    ['a closed sheet says nothing', () => GooglePay.scriptSheet({ kind: 'cancel' }), null, null],
  ])('%s, sends nothing and ends the press', async (_name, arrange, alert, error) => {
    NativeOloConfig.GOOGLE_PAY_DATA = GOOGLE_PAY_DATA;
    arrange();
    const alerts = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const submit = held('submitOrderForDigitalWallet');
    const { pay, handleError, showSpinner } = section();
    pay.payUsingDigitalWallet();
    // The overlay goes up with the sheet; the press ends with it hidden or with the error.
    expect(showSpinner.mock.calls[0]).toEqual([true, 'Placing order...']);
    // A press may end by hiding the overlay or by reporting an error, so the two are added up and
    // either one ends the wait.
    await vi.waitFor(() =>
      expect(
        showSpinner.mock.calls.filter(([shown]) => shown === false).length +
          handleError.mock.calls.length,
      ).toBeGreaterThan(0),
    );
    // The second argument of the alert is its message; the first is the title.
    expect(alerts.mock.calls.map((call) => call[1])).toEqual(alert ? [alert] : []);
    expect(handleError.mock.calls.map((call) => call[0])).toEqual(error ? [error] : []);
    expect(submit.spy).not.toHaveBeenCalled();
  });
});

describe('after the order', () => {
  it('opens the summary at once, then resets ordering after a second', () => {
    vi.useFakeTimers();
    const emitted = vi
      .spyOn(AppEvents, 'emitRenderOrderSummary')
      .mockImplementation(() => undefined);
    // This navigation has no dispatch or getState, so the scene falls back to popToTop and
    // navigate. Being signed out makes isGuestOrder true.
    const { screen, navigation, resetOrdering, setRedeemData } = scene({ isLogin: false });
    screen.navigateToOrderSummaryScene({ id: 'o1' });
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('OrderSummaryScene', {
      data: { id: 'o1' },
      isPostOrder: true,
      isGuestOrder: true,
    });
    expect(setRedeemData).toHaveBeenCalledWith(null);
    // The two steps are apart in time: the summary event has gone out by 500 ms, while ordering is
    // reset only after that and by 1000 ms.
    vi.advanceTimersByTime(500);
    expect(emitted).toHaveBeenCalledWith({ id: 'o1' });
    expect(resetOrdering).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(resetOrdering).toHaveBeenCalledTimes(1);
  });
});

describe('the summary over the order screens', () => {
  it('is pushed at once; the order screens, the card secrets and the reward go once it is painted', async () => {
    vi.useFakeTimers();
    const dispatch = vi.fn();
    // The first route stays; the three order screens after it are the ones to be dropped.
    const routes = ['TabBar', 'OrderDetailsScene', 'MenuScene', 'ReviewAndPayScene'].map(
      (name) => ({ name, key: `${name}-1` }),
    );
    const summary = { name: 'OrderSummaryScene', key: 'OrderSummaryScene-1' };
    const navigation = {
      navigate: vi.fn(),
      popToTop: vi.fn(),
      dispatch,
      // Already reports the summary on top at index 4, as the stack would look once the push has
      // landed.
      getState: () => ({ key: 'stack', index: 4, routes: [...routes, summary] }),
    };
    const setPaymentMethod = vi.fn();
    const { screen, setRedeemData } = scene({
      navigation: navigation,
      selectedPaymentMethod: { accounttype: 'creditcard', carddata: { number: '4111', cvc: '1' } },
      setPaymentMethod,
    });
    screen.navigateToOrderSummaryScene({ id: 'o1' });
    // Right after the call the push is the sole action. The cleanup checked below waits, so the
    // order screens are not emptied while still in view.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      {
        type: 'PUSH',
        payload: {
          name: 'OrderSummaryScene',
          params: { data: { id: 'o1' }, isPostOrder: true, isGuestOrder: false },
        },
      },
    ]);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(setRedeemData).not.toHaveBeenCalled();
    expect(setPaymentMethod).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run between timers, which the plain form does
    // not.
    await vi.advanceTimersByTimeAsync(50);
    // Five routes shrink to two, the tab bar and the summary, so the index moves from 4 to 1. The
    // summary keeps its key and is thus the same screen, not a new one.
    expect(dispatch.mock.calls[1][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 1, routes: [routes[0], summary] },
    });
    expect(setRedeemData).toHaveBeenCalledWith(null);
    // The account type survives, while the card number and security code are gone.
    expect(setPaymentMethod).toHaveBeenCalledWith({ accounttype: 'creditcard', carddata: {} });
    vi.useRealTimers();
  });
});

describe('the vehicle of a curbside order', () => {
  it('is kept for the arrival order before the summary opens', () => {
    vi.useFakeTimers();
    const setVehicleID = vi.fn();
    const { screen, navigation } = scene({
      selectedVehicleStore: { type: 'orvilo_vehicle', formParams: { vehicle_id: 'veh-7' } },
      setVehicleID,
    });
    screen.navigateToOrderSummaryScene({ id: 'o1', deliverymode: 'curbside' });
    expect(setVehicleID).toHaveBeenCalledWith('veh-7');
    // Vitest numbers calls across all mocks with one counter, so the order of two different spies
    // can be compared.
    expect(setVehicleID.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    vi.useRealTimers();
  });
});
