/** The suggestion list over the store's suggestions, venue, menus and order, with every Kivo action. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { mapKivoActions } from '../../../store/KivoDispatch';
import { BasketSuggestionScene, type BasketSuggestionSceneProps } from './BasketSuggestionScene';
import type { KivoReduxState } from '../../../store/KivoStateSlices';

export function mapBasketSuggestionSceneState(
  state: KivoReduxState,
): Partial<BasketSuggestionSceneProps> {
  return {
    crossSellingData: state.crossSellingData ?? null,
    selLocation: state.location ?? null,
    menusData: state.menusData ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    numberOfPeople: state.numberOfPeople,
    selectedTime: state.selectedTime ?? null,
  };
}

export const BasketSuggestionSceneWithRedux = connect(
  mapBasketSuggestionSceneState,
  mapKivoActions,
)(BasketSuggestionScene) as unknown as ComponentType<BasketSuggestionSceneProps>;
