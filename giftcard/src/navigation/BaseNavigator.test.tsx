/*
 * Mounts the real flow navigators over stub steps and drives them through their own methods and
 * the drawn buttons, to check stepping, the breadcrumb, hardware back and the holds on the payment
 * step. Each test calls show, which seeds a navigator and hands back a way to reach its instance.
 * The navigate spy, the focus flag and the lists of built steps and loaded screens are module
 * variables that beforeEach resets. The step table and the payment holds live outside this module,
 * so afterEach puts them back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, createRef, type ReactNode } from 'react';
import { Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrviloAlerts, PaymentsInFlight, ScreenTable } from '@orvilo/framework';
import { MoneyInDoubt } from '../scenes/base/MoneyInDoubt';
import type { BaseNavigator, FlowScreenProps } from './BaseNavigator';
import {
  AddCardNavigator,
  AddPhysicalCardNavigator,
  CombineGiftCardsNavigator,
  GiftACardNavigator,
  ReloadCardNavigator,
  TransferAmountNavigator,
  TransferCardNavigator,
} from './FlowNavigators';
import { TabRouts, UpdateTabRouts } from './TabRouts';

/** A step that keeps what is typed and counts how often it was built. */
const built: string[] = [];
/**
 * Each call makes a new class, so React treats the steps as different components. The name is
 * pushed in the constructor, not in render: drawing a step again adds nothing to built, while
 * mounting it anew does.
 */
function probe(step: string) {
  return class Probe extends Component<{ screenProps: FlowScreenProps }> {
    constructor(props: { screenProps: FlowScreenProps }) {
      super(props);
      built.push(step);
    }
    override render(): ReactNode {
      return (
        <>
          <Text>{`step ${step}`}</Text>
          <TextInput testID={`input-${step}`} />
        </>
      );
    }
  };
}

/**
 * A copy taken as the module loads, before the first beforeEach puts the stubs in, so afterEach
 * has the real steps to restore.
 */
const saved = { ...TabRouts };
let navigate: ReturnType<typeof vi.fn>;
/** Whether the flow is the screen on top of the stack. */
let isFocused: boolean;
let loaded: string[];

beforeEach(() => {
  built.length = 0;
  navigate = vi.fn();
  isFocused = true;
  loaded = [];
  // Records the requested screen and fetches nothing. The promise rejects, so the flows also run
  // with their fetch failing; a rejection nobody handles would make vitest fail the run.
  vi.spyOn(ScreenTable, 'load').mockImplementation((_table, name) => {
    loaded.push(name);
    return Promise.reject(new Error('offline'));
  });
  UpdateTabRouts({
    chooseCard: probe('chooseCard'),
    enterAmountScene: probe('enterAmountScene'),
    makePaymentScene: probe('makePaymentScene'),
    cardListScene: probe('cardListScene'),
    consolidateGiftCardListScene: probe('consolidateGiftCardListScene'),
  });
});
afterEach(() => {
  cleanup();
  UpdateTabRouts(saved);
  // The held-step cases below never end the holds they begin, so without these resets a hold would
  // carry over into the next test.
  PaymentsInFlight.reset();
  MoneyInDoubt.reset();
  vi.restoreAllMocks();
});

type NavigatorClass = new (props: never) => BaseNavigator;

function show(Navigator: NavigatorClass, params: Record<string, unknown> = {}) {
  const ref = createRef<BaseNavigator>();
  const setNavigationInfo = vi.fn();
  // The constructor type takes never as its props, so JSX would refuse any props without this
  // cast.
  const Flow = Navigator as unknown as (props: Record<string, unknown>) => ReactNode;
  // popTo shares the navigate spy, so a move made through either is seen by the same expectations.
  // isFocused is a function over the module variable, so a test can change the focus after
  // mounting.
  const draw = (navigationInfo: unknown) => (
    <Flow
      ref={ref}
      navigation={{ navigate, goBack: vi.fn(), popTo: navigate, isFocused: () => isFocused }}
      route={{ name: 'Flow', params }}
      setNavigationInfo={setNavigationInfo}
      navigationInfo={navigationInfo}
    />
  );
  const view = render(draw(undefined));
  // The store answers the seed: the steps are drawn once it holds a new record.
  view.rerender(draw({ seeded: true }));
  // The instance is read from the ref when asked for, not when show returns.
  return { navigator: () => ref.current as BaseNavigator, setNavigationInfo };
}

/**
 * Reads the breadcrumb's state through its ref; the cast hides that the ref may be empty, in which
 * case this throws.
 */
const enabled = (navigator: BaseNavigator) =>
  (navigator.Breadcrumb.current?.state as { enabledIndex: number }).enabledIndex;
const selected = (navigator: BaseNavigator) =>
  (navigator.Breadcrumb.current?.state as { selectedIndex: number }).selectedIndex;

describe('a gift-card flow navigator', () => {
  it('seeds the reload flow with the card alone, and the purchase flow with its definition', () => {
    const card = { uuid: 'gc-1', last_fetched_amount: 480 };
    const reload = show(ReloadCardNavigator, { giftCardData: card });
    expect(reload.setNavigationInfo).toHaveBeenCalledWith({ uuid: 'gc-1' });
    // The seed carries just the uuid, while the whole card stays on the navigator as the same
    // object, balance included.
    expect(reload.navigator().giftCardDetails).toBe(card);
    // Takes the reload flow off the page before the purchase flow is mounted.
    cleanup();
    const purchase = show(AddCardNavigator);
    expect(purchase.setNavigationInfo.mock.calls[0][0]).toMatchObject({
      titleKey: 'addNew',
      paymentURL: 0,
      scenes: ['chooseCard', 'enterAmountScene', 'makePaymentScene'],
    });
  });

  it('builds a step once, keeps it while hidden, and lets the breadcrumb forward only while valid', () => {
    const { navigator } = show(AddCardNavigator);
    expect(built).toEqual(['chooseCard']);
    act(() => navigator().onSceneChange('chooseCard'));
    act(() => navigator().showStep('enterAmountScene'));
    expect(screen.getByText('step enterAmountScene')).toBeTruthy();
    expect(enabled(navigator())).toBe(1);

    // Back to the first step: the second stays reachable while the first is valid.
    act(() => navigator().goBackOneStep());
    expect(navigator().currentIndex).toBe(0);
    act(() => navigator().validIndex('chooseCard', true));
    // The enabled index is the furthest step the breadcrumb lets the guest reach: 1 with the first
    // step valid, 0 once it is not, although the second step is already built.
    expect(enabled(navigator())).toBe(1);
    act(() => navigator().validIndex('chooseCard', false));
    expect(enabled(navigator())).toBe(0);
    act(() => navigator().showStep('enterAmountScene'));
    // The second step has now been shown twice, yet its name is here once, so what was typed in it
    // survives going back.
    expect(built).toEqual(['chooseCard', 'enterAmountScene']);
    // The name passed on is 'AddCard', although show mounts the navigator under a route called
    // 'Flow'.
    expect(navigate).toHaveBeenCalledWith('AddCard', { screen: 'chooseCard' });
  });

  it('consumes hardware back after the first step only', () => {
    const { navigator } = show(AddCardNavigator);
    // False leaves the press to the stack, which may then close the flow; true means the flow has
    // used it up.
    expect(navigator().handleBack()).toBe(false);
    act(() => navigator().onSceneChange('chooseCard'));
    expect(navigator().handleBack()).toBe(true);
    expect(navigator().currentIndex).toBe(0);
  });

  it('leaves hardware back to the stack while a screen is open over the flow, the step kept', () => {
    const { navigator } = show(AddCardNavigator);
    act(() => navigator().onSceneChange('chooseCard'));
    act(() => navigator().onSceneChange('enterAmountScene'));
    act(() => navigator().showStep('makePaymentScene'));
    // Forgets the moves made on the way to the payment step, so the check below sees just what the
    // back press does.
    navigate.mockClear();
    // The vault's card form, or the card scanner, over the payment step.
    isFocused = false;
    expect(navigator().handleBack()).toBe(false);
    expect(navigator().currentIndex).toBe(2);
    expect(navigator().state.step).toBe('makePaymentScene');
    expect(navigate).not.toHaveBeenCalled();
    // Closed: the next press is the flow's own again.
    isFocused = true;
    // This press changes the step, so it runs inside act to have the state settled before it is
    // read.
    act(() => {
      expect(navigator().handleBack()).toBe(true);
    });
    expect(navigator().state.step).toBe('enterAmountScene');
  });

  it.each([
    ['purchase', AddCardNavigator, ['DefaultPasscodeScene']],
    ['gift', GiftACardNavigator, ['DefaultPasscodeScene']],
    ['reload', ReloadCardNavigator, ['DefaultPasscodeScene']],
    ['card transfer', TransferCardNavigator, ['GCPasscodeScene']],
    ['balance transfer', TransferAmountNavigator, ['GCPasscodeScene']],
    ['physical card', AddPhysicalCardNavigator, []],
    ['combine', CombineGiftCardsNavigator, []],
  ])('the %s flow fetches the passcode screen it asks for as it opens', (_flow, Flow, names) => {
    show(Flow);
    // show draws the flow twice, so a single name also proves that the second draw asks for
    // nothing more.
    expect(loaded).toEqual(names);
  });

  it('gives the transfer header no test id and the purchase header its own', () => {
    show(TransferCardNavigator);
    expect(screen.getByRole('heading').getAttribute('data-testid')).toBeNull();
    // getByRole throws on more than one match, so the first header has to go before the second
    // flow is drawn.
    cleanup();
    show(AddCardNavigator);
    expect(screen.getByRole('heading').getAttribute('data-testid')).toBe('addDigitalGiftCard');
  });

  describe('on the payment step', () => {
    /** The purchase flow on its payment step, the steps before it done. */
    function onPayment() {
      const shown = show(AddCardNavigator);
      act(() => shown.navigator().onSceneChange('chooseCard'));
      act(() => shown.navigator().onSceneChange('enterAmountScene'));
      act(() => shown.navigator().showStep('makePaymentScene'));
      navigate.mockClear();
      return shown.navigator();
    }

    /** Every way to another step: the breadcrumb's titles, "Back" and the hardware back. */
    function tryToLeave(navigator: BaseNavigator): void {
      act(() => screen.getByTestId('enterAmountRadio2').click());
      act(() => screen.getByTestId('chooseDesignRadio1').click());
      act(() => screen.getByTestId('leftButton').click());
      act(() => {
        // A held step still answers true: false would hand the press to the stack, which could
        // leave the flow while the payment is open.
        expect(navigator.handleBack()).toBe(true);
      });
    }

    // Each hold is wrapped in a function because the table is evaluated while tests are collected;
    // called directly, it would begin before any test runs. The four expected alerts match the
    // four attempts in tryToLeave, one for each.
    it.each([
      ['while a charge is out, silently', () => PaymentsInFlight.begin(), []],
      [
        'while a charge is in doubt, saying why',
        () => MoneyInDoubt.begin('Pay again or cancel.'),
        Array(4).fill('Not Confirmed Yet: Pay again or cancel.'),
      ],
    ])('stays %s', (_case, hold, told) => {
      const alerts: string[] = [];
      vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((title, message) => {
        alerts.push(`${String(title)}: ${String(message)}`);
      });
      const navigator = onPayment();
      hold();
      tryToLeave(navigator);
      // The step, its index and the breadcrumb's selection are checked apart, so a refused move
      // cannot leave the breadcrumb pointing at a step that is not shown.
      expect(navigator.state.step).toBe('makePaymentScene');
      expect(navigator.currentIndex).toBe(2);
      expect(selected(navigator)).toBe(2);
      expect(navigate).not.toHaveBeenCalled();
      expect(alerts).toEqual(told);
    });

    it('moves again once nothing is held', () => {
      const navigator = onPayment();
      // begin returns what end needs to release that same hold, so the hold is over before the
      // click.
      MoneyInDoubt.end(MoneyInDoubt.begin('Held.'));
      act(() => screen.getByTestId('enterAmountRadio2').click());
      expect(navigator.state.step).toBe('enterAmountScene');
      expect(navigate).toHaveBeenCalledWith('AddCard', { screen: 'enterAmountScene' });
    });
  });
});
