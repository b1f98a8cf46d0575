import { shallowEqual } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { ReduxState } from '@orvilo/framework';
import { mapBasketSuggestionSceneState } from '../scenes/extras/BasketSuggestionSceneWithRedux';
import { mapLocationListState } from '../scenes/locations/LocationListSceneWithRedux';
import { mapReviewAndPaySceneState } from '../scenes/reviewandpay/ReviewAndPaySceneWithRedux';
import { mapSubMenuSceneState } from '../scenes/submenu/SubMenuSceneWithRedux';

/** A signed-in guest's store before any order: the lists these screens read are not there yet. */
const BEFORE = { userData: { id: 7 }, cardData: { locations: [] } };

describe('connected ordering screens, for a store change that is not theirs', () => {
  it.each<[string, (state: ReduxState) => object]>([
    ['the restaurant list', mapLocationListState],
    ['the product screen', mapSubMenuSceneState],
    ['the checkout', mapReviewAndPaySceneState],
    ['the suggestions', (state) => mapBasketSuggestionSceneState(state)],
  ])('%s keeps its props, so it is not drawn again', (_screen, map) => {
    const before = map(BEFORE as unknown as ReduxState);
    // The menu's open category: none of these screens reads it.
    const after = map({ ...BEFORE, menuId: 5 } as unknown as ReduxState);
    expect(shallowEqual(before, after)).toBe(true);
  });
});
