/*
 * Checks that `UserReducer.reduce` looks up its helper operations on the class at call time, so
 * that replacing one changes what a loyalty record becomes.
 */
import { describe, expect, it } from 'vitest';
import { patchMethod } from '../core/patchMethod';
import { ReduxTypes, type ReduxState } from './ReduxTypes';
import { UserReducer } from './UserReducer';

describe('UserReducer operations reached through the class', () => {
  it('reduce fans a loyalty record out with a replaced activeCodes', () => {
    const original = UserReducer.activeCodes;
    patchMethod(UserReducer, 'activeCodes', () => [{ code: 'brand' }] as never);
    try {
      const state = UserReducer.initialState() as ReduxState;
      const keys = UserReducer.reduce(state, {
        type: ReduxTypes.USER_LOYALTY_ACTION,
        payload: { rewards: [], active_redemptions: [] },
      });
      expect(keys[ReduxTypes.USER_REDEMPTION_CODES_STORE]).toEqual([{ code: 'brand' }]);
      expect(keys[ReduxTypes.USER_REWARDS_DATA_STORE]).toEqual([]);
    } finally {
      // `activeCodes` is a static shared by the whole module, so it is put back even when an
      // expectation fails.
      UserReducer.activeCodes = original;
    }
  });
});
