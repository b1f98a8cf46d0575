/**
 * The suggestions over the store: the groups and their titles, the
 * recommender, the handoff mode and the basket. Store values win over
 * same-named properties from the host.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { NO_ITEMS, recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { BasketSuggestionScene, type BasketSuggestionSceneProps } from './BasketSuggestionScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function mapBasketSuggestionSceneState(
  state: ReduxState,
): Partial<BasketSuggestionSceneProps> {
  const olo = state as unknown as AnyRecord;
  const upsell = recordOrNull(olo.upsellStore) ?? {};
  return {
    basket: recordOrNull(olo.basket),
    groups: Array.isArray(upsell.groups) ? upsell.groups : NO_ITEMS,
    headerTitle: textOrNull(upsell.headerTitle),
    track_segment: textOrNull(upsell.track_segment),
    itemRecommendationSystem: recordOrNull(olo.itemRecommendationSystem),
    upsellItemsIds: textOrNull(upsell.upsellItemsIds),
    handOffModeStore: recordOrNull(olo.handOffModeStore),
  };
}

export const BasketSuggestionSceneWithRedux = connect(
  mapBasketSuggestionSceneState,
  (dispatch: Dispatch) => bindOloActions(dispatch),
  (stateProps, dispatchProps, ownProps: AnyRecord) => ({
    ...ownProps,
    ...dispatchProps,
    ...stateProps,
  }),
)(BasketSuggestionScene as never) as unknown as ComponentType<AnyRecord>;
