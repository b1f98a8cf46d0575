/*
 * Checks that the props made from the store keep their identity when nothing they use has changed,
 * and follow the codes when those change. Each test maps two states built on one base and compares
 * the results. The mapper keeps its last code lists in a static field, so what one call worked out
 * carries over to the next, and from the first test into the second.
 */
import { shallowEqual } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { SUBSCRIPTION_REDEMPTION } from '../../../models/RedemptionCode';
import type { ReduxState } from '../../../store/ReduxTypes';
import { RewardSceneMaps } from './RewardSceneWithRedux';

const CODES = [
  { id: 1, redemption_type: SUBSCRIPTION_REDEMPTION },
  { id: 2, redemption_type: 'redeemable' },
  'not a record',
];

/**
 * Spread shallowly, so both states share these very records and compare equal by reference.
 */
const BASE = {
  cardData: { redeemables: [] },
  userData: { id: 7 },
  userBalanceData: { net_balance: 4 },
  userRedemptionCodes: CODES,
};

/** The store after a change: the entries not changed are the same records, as in the store. */
const state = (extra: Record<string, unknown> = {}): ReduxState =>
  ({ ...BASE, ...extra }) as unknown as ReduxState;

describe("the rewards home's props", () => {
  it('stay the same for a store change elsewhere, so the home is not drawn again', () => {
    const before = RewardSceneMaps.stateToProps(state());
    const after = RewardSceneMaps.stateToProps(state({ menuData: { categories: [] } }));
    expect(shallowEqual(before, after)).toBe(true);
    expect(after.userRedemptionCodes?.map((code) => code.id)).toEqual([1, 2]);
    // Code 1 is a subscription code, so only 2 is left.
    expect(after.nonSubscriptionRedemptionCodes?.map((code) => code.id)).toEqual([2]);
  });

  it('follow new codes', () => {
    const before = RewardSceneMaps.stateToProps(state());
    const after = RewardSceneMaps.stateToProps(state({ userRedemptionCodes: [{ id: 3 }] }));
    expect(after.userRedemptionCodes).not.toBe(before.userRedemptionCodes);
    expect(after.nonSubscriptionRedemptionCodes?.map((code) => code.id)).toEqual([3]);
  });
});
