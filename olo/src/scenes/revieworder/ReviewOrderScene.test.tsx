/*
 * Checks the basket review at three levels: the quantity and price rules as plain functions, two
 * cells rendered side by side, and the whole scene with its basket calls replaced. The scene tests
 * first choose what each manager call answers, then mount with a basket, click a control and look
 * at the mocked store actions, alerts and navigation. The replaced calls answer synchronously, so
 * a chain such as update, validate and remove reward has finished when the click returns. The
 * mocked `updateBasket` doesn't pass the answer back as a prop, so later steps rely on the basket
 * the scene itself remembers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { BasketManager } from '../../managers/BasketManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { ReviewOrderRules, type BasketLine } from './ReviewOrderRules';
import { ReviewOrderCell } from './ReviewOrderCell';
import { ReviewOrderScene, type ReviewOrderSceneProps } from './ReviewOrderScene';

type Json = Record<string, unknown>;

// The expectations compare real wording such as "Confirm" and "Remove", so the strings must be
// loaded before anything renders.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// Unmounting keeps one test's elements out of the next one's queries, and restoring the spies
// stops a prepared answer from leaking into a later test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The safe area provider holds back its children until it has measurements; passing them in makes
 * the scene render at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('a line on the review', () => {
  // Each row gives the menu's rules, the current quantity, then the expected result of minus and
  // of plus.
  it.each([
    ['no rules, at 1: minus asks, plus sets 2', {}, 1, 'remove', { quantity: 2 }],
    [
      'minimum 2, step 2, maximum 4, at 2',
      { minimumquantity: 2, quantityincrement: 2, maximumquantity: 4 },
      2,
      'remove',
      { quantity: 4 },
    ],
    [
      'the same at 4',
      { minimumquantity: 2, quantityincrement: 2, maximumquantity: 4 },
      4,
      { quantity: 2 },
      'max',
    ],
    [
      'rules as texts, 0 meaning none',
      { minimumquantity: '0', quantityincrement: 'x', maximumquantity: '0' },
      5,
      { quantity: 4 },
      { quantity: 6 },
    ],
  ])('%s', (_name, product, quantity, minus, plus) => {
    // With minimum 2, step 2 and maximum 4, a line at 4 goes down to 2, which is allowed, but up
    // to 6, which is past the maximum. In the text row "0" and "x" fall back to a step and minimum
    // of 1 and to no maximum, so 5 becomes 4 or 6.
    const rules = ReviewOrderRules.quantityRules(product);
    expect(ReviewOrderRules.step({ quantity }, rules, false)).toEqual(minus);
    expect(ReviewOrderRules.step({ quantity }, rules, true)).toEqual(plus);
  });

  it('prices a unit from the line total and lists choices without "-"', () => {
    // 10 divided by 3 is cut to 3.33. " Salsa " loses its spaces and shows its quantity of 3, "-"
    // is dropped, and Corn at quantity 1 gets no brackets.
    const line: BasketLine = {
      quantity: 3,
      totalcost: 10,
      choices: [
        { name: ' Salsa ', quantity: 3 },
        { name: '-', quantity: 1 },
        { name: 'Corn', quantity: 1 },
      ],
    };
    expect(ReviewOrderRules.unitPrice(line)).toBe('3.33');
    expect(ReviewOrderRules.amount(line.totalcost)).toBe('10.00');
    expect(ReviewOrderRules.optionsLine(line)).toBe('Salsa (3), Corn');
  });
});

describe("a line's edit and delete buttons", () => {
  it('keep their names and are described by the product of the line they act on', () => {
    const view = render(
      <>
        <ReviewOrderCell itemId={0} orderData={{ id: 1, name: 'Harbor Bowl', quantity: 1 }} />
        <ReviewOrderCell itemId={1} orderData={{ id: 2, name: 'Lemonade', quantity: 2 }} />
      </>,
    );
    // Pairs each button's label with the text of the element its description points at, both edit
    // buttons first and then both delete buttons. A wrong or repeated id would show up as a
    // missing or wrong product name.
    const spoken = ['btnItemEdit', 'btnItemDelete'].flatMap((id) =>
      view
        .getAllByTestId(id)
        .map((button) => [
          button.getAttribute('aria-label'),
          document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent,
        ]),
    );
    expect(spoken).toEqual([
      ['Edit.', 'Harbor Bowl'],
      ['Edit.', 'Lemonade'],
      [sharedGRP.lsV('accessibility_deleteIcon'), 'Harbor Bowl'],
      [sharedGRP.lsV('accessibility_deleteIcon'), 'Lemonade'],
    ]);
  });
});

/**
 * `extra` is spread last, so a test can replace the subtotal, discounts or rewards set here.
 */
function basketOf(products: Json[], extra: Json = {}): Json {
  return { id: 'b1', subtotal: 10, products, discounts: [], appliedrewards: [], ...extra };
}

/**
 * The empty menu index gives each line the default rules: step 1, minimum 1, no maximum. `props`
 * is spread last and may override any of these defaults.
 */
function mount(props: Partial<ReviewOrderSceneProps>) {
  const updateBasket = vi.fn();
  const setRedeemData = vi.fn();
  const setOloBreadcrumb = vi.fn();
  const navigation = { goBack: vi.fn(), pop: vi.fn(), navigate: vi.fn() };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ReviewOrderScene
        navigation={navigation as never}
        updateBasket={updateBasket}
        setRedeemData={setRedeemData}
        setOloBreadcrumb={setOloBreadcrumb}
        menuDataWithIds={{}}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { view, updateBasket, setRedeemData, setOloBreadcrumb, navigation };
}

/** A manager call answered at once through its callback. */
type Answered = 'updateMultipleProduct' | 'validateOrder' | 'removeRedeemable' | 'deleteProduct';

function answers(name: Answered, body: unknown, error: unknown = null) {
  const spy = vi.spyOn(
    BasketManager as unknown as Record<Answered, (...args: unknown[]) => unknown>,
    name,
  );
  // The callback is taken as the last argument, whatever comes before it. An error always goes
  // with a null body.
  return spy.mockImplementation((...args: unknown[]) => {
    const callback = args.at(-1) as (body: unknown, error: unknown) => void;
    callback(error ? null : body, error);
    return undefined;
  });
}

/**
 * The line's `id` and its `productId` differ on purpose in value, so a request built from the
 * wrong one fails the comparison.
 */
const LINE = {
  id: 41,
  productId: 7,
  name: 'Harbor Bowl',
  quantity: 1,
  totalcost: 5,
  choices: [{ optionid: 11, name: 'Rice', quantity: 1 }],
};
const REWARD = { rewardid: 9, label: '$5 off', applied: true };
const REFUSED = {
  response: { status: 400, data: { num: 5, message: 'The reward needs a larger order.' } },
};

describe('changes sent from the review', () => {
  it('stores a batch answer with errors before telling the first one', () => {
    // The answer carries a basket and an error together: the basket must still reach the store,
    // and the first error's message must be shown.
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const answered = basketOf([{ ...LINE, quantity: 1 }], { subtotal: 5 });
    answers('updateMultipleProduct', { basket: answered, errors: [{ message: 'Only 1 left.' }] });
    const { view, updateBasket } = mount({ basket: basketOf([LINE]) });
    fireEvent.click(view.getByTestId('basketLine_0').querySelector('[data-testid="btnQunMax"]')!);
    expect(updateBasket).toHaveBeenCalledWith(answered);
    expect(shown).toHaveBeenCalledWith('Oops!', 'Only 1 left.');
  });

  it.each([
    ['an Olo refusal takes the reward off and keeps it as the pending one', REFUSED, true],
    ['a request without an answer leaves the reward on', { message: 'Network Error' }, false],
  ])('%s', (_name, failure, removed) => {
    // The update succeeds with a basket that has a discount, which triggers the validation, and
    // that is where `failure` arrives. Only the failure with a `response` may lead on to removing
    // the reward.
    const withReward = basketOf([{ ...LINE, quantity: 2 }], {
      discounts: [{ amount: 5 }],
      appliedrewards: [REWARD],
    });
    answers('updateMultipleProduct', { basket: withReward, errors: [] });
    answers('validateOrder', null, failure);
    const removeRedeemable = answers('removeRedeemable', basketOf([{ ...LINE, quantity: 2 }]));
    const { view, setRedeemData } = mount({
      basket: basketOf([LINE], { discounts: [{ amount: 5 }], appliedrewards: [REWARD] }),
    });
    fireEvent.click(view.getByTestId('basketLine_0').querySelector('[data-testid="btnQunMax"]')!);
    expect(removeRedeemable).toHaveBeenCalledTimes(removed ? 1 : 0);
    if (removed) {
      // The numeric reward id 9 is sent as text. The slice leaves out the callback, the third
      // argument.
      expect(removeRedeemable.mock.calls[0].slice(0, 2)).toEqual(['b1', '9']);
      expect(setRedeemData).toHaveBeenCalledWith(REWARD);
    } else expect(setRedeemData).not.toHaveBeenCalled();
  });

  it.each([
    ['from the menu', false, 1],
    ['from checkout', true, 2],
  ])(
    'removing the last line %s steps the breadcrumb back and pops %i',
    (_name, fromReviewAndPay, pops) => {
      // The popup is held back, so nothing is deleted until the test presses a button from the
      // captured list.
      const popup = vi
        .spyOn(OrviloAlerts, 'showOKCancelAlertPopup')
        .mockImplementation(() => undefined);
      answers('deleteProduct', basketOf([]));
      const { view, setOloBreadcrumb, navigation } = mount({
        basket: basketOf([LINE]),
        fromReviewAndPay,
      });
      fireEvent.click(view.getByTestId('btnItemDelete'));
      const { title, message, buttons } = popup.mock.calls[0][0];
      expect([title, message, buttons?.map((button) => button.text)]).toEqual([
        'Confirm',
        'Are you sure you want to remove Harbor Bowl from basket?',
        ['Cancel', 'Remove'],
      ]);
      // Index 1 is "Remove". The delete is answered with an empty basket, so the scene closes: one
      // screen back from the menu, two when it was opened from checkout.
      buttons?.[1].onPress?.();
      expect(setOloBreadcrumb).toHaveBeenCalledWith({ enabledIndex: 2, completed: 1 });
      expect(navigation.pop).toHaveBeenCalledWith(pops);
    },
  );

  it('sends the line with its choices and the new quantity', () => {
    const put = answers('updateMultipleProduct', { basket: basketOf([LINE]), errors: [] });
    const { view } = mount({ basket: basketOf([{ ...LINE, specialinstructions: 'No sesame' }]) });
    fireEvent.click(view.getByTestId('basketLine_0').querySelector('[data-testid="btnQunMax"]')!);
    // The quantity goes from 1 to 2 while the choice keeps its own quantity of 1. The choice has
    // no custom fields, so an empty list is sent.
    expect(put.mock.calls[0].slice(0, 2)).toEqual([
      'b1',
      [
        {
          productid: 41,
          options: '11',
          quantity: 2,
          specialinstructions: 'No sesame',
          choices: [{ choiceid: 11, quantity: 1, customfields: [] }],
        },
      ],
    ]);
  });
});
