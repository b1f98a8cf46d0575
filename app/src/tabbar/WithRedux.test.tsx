/*
 * Connects the WithReduxMaps functions to small counting components over a real store, then
 * dispatches changes and compares the number of draws. The first group changes only gift cards and
 * saved cards, which must leave the bound screens undrawn, and checks that a new challenge list
 * still gets through. The second repeats a loyalty refresh with equal or different codes. The
 * lists WithReduxMaps keeps are static and are not reset between tests, unlike the registry.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Actions,
  ReduxRegistry,
  ReduxStore,
  ScreenBinding,
  type OrviloStore,
  type ReduxState,
} from '@orvilo/framework';
import { WithReduxMaps } from './WithRedux';

type Map = (state: ReduxState) => object;

const MAPS: Array<[string, Map]> = [
  ['rewards home', (state) => WithReduxMaps.reward(state)],
  ['challenges', (state) => WithReduxMaps.challenges(state)],
  ['own code', (state) => WithReduxMaps.qrCode(state)],
];

/**
 * Fills the records the three maps read. The 5-point redeemable lies within the net balance of 12,
 * so the unlocked count has something to count.
 */
function signedIn(store: OrviloStore): void {
  store.dispatch(Actions.setCardData({ program_type: 'points', redeemables: [{ points: 5 }] }));
  store.dispatch(Actions.setUserData({ id: 7001, user_as_qrcode: 'QR-7001' }));
  store.dispatch(Actions.setUserBalanceData({ net_balance: 12 }));
  store.dispatch(Actions.setUserRedemptionCodesData([{ id: 3, redemption_type: 'redeemable' }]));
  store.dispatch(Actions.setUserLoyaltyData({ punch_cards: [{ challenge_id: 9 }] }));
}

/** Draws of a screen bound to `map` after a change to the gift cards and saved cards. */
function drawsAfterChangeElsewhere(map: Map, fill: (store: OrviloStore) => void): number {
  const store = ReduxStore();
  fill(store);
  let draws = 0;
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
  // Drops the mounting draw, so the result counts only redraws caused by the two dispatches below.
  draws = 0;
  act(() => {
    store.dispatch(Actions.setGiftCardList([{ uuid: 'g1' }]));
    store.dispatch(Actions.setCreditCardList([]));
  });
  return draws;
}

beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
});
afterEach(cleanup);

describe("the tab bar's loyalty screens under a store change elsewhere", () => {
  it.each(MAPS)('%s: is not drawn again for a signed-in guest', (_screen, map) => {
    expect(drawsAfterChangeElsewhere(map, signedIn)).toBe(0);
  });

  it.each(MAPS)('%s: is not drawn again before anything is stored', (_screen, map) => {
    // With nothing filled in, the maps' fallbacks are tested: a new {} on each call in place of
    // NO_CARD_DATA would be a changed prop and cause a redraw.
    expect(drawsAfterChangeElsewhere(map, () => undefined)).toBe(0);
  });

  it('hands the challenges on from a new list', () => {
    const store = ReduxStore();
    signedIn(store);
    const before = WithReduxMaps.challenges(store.getState()).challenges;
    store.dispatch(
      Actions.setUserLoyaltyData({ punch_cards: [{ challenge_id: 9 }, { challenge_id: 10 }] }),
    );
    const after = WithReduxMaps.challenges(store.getState()).challenges;
    // challengeList reuses its result only while the store's list is the same object, so a new
    // list must give a new result.
    expect(after).not.toBe(before);
    expect(after?.length).toBe(2);
  });
});

describe('the rewards home under a loyalty refresh', () => {
  // Each call builds new objects, so repeating 'A1B2' gives equal content under a new identity,
  // which codeLists can match only through isEqual.
  const loyalty = (code: string) => ({
    account_balance: { net_balance: 12 },
    active_redemptions: [
      {
        id: 3,
        internal_tracking_code: code,
        code_status: 'redeemable',
        expiring_on: '2099-01-01T00:00:00Z',
      },
    ],
  });

  it.each([
    ['bringing the same record again: not drawn again', 'A1B2', 0],
    ['bringing another code: drawn again with it', 'C3D4', 1],
  ])('%s', (_name, code, draws) => {
    const store = ReduxStore();
    signedIn(store);
    store.dispatch(Actions.setUserLoyaltyData(loyalty('A1B2')));
    const shown: unknown[] = [];
    function Counted(props: { userRedemptionCodes?: unknown }): null {
      shown.push(props.userRedemptionCodes);
      return null;
    }
    const Bound = ScreenBinding.connect(Counted, (state: ReduxState) =>
      WithReduxMaps.reward(state),
    );
    render(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    act(() => {
      store.dispatch(Actions.setUserLoyaltyData(loyalty(code)));
    });
    // One mounting draw plus the expected redraws: 1 for 'A1B2' again, 2 for 'C3D4'.
    expect(shown).toHaveLength(1 + draws);
    expect(shown.at(-1)).toEqual([expect.objectContaining({ internal_tracking_code: code })]);
  });
});
