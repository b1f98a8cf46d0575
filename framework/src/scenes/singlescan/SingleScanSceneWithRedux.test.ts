/*
 * Checks the mapping from store state to the single-scan screen's props and the binding of its
 * action creators, without rendering the screen or creating a store. Small hand-made states go
 * straight into `SingleScanSceneMaps.inputs`, and a recording function takes the place of the
 * store's dispatch. The last test replaces an entry on the shared `Actions` object, so it has to
 * put the original back even when an assertion throws.
 */
import type { Dispatch } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { Actions } from '../../store/Actions';
import type { ReduxState } from '../../store/ReduxTypes';
import { SingleScanSceneMaps, mapSingleScanDispatchToProps } from './SingleScanSceneWithRedux';

/**
 * The cast through `unknown` lets a test supply just the slices `inputs` reads, so the compiler
 * will not flag a missing or misspelt key here.
 */
const state = (
  card: Record<string, unknown>,
  user: Record<string, unknown> | null,
  codes: unknown = null,
) =>
  ({
    cardData: card,
    userData: user,
    userRedemptionCodes: codes,
    singleScanUserData: {},
    giftCards: [],
    userPasscodeData: '',
  }) as unknown as ReduxState;

describe('the single-scan screen’s inputs', () => {
  const locations = [
    { id: 40, name: 'Mission' },
    { id: 12, name: 'Pier' },
  ];

  // Programme order decides, not the guest's: '12,40' gives 40 because store 40 comes first in
  // `locations`. An empty or undefined list returns null before any splitting, while '99' is split
  // and matches no store.
  it.each([
    ['"12,40" with 40 listed first', '12,40', 40],
    ['one id with spaces', ' 12 ', 12],
    ['an empty list', '', null],
    ['no list', undefined, null],
    ['ids the programme does not have', '99', null],
  ])('the favourite store for %s', (_case, favourites, expected) => {
    const inputs = SingleScanSceneMaps.inputs(
      state({ locations }, { favourite_locations: favourites }),
    );
    expect(inputs.userFavLocation?.id ?? null).toBe(expected);
  });

  it('leaves subscription redemptions out of the active codes', () => {
    const inputs = SingleScanSceneMaps.inputs(
      state({}, { id: 1 }, [{ id: 1, redemption_type: 'SubscriptionRedemption' }, { id: 2 }]),
    );
    expect(inputs.userRedemptionCodes).toEqual([{ id: 2 }]);
    expect(SingleScanSceneMaps.inputs(state({}, null)).userRedemptionCodes).toEqual([]);
  });

  it('reads switches the programme leaves out as on, and signed out as such', () => {
    // Absent switches fall back to true, but `enableGiftCards` needs a strict `true`, so leaving
    // it out gives false.
    expect(SingleScanSceneMaps.inputs(state({}, null))).toMatchObject({
      hasLocationBar: true,
      allowInStoreTipping: true,
      allowInStoreCreditCardPayment: true,
      enableGiftCards: false,
      singleScanType: '',
      isLogin: false,
    });
    expect(
      SingleScanSceneMaps.inputs(state({ show_scanning_location: false }, { user_code: 'A1' })),
    ).toMatchObject({ hasLocationBar: false, isLogin: true, userCode: 'A1' });
  });
});

describe('the single-scan screen’s actions', () => {
  it('binds every core creator, and a creator a brand changed later is the one dispatched', () => {
    const dispatched = vi.fn();
    const dispatch: Dispatch = (action) => {
      dispatched(action);
      return action;
    };
    const bound = mapSingleScanDispatchToProps(dispatch);
    expect(Object.keys(bound).sort()).toEqual(Object.keys(Actions).sort());
    bound.setSingleScanData({ selectedTip: '2.50' });
    expect(dispatched).toHaveBeenLastCalledWith(Actions.setSingleScanData({ selectedTip: '2.50' }));

    const original = Actions.setSingleScanData;
    // `original` is captured before the swap; calling `Actions.setSingleScanData` in here instead
    // would recurse without end.
    Actions.setSingleScanData = (payload) => ({ ...original(payload), type: 'changed' });
    try {
      // `bound` was built before the swap, so this passes only because the wrapper reads
      // `Actions[name]` at call time.
      bound.setSingleScanData(null);
      expect(dispatched).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'changed' }));
    } finally {
      Actions.setSingleScanData = original;
    }
  });
});
