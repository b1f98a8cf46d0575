import { shallowEqual } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { mapLocationListState } from '../scenes/locations/LocationListSceneWithRedux';
import { mapDeliveryLocationsState } from '../scenes/orderdetails/DeliveryLocationsWithRedux';
import { mapOrderSceneState } from '../scenes/ordertab/OrderSceneWithRedux';
import { mapLoyaltySchemeSceneState } from '../scenes/payment/offers/LoyaltySchemeSceneWithRedux';
import { mapRecentOrderState } from '../scenes/recentorders/RecentOrderSceneWithRedux';
import type { KivoReduxState } from './KivoStateSlices';

/** A signed-in guest's store before any order: the lists these screens read are not there yet. */
const BEFORE = { userData: { id: 7 }, cardData: { locations: [] } };

describe('connected ordering screens, for a store change that is not theirs', () => {
  it.each<[string, (state: KivoReduxState) => object]>([
    ['the venue list', mapLocationListState],
    ['the ordering tab', mapOrderSceneState],
    ['the recent orders', mapRecentOrderState],
    ['the delivery venues', mapDeliveryLocationsState],
    ['the offers', mapLoyaltySchemeSceneState],
  ])('%s keeps its props, so it is not drawn again', (_screen, map) => {
    const before = map(BEFORE as unknown as KivoReduxState);
    // The menu the venue's order opens with: none of these screens reads it.
    const after = map({ ...BEFORE, menu: { categories: [] } } as unknown as KivoReduxState);
    expect(shallowEqual(before, after)).toBe(true);
  });
});
