/*
 * Mounts the subscriptions hub with its two server calls replaced by spies and checks what the
 * guest sees and where presses lead. Each test sets the spies first and then calls open, because a
 * signed-in hub sends both requests on mount; settle then lets the answers reach the screen. The
 * held list comes in as a prop, not from the store, so an answer for it shows only when a test
 * hands it back through rerender. Alerts are collected in a shared array that is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore } from '../../store/ReduxStore';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import { REFRESH_SUBSCRIPTION_EVENT } from './BaseSubscriptionScene';
import type { Id } from '../../core/Records';
import type { SubscriptionPlan, UserSubscriptionList } from '../../models/SubscriptionRecords';
import { SubscriptionScene, type SubscriptionSceneProps } from './SubscriptionScene';

const plan = (plan_id: Id, name: string) => ({
  plan_id,
  name,
  purchase_price: 5,
  validity: 30,
});
/**
 * The subscription id and the plan id are separate on purpose: the hub leaves a plan out of the
 * sale section by plan_id alone. The renewal date lies far ahead so that it stays in the future.
 */
const held = (subscription_id: number, plan_id: Id, name: string) => ({
  subscription_id,
  plan_id,
  name,
  status: 'active',
  auto_renewal: true,
  upcoming_renewal: '2099-01-01T00:00:00Z',
});
/**
 * Five plans leave more than the three rows a section draws, even after one or two are held.
 */
const PLANS = [
  plan(1, 'Coffee'),
  plan(2, 'Tacos'),
  plan(3, 'Bakery'),
  plan(4, 'Lunch'),
  plan(5, 'Pizza'),
];
const ON_TAB = { themes: { layouts: [{ scene: 'RewardScene' }, { scene: 'SubscriptionScene' }] } };

/**
 * The two failures differ in shape: this one carries a request and no response, as when no answer
 * came, while refused carries a response with its status.
 */
const unanswered = () => Object.assign(new Error('Network Error'), { request: {} });
const refused = (status: number) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: {} } });

/** A request the test answers when it chooses. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before deferred returns;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Six microtask turns inside act let a resolved or rejected mock pass through the hub's handlers
 * and the redraw that follows. It advances no timers, so work waiting on one stays pending.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 6; turn += 1) await Promise.resolve();
  });
}

let alerts: string[] = [];

function open(props: Partial<SubscriptionSceneProps> = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  // The banner at the foot reads the store.
  const store = ReduxStore();
  // The wrapper stays in place on rerender, so a test that rerenders passes only the scene and
  // keeps the same store.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = render(
    <SubscriptionScene
      isLogin
      cardData={{}}
      userPurchasedSubscription={{ subscriptions: [] }}
      navigation={navigation}
      {...props}
    />,
    { wrapper },
  );
  return { navigation, view };
}

/**
 * Reads the names drawn in one section. The list is flat in the document, so cells are split by
 * whether they come before the second section's header: with one held row and three plans, one
 * cell precedes it, and the names divide into the first and the remaining three. Without that
 * header all names count as section 0.
 */
const sectionRows = (index: number) => {
  const names = screen.queryAllByTestId('subscriptionName').map((node) => node.textContent);
  const mine = screen.queryByTestId('subscriptionSection-0');
  const explore = screen.queryByTestId('subscriptionSection-1');
  if (!explore) return index === 0 ? names : [];
  const cells = screen.queryAllByTestId('subscriptionCell');
  // compareDocumentPosition returns a bit mask, hence the "&": a nonzero result means the cell
  // stands before the header.
  const before = cells.filter(
    (cell) => explore.compareDocumentPosition(cell) & Node.DOCUMENT_POSITION_PRECEDING,
  ).length;
  void mine;
  return index === 0 ? names.slice(0, before) : names.slice(before);
};

// Runs before open builds its store, so reducers and middleware registered by an earlier test do
// not carry over.
beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  alerts = [];
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((_title, message) => {
    alerts.push(String(message));
  });
});

afterEach(() => {
  // Unmounting comes first, while the spies still stand. It also removes the hub's refresh
  // listener; a hub left mounted would answer the next test's event with requests of its own.
  cleanup();
  vi.restoreAllMocks();
});

describe('the hub’s sections', () => {
  it.each([
    ['flag true, list held', true, [held(9, 1, 'Coffee')], true],
    ['flag false, list held: held subscriptions still show', false, [held(9, 1, 'Coffee')], true],
    ['flag true, list empty: the empty section shows', true, [], true],
    ['flag false, list empty', false, [], false],
  ])('%s', async (_case, flag, subscriptions, hasMine) => {
    vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions').mockResolvedValue(PLANS);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    // No setter is passed, so the empty purchased answer changes nothing and the sections follow
    // this prop alone.
    open({ userPurchasedSubscription: { subscriptions, has_any_subscriptions: flag } });
    await settle();
    expect(screen.queryByTestId('subscriptionSection-0') !== null).toBe(hasMine);
    if (flag && subscriptions.length === 0) {
      const empty = screen.getByTestId('noActiveSubscriptions');
      expect(within(empty).getByText('No active subscriptions')).toBeTruthy();
      expect(within(empty).getByText('View Subscription History')).toBeTruthy();
      // No history button above the plans: the guest holds nothing now.
      expect(screen.queryByTestId('viewSubscriptionHistory')).toBeNull();
    }
  });

  // With both lists empty the hub returns no sections before it looks at the flag, so the list's
  // own empty view is drawn instead of the empty first section.
  it('shows "coming soon" when nothing is held or on sale, whatever the flag', async () => {
    vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions').mockResolvedValue([]);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    open({ userPurchasedSubscription: { subscriptions: [], has_any_subscriptions: true } });
    await settle();
    expect(screen.getByText('Subscriptions are coming soon')).toBeTruthy();
    expect(screen.getByText('View Subscription History')).toBeTruthy();
  });

  it('cuts each section to three rows, with "View All (n)" from four', async () => {
    vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions').mockResolvedValue(
      PLANS.slice(0, 4),
    );
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    // Plan ids 91 to 93 match nothing on sale, so all four plans stay in the second section. Three
    // held rows are exactly the limit and get no link; four plans pass it.
    const mine = [held(11, 91, 'A'), held(12, 92, 'B'), held(13, 93, 'C')];
    const { navigation } = open({
      userPurchasedSubscription: { subscriptions: mine, has_any_subscriptions: true },
    });
    await settle();
    expect(screen.queryByTestId('subscriptionViewAll-0')).toBeNull();
    expect(screen.getByTestId('subscriptionViewAll-1').textContent).toBe('View All (4)');
    expect(sectionRows(1)).toEqual(['Coffee', 'Tacos', 'Bakery']);
    fireEvent.click(screen.getByTestId('subscriptionViewAll-1'));
    // The link hands on all four plans, not just the three rows drawn.
    expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionListScene', {
      title: 'Explore Subscriptions',
      subscriptions: PLANS.slice(0, 4),
      sectionIndex: 1,
    });
  });
});

describe('plans on sale against the held list', () => {
  // Ids are compared as text, so '1' matches plan 1 and 3 matches plan 3. Plans 2, 4 and 5 remain,
  // which just fill the three rows.
  it('never offers a held plan, its id sent as text or number', async () => {
    vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions').mockResolvedValue(PLANS);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    open({
      userPurchasedSubscription: {
        subscriptions: [held(9, '1', 'Coffee'), held(10, 3, 'Bakery')],
        has_any_subscriptions: true,
      },
    });
    await settle();
    expect(sectionRows(1)).toEqual(['Tacos', 'Lunch', 'Pizza']);
  });

  it('follows the held list of the moment, whichever answer came last', async () => {
    vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions').mockResolvedValue(
      PLANS.slice(0, 3),
    );
    const purchased = deferred<UserSubscriptionList>();
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockReturnValue(purchased.promise);
    const stored: UserSubscriptionList[] = [];
    const { view } = open({ setUserPurchasedSubscription: (list) => stored.push(list) });
    await settle();
    expect(sectionRows(1)).toEqual(['Coffee', 'Tacos', 'Bakery']);
    purchased.resolve({ subscriptions: [held(9, 2, 'Tacos')], has_any_subscriptions: true });
    await settle();
    // The test plays the store's part here, passing the saved list back as a prop. The hub keeps
    // the plans it already has and leaves out plan 2 while drawing, without another request.
    view.rerender(
      <SubscriptionScene isLogin cardData={{}} userPurchasedSubscription={stored[0]} />,
    );
    expect(sectionRows(1)).toEqual(['Coffee', 'Bakery']);
  });

  // Mounting sends request 1 and the event sends request 2. The second answer is drawn and ends
  // the loading that the first began; the first then arrives with number 1 against a latest of 2
  // and is ignored.
  it('drops an older answer that arrives after a newer one', async () => {
    const first = deferred<SubscriptionPlan[]>();
    const second = deferred<SubscriptionPlan[]>();
    vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    open();
    act(() => void DeviceEventEmitter.emit(REFRESH_SUBSCRIPTION_EVENT));
    second.resolve([plan(7, 'Newer')]);
    await settle();
    first.resolve([plan(6, 'Older')]);
    await settle();
    expect(sectionRows(1)).toEqual(['Newer']);
  });
});

describe('loading and failing', () => {
  it('a pull reloads both lists without the spinner, the list staying on screen', async () => {
    const plans = vi
      .spyOn(SubscriptionManager, 'getPurchasableSubscriptions')
      .mockResolvedValue(PLANS);
    const purchased = vi
      .spyOn(SubscriptionManager, 'getPurchasedSubscriptions')
      .mockResolvedValue({ subscriptions: [] });
    open();
    await settle();
    const pending = deferred<SubscriptionPlan[]>();
    plans.mockReturnValueOnce(pending.promise);
    act(() => void DeviceEventEmitter.emit(REFRESH_SUBSCRIPTION_EVENT));
    // These checks run while the new plans answer is still pending, which is the only time a
    // spinner or a vanished list would show.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByTestId('subscriptionsList')).toBeTruthy();
    expect(plans).toHaveBeenCalledTimes(2);
    expect(purchased).toHaveBeenCalledTimes(2);
    pending.resolve(PLANS);
    await settle();
  });

  // A failed plans request must still end the loading, otherwise the held list would stay undrawn
  // behind the spinner.
  it.each([
    [500, 'Oops! Something went wrong'],
    [429, 'Too many requests, request is blocked temporarily. Please try again later.'],
  ])('a plans answer of %i alerts and draws the stored list', async (status, message) => {
    vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions').mockRejectedValue(refused(status));
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    open({
      userPurchasedSubscription: {
        subscriptions: [held(9, 1, 'Coffee')],
        has_any_subscriptions: true,
      },
    });
    await settle();
    expect(alerts).toEqual([message]);
    expect(sectionRows(0)).toEqual(['Coffee']);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // The three plans answers are used in order: mounting gets the 401, the event gets the
  // unanswered call, and Retry gets the plans, which makes three calls.
  it('a 401 raises no alert; an unanswered call’s Retry loads both again', async () => {
    const plans = vi
      .spyOn(SubscriptionManager, 'getPurchasableSubscriptions')
      .mockRejectedValueOnce(refused(401))
      .mockRejectedValueOnce(unanswered())
      .mockResolvedValue(PLANS);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    await settle();
    expect(alerts).toEqual([]);
    act(() => void DeviceEventEmitter.emit(REFRESH_SUBSCRIPTION_EVENT));
    await settle();
    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(plans).toHaveBeenCalledTimes(3);
    expect(sectionRows(1)).toEqual(['Coffee', 'Tacos', 'Bakery']);
  });
});

describe('signed out, and as a tab', () => {
  it('asks to sign in without a request; the button opens the default tab, then the sign-in landing', () => {
    const plans = vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions');
    // Frame callbacks run at once, so both navigations are recorded by the time the click returns,
    // and in order.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      step(0);
      return 0;
    });
    const { navigation } = open({ isLogin: false });
    expect(plans).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Log In/Sign Up'));
    expect(navigation.navigate.mock.calls).toEqual([['tab3'], ['CommonSignUp']]);
  });

  // The hub decides whether it is a tab once, in its constructor, so cardData has to be there from
  // the first render.
  it.each([
    ['a tab', ON_TAB, 0],
    ['a route', {}, 1],
  ])('as %s the header has %i back buttons', async (_case, cardData, count) => {
    vi.spyOn(SubscriptionManager, 'getPurchasableSubscriptions').mockResolvedValue([]);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    open({ cardData });
    await settle();
    expect(screen.queryAllByTestId('leftButton')).toHaveLength(count);
  });

  it('loads in full once the guest signs in while the hub is shown', async () => {
    const plans = vi
      .spyOn(SubscriptionManager, 'getPurchasableSubscriptions')
      .mockResolvedValue(PLANS);
    vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
      subscriptions: [],
    });
    const { view } = open({ isLogin: false });
    view.rerender(
      <SubscriptionScene isLogin cardData={{}} userPurchasedSubscription={{ subscriptions: [] }} />,
    );
    await settle();
    // A single call shows that the signed-out mount sent nothing and that the change of isLogin
    // loaded the plans just once.
    expect(plans).toHaveBeenCalledTimes(1);
    expect(sectionRows(1)).toEqual(['Coffee', 'Tacos', 'Bakery']);
  });
});
