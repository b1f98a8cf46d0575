/*
 * Drives the checkout screen in two ways. Cases about requests and their order build the screen
 * object directly, without mounting it, and hold the manager calls so that the test decides when
 * and in what order they answer. Cases about what is shown or redrawn mount the screen over a
 * store whose state stays fixed, fill its sections with FirstFrame.fillShown, and then read the
 * view or count drawings through prototype spies. Shared state such as the configuration, the
 * remembered phone number and the spies outlives a single screen, so it is put back after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DeviceEventEmitter } from 'react-native';
import {
  FirstFrame,
  OrviloAlerts,
  UserManager as LoyaltyUserManager,
  sharedGRP,
} from '@orvilo/framework';
import { NativeOloConfig, defaultNativeOloConfig } from '../../config/NativeOloConfig';
import { hideCardSecrets } from '../payment/OloPaymentMethod';
import { OrderSubmission } from '../payment/OrderSubmission';
import type { SelectedVehicle } from '../../helpers/OloDetailRules';
import { BasketManager } from '../../managers/BasketManager';
import { RecommendationManager } from '../../managers/RecommendationManager';
import { UserManager } from '../../managers/UserManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { SharedMemory } from '../../store/SharedMemory';
import { OloHeader } from '../../components/common/OloHeader';
import { CartList } from './CartList';
import { OrderDetailsCell } from './OrderDetailsCell';
import { ReviewAndPayScene, type ReviewAndPaySceneProps } from './ReviewAndPayScene';

type Json = Record<string, unknown>;
/**
 * The form in which the basket manager answers: a body with a null error on success, or a null
 * body with the error on failure.
 */
type Callback = (body: unknown, error: unknown) => void;

// Registers the strings once for the file, since many cases compare alert and section texts word
// for word.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// The configuration is refilled in place because other modules hold the same object, and one case
// below switches an option on in it. The spies sit on shared managers and prototypes, and the
// phone number is kept outside the screen, so each would carry over into the next test.
afterEach(() => {
  cleanup();
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
  vi.restoreAllMocks();
  SharedMemory.phoneNumber = '';
});

const LINE = { id: 41, productId: 2013, name: 'Meyer Lemonade', quantity: 1, totalcost: 3.49 };
/**
 * The total is above 0, so placing the order needs a payment method; cases that must go on without
 * one set the total to 0.
 */
const BASKET = { id: 'b1', products: [LINE], total: 4.01, tip: 0, isupsellenabled: false };
const VISA = { accountidstring: '820001', description: 'Visa x-1111' };
/**
 * Error number 5 is none of the time or product numbers, so this is a plain refusal with an answer
 * from Olo and status 400.
 */
const REFUSED = {
  isAxiosError: true,
  response: { status: 400, data: { num: 5, message: 'The reward needs a larger order.' } },
};
/**
 * No response property: the request got no answer, so nothing is known about what Olo did with it.
 */
const UNANSWERED = { isAxiosError: true, message: 'Network Error' };
/**
 * Has the same status as the plain refusal above; the number 13 and the message are what tell that
 * the basket already became an order.
 */
const SUBMITTED = {
  isAxiosError: true,
  response: { status: 400, data: { num: 13, message: 'This basket has already been submitted.' } },
};

/** A manager call whose answers the test gives, in any order. */
function held(name: keyof typeof BasketManager) {
  // Callbacks in the order of the calls, so index 0 answers the first request even if a later one
  // was answered before it.
  const calls: Callback[] = [];
  const spy = vi
    .spyOn(BasketManager as unknown as Record<string, (...args: unknown[]) => unknown>, name)
    .mockImplementation((...args: unknown[]) => {
      // The callback is taken from the end of the argument list, which lets one helper serve
      // manager methods with different numbers of arguments.
      calls.push(args.at(-1) as Callback);
      return undefined;
    });
  return {
    spy,
    // Answering a call that was not made throws here, since there is no callback at that index.
    // Cases where the call may not happen check the spy first.
    answer: (index: number, body: unknown, error: unknown = null) => calls[index](body, error),
  };
}

/** The screen as an object, its state set at once and its spinner left out. */
function scene(props: Partial<ReviewAndPaySceneProps> = {}) {
  const actions = {
    updateBasket: vi.fn(),
    setPaymentMethod: vi.fn(),
    setSavedPaymentMethods: vi.fn(),
    setRedeemData: vi.fn(),
    setUserPhoneNumber: vi.fn(),
    setBasketSuggestionRenderCount: vi.fn(),
    setUpsellData: vi.fn(),
  };
  // Built without mounting, so componentDidMount does not run and a case sees only the requests it
  // starts itself. The case's props come last and replace the defaults, which describe a signed-in
  // guest with a phone and a chosen card.
  const screen = new ReviewAndPayScene({
    basket: BASKET,
    isLogin: true,
    userPhoneNumber: '4155550100',
    selectedPaymentMethod: VISA,
    navigation: { navigate: vi.fn(), pop: vi.fn(), goBack: vi.fn() },
    ...actions,
    ...props,
  });
  screen.setState = (update: unknown) => {
    const changes =
      typeof update === 'function' ? (update as (s: unknown) => Json)(screen.state) : update;
    screen.state = { ...screen.state, ...(changes as Json) };
  };
  screen.showSpinner = () => undefined;
  const submitOrder = vi.fn();
  // The pay row is not drawn here. The screen reaches it through this ref, so a fake with
  // submitOrder is enough to count how often the order is handed over.
  screen.paymentSectionRef = { current: { submitOrder } } as never;
  return { screen, submitOrder, ...actions };
}

describe('basket writes that answer out of order', () => {
  it('a late tip answer does not replace the basket a later validation stored', () => {
    const tip = held('tipAmount');
    const validate = held('validateOrder');
    const { screen, updateBasket } = scene();
    screen.updateTipAmount(0.6);
    screen.validateBasket();
    // The validation was sent second but answers first; the tip's answer, sent first, then arrives
    // late.
    validate.answer(0, { ...BASKET, tip: 0.6, validated: true });
    tip.answer(0, { ...BASKET, tip: 0.6 });
    // Only the validation's basket carries the validated mark. Had the late tip answer been stored
    // as well, the list would hold a second entry, undefined, and the screen would fall back to an
    // older basket.
    expect(updateBasket.mock.calls.map(([basket]) => (basket as Json).validated)).toEqual([true]);
  });
});

describe('an answer of the basket the checkout holds', () => {
  // The store adds chainProductIds, which Olo's answer lacks. The comparison has to disregard it,
  // or every validation would look like a change and write the basket again.
  const STORED = { ...BASKET, chainProductIds: '9013' };
  // The rows give the basket held, the answer and whether it is stored. Each answer is a new
  // object, so the same content has to be recognised by value and not by identity.
  it.each<[string, Json, Json, boolean]>([
    ['the same content, as validation gives', BASKET, { ...BASKET }, false],
    ['the same content beside the product ids the store adds', STORED, { ...BASKET }, false],
    ['a changed total', STORED, { ...BASKET, total: 5.2 }, true],
    ['a changed line', BASKET, { ...BASKET, products: [{ ...LINE, quantity: 2 }] }, true],
  ])('%s: stored again: %s', (_case, basket, answer, stored) => {
    const validate = held('validateOrder');
    const onValid = vi.fn();
    const { screen, updateBasket } = scene({ basket });
    screen.validateBasket(onValid);
    validate.answer(0, answer);
    expect(updateBasket).toHaveBeenCalledTimes(stored ? 1 : 0);
    // The continuation gets the answer even when nothing is stored; otherwise an unchanged basket
    // would stop the order after its validation.
    expect(onValid).toHaveBeenCalledWith(answer);
  });

  it('a line the store gets from elsewhere afterwards is the basket drawn', () => {
    const validate = held('validateOrder');
    const { screen } = scene();
    screen.validateBasket();
    validate.answer(0, { ...BASKET });
    // The store hands over the basket with a suggestion's line: it is drawn before the
    // update that follows the drawing runs.
    const withLine = { ...BASKET, products: [LINE, { ...LINE, id: 42 }], total: 7.5 };
    const previous = screen.props;
    // Sets the props by hand, as React does before it draws, so basket() can be asked before
    // componentDidUpdate has run.
    (screen as { props: ReviewAndPaySceneProps }).props = { ...previous, basket: withLine };
    expect(screen.basket()).toBe(withLine);
    screen.componentDidUpdate(previous);
    // The update must not bring back the validated answer: the basket from the store is newer and
    // holds one more line.
    expect(screen.basket()).toBe(withLine);
  });
});

describe('leaving the order screens under the summary', () => {
  // The key is part of the route because the navigator knows a mounted screen by it. A kept route
  // has to come back with its key, or the navigator would treat it as a new screen.
  const route = (name: string) => ({ name, key: `${name}-1` });
  // The third column lists the routes that remain, or null when nothing may be dispatched. The
  // stack is cut only when the summary is on top and there is something between it and the first
  // screen.
  it.each<[string, string[], string[] | null]>([
    [
      'the order screens go, the first screen and the summary stay',
      ['TabBar', 'OrderDetailsScene', 'MenuScene', 'ReviewAndPayScene', 'OrderSummaryScene'],
      ['TabBar', 'OrderSummaryScene'],
    ],
    ['nothing between them: nothing to do', ['TabBar', 'OrderSummaryScene'], null],
    ['another screen on top: left alone', ['TabBar', 'ReviewAndPayScene', 'PasscodeScene'], null],
  ])('%s', (_case, names, kept) => {
    const dispatch = vi.fn();
    const state = { key: 'stack', index: names.length - 1, routes: names.map(route) };
    const { screen } = scene({
      navigation: { navigate: vi.fn(), dispatch, getState: () => state },
    });
    screen.leaveOrderScreens();
    if (!kept) {
      expect(dispatch).not.toHaveBeenCalled();
      return;
    }
    const [action] = dispatch.mock.calls[0] as [{ type: string; payload: Json }];
    expect(action.type).toBe('RESET');
    // Five routes become two, so the index has to move to 1 to keep the summary on top.
    expect(action.payload).toMatchObject({ index: 1, routes: kept.map(route) });
  });
});

describe('Place Order', () => {
  it('validates and hands over once however often it is pressed, then the summary', () => {
    const validate = held('validateOrder');
    const { screen, submitOrder } = scene();
    screen.onPressPayCardButton();
    screen.onPressPayCardButton();
    screen.onPressPayCardButton();
    // The second and third presses come while the validation is still waiting, so they must not
    // start another one.
    expect(validate.spy).toHaveBeenCalledTimes(1);
    validate.answer(0, BASKET);
    expect(submitOrder).toHaveBeenCalledTimes(1);
    screen.paymentShowSpinner(false);
    // The spinner's end alone would allow a new press, as the case of an order in doubt shows.
    // Reaching the summary keeps the button closed for good, which prevents a second order.
    screen.navigateToOrderSummaryScene({ id: 'o1' });
    screen.onPressPayCardButton();
    expect(validate.spy).toHaveBeenCalledTimes(1);
  });

  it('a failed submission lets the guest press again', () => {
    const validate = held('validateOrder');
    const { screen } = scene();
    // Silences the error handling, so that the case looks only at whether the press is released.
    screen.handleError = () => null;
    screen.onPressPayCardButton();
    validate.answer(0, BASKET);
    // The basket was validated and handed over, and then the payment failed. This has to release
    // the press, and the next one validates again because the basket may have changed meanwhile.
    screen.paymentHandleError({ response: { status: 400 } });
    screen.onPressPayCardButton();
    expect(validate.spy).toHaveBeenCalledTimes(2);
  });

  describe('a basket whose order is in doubt', () => {
    // The doubt is kept outside the screen, so it would otherwise reach the next case that uses
    // basket b1.
    afterEach(() => OrderSubmission.reset());
    // Records an order that was sent without a known result. Only the basket id varies between
    // cases, since that is what the screen matches its own basket against.
    const doubt = (basketId: string) =>
      OrderSubmission.doubt({
        basketId,
        key: 'k-1',
        identity: 'i',
        orderer: 'user:7002',
        submit: () => undefined,
      });

    it('is asked for again without validating it, which Olo would refuse once it is an order', () => {
      const validate = held('validateOrder');
      const { screen, submitOrder } = scene();
      screen.onPressPayCardButton();
      validate.answer(0, BASKET);
      // The pay row found no answer, even under the same key; its spinner ends the press.
      doubt('b1');
      screen.paymentShowSpinner(false);
      screen.onPressPayCardButton();
      expect(validate.spy).toHaveBeenCalledTimes(1);
      // Two hand-overs for one validation: the second press went straight to the pay row to ask
      // for the order in doubt.
      expect(submitOrder).toHaveBeenCalledTimes(2);
      // Another basket's doubt does not spare this one its validation.
      OrderSubmission.reset();
      // The doubt now belongs to a different basket, so b1 takes the normal path and a second
      // validation is sent.
      doubt('b-other');
      screen.paymentShowSpinner(false);
      screen.onPressPayCardButton();
      expect(validate.spy).toHaveBeenCalledTimes(2);
    });

    // The columns are the error, whether the basket is in doubt, and whether the order is asked
    // for. Both conditions are needed: the already-submitted refusal and a doubt about this
    // basket.
    it.each<[string, unknown, boolean, boolean]>([
      [
        'a change refused as the basket became an order, in doubt: asked for',
        SUBMITTED,
        true,
        true,
      ],
      ['the same refusal without a doubt: told', SUBMITTED, false, false],
      ['another refusal in doubt: told', REFUSED, true, false],
    ])('%s', (_case, error, isInDoubt, asks) => {
      const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
      const { screen, submitOrder } = scene();
      if (isInDoubt) doubt('b1');
      screen.handleError(error);
      expect(submitOrder).toHaveBeenCalledTimes(asks ? 1 : 0);
      // The two outcomes exclude each other: either the order is asked for quietly or the guest
      // sees the alert.
      expect(alert).toHaveBeenCalledTimes(asks ? 0 : 1);
    });
  });

  it.each<[string, Json, unknown, string | null, boolean]>([
    [
      'a total without a payment method is refused',
      BASKET,
      null,
      'Please add a payment method',
      false,
    ],
    ['a total of 0 goes on without one', { ...BASKET, total: 0 }, null, null, true],
    ['a chosen method goes on', BASKET, VISA, null, true],
  ])('%s', (_name, basket, selected, alert, submitted) => {
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const validate = held('validateOrder');
    const { screen, submitOrder } = scene({ basket, selectedPaymentMethod: selected });
    screen.onPressPayCardButton();
    // The refused row stops before any validation, so there is no callback to answer in it.
    if (validate.spy.mock.calls.length) validate.answer(0, basket);
    // The message is the second argument of the alert, after the title. An empty list proves that
    // no alert appeared at all.
    expect(shown.mock.calls.map((call) => call[1])).toEqual(alert ? [alert] : []);
    expect(submitOrder).toHaveBeenCalledTimes(submitted ? 1 : 0);
  });

  it('sends the order with the contact number the section shows', () => {
    held('validateOrder');
    const { screen } = scene({ updateUserPhoneNumber: '4155550177' });
    screen.onPressPayCardButton();
    // The profile phone is 4155550100, but the number shown in the section wins. The validation
    // has not been answered yet, so the number is stored as soon as the button is pressed.
    expect(SharedMemory.phoneNumber).toBe('4155550177');
  });

  it('a signed-in guest without a profile phone who typed 9 digits is told, and nothing is validated', () => {
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const validate = held('validateOrder');
    // An empty profile phone makes the typed number count; with the default profile phone the nine
    // digits would not matter.
    const { screen } = scene({ userPhoneNumber: '' });
    screen.onChangePhoneNumber('415555010');
    screen.onPressPayCardButton();
    expect(shown).toHaveBeenCalledWith('Error', 'Please enter 10 digit phone number.');
    // The phone check comes before the validation, so an incomplete number costs no request.
    expect(validate.spy).not.toHaveBeenCalled();
  });
});

describe('a typed contact phone saved to the profile', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['saved: the order goes on with it', null, false, true],
    [
      'another account has it: the field says so and nothing goes on',
      { response: { status: 422 } },
      true,
      false,
    ],
  ])('%s', async (_name, failure, exists, goesOn) => {
    // Without this switch the typed number would not be expected to reach the profile. The cleanup
    // after each test sets it back.
    NativeOloConfig.UPDATE_PHONE_ON_PROFILE = true;
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    // A failure is an Error carrying a response with status 422, which the screen has to tell
    // apart from other failures to mark the field.
    vi.spyOn(LoyaltyUserManager, 'updateProfile').mockImplementation(() =>
      failure
        ? Promise.reject(Object.assign(new Error('refused'), failure as Json))
        : Promise.resolve({ id: 7, phone: '4155550142' }),
    );
    const { screen } = scene({ userPhoneNumber: '' });
    screen.handleError = () => null;
    screen.onChangePhoneNumber('4155550142');
    const next = vi.fn();
    // Both endings are turned into a word, so a rejected promise does not end the test before the
    // state is checked.
    const outcome = await screen.updateNumber(next).then(
      () => 'done',
      () => 'failed',
    );
    expect(outcome).toBe(goesOn ? 'done' : 'failed');
    expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(screen.state.phoneNumberExistsError).toBe(exists);
    // The number is remembered only after the profile accepted it. On a refusal it stays empty, so
    // a later order cannot pick up a phone that belongs to another account.
    expect(SharedMemory.phoneNumber).toBe(goesOn ? '4155550142' : '');
  });
});

describe('a reward when Olo refuses the basket', () => {
  it.each([
    ['an Olo refusal takes the applied reward off', REFUSED, 1],
    ['a request without an answer leaves it on', UNANSWERED, 0],
  ])('%s', (_name, failure, removals) => {
    const validate = held('validateOrder');
    const remove = held('removeRedeemable');
    // Presses OK at once, so whatever the screen does after the alert is closed also happens
    // within the test.
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((_title, _message, onOk) => onOk?.());
    const { screen } = scene({
      basket: {
        ...BASKET,
        appliedrewards: [{ rewardid: 9, externalreference: '77', label: '$5 off' }],
      },
    });
    screen.validateBasket();
    validate.answer(0, null, failure);
    // Without an answer nobody knows that the reward was the reason, so it stays on the basket.
    // Only an actual refusal takes it off.
    expect(remove.spy).toHaveBeenCalledTimes(removals);
  });
});

describe('sends that failed are sent again', () => {
  it('a failed tip lets the same amount through next time', () => {
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const tip = held('tipAmount');
    const { screen } = scene();
    screen.updateTipAmount(0.6);
    // The same amount again, while the first request still waits: it is held back because the
    // amount counts as sent from the moment of sending, not from the answer.
    screen.updateTipAmount(0.6);
    expect(tip.spy).toHaveBeenCalledTimes(1);
    tip.answer(0, null, REFUSED);
    // The failure has to forget the amount last sent. Otherwise 0.6 would still count as sent and
    // the tip would never reach the basket.
    screen.updateTipAmount(0.6);
    expect(tip.spy).toHaveBeenCalledTimes(2);
  });

  it('a failed load of the payment options is tried again by the next basket calls', () => {
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const billing = held('billingMethods');
    const { screen } = scene();
    screen.handleReviewBasketAPICalls();
    billing.answer(0, null, REFUSED);
    // The first load failed, so it must not count as done; this second call asks again.
    screen.handleReviewBasketAPICalls();
    expect(billing.spy).toHaveBeenCalledTimes(2);
    billing.answer(1, { billingschemes: [{ id: 1, type: 'creditcard', accounts: [VISA] }] });
    // Now the load has succeeded, and a further round of basket calls leaves the count at 2.
    screen.handleReviewBasketAPICalls();
    expect(billing.spy).toHaveBeenCalledTimes(2);
  });
});

describe('the pending reward', () => {
  // A pending reward comes in two forms: a loyalty reward with reward_id, which first has to be
  // found in the schemes, and an Olo record with a membership and a reference, which can be
  // applied directly. Either is compared with the applied reward by its external reference, so the
  // number 77 has to match the text '77'.
  it.each<[string, Json, Json[], string[]]>([
    [
      'a loyalty reward not on the basket is looked up',
      { reward_id: 77 },
      [],
      ['loyaltySchemesList'],
    ],
    [
      'the applied reward is the pending one: nothing',
      { reward_id: 77 },
      [{ rewardid: 9, externalreference: '77' }],
      [],
    ],
    [
      'another reward is applied: it comes off first',
      { reward_id: 78 },
      [{ rewardid: 9, externalreference: '77' }],
      ['removeRedeemable'],
    ],
    [
      'an Olo record matching the applied reward by its external reference: nothing',
      { membershipid: 3, reference: 'reward-77', externalreference: '77' },
      [{ rewardid: 9, externalreference: '77' }],
      [],
    ],
    [
      'an Olo record with nothing applied is applied directly',
      { membershipid: 3, reference: 'reward-77', externalreference: '77' },
      [],
      ['redeemRedeemable'],
    ],
  ])('%s', (_name, pending, appliedrewards, calls) => {
    const called: string[] = [];
    // The fakes note their name and never answer, so each row shows only the first step. When
    // another reward is applied, the list ends at its removal, as the next step waits for that
    // answer.
    for (const name of ['loyaltySchemesList', 'removeRedeemable', 'redeemRedeemable'] as const)
      vi.spyOn(BasketManager as unknown as Record<string, () => unknown>, name).mockImplementation(
        () => {
          called.push(name);
          return undefined;
        },
      );
    const { screen } = scene({ redeemData: pending, basket: { ...BASKET, appliedrewards } });
    screen.fetchRedeemData();
    expect(called).toEqual(calls);
  });
});

describe('the suggestions', () => {
  it('the recommender counts its showing, so the overlay opens by itself once per order', async () => {
    // The recommender answers with a promise, unlike the callbacks of the basket manager. Its item
    // id 513 is also the key in menuDataWithIds, without which the item would be dropped.
    vi.spyOn(RecommendationManager, 'getRecommendationItems').mockResolvedValue({
      items: [{ ordering_global_item_id: '513' }],
      message: 'Try it',
      track_segment: 's',
    });
    vi.spyOn(BasketManager, 'billingMethods').mockImplementation(() => undefined as never);
    const { screen, setBasketSuggestionRenderCount, setUpsellData } = scene({
      itemRecommendationSystem: { system: 'vesk', get_item_recs_vars: 'lid=1' },
      menuDataWithIds: { 513: { id: 2013, categoryId: 106, categoryName: 'Drinks' } },
    });
    screen.fetchVeskItemRecommendation();
    // The data arrives after the call returns, so the case waits for it to be stored before it
    // checks the count.
    await vi.waitFor(() => expect(setUpsellData).toHaveBeenCalled());
    // Exactly one: a render count of 1 is what keeps the overlay from opening by itself again,
    // unless the switch allows more.
    expect(setBasketSuggestionRenderCount).toHaveBeenCalledTimes(1);
  });

  it('a contact number Olo holds is shown and stored', () => {
    // Answers during the call itself, so the state and the stored number can be checked on the
    // next lines.
    vi.spyOn(UserManager, 'getContactNumber').mockImplementation(((callback: Callback) =>
      callback({ contactdetails: '4155550177' }, null)) as never);
    const { screen, setUserPhoneNumber } = scene();
    screen.getUserPhoneNumber();
    expect(screen.state.updateUserPhoneNumber).toBe('4155550177');
    expect(setUserPhoneNumber).toHaveBeenCalledWith('4155550177');
  });
});

describe('order times', () => {
  it('a scheduled basket that lost its wanted time is told once and loads no payment options', () => {
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const billing = held('billingMethods');
    // An advance basket without a wanted time has no time to order for. An ASAP basket may lack
    // one and use its ready time instead.
    const { screen } = scene({ basket: { ...BASKET, timemode: 'advance', timewanted: null } });
    screen.handleReviewBasketAPICalls();
    // A second round for the same basket must not repeat the alert, hence exactly one below.
    screen.handleReviewBasketAPICalls();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][1]).toMatch(/additional preparation time/);
    expect(billing.spy).not.toHaveBeenCalled();
  });

  // The rows give the basket before the validation and the alert expected. 20261229 13:15 is shown
  // to the guest as Tue, 29 Dec 2026, 01:15 PM.
  it.each<[string, Json, string | null]>([
    [
      'an ASAP basket whose ready time moved is told',
      { timemode: 'asap' },
      'Your updated order time is Tue, 29 Dec 2026, 01:15 PM',
    ],
    [
      'the same ready time: nothing',
      { timemode: 'asap', earliestreadytime: '20261229 13:15' },
      null,
    ],
    ['a scheduled basket: nothing', { timemode: 'advance', timewanted: '20261229 14:00' }, null],
  ])('%s', (_name, before, message) => {
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const validate = held('validateOrder');
    // The ready time is 12:50 unless the row replaces it, which the second row does with 13:15 to
    // make both sides equal.
    const { screen } = scene({
      basket: { ...BASKET, earliestreadytime: '20261229 12:50', ...before },
    });
    screen.validateBasket(undefined, true);
    // Every row answers with 13:15. For the scheduled basket the ready time moves as well, from
    // 12:50, but no alert follows because its wanted time is what counts.
    validate.answer(0, { ...BASKET, ...before, earliestreadytime: '20261229 13:15' });
    expect(shown.mock.calls.map((call) => call[1])).toEqual(message ? [message] : []);
  });
});

describe('after the order', () => {
  it.each<[string, boolean, string[], boolean]>([
    [
      'a signed-in guest: recent orders shown, reloaded a second later',
      true,
      ['resetLocationFilter', 'fetchRecentOrdersAfterSuccessfulCheckin'],
      true,
    ],
    ['a guest: neither', false, ['resetLocationFilter'], false],
  ])('%s', (_name, isLogin, events, recent) => {
    // Has to come before the navigation, so that the one-second delay set there runs on the fake
    // clock.
    vi.useFakeTimers();
    const emitted: string[] = [];
    // Listens for real events on the shared emitter, which also shows the order in which they are
    // sent.
    const listeners = ['resetLocationFilter', 'fetchRecentOrdersAfterSuccessfulCheckin'].map(
      (name) => DeviceEventEmitter.addListener(name, () => emitted.push(name)),
    );
    const resetOrdering = vi.fn();
    const showRecentOrdersScene = vi.fn();
    const dispatch = vi.fn();
    const routes = [
      { name: 'TabBar' },
      { name: 'OrderDetailsScene' },
      { name: 'MenuScene' },
      { name: 'ReviewAndPayScene' },
    ];
    // The order screens between the tab bar and the checkout are part of the stack, and the card
    // is one typed by the guest with its secrets still present, so one case covers both the stack
    // and the clearing.
    const { screen, setRedeemData } = scene({
      isLogin,
      resetOrdering,
      showRecentOrdersScene,
      navigation: { dispatch, getState: () => ({ routes }) },
      selectedPaymentMethod: {
        accountidstring: 'local-1',
        isnewcard: true,
        carddata: hideCardSecrets({ number: '4111111111111111', cvc: '123', expiry: '12/30' }),
      },
    });
    // Taken from the props because the case needs the first value that was written to the chosen
    // payment method.
    const setPaymentMethod = screen.props.setPaymentMethod as ReturnType<typeof vi.fn>;
    screen.navigateToOrderSummaryScene({ id: 'o1' });
    const reset = dispatch.mock.calls[0][0] as {
      payload: { routes: Array<{ name: string; params?: Json }> };
    };
    // The three order screens are gone from the stack, so going back from the summary leads to the
    // tab bar and not to a checkout whose order is already placed.
    expect(reset.payload.routes.map((route) => route.name)).toEqual([
      'TabBar',
      'OrderSummaryScene',
    ]);
    expect(reset.payload.routes[1].params).toEqual({
      data: { id: 'o1' },
      isPostOrder: true,
      isGuestOrder: !isLogin,
    });
    expect(showRecentOrdersScene).toHaveBeenCalledTimes(recent ? 1 : 0);
    expect(setRedeemData).toHaveBeenCalledWith(null);
    // The typed card's number and code are gone once the order is placed.
    const kept = setPaymentMethod.mock.calls[0][0] as { carddata: Json };
    expect(kept.carddata).toEqual({ expiry: '12/30' });
    // Nothing is reset yet: the ordering state is cleared a second after the navigation, which the
    // next line lets pass.
    expect(resetOrdering).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(resetOrdering).toHaveBeenCalledTimes(1);
    // The location filter is reset for everyone, but the reload of recent orders is sent only for
    // a signed-in guest.
    expect(emitted).toEqual(events);
    // The emitter is shared by the whole file, so a listener left behind would go on collecting
    // the events of later tests.
    for (const listener of listeners) listener.remove();
    vi.useRealTimers();
  });
});

/**
 * The provider holds back its children until it knows the insets, and no native side measures them
 * in a test. Given here, they let the screen be drawn at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the sections shown', () => {
  // The id is put together from scope, value and label, so that fields differing in only one of
  // them, like the two empty ones of the dispatch case, stay distinct.
  const field = (scope: string, value: string, isrequired = false, label = 'Field') => ({
    id: `${scope}-${value}-${label}`,
    scope,
    value,
    isrequired,
    label,
  });
  const PIER = { id: 9101, name: 'Pier 39', supportstip: true, supportsloyalty: true };

  // Mounts the whole screen and fills its sections. The two requests sent on opening are silenced,
  // and the same basket object goes to the store and to the prop, so connected parts and the
  // screen agree.
  function draw(basket: Json, props: Partial<ReviewAndPaySceneProps> = {}) {
    vi.spyOn(BasketManager, 'billingMethods').mockImplementation(() => undefined as never);
    vi.spyOn(UserManager, 'getContactNumber').mockImplementation(() => undefined as never);
    const full = { ...BASKET, ...basket };
    const store = createStore(() => ({ basket: full, location: PIER, oloBreadcrumb: {} }));
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <ReviewAndPayScene
            basket={full}
            selLocation={PIER}
            isLogin
            userPhoneNumber="4155550100"
            navigation={{ navigate: vi.fn() }}
            {...props}
          />
        </Provider>
      </SafeAreaProvider>,
    );
    // The sections are drawn in the task after the screen's first frame.
    act(() => FirstFrame.fillShown());
    return view;
  }

  // The last column is the text of the block without its heading, or null when there is no block.
  // Text content runs together, so label and value follow each other without a space. A missing
  // address still gives the separators: street and building are joined by a space, then city and
  // zip code follow with commas, which leaves only the punctuation.
  it.each<[string, Json, string | null]>([
    ['pick-up: no hand-off block', { deliverymode: 'pickup' }, null],
    [
      'curbside whose fields are all empty: none',
      { deliverymode: 'curbside', customfields: [field('curbsidepickupordersonly', '')] },
      null,
    ],
    [
      'dine-in whose first field is empty: none, even with a later value',
      {
        deliverymode: 'dinein',
        customfields: [field('dineinordersonly', ''), field('dineinordersonly', '12')],
      },
      null,
    ],
    [
      'curbside values joined',
      {
        deliverymode: 'curbside',
        customfields: [
          field('curbsidepickupordersonly', 'Red'),
          field('curbsidepickupordersonly', 'Civic'),
        ],
      },
      'Vehicle DetailsRed Civic',
    ],
    [
      'delivery without an address: the block with an empty line',
      { deliverymode: 'delivery' },
      'Delivery Address , , ',
    ],
    [
      'delivery with special instructions',
      {
        deliverymode: 'delivery',
        deliveryaddress: {
          streetaddress: '1 Pier',
          building: 'B',
          city: 'SF',
          zipcode: '94133',
          specialinstructions: 'Ring twice',
        },
      },
      'Delivery Address1 Pier B, SF, 94133Special Instructions: Ring twice',
    ],
  ])('%s', (_name, basket, details) => {
    const view = draw(basket);
    // Cuts everything up to the end of the heading. The null has to survive, since a missing block
    // and an empty block are different results.
    expect(
      view.queryByTestId('handoffDetails')?.textContent?.replace(/^.*INFORMATION/, '') ?? null,
    ).toBe(details);
  });

  it('dispatch lists every delivery field, additional details only those with a value or required', () => {
    const view = draw({
      deliverymode: 'dispatch',
      customfields: [
        field('deliveryordersonly', '', false, 'Gate code'),
        field('allorders', '', false, 'Note'),
        field('allorders', '', true, 'Name on order'),
      ],
    });
    // Gate code is empty and optional but still listed, because delivery fields are shown without
    // a filter. Of the two empty additional fields only the required one appears, so that the
    // guest can see what is needed.
    expect(view.getByTestId('deliveryOrdersFields').textContent).toContain('Gate code');
    expect(view.getByTestId('allOrdersFields').textContent).not.toContain('Note');
    expect(view.getByTestId('allOrdersFields').textContent).toContain('Name on order');
  });

  // The flags tell whether offers and the edit control are shown. A guest sees no offers but keeps
  // the edit control, because the default phone is still passed; only the missing phone replaces
  // the control with the field.
  it.each<[string, Partial<ReviewAndPaySceneProps>, boolean, boolean]>([
    ['a signed-in guest sees offers and the phone with its edit control', {}, true, true],
    ['a guest sees no offers', { isLogin: false, guestDetails: { firstName: 'Bo' } }, false, true],
    [
      'without a profile phone: the field and no edit control',
      { userPhoneNumber: '' },
      true,
      false,
    ],
  ])('%s', (_name, props, offers, edit) => {
    const view = draw({}, props);
    expect(view.queryByTestId('rewardsSection') !== null).toBe(offers);
    expect(view.queryByTestId('contactInformationEdit') !== null).toBe(edit);
    // The input field and the edit control are two forms of the same section, so exactly one of
    // them must be there.
    expect(view.queryByTestId('inputPhoneNumber') !== null).toBe(!edit);
  });

  it.each<[string, number, string]>([
    ['Google Pay on a total above 0 shows its button', 4.01, 'googlePayButton'],
    ['Google Pay on a total of 0 shows Place Order', 0, 'Place Order'],
  ])('%s', (_name, total, shown) => {
    // Only the total differs between the rows: with 0 to pay there is nothing for the wallet to
    // charge, so the normal button takes its place although Google Pay is still chosen.
    const view = draw(
      { total },
      { selectedPaymentMethod: { accounttype: 'digitalwallet', accountName: 'Google Pay' } },
    );
    const button = view.getByTestId('btnPayNow');
    if (shown === 'Place Order') expect(button.textContent).toMatch(/Place Order/i);
    else {
      expect(view.queryByTestId(shown)).not.toBeNull();
      // The wallet is not ready: its button cannot be pressed.
      expect(button.getAttribute('aria-disabled')).toBe('true');
    }
  });
});

describe('what draws the checkout again', () => {
  const PIER = { id: 9101, name: 'Pier 39', supportstip: true };

  /** The checkout mounted over a store, its sections filled, counting its drawings. */
  function mount(props: Partial<ReviewAndPaySceneProps> = {}, isFilled = true) {
    vi.spyOn(BasketManager, 'billingMethods').mockImplementation(() => undefined as never);
    // Keeps the callback instead of answering it, so a case can let Olo's contact number arrive
    // after the screen is drawn.
    const contact: Callback[] = [];
    vi.spyOn(UserManager, 'getContactNumber').mockImplementation(((callback: Callback) => {
      contact.push(callback);
    }) as never);
    // The spies are placed on the prototype before mounting, so the first drawing is counted too.
    // They still run the real methods.
    const drawings = vi.spyOn(ReviewAndPayScene.prototype, 'render');
    const sections = vi.spyOn(ReviewAndPayScene.prototype, 'renderContent');
    const store = createStore(() => ({ basket: BASKET, location: PIER, oloBreadcrumb: {} }));
    // Created once, outside the tree. New functions on each redraw would be changed props by
    // themselves and hide what a case wants to measure.
    const navigation = { navigate: vi.fn() };
    const actions = { setUpsellData: vi.fn(), setUserPhoneNumber: vi.fn() };
    let screen: ReviewAndPayScene | null = null;
    const tree = (extra: Partial<ReviewAndPaySceneProps>) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <ReviewAndPayScene
            ref={(drawn: ReviewAndPayScene | null) => {
              // The ref function is new on each redraw, so React calls it with null before giving
              // it the instance again. The null is skipped and the last instance kept.
              screen = drawn ?? screen;
            }}
            basket={BASKET}
            selLocation={PIER}
            isLogin
            userPhoneNumber="4155550100"
            navigation={navigation}
            {...actions}
            {...props}
            {...extra}
          />
        </Provider>
      </SafeAreaProvider>
    );
    const view = render(tree({}));
    // Read before the sections are filled, so it counts the opening alone.
    const drawnAtMount = drawings.mock.calls.length;
    // Cases about writes that arrive before the sections exist pass false and fill them later
    // themselves.
    if (isFilled) act(() => FirstFrame.fillShown());
    return {
      view,
      drawnAtMount,
      drawings: () => drawings.mock.calls.length,
      sections: () => sections.mock.calls.length,
      screen: () => screen as unknown as ReviewAndPayScene,
      answerContact: (body: unknown) => act(() => contact[0](body, null)),
      // The extra props are laid over those of the mount, not over those of an earlier redraw. A
      // value that should stay has to be passed again.
      redraw: (extra: Partial<ReviewAndPaySceneProps>) => view.rerender(tree(extra)),
    };
  }

  it('opening draws the screen once, whether or not the suggestions may open by themselves', () => {
    // Both screens are mounted in one test, so the tree and the spies are cleared in between; the
    // second count would otherwise include the first screen's drawings.
    for (const count of [0, 1]) {
      expect(mount({ basketSuggestionRenderCount: count }).drawnAtMount).toBe(1);
      cleanup();
      vi.restoreAllMocks();
    }
  });

  it.each<[string, string, boolean]>([
    ['a profile phone: the number shows nowhere, nothing is drawn', '4155550100', false],
    ['no profile phone: the field shows the number', '', true],
  ])('the contact number Olo holds, %s', (_case, profilePhone, isDrawn) => {
    const checkout = mount({ userPhoneNumber: profilePhone });
    const before = checkout.drawings();
    checkout.answerContact({ contactdetails: '4155550177' });
    // The number is kept in the state either way, ready for the order. What differs is only
    // whether it is worth a drawing: with a profile phone it appears nowhere.
    expect(checkout.screen().state.updateUserPhoneNumber).toBe('4155550177');
    expect(checkout.drawings() > before).toBe(isDrawn);
  });

  // The last column tells whether the header is drawn. It depends on the basket, on having recent
  // orders to return to and on the overlay, but not on the phone or the suggestions count.
  it.each<[string, (checkout: ReturnType<typeof mount>) => void, boolean]>([
    ['the contact number', (c) => c.redraw({ updateUserPhoneNumber: '4155550177' }), false],
    ['the suggestions count', (c) => c.redraw({ basketSuggestionRenderCount: 2 }), false],
    ['another basket', (c) => c.redraw({ basket: { ...BASKET, products: [] } }), true],
    ['recent orders to go back to', (c) => c.redraw({ recentOrders: [{ id: 7 }] }), true],
    [
      'the suggestions laid over it',
      (c) => act(() => c.screen().toggleBasketSuggestion(true)),
      true,
    ],
  ])('the header after a change of %s', (_case, change, isDrawn) => {
    const headers = vi.spyOn(OloHeader.prototype, 'render');
    const checkout = mount();
    const before = { screen: checkout.drawings(), header: headers.mock.calls.length };
    change(checkout);
    // In every row the screen itself is drawn again. That makes the header's unchanged count
    // meaningful: it was left out of a drawing that did take place.
    expect(checkout.drawings()).toBeGreaterThan(before.screen);
    expect(headers.mock.calls.length > before.header).toBe(isDrawn);
  });

  it.each<[string, Partial<ReviewAndPaySceneProps>, string]>([
    ['the contact number', { updateUserPhoneNumber: '4155550177' }, '(415) 555-0177'],
    ['the payment entry', { selectedPaymentMethod: { accountidstring: '820002' } }, ''],
  ])(
    '%s written before the sections are drawn draws nothing; they show it once drawn, and draw again for the next',
    (_case, written, shown) => {
      const checkout = mount({}, false);
      const before = checkout.drawings();
      checkout.redraw(written);
      // The write changes only what the sections show, and they are not there yet, so drawing now
      // would be wasted.
      expect(checkout.drawings()).toBe(before);
      act(() => FirstFrame.fillShown());
      const filled = checkout.sections();
      // One drawing of the sections, with the values written before it, so nothing was lost by
      // skipping the earlier one.
      expect(filled).toBe(1);
      if (shown) expect(checkout.view.getByTestId('contactPhone').textContent).toBe(shown);
      // The earlier values are passed again, since a redraw starts from the mount's props. Only
      // the phone number is new, which has to account for the one extra drawing.
      checkout.redraw({ ...written, updateUserPhoneNumber: '4155550188' });
      expect(checkout.sections()).toBe(filled + 1);
      expect(checkout.view.getByTestId('contactPhone').textContent).toBe('(415) 555-0188');
    },
  );

  // The columns are the props at mounting, the props written afterwards and the phone text then
  // shown; null means that nothing is drawn. In the first row the stored number equals the profile
  // phone on display, so the prop changes but the picture does not.
  it.each<
    [string, Partial<ReviewAndPaySceneProps>, Partial<ReviewAndPaySceneProps>, string | null]
  >([
    [
      'the contact answer storing the number shown already',
      {},
      { updateUserPhoneNumber: '4155550100' },
      null,
    ],
    ['another contact number', {}, { updateUserPhoneNumber: '4155550177' }, '(415) 555-0177'],
    [
      'a profile number where the field was',
      { userPhoneNumber: '' },
      { userPhoneNumber: '4155550199' },
      '(415) 555-0199',
    ],
  ])('once drawn, %s', (_case, first, written, shown) => {
    const checkout = mount(first);
    const filled = checkout.sections();
    checkout.redraw(written);
    expect(checkout.sections()).toBe(shown === null ? filled : filled + 1);
    expect(checkout.view.getByTestId('contactPhone').textContent).toBe(shown ?? '(415) 555-0100');
  });

  it('the basket and order details blocks are drawn again for a new basket only', () => {
    const blocks = [
      vi.spyOn(CartList.prototype, 'render'),
      vi.spyOn(OrderDetailsCell.prototype, 'render'),
    ];
    // The counts are compared with those taken after mounting, so the first drawing of each block
    // does not matter.
    const drawnBlocks = () => blocks.map((spy) => spy.mock.calls.length);
    const checkout = mount();
    const filled = { sections: checkout.sections(), blocks: drawnBlocks() };
    checkout.redraw({ recentOrders: [{ id: 7 }], basketSuggestionRenderCount: 2 });
    // The sections are drawn again while both blocks are left as they are, because their basket is
    // still the same object.
    expect(checkout.sections()).toBe(filled.sections + 1);
    expect(drawnBlocks()).toEqual(filled.blocks);
    // A new basket object with a changed quantity has to reach both blocks, exactly once each.
    checkout.redraw({ basket: { ...BASKET, products: [{ ...LINE, quantity: 2 }] } });
    expect(drawnBlocks()).toEqual(filled.blocks.map((count) => count + 1));
    expect(checkout.view.getByTestId('basketHeading').textContent).toContain('1');
  });

  it('the suggestions coming and going leave the sections as drawn; a new basket draws them', () => {
    const checkout = mount();
    const filled = checkout.sections();
    expect(filled).toBe(1);
    // Opening and closing the overlay draws the screen, but the sections below it are the costly
    // part and depend on nothing that changed.
    act(() => checkout.screen().toggleBasketSuggestion(true));
    act(() => checkout.screen().toggleBasketSuggestion(false));
    expect(checkout.sections()).toBe(filled);
    // Makes sure the kept sections are not kept for too long: a tip of 0.60 on 4.01 gives 4.61,
    // and the button has to show it.
    checkout.redraw({ basket: { ...BASKET, tip: 0.6, total: 4.61 } });
    expect(checkout.sections()).toBe(filled + 1);
    expect(checkout.view.getByTestId('placeOrderTotal').textContent).toContain('4.61');
  });
});

describe('the vehicle kept for the arrival order', () => {
  // The only form with a vehicle id. The restaurant's own fields are a list of keys and values,
  // from which no id can be kept.
  const SAVED = {
    type: 'orvilo_vehicle' as const,
    formParams: { vehicle_id: 'veh-7', name: 'Blue Civic' },
  };
  // The last column lists the ids stored. An id is kept only when the order is curbside and the
  // chosen vehicle is a saved one; if either is missing, nothing is written, not even an empty id.
  it.each<[string, Json, SelectedVehicle | null, unknown[]]>([
    ['a curbside order with a saved vehicle', { deliverymode: 'curbside' }, SAVED, ['veh-7']],
    ['a pick-up order', { deliverymode: 'pickup' }, SAVED, []],
    [
      "the restaurant's own vehicle fields",
      { deliverymode: 'curbside' },
      { type: 'olo_vehicle' as const, formParams: [{ key: 1, value: 'Blue' }] },
      [],
    ],
    ['no vehicle', { deliverymode: 'curbside' }, null, []],
  ])('%s', (_name, order, vehicle, kept) => {
    // Going to the summary also starts the delayed reset. On the fake clock it does not fire in
    // the middle of a later test.
    vi.useFakeTimers();
    const setVehicleID = vi.fn();
    const { screen } = scene({ selectedVehicleStore: vehicle, setVehicleID });
    // The hand-off mode comes with the placed order, not from the basket, which has no mode in
    // these cases.
    screen.navigateToOrderSummaryScene({ id: 'o1', ...order });
    expect(setVehicleID.mock.calls.map(([id]) => id)).toEqual(kept);
    vi.useRealTimers();
  });
});
