/*
 * Mounts the subscription detail screen and the cancellation screen, with the calls that would
 * leave them spied on, and checks what they show, ask and send. Most tests go through `open`,
 * which mounts the detail screen on a held subscription with one cancellation reason unless a prop
 * is overridden. Confirmations appear in the shared `HostAlert`, so a test taps a control, answers
 * with `press` and awaits `settle` before reading the outcome. The store, the alert and the shared
 * card data belong to the whole module and are renewed before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { HostAlert } from '@orvilo/host';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore } from '../../store/ReduxStore';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { RedemptionManager } from '../../managers/RedemptionManager';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import { SharedStorage } from '../../storage/SharedStorage';
import { CancelSubscriptionScene } from './CancelSubscriptionScene';
import {
  SubscriptionDetailScene,
  type SubscriptionDetailSceneProps,
} from './SubscriptionDetailScene';

/**
 * Active, renewing and with card details, so the payment and cancel rows are both drawn. The
 * numeric id lets the cancellation tests see it turned into text.
 */
const HELD = {
  subscription_id: 44001,
  plan_id: 4101,
  name: 'Coffee Club',
  status: 'active',
  auto_renewal: true,
  start_time: '2026-11-01T09:00:00-05:00',
  upcoming_renewal: '2027-01-17T09:00:00-05:00',
  end_time: '2027-01-17T09:00:00-05:00',
  payment_card: { uuid: 'pc-visa', card_details: { card_type: 'Visa', cc_4: '4242' } },
};
const PLAN = { plan_id: 4102, name: 'Taco Pass', purchase_price: 9.5, validity: 30 };
const ONE_REASON = [{ cancellation_reason_id: 1, cancellation_reason: 'Too expensive' }];
const TWO_REASONS = [...ONE_REASON, { cancellation_reason_id: 2, cancellation_reason: 'Moving' }];
/**
 * An error with a `request` and no `response`: the request went out and nothing came back, which
 * is the case where the key has to survive.
 */
const noAnswer = () => Object.assign(new Error('Network Error'), { request: {} });

/**
 * Lets one timer turn pass inside `act`, so promise callbacks already queued run and their state
 * updates are drawn before the test reads the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() });

/**
 * Answers the open alert by the exact text of a button, and fails at once if no alert is open. It
 * runs in `act` because a button's handler can change the screen's state.
 */
function press(button: string): void {
  const alert = HostAlert.current();
  expect(alert).toBeTruthy();
  act(() =>
    HostAlert.press(
      alert!.id,
      alert!.buttons.findIndex((entry) => entry.text === button),
    ),
  );
}

/** The screen inside a store: its code banner reads the store's codes. */
let store = ReduxStore();
/**
 * Reads `store` when called, so the element gets the store that `beforeEach` has just built.
 */
function inStore(element: ReactElement): ReactElement {
  return <Provider store={store}>{element}</Provider>;
}

/**
 * The given props are spread last and replace a default whole: a test that passes its own
 * `cardData` also loses ONE_REASON unless it lists it again.
 */
function open(props: Partial<SubscriptionDetailSceneProps> = {}) {
  const nav = navigation();
  let scene: SubscriptionDetailScene | null = null;
  const view = render(
    inStore(
      <SubscriptionDetailScene
        ref={(ref: SubscriptionDetailScene | null) => {
          // Keeps the instance, so tests can call handlers such as `onOfflineRetry` without
          // drawing the control that triggers them.
          scene = ref;
        }}
        navigation={nav}
        item={HELD}
        sectionIndex={0}
        cardData={{ subscriptions: { subscription_cancellation_reasons: ONE_REASON } }}
        fetchLoyalty={vi.fn()}
        {...props}
      />,
    ),
  );
  return { nav, scene: scene!, view };
}

// An alert left open by an earlier test would be read by `HostAlert.current()` as this test's own,
// so it is dropped here.
beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  store = ReduxStore();
  HostAlert.reset();
  SharedStorage.cardData = {};
});
// The spies sit on shared manager and helper objects, so one left in place would also answer the
// next test's calls.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the payment-adapter rules', () => {
  // Replaces the passcode gate with a counter: one more call means the action was let through, no
  // call means it was refused before the gate.
  const gate = () =>
    vi.spyOn(LoyaltyHelper, 'passcodeSceneHandling').mockImplementation(() => undefined);
  // The last two columns are whether buying and whether changing the card is allowed. They part in
  // the third row: buying needs a subscription credential, while two missing adapter codes count
  // as equal for a card change.
  it.each([
    [
      'both credentials with one adapter',
      {
        payment_credential: { adapter_code: 'a' },
        subscriptions_payment_credential: { adapter_code: 'a' },
      },
      true,
      true,
    ],
    [
      'adapters that differ',
      {
        payment_credential: { adapter_code: 'a' },
        subscriptions_payment_credential: { adapter_code: 'b' },
      },
      false,
      false,
    ],
    ['no subscription credential, no adapter', { payment_credential: {} }, false, true],
  ])('%s: purchase %s, card change %s', (_name, card, buys, changes) => {
    const opened = gate();
    const { scene } = open({ cardData: card, item: PLAN, sectionIndex: 1 });
    act(() => scene.onRedeemPress(PLAN));
    expect(opened.mock.calls.length).toBe(buys ? 1 : 0);
    // A refused purchase leaves its alert open. It is closed here so that the message read below
    // can only come from the card change.
    if (!buys) press('OK');
    act(() => scene.onManagePaymentPress());
    expect(opened.mock.calls.length).toBe((buys ? 1 : 0) + (changes ? 1 : 0));
    if (!changes) expect(HostAlert.current()?.message).toMatch(/^Subscription payments are not/);
  });
});

describe('a plan on sale', () => {
  it('shows its price with two decimals and offers the purchase', () => {
    open({ item: PLAN, sectionIndex: 1 });
    expect(screen.getByTestId('subscriptionPrice').textContent).toBe('$9.50 for 30 days');
    expect(screen.getByTestId('subscriptionPurchase')).toBeTruthy();
    expect(screen.queryByTestId('cancelSubscriptionRow')).toBeNull();
  });
});

describe('a held subscription', () => {
  // Each change is laid over HELD. The canceled row ends in 2099 so that its period is still
  // running whenever the test runs.
  it.each([
    ['active and renewing', {}, true, true],
    ['not renewing', { auto_renewal: false }, true, false],
    [
      'canceled with its period left',
      { status: 'soft_cancelled', end_time: '2099-01-01T00:00:00Z' },
      true,
      false,
    ],
    ['ended', { status: 'expired' }, false, false],
  ])('%s: Redeem %s, payment and cancel rows %s', (_name, change, redeem, rows) => {
    open({ item: { ...HELD, ...change } });
    expect(screen.queryByTestId('subscriptionRedeem') !== null).toBe(redeem);
    expect(screen.queryByTestId('cancelSubscriptionRow') !== null).toBe(rows);
  });

  // The first screen is removed halfway, since two mounted screens would give two rows with the
  // same test id. January 2020 is past on any run, so the warning joins the spoken label.
  it('names its payment row by its lines as drawn, a pause apart, the warning too', () => {
    open();
    const row = () => screen.getByTestId('managePaymentRow').getAttribute('aria-label');
    expect(row()).toBe('Manage Payment Method, Visa (4242)');
    cleanup();
    const expired = { card_type: 'Visa', cc_4: '4242', expiry_month: '1', expiry_year: '2020' };
    open({ item: { ...HELD, payment_card: { uuid: 'pc-visa', card_details: expired } } });
    expect(row()).toMatch(/^Manage Payment Method, Visa \(4242\), Card expired/);
  });

  // `item` stays HELD throughout, so the Amex card can only come from the replaced list. The
  // second list holds only id 9, which does not match 44001, and the Amex record stays.
  it('takes the fresher record when the held list is replaced, only its own', () => {
    const { view } = open();
    const props = { navigation: navigation() as never, item: HELD, sectionIndex: 0, cardData: {} };
    view.rerender(
      inStore(
        <SubscriptionDetailScene
          {...props}
          userPurchasedSubscription={{
            subscriptions: [
              { ...HELD, payment_card: { card_details: { card_type: 'Amex', cc_4: '0005' } } },
            ],
          }}
        />,
      ),
    );
    expect(screen.getByTestId('subscriptionCard').textContent).toBe('Amex (0005)');
    view.rerender(
      inStore(
        <SubscriptionDetailScene
          {...props}
          userPurchasedSubscription={{ subscriptions: [{ subscription_id: 9 }] }}
        />,
      ),
    );
    expect(screen.getByTestId('subscriptionCard').textContent).toBe('Amex (0005)');
  });

  // The first request fails without an answer and later ones succeed. The retry sends the first
  // key again, and the third request, started by a new tap, carries another.
  it('a code that got no answer is asked for again under the same key; a new tap is a new code', async () => {
    const create = vi
      .spyOn(RedemptionManager, 'createRedemption')
      .mockRejectedValueOnce(noAnswer())
      .mockResolvedValue({ id: 1 });
    const { scene, nav } = open();
    fireEvent.click(screen.getByTestId('subscriptionRedeem'));
    press('Redeem');
    await settle();
    act(() => scene.onOfflineRetry());
    // Retry does not send at once: the guest confirms again, and only then is the request
    // repeated.
    expect(HostAlert.current()?.title).toBe('Redeem Subscription?');
    press('Redeem');
    await settle();
    fireEvent.click(screen.getByTestId('subscriptionRedeem'));
    press('Redeem');
    await settle();
    const keys = create.mock.calls.map((call) => call[1]);
    expect(create.mock.calls[0][0]).toEqual({ subscription_id: 44001 });
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(nav.navigate).toHaveBeenCalledWith('PostRedeemScene', {
      data: [{ id: 1 }],
      isNavigateToBack: true,
    });
  });

  // Without feedback, none or one reason is settled in an alert; feedback or a second reason opens
  // the cancellation screen.
  it.each([
    ['no reasons', [], false, 'alert: Cancelation Failed'],
    ['one reason, no feedback', ONE_REASON, false, 'alert: Cancel Subscription?'],
    ['one reason with feedback', ONE_REASON, true, 'screen'],
    ['two reasons', TWO_REASONS, false, 'screen'],
  ])('cancelling with %s asks by %s', (_name, reasons, feedback, expected) => {
    const { nav } = open({
      cardData: {
        subscriptions: {
          subscription_cancellation_reasons: reasons,
          enable_cancellation_feedback: feedback,
        },
      },
    });
    fireEvent.click(screen.getByTestId('cancelSubscriptionRow'));
    const shown = HostAlert.current() ? `alert: ${HostAlert.current()!.title}` : null;
    expect(
      shown ?? (nav.navigate.mock.calls[0]?.[0] === 'CancelSubscriptionScene' ? 'screen' : null),
    ).toBe(expected);
  });

  it('a direct cancellation sends the id as text with the one reason', async () => {
    const cancel = vi.spyOn(SubscriptionManager, 'cancelSubscription').mockResolvedValue(undefined);
    const { nav } = open();
    fireEvent.click(screen.getByTestId('cancelSubscriptionRow'));
    press('Yes, Cancel Subscription');
    await settle();
    expect(cancel).toHaveBeenCalledWith(
      { subscription_id: '44001', cancellation_reason_id: 1 },
      expect.any(String),
    );
    expect(nav.navigate).toHaveBeenCalledWith(
      'SubscriptionSuccessScene',
      expect.objectContaining({ type: 'cancel' }),
    );
  });
});

describe('the cancellation screen', () => {
  function openCancel(settings: Record<string, unknown>) {
    const nav = navigation();
    render(
      <CancelSubscriptionScene
        navigation={nav as never}
        subscriptionItem={HELD}
        cardData={{ subscriptions: settings }}
      />,
    );
    return nav;
  }

  // Blanks count as no feedback and padding is trimmed. `toEqual` treats an undefined field like a
  // missing one, so the first row accepts either.
  it.each([
    ['blanks only', '   ', undefined],
    ['padded text', '  Moving away ', 'Moving away'],
  ])('one reason with feedback of %s sends %s', async (_name, typed, sent) => {
    const cancel = vi.spyOn(SubscriptionManager, 'cancelSubscription').mockResolvedValue(undefined);
    openCancel({
      subscription_cancellation_reasons: ONE_REASON,
      enable_cancellation_feedback: true,
    });
    // With a single reason there is nothing to choose, so no reason row is drawn.
    expect(screen.queryByTestId('cancelReason_1')).toBeNull();
    fireEvent.change(screen.getByTestId('cancelFeedback'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('cancelSubscriptionButton'));
    press('Yes, Cancel Subscription');
    await settle();
    expect(cancel.mock.calls[0][0]).toEqual({
      subscription_id: '44001',
      cancellation_reason_id: 1,
      ...(sent ? { cancellation_feedback: sent } : {}),
    });
  });

  // Tapping the button without a selection must end in the alert, with no request sent. Tapping
  // reason 2 after reason 1 moves the mark, so exactly one row stays selected.
  it('asks for a reason first, then moves the one selection as rows are tapped', () => {
    const cancel = vi.spyOn(SubscriptionManager, 'cancelSubscription');
    openCancel({ subscription_cancellation_reasons: TWO_REASONS });
    expect(screen.queryByTestId('cancelFeedback')).toBeNull();
    fireEvent.click(screen.getByTestId('cancelSubscriptionButton'));
    expect(HostAlert.current()?.title).toBe('Please select a cancelation reason.');
    press('OK');
    fireEvent.click(screen.getByTestId('cancelReason_1'));
    fireEvent.click(screen.getByTestId('cancelReason_2'));
    expect(screen.getAllByTestId('cancelReasonSelected')).toHaveLength(1);
    expect(screen.getByTestId('cancelReason_2').getAttribute('aria-checked')).toBe('true');
    expect(cancel).not.toHaveBeenCalled();
  });
});
