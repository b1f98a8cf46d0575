/**
 * The suggestions over the store: the groups and their titles, the
 * recommender, the handoff mode and the basket. Store values win over
 * same-named properties from the host.
 */
import { NO_ITEMS, ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { BasketSuggestionScene, type BasketSuggestionSceneProps } from './BasketSuggestionScene';

export function mapBasketSuggestionSceneState(
  state: OloReduxState,
): Partial<BasketSuggestionSceneProps> {
  const upsell = state.upsellStore;
  return {
    basket: state.basket ?? null,
    groups: upsell?.groups ?? NO_ITEMS,
    headerTitle: upsell?.headerTitle ?? null,
    track_segment: upsell?.track_segment ?? null,
    itemRecommendationSystem: state.itemRecommendationSystem ?? null,
    upsellItemsIds: upsell?.upsellItemsIds ?? null,
    handOffModeStore: state.handOffModeStore ?? null,
  };
}

export const BasketSuggestionSceneWithRedux = ScreenBinding.connect(
  BasketSuggestionScene,
  mapBasketSuggestionSceneState,
  Actions,
);
