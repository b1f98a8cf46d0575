/**
 * The rewards home stays mounted under every other tab: a store change made
 * elsewhere must not draw it, its offers list or its cards again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscriptionManager } from '../../../managers/SubscriptionManager';
import { UserManager } from '../../../managers/UserManager';
import { Actions } from '../../../store/Actions';
import { ReduxRegistry } from '../../../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../../../store/ReduxStore';
import { Card } from '../../../uikit/cards/Card';
import { MeterComponent } from './MeterComponent';
import { RewardListScene } from './RewardListScene';
import { RewardScene } from './RewardScene';
import { RewardSceneWithRedux } from './RewardSceneWithRedux';
import { SubscriptionRedeemScene } from '../../subscriptions/SubscriptionRedeemScene';

/**
 * The tests wait for `offer-3`, the card of the last id here, as the sign that the whole list has
 * been drawn.
 */
const OFFERS = [1, 2, 3].map((id) => ({
  reward_id: id,
  name: `Offer ${id}`,
  discount_channel: 'offline_only',
  read_at: '2026-12-01T10:00:00Z',
}));

/**
 * A zero-delay timer inside an async `act` lets promise callbacks already waiting, and the React
 * updates they cause, finish before a test reads its counts.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** How many times each part was drawn since the last `reset`. */
function drawCounts() {
  // Spies on the prototypes still run the real `render`, so the parts are drawn as usual while
  // each call is recorded. They have to be in place before `openHome`, or the first drawing goes
  // uncounted.
  const spies = {
    home: vi.spyOn(RewardScene.prototype, 'render'),
    list: vi.spyOn(RewardListScene.prototype, 'render'),
    meter: vi.spyOn(MeterComponent.prototype, 'render'),
    card: vi.spyOn(Card.prototype, 'render'),
  };
  return {
    counts: () =>
      Object.fromEntries(Object.entries(spies).map(([part, spy]) => [part, spy.mock.calls.length])),
    // Clearing forgets the recorded calls and their `this` values but keeps the spies working. A
    // test that needs `home()` must therefore take it before `reset`, since nothing is recorded
    // afterwards until the next drawing.
    reset: () => Object.values(spies).forEach((spy) => spy.mockClear()),
    home: () => spies.home.mock.contexts.at(-1) as RewardScene,
  };
}

/**
 * Fields in `card` are spread last, so they win over the defaults: `{ subscription_enabled: true
 * }` adds to the `visit` programme instead of replacing it.
 */
async function openHome(card: Record<string, unknown> = {}): Promise<OrviloStore> {
  const store = ReduxStore();
  // The store is filled before the first drawing, so these dispatches never count as changes made
  // under a mounted home.
  store.dispatch(
    Actions.setCardData({ program_type: 'visit', enable_social_cause: false, ...card }),
  );
  store.dispatch(Actions.setUserData({ id: 7001 }));
  store.dispatch(Actions.setUserBalanceData({ net_balance: 4, points_balance: 4 }));
  store.dispatch(Actions.setUserRewardsData(OFFERS));
  // The cast lets a test hand over just `navigation`. That object has no `getParent`, so the home
  // attaches no listeners to a parent navigator.
  const Home = RewardSceneWithRedux as unknown as (props: Record<string, unknown>) => null;
  render(
    <Provider store={store}>
      <Home navigation={{ navigate: vi.fn(), isFocused: () => true }} />
    </Provider>,
  );
  await settle();
  return store;
}

beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  // A promise that never settles keeps the request open for the whole test, so no late answer can
  // reach the store between `reset` and the count.
  vi.spyOn(UserManager, 'loyalty').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(UserManager, 'markRewardsRead').mockResolvedValue(undefined);
  vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockReturnValue(
    new Promise(() => undefined),
  );
});

afterEach(() => {
  // Unmounting comes first, so that the teardown of the home still meets the stubs and not the
  // real managers.
  cleanup();
  vi.restoreAllMocks();
});

describe('the rewards home under a store change elsewhere', () => {
  it.each([
    ['gift cards', () => Actions.setGiftCardList([{ uuid: 'g1' }])],
    ['the inbox', () => Actions.setRichMessagesData([{ message_id: 1 }])],
    ['the saved cards', () => Actions.setCreditCardList([])],
  ])('is not drawn again when %s change', async (_what, action) => {
    const draws = drawCounts();
    const store = await openHome();
    // The list is drawn once the home's lazy part has come in.
    await screen.findByTestId('offer-3');
    await settle();
    // Without this check the zeros below would also pass for a list that had never drawn a card.
    expect(draws.counts().card).toBeGreaterThan(0);
    draws.reset();
    act(() => {
      store.dispatch(action() as never);
    });
    // Waiting again gives a delayed drawing the chance to happen, so that it would show up in the
    // counts.
    await settle();
    expect(draws.counts()).toEqual({ home: 0, list: 0, meter: 0, card: 0 });
  });
});

describe('the offers list under a change the home reads and the list does not', () => {
  it('keeps the list and its cards as drawn for a new check-in', async () => {
    const draws = drawCounts();
    const store = await openHome();
    await screen.findByTestId('offer-3');
    await settle();
    draws.reset();
    // The home reads the check-in and draws once. `meterInputs` does not hold it, so
    // `getMeterComponent` hands back the kept header element, and the list, receiving the same
    // props as before, is left alone.
    act(() => {
      store.dispatch(Actions.setUserCurrentCheckInData({ id: 55, pending_refresh: true }));
    });
    await settle();
    expect(draws.counts()).toEqual({ home: 1, list: 0, meter: 0, card: 0 });
  });

  it('draws nothing while the tab is covered and shown again', async () => {
    const draws = drawCounts();
    await openHome();
    await screen.findByTestId('offer-3');
    await settle();
    const home = draws.home();
    draws.reset();
    // `onFocusChange` writes a plain field and no state, so neither losing nor regaining the focus
    // asks React for a drawing.
    act(() => home.onFocusChange(false));
    act(() => home.onFocusChange(true));
    await settle();
    expect(draws.counts()).toEqual({ home: 0, list: 0, meter: 0, card: 0 });
  });

  it('keeps the subscriptions above the offers as drawn for a new balance', async () => {
    const subscriptions = vi.spyOn(SubscriptionRedeemScene.prototype, 'render');
    const draws = drawCounts();
    const store = await openHome({ subscription_enabled: true });
    // The stubbed request never answers in this test, so the purchased subscription is put into
    // the store by hand.
    act(() => {
      store.dispatch(
        Actions.setUserPurchasedSubscription({
          subscriptions: [{ subscription_id: 4, name: 'Coffee Club' }],
        }),
      );
    });
    await screen.findByTestId('offer-3');
    await settle();
    expect(subscriptions).toHaveBeenCalled();
    subscriptions.mockClear();
    draws.reset();
    // Going from 4 to 9 changes the balances among `meterInputs`, so the kept header is dropped
    // and the meter drawn once more.
    act(() => {
      store.dispatch(Actions.setUserBalanceData({ net_balance: 9, points_balance: 9 }));
    });
    await settle();
    // The meter shows the balance, so the list's header is new; the subscriptions are not.
    expect(draws.counts()).toMatchObject({ meter: 1, card: 0 });
    expect(subscriptions).not.toHaveBeenCalled();
  });
});

describe('the rewards home when a refresh brings the subscriptions again', () => {
  it('keeps the store and every part as drawn for the same ones, and takes changed ones', async () => {
    const coffee = { subscriptions: [{ subscription_id: 4, name: 'Coffee Club' }] };
    // Each fetch gets a fresh clone, as a real reply would be: equal in content, never the same
    // object. Only a comparison by content can tell that nothing has changed.
    const answers = vi
      .spyOn(SubscriptionManager, 'getPurchasedSubscriptions')
      .mockImplementation(() => Promise.resolve(structuredClone(coffee)));
    const subscriptions = vi.spyOn(SubscriptionRedeemScene.prototype, 'render');
    const draws = drawCounts();
    const store = await openHome({ subscription_enabled: true });
    await screen.findByTestId('offer-3');
    await settle();
    const kept = store.getState().userPurchasedSubscription;
    expect(kept).toEqual(coffee);
    const home = draws.home();
    draws.reset();
    subscriptions.mockClear();

    // `fetchPurchasedSubscriptions` is called directly, as a pull to refresh would do. It finds
    // the record equal to `userPurchasedSubscription` and returns before the setter.
    act(() => home.fetchPurchasedSubscriptions());
    await settle();
    // `toBe` checks identity on purpose, because an equal but new object in the store would pass
    // `toEqual` and still cause drawings.
    expect(store.getState().userPurchasedSubscription).toBe(kept);
    expect(draws.counts()).toEqual({ home: 0, list: 0, meter: 0, card: 0 });
    expect(subscriptions).not.toHaveBeenCalled();

    // The id stays 4 and only the name differs, so a comparison by id alone would wrongly keep the
    // old record.
    const renamed = { subscriptions: [{ subscription_id: 4, name: 'Tea Club' }] };
    answers.mockResolvedValue(renamed);
    act(() => home.fetchPurchasedSubscriptions());
    await settle();
    expect(store.getState().userPurchasedSubscription).toEqual(renamed);
    expect(subscriptions).toHaveBeenCalled();
  });
});

describe('the rewards home when a loyalty refresh brings the same record again', () => {
  // A function, so that each call builds new outer objects and the edit to `changed` further down
  // cannot reach the record already in the store.
  const loyalty = () => ({
    account_balance: { net_balance: 4, points_balance: 4 },
    rewards: OFFERS,
    active_redemptions: [
      {
        id: 31,
        internal_tracking_code: 'A1B2',
        code_status: 'redeemable',
        expiring_on: '2099-01-01T00:00:00Z',
      },
    ],
  });

  it('is not drawn again for an equal answer, and is for a changed one', async () => {
    const draws = drawCounts();
    const store = await openHome();
    act(() => {
      store.dispatch(Actions.setUserLoyaltyData(loyalty()));
    });
    await screen.findByTestId('offer-3');
    await settle();
    draws.reset();

    act(() => {
      // The clone also copies `OFFERS`, which every `loyalty()` result shares, so no object in the
      // second answer is identical to one in the first.
      store.dispatch(Actions.setUserLoyaltyData(structuredClone(loyalty())));
    });
    await settle();
    expect(draws.counts().home).toBe(0);

    const changed = loyalty();
    // A single nested field goes from `A1B2` to `C3D4`, which shows that the comparison reaches
    // into the redemptions.
    changed.active_redemptions[0].internal_tracking_code = 'C3D4';
    act(() => {
      store.dispatch(Actions.setUserLoyaltyData(changed));
    });
    await settle();
    expect(draws.counts().home).toBe(1);
  });
});
