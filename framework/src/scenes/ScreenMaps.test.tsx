/**
 * Every screen the guest keeps mounted (the tabs and what they hold) and the
 * screens a tab opens read the store through their maps: a store change made
 * elsewhere must hand them the props they had, so none is drawn again for it.
 * Each map is bound to a screen that counts its drawings, over the real store.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Actions } from '../store/Actions';
import { ReduxRegistry } from '../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../store/ReduxStore';
import type { ReduxState } from '../store/ReduxTypes';
import { ScreenBinding } from '../store/ScreenBinding';
import { FeedbackSceneMaps } from './account/FeedbackSceneWithRedux';
import { GuestDeletionMaps } from './account/GuestDeletionSceneWithRedux';
import { InfoSceneMaps } from './account/InfoSceneWithRedux';
import { InviteFriendMaps } from './account/InviteFriendSceneWithRedux';
import { NeedHelpSceneMaps } from './account/NeedHelpSceneWithRedux';
import { ProfileMaps } from './account/ProfileSceneWithRedux';
import { mapAccountHistoryStateToProps } from './history/AccountHistorySceneWithRedux';
import { LocationDetailMaps } from './locations/LocationDetailSceneWithRedux';
import { LocationSceneMaps } from './locations/LocationSceneWithRedux';
import { CheckInOnLocationMaps } from './loyalty/CheckInOnLocationSceneWithRedux';
import { ChallengesSceneMaps } from './loyalty/challenges/ChallengesSceneWithRedux';
import { CouponCodeSceneMaps } from './loyalty/checkins/CouponCodeSceneWithRedux';
import { QRCodeSceneMaps } from './loyalty/checkins/QRCodeSceneWithRedux';
import { DealsSceneMaps } from './loyalty/deals/DealsSceneWithRedux';
import { FavLocationMaps } from './loyalty/FavLocationSceneWithRedux';
import { RewardListMaps } from './loyalty/home/RewardListSceneWithRedux';
import { RewardSceneMaps } from './loyalty/home/RewardSceneWithRedux';
import { ActiveRedemptionMaps } from './loyalty/redemption/ActiveRedemptionWithRedux';
import { RedemptionScenesMaps } from './loyalty/redemption/RedemptionScenesMaps';
import { MoreSceneMaps } from './more/MoreSceneWithRedux';
import { mapSubscriptionRedeemState } from './subscriptions/SubscriptionRedeemSceneWithRedux';

/**
 * Inside this module the name hides the built-in `Map`. The result is just `object`, as the test
 * never looks at the props, only at whether they cause a redraw.
 */
type Map = (state: ReduxState) => object;

/**
 * The first item of each pair fills the `%s` in the test names, so a failure says which screen was
 * redrawn. The arrow functions keep each call on its class, so a map that uses `this` still works;
 * the two plain functions are passed as they are. A new bound screen joins both tests below by
 * adding a pair here.
 */
const MAPS: Array<[string, Map]> = [
  ['rewards home', (s) => RewardSceneMaps.stateToProps(s)],
  ['offers list', (s) => RewardListMaps.stateToProps(s)],
  ['code banner', (s) => ActiveRedemptionMaps.stateToProps(s)],
  ['subscriptions above the offers', mapSubscriptionRedeemState],
  ['deals', (s) => DealsSceneMaps.stateToProps(s)],
  ['challenges', (s) => ChallengesSceneMaps.stateToProps(s)],
  ['own code', (s) => QRCodeSceneMaps.stateProps(s)],
  ['coupon code', (s) => CouponCodeSceneMaps.stateToProps(s)],
  ['redeem a reward', (s) => RedemptionScenesMaps.redeemReward(s)],
  ['points unlock', (s) => RedemptionScenesMaps.pointsUnlock(s)],
  ['account history', mapAccountHistoryStateToProps],
  ['More tab', (s) => MoreSceneMaps.stateProps(s)],
  ['store locator', (s) => LocationSceneMaps.stateProps(s)],
  ['store detail', (s) => LocationDetailMaps.stateProps(s)],
  ['store picker', (s) => FavLocationMaps.stateProps(s)],
  ['check-in at a store', (s) => CheckInOnLocationMaps.stateProps(s)],
  ['profile', (s) => ProfileMaps.stateProps(s)],
  ['invite a friend', (s) => InviteFriendMaps.stateProps(s)],
  ['account deletion', (s) => GuestDeletionMaps.stateProps(s)],
  ['need help', (s) => NeedHelpSceneMaps.stateProps(s)],
  ['feedback', (s) => FeedbackSceneMaps.stateProps(s)],
  ['info', (s) => InfoSceneMaps.stateProps(s)],
];

/**
 * The ids 15 and 27 are the ones the guest's `favourite_locations` names in `signedIn`, so a map
 * that looks up favourite stores finds matches and has something to build.
 */
const STORES = [15, 27].map((id) => ({ id, name: `Store ${id}`, latitude: 0, longitude: 0 }));

/** A signed-in guest with a full programme record, offers, codes, history and challenges. */
function signedIn(store: OrviloStore): void {
  // The record carries filled lists on purpose. A map that filters or reshapes a list on every
  // call returns a new array with the same content, and such a difference by reference only shows
  // when there is data to work on.
  store.dispatch(
    Actions.setCardData({
      program_type: 'points',
      locations: STORES,
      redeemables: [{ id: 1, points: 10, applicable_as_loyalty_redemption: true }],
      themes: { layouts: [{ scene: 'Earn' }, { scene: 'MoreScene' }] },
      subscription_enabled: true,
    }),
  );
  // The favourites are stored as one comma-separated string, so a map that wants a list has to
  // split it, which makes a new array unless the result is remembered.
  store.dispatch(
    Actions.setUserData({ id: 7001, first_name: 'Alex', favourite_locations: '15,27' }),
  );
  // From here on each kind of guest data gets one small record, enough for the maps that read it
  // to leave their empty paths.
  store.dispatch(Actions.setUserBalanceData({ net_balance: 12, points_balance: 12 }));
  store.dispatch(Actions.setUserRewardsData([{ reward_id: 1, name: 'Offer' }]));
  store.dispatch(Actions.setUserRedemptionCodesData([{ id: 3, redemption_type: 'redeemable' }]));
  store.dispatch(Actions.setUserAccountHistoryData([{ event_name: 'Checkin' }]));
  store.dispatch(Actions.setUserLoyaltyData({ punch_cards: [{ challenge_id: 9 }] }));
  store.dispatch(Actions.setUserPurchasedSubscription({ subscriptions: [{ subscription_id: 4 }] }));
}

/** Draws of a screen bound to `map`, after a change to the gift cards and saved cards. */
function drawsAfterChangeElsewhere(map: Map, fill: (store: OrviloStore) => void): number {
  // Each call makes its own store, so what one case fills in cannot reach the next.
  const store = ReduxStore();
  // Filling comes before drawing, so the screen's first props already hold the data and these
  // dispatches cause no draws.
  fill(store);
  let draws = 0;
  // The component draws nothing and only counts, so the number depends on the map and the binding
  // and not on a real screen's content.
  function Counted(): null {
    draws += 1;
    return null;
  }
  const Bound = ScreenBinding.connect(Counted, map);
  render(
    <Provider store={store}>
      <Bound />
    </Provider>,
  );
  // The draws of the first mount are expected and dropped here; what is counted from now on comes
  // from the two dispatches below.
  draws = 0;
  // `act` lets React finish any redraw the dispatches cause before the count is read. Without it a
  // late redraw could be missed and the test would pass wrongly.
  act(() => {
    // Both dispatches hand over new arrays, one filled and one empty. React may join the redraws
    // they cause, so a count above 0 means "drawn again" and not how many changes did it.
    store.dispatch(Actions.setGiftCardList([{ uuid: 'g1' }]));
    store.dispatch(Actions.setCreditCardList([]));
  });
  return draws;
}

// The registry is shared by the whole module, so its reducer and middleware are reset before each
// test, ahead of the store that `drawsAfterChangeElsewhere` makes.
beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
});
// Unmounting after each case ends the screen's subscription to its store.
afterEach(cleanup);

describe('a screen bound to the store, under a store change elsewhere', () => {
  // This covers the filled paths of the maps, where derived lists and objects must keep their
  // identity from one call to the next.
  it.each(MAPS)('%s: is not drawn again for a signed-in guest', (_screen, map) => {
    expect(drawsAfterChangeElsewhere(map, signedIn)).toBe(0);
  });

  // With nothing filled in, the maps run on their fallbacks. A fallback written as a literal, such
  // as `?? []`, makes a new array on each call and would count as a changed prop, which the
  // signed-in case can miss.
  it.each(MAPS)('%s: is not drawn again before anything is stored', (_screen, map) => {
    expect(drawsAfterChangeElsewhere(map, () => undefined)).toBe(0);
  });
});
