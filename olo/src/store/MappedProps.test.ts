import { shallowEqual } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { mapBasketSuggestionSceneState } from '../scenes/extras/BasketSuggestionSceneWithRedux';
import { mapLocationListState } from '../scenes/locations/LocationListSceneWithRedux';
import { mapReviewAndPaySceneState } from '../scenes/reviewandpay/ReviewAndPaySceneWithRedux';
import { mapSubMenuSceneState } from '../scenes/submenu/SubMenuSceneWithRedux';
import type { OloReduxState } from './OloStateSlices';

/** A signed-in guest's store before any order: the lists these screens read are not there yet. */
const BEFORE = { userData: { id: 7 }, cardData: { locations: [] } };

describe('connected ordering screens, for a store change that is not theirs', () => {
  it.each<[string, (state: OloReduxState) => object]>([
    ['the restaurant list', mapLocationListState],
    ['the product screen', mapSubMenuSceneState],
    ['the checkout', mapReviewAndPaySceneState],
    ['the suggestions', (state) => mapBasketSuggestionSceneState(state)],
  ])('%s keeps its props, so it is not drawn again', (_screen, map) => {
    const before = map(BEFORE as unknown as OloReduxState);
    // The menu's open category: none of these screens reads it.
    const after = map({ ...BEFORE, menuId: 5 } as unknown as OloReduxState);
    expect(shallowEqual(before, after)).toBe(true);
  });
});
