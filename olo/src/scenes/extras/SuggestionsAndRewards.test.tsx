/*
 * Checks the suggested-product row, the suggestions screen and the rewards screen by rendering
 * them and pressing their controls. Alerts, analytics and basket calls are replaced by spies, and
 * the basket spies answer synchronously through the callback, so a test can assert right after a
 * click. The two screen groups have their own mount helper, which supplies the navigation and
 * callback mocks the assertions read. Strings are loaded once for the file, while spies and config
 * switches are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HardwareBackButton } from '@orvilo/host';
import { FirebaseBridge, OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { BasketManager } from '../../managers/BasketManager';
import { AnalyticStrings } from '../../resources/AnalyticStrings';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { BasketSuggestionCell } from './BasketSuggestionCell';
import { BasketSuggestionScene, type BasketSuggestionSceneProps } from './BasketSuggestionScene';
import { LoyaltySchemeScene } from './LoyaltySchemeScene';

type Json = Record<string, unknown>;

/**
 * SafeAreaProvider holds its children back until it knows the insets. Nothing measures them in a
 * test, so fixed metrics are given to make the screen appear on the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The tests compare displayed text, so the string tables have to be in place before the first
// render.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  sharedGRP.updateAnalyticStrings(AnalyticStrings);
});
// restoreAllMocks undoes spies but not plain assignments, so the two switches are reset by hand.
// The note tests rely on the second one being true at the start.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  NativeOloConfig.DISABLE_PRODUCT_IMAGES = false;
  NativeOloConfig.SHOW_PRODUCTS_UNAVAILABLE_HANDOFF_MODES = true;
});

const inScreen = (node: React.ReactNode) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);

/**
 * Barred from both delivery and dispatch, so pick-up is the one mode in these tests in which it
 * can be opened.
 */
const SLAW = {
  id: 2016,
  name: 'Citrus Slaw',
  cost: 3.75,
  unavailablehandoffmodes: ['delivery', 'dispatch'],
};

describe('a suggested product', () => {
  // Columns: test name, hand-off mode, whether a tap opens the product, the expected note and the
  // expected alert title. The dispatch row expects the same title as delivery, although its mode
  // is a different one.
  it.each([
    ['pick-up: available', 'pickup', true, null, null],
    [
      'delivery: a note, no arrow, a tap says why',
      'delivery',
      false,
      'Unavailable for:\nDelivery,Dispatch',
      'Item is unavailable for Delivery',
    ],
    [
      'dispatch: the alert names Delivery',
      'dispatch',
      false,
      'Unavailable for:\nDelivery,Dispatch',
      'Item is unavailable for Delivery',
    ],
  ])('%s', (_name, mode, available, note, alertTitle) => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const onPressProduct = vi.fn();
    const view = render(
      <BasketSuggestionCell
        data={SLAW}
        selectedHandOffMode={mode}
        onPressProduct={onPressProduct}
      />,
    );
    // A missing note gives undefined, which ?? turns into the null of the pick-up row, so one
    // assertion covers both presence and absence.
    expect(view.queryByTestId('unavailableModes')?.textContent ?? null).toBe(note);
    fireEvent.click(view.getByRole('button'));
    expect(onPressProduct).toHaveBeenCalledTimes(available ? 1 : 0);
    // The title is the first argument of showOKAlert. For pick-up the expected title is null, and
    // the test demands that no alert was raised.
    if (alertTitle) expect(alert.mock.calls[0][0]).toBe(alertTitle);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('without the note switch stays unavailable but drops the note from the row and its label', () => {
    // This switch governs the note alone. Whether the row can be opened still follows from the
    // product's modes, so the tap below must raise the alert with the switch off.
    NativeOloConfig.SHOW_PRODUCTS_UNAVAILABLE_HANDOFF_MODES = false;
    NativeOloConfig.DISABLE_PRODUCT_IMAGES = true;
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const view = render(<BasketSuggestionCell data={SLAW} selectedHandOffMode="delivery" />);
    expect(view.queryByTestId('unavailableModes')).toBeNull();
    expect(view.queryByTestId('suggestionImage')).toBeNull();
    const row = view.getByRole('button');
    // The label is what a screen reader speaks, so a note gone from the row but left in the label
    // would still be announced.
    expect(row.getAttribute('aria-label')).not.toMatch(/Unavailable/);
    fireEvent.click(row);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the suggestions screen', () => {
  // The group without items is there to prove that its heading is left out. The product has a
  // maxquantity but no minimum, which is why navigation is expected to carry 10 and undefined.
  const GROUPS = [
    { title: 'Empty', items: [] },
    { title: 'Sides', items: [{ id: 2015, name: 'Garlic Fries', cost: '$4.50', maxquantity: 10 }] },
  ];

  // Logging is stubbed before the render so that events sent while mounting are caught too. The
  // given props are spread last and so override the defaults above them.
  function mount(props: Partial<BasketSuggestionSceneProps>) {
    const logged = vi.spyOn(FirebaseBridge, 'logEvent').mockImplementation(() => undefined);
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    const view = inScreen(
      <BasketSuggestionScene
        navigation={navigation}
        groups={GROUPS}
        upsellItemsIds="2015"
        basketSuggestionRenderCount={1}
        basket={{ deliverymode: 'pickup' }}
        {...props}
      />,
    );
    // A function and not a list, so the calls are read when a test asks and include those made
    // after mounting.
    const events = () => logged.mock.calls.map(([name, params]) => ({ name, params }));
    return { view, navigation, events };
  }

  it('heads only a group with items and opens a product as a suggestion of Olo', () => {
    const { view, navigation, events } = mount({});
    expect(view.queryByText('Empty')).toBeNull();
    expect(view.getByText('Sides')).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: /Garlic Fries/ }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SubMenuScene',
      expect.objectContaining({
        menuId: 2015,
        maxQuantity: 10,
        minQuantity: undefined,
        isUpsellItem: true,
      }),
    );
    // With no recommender passed, the system falls back to 'olo' and the segment is empty. Count
    // and ids are the values from mount. The item id is logged as the text '2015', while
    // navigation receives the number 2015.
    expect(events().find((event) => event.name === 'Upsell_Event_Selected')?.params).toEqual({
      Item_Recommendation_System: 'olo',
      Track_Segment: '',
      Upsell_Impression_Count: 1,
      Upsell_Items_Ids: '2015',
      Item_Id: '2015',
    });
  });

  it("an item of the parent firm's recommender is no Olo suggestion", () => {
    // Naming another recommendation system turns isUpsellItem to false; the product still opens.
    const { view, navigation } = mount({
      itemRecommendationSystem: { system: 'vesk', track_segment: 'B' },
    });
    fireEvent.click(view.getByRole('button', { name: /Garlic Fries/ }));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ isUpsellItem: false });
  });

  it.each([
    [
      '"No Thanks"',
      (view: ReturnType<typeof render>) => fireEvent.click(view.getByTestId('btnNoThanks')),
    ],
    [
      'the header button',
      (view: ReturnType<typeof render>) => fireEvent.click(view.getByText('Cancel')),
    ],
  ])(
    '%s on the overlay hides it, forbids showing it again and runs the checkout calls',
    (_name, press) => {
      const toggleBasketSuggestion = vi.fn();
      const openBaksetSuggestionPopup = vi.fn();
      const handleReviewBasketAPICalls = vi.fn();
      const { view, navigation, events } = mount({
        hasModalView: true,
        toggleBasketSuggestion,
        openBaksetSuggestionPopup,
        handleReviewBasketAPICalls,
      });
      press(view);
      expect(toggleBasketSuggestion).toHaveBeenCalledWith(false);
      expect(openBaksetSuggestionPopup).toHaveBeenCalledWith(false);
      expect(handleReviewBasketAPICalls).toHaveBeenCalledTimes(1);
      // The overlay belongs to the checkout, so going back here would leave the checkout and not
      // merely close the overlay.
      expect(navigation.goBack).not.toHaveBeenCalled();
      // Exactly one cancel event: dismissing must not be logged twice, whichever of the two
      // controls was pressed.
      expect(events().filter((event) => event.name === 'Upsell_Event_Cancel')).toHaveLength(1);
    },
  );

  it('a product chosen on the overlay hides it before its screen opens above the checkout', () => {
    const toggleBasketSuggestion = vi.fn();
    const openBaksetSuggestionPopup = vi.fn();
    const { view, navigation } = mount({
      hasModalView: true,
      toggleBasketSuggestion,
      openBaksetSuggestionPopup,
    });
    fireEvent.click(view.getByRole('button', { name: /Garlic Fries/ }));
    expect(toggleBasketSuggestion).toHaveBeenCalledWith(false);
    expect(openBaksetSuggestionPopup).toHaveBeenCalledWith(false);
    // invocationCallOrder comes from one counter shared by the mocks, so the smaller number proves
    // that hiding came before navigating.
    expect(toggleBasketSuggestion.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(navigation.navigate).toHaveBeenCalledWith('SubMenuScene', expect.anything());
  });

  it('the hardware back key over the checkout dismisses the overlay, not the checkout', () => {
    const toggleBasketSuggestion = vi.fn();
    const { navigation } = mount({ hasModalView: true, toggleBasketSuggestion });
    // True means the press was handled and goes no further. The other two overlay callbacks are
    // not passed here, so dismissing has to work without them.
    expect(HardwareBackButton.press()).toBe(true);
    expect(toggleBasketSuggestion).toHaveBeenCalledWith(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, Json, boolean]>([
    ['a new tip or total leaves the rows as drawn', { deliverymode: 'pickup', tip: 0.6 }, false],
    ['another hand-off mode judges the rows again', { deliverymode: 'delivery' }, true],
  ])('a basket answered while the suggestions are up: %s', (_case, basket, isDrawn) => {
    const groups = [{ title: 'Sides', items: [SLAW] }];
    const { view, navigation } = mount({ groups });
    // Spied after mounting, so the count starts with the rerender. The spy still calls the real
    // render.
    const drawings = vi.spyOn(BasketSuggestionScene.prototype, 'render');
    // The same provider and scene in the same places make React update the mounted screen instead
    // of creating a new one. Groups, navigation and the upsell props keep their values, which
    // leaves the basket as the one change that could cause a redraw.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BasketSuggestionScene
          navigation={navigation}
          groups={groups}
          upsellItemsIds="2015"
          basketSuggestionRenderCount={1}
          basket={basket}
        />
      </SafeAreaProvider>,
    );
    expect(drawings.mock.calls.length > 0).toBe(isDrawn);
    // Under delivery the slaw's note appears. With a new tip the mode is still pick-up, so there
    // is neither a redraw nor a note.
    expect(view.queryByTestId('unavailableModes') !== null).toBe(isDrawn);
  });

  it('the plain screen, which nobody hosts, goes back', () => {
    const { view, navigation } = mount({});
    fireEvent.click(view.getByTestId('btnNoThanks'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/** A basket call answered at once through its callback. */
function answers(name: string, ...replies: Array<[unknown, unknown?]>) {
  const spy = vi.spyOn(
    BasketManager as unknown as Record<string, (...args: unknown[]) => unknown>,
    name,
  );
  let call = 0;
  return spy.mockImplementation((...args: unknown[]) => {
    // The last reply repeats once the list runs out: with two replies, a third call has index
    // min(2, 1) = 1.
    const [body, error] = replies[Math.min(call, replies.length - 1)];
    call += 1;
    // The callback is taken as the last argument, whatever comes before it. An error forces the
    // body to null, so a reply never carries both.
    (args.at(-1) as (body: unknown, error: unknown) => void)(error ? null : body, error ?? null);
    return undefined;
  });
}

describe('the rewards screen', () => {
  // The 'ext-' reference is what the appliedrewards entries of the baskets below use to point at a
  // reward. The fields are spread last, so a test can override a default such as applied.
  const reward = (reference: string, fields: Json = {}) => ({
    reference,
    membershipid: 30,
    label: reference,
    imageurl: '',
    applied: false,
    externalreference: `ext-${reference}`,
    ...fields,
  });
  // The second scheme is present in each list built here, so the screen has something to ignore.
  const SCHEMES = (rewards: Json[]) => ({
    schemes: [{ membership: { rewards } }, { membership: { rewards: [reward('second')] } }],
  });
  // Shaped like a failed HTTP response; the message inside is the text the swap tests expect to be
  // shown.
  const REFUSED = { response: { status: 400, data: { message: 'Not with this order.' } } };

  // The list is requested on mounting, so a test must install its loyaltySchemesList answer before
  // calling this.
  function mount(basket: Json) {
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    const updateBasket = vi.fn();
    const setRedeemData = vi.fn();
    const view = inScreen(
      <LoyaltySchemeScene
        navigation={navigation}
        basket={basket}
        updateBasket={updateBasket}
        setRedeemData={setRedeemData}
      />,
    );
    return { view, navigation, updateBasket, setRedeemData };
  }

  it('lists only the first scheme and counts a reward matched by its loyalty reference as applied', () => {
    answers('loyaltySchemesList', [SCHEMES([reward('A'), reward('B')])]);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    // Both rewards arrive with applied false, so the basket's ext-B is the sole sign that B is in
    // use. B is also selected from the start: Apply without touching a radio gives the "already
    // selected" message.
    const { view } = mount({
      id: 'b1',
      appliedrewards: [{ rewardid: 5, applied: true, externalreference: 'ext-B' }],
    });
    expect(view.queryByText('second')).toBeNull();
    expect(view.getAllByTestId('btnRemoveReward')).toHaveLength(1);
    fireEvent.click(view.getByTestId('btnApply'));
    expect(alert.mock.calls[0][1]).toBe(
      'You have already selected this redeemable, please select another redeemable.',
    );
  });

  it('shows the empty state without Apply when the scheme has no rewards', () => {
    answers('loyaltySchemesList', [{ schemes: [{ membership: { rewards: [] } }] }]);
    const { view } = mount({ id: 'b1', appliedrewards: [] });
    expect(view.getByText('No rewards or offers found.')).toBeTruthy();
    expect(view.queryByTestId('btnApply')).toBeNull();
  });

  it('asks before taking the applied reward off, so a cancel sends nothing', () => {
    answers('loyaltySchemesList', [SCHEMES([reward('A', { applied: true }), reward('B')])]);
    const remove = answers('removeRedeemable', [{ id: 'b1', appliedrewards: [] }]);
    // The stub never calls a button handler, which stands for a question not agreed to. The remove
    // call is stubbed as well, so a wrong one would be counted.
    const ask = vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined);
    const { view } = mount({
      id: 'b1',
      appliedrewards: [{ rewardid: 5, applied: true, externalreference: 'ext-A' }],
    });
    fireEvent.click(view.getAllByTestId('rewardRadio')[1]);
    fireEvent.click(view.getByTestId('btnApply'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });

  describe('a swap Olo refuses', () => {
    // Reward ids 5 and 6 differ from the references A and B: removing is recorded by id and
    // applying by reference, so the step list shows which reward was meant.
    const WITH_A = {
      id: 'b1',
      appliedrewards: [{ rewardid: 5, applied: true, externalreference: 'ext-A' }],
    };
    const WITH_B = {
      id: 'b1',
      appliedrewards: [{ rewardid: 6, applied: true, externalreference: 'ext-B' }],
    };
    const EMPTIED = { id: 'b1', appliedrewards: [] };

    // The columns are the apply replies, the validation replies and the expected steps. If B is
    // refused at the apply, the basket is already empty and A can go straight back. If the
    // validation refuses, B is on the basket, so reward 6 has to come off before A is applied and
    // validated again.
    it.each<[string, Array<[unknown, unknown?]>, Array<[unknown, unknown?]>, string[]]>([
      [
        'at the apply',
        [[null, REFUSED], [WITH_A]],
        [[WITH_A]],
        ['remove 5', 'apply B', 'apply A', 'told: Not with this order.'],
      ],
      [
        'at the validation after the apply',
        [[WITH_B], [WITH_A]],
        [[null, REFUSED], [WITH_A]],
        [
          'remove 5',
          'apply B',
          'validate',
          'told: Not with this order.',
          'remove 6',
          'apply A',
          'validate',
        ],
      ],
    ])(
      '%s puts the reward it replaced back on the basket',
      (_case, applies, validations, steps) => {
        const done: string[] = [];
        answers('loyaltySchemesList', [SCHEMES([reward('A', { applied: true }), reward('B')])]);
        const removes = answers('removeRedeemable', [EMPTIED]);
        // Replaces the plain answer so that the reward id, the second argument, is recorded before
        // the emptied basket is returned.
        removes.mockImplementation((...args: unknown[]) => {
          done.push(`remove ${String(args[1])}`);
          (args.at(-1) as (body: unknown, error: unknown) => void)(EMPTIED, null);
        });
        let applied = 0;
        vi.spyOn(BasketManager, 'redeemRedeemable').mockImplementation(((...args: unknown[]) => {
          done.push(`apply ${String((args[2] as string[])[0])}`);
          // The first apply, for B, gets reply 0 and the second, for A, gets reply 1; further
          // calls would repeat the last one.
          const [body, error] = applies[Math.min(applied, applies.length - 1)];
          applied += 1;
          (args.at(-1) as (body: unknown, error: unknown) => void)(
            error ? null : body,
            error ?? null,
          );
        }) as never);
        let validated = 0;
        vi.spyOn(BasketManager, 'validateOrder').mockImplementation(((...args: unknown[]) => {
          done.push('validate');
          const [body, error] = validations[Math.min(validated, validations.length - 1)];
          validated += 1;
          (args.at(-1) as (body: unknown, error: unknown) => void)(
            error ? null : body,
            error ?? null,
          );
        }) as never);
        // Agrees to the swap at once by calling the OK handler, the fifth argument.
        vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(
          (_title, _message, _ok, _cancel, onOK) => onOK?.(),
        );
        // The message is recorded before OK is pressed, so whatever OK sets off is listed after
        // it.
        vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((_title, message, onOK) => {
          done.push(`told: ${String(message)}`);
          onOK?.();
        });
        const { view, updateBasket } = mount(WITH_A);
        fireEvent.click(view.getAllByTestId('rewardRadio')[1]);
        fireEvent.click(view.getByTestId('btnApply'));
        // Compares the whole sequence, so a wrong order or an extra call fails the test, not just
        // a missing step.
        expect(done).toEqual(steps);
        expect(updateBasket).toHaveBeenLastCalledWith(WITH_A);
        // The one put back is the one applied on the screen: its remove button is back.
        expect(view.getAllByTestId('btnRemoveReward')).toHaveLength(1);
      },
    );
  });

  it('a remove whose validation is refused leaves the rows as the basket stands and does not loop', () => {
    answers('loyaltySchemesList', [SCHEMES([reward('A', { applied: true })])]);
    const emptied = { id: 'b1', appliedrewards: [] };
    const remove = answers('removeRedeemable', [emptied]);
    const validate = answers('validateOrder', [null, REFUSED]);
    // This question passes its handlers in a buttons array; pressing the one at index 1 confirms
    // the removal.
    vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(({ buttons }) =>
      buttons?.[1]?.onPress?.(),
    );
    // Every OK of the refusal is pressed at once.
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((_title, _message, onOK) => onOK?.());
    const { view, navigation, updateBasket } = mount({
      id: 'b1',
      appliedrewards: [{ rewardid: 5, applied: true, externalreference: 'ext-A' }],
    });
    fireEvent.click(view.getByTestId('btnRemoveReward'));
    expect(remove).toHaveBeenCalledTimes(1);
    // The reward is off the basket even though the validation was refused, so the emptied basket
    // must still reach the store.
    expect(updateBasket).toHaveBeenCalledWith(emptied);
    // With OK pressed at once, a refusal that started the validation again would repeat without
    // end; a single call proves that it stops.
    expect(validate).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('btnRemoveReward')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
