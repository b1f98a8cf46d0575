/** The suggestion list over the store's suggestions, venue, menus and order, with every Kivo action. */
import { ScreenBinding } from '@orvilo/framework';

import { mapKivoActions } from '../../../store/KivoDispatch';
import { BasketSuggestionScene, type BasketSuggestionSceneProps } from './BasketSuggestionScene';
import type { KivoReduxState } from '../../../store/KivoStateSlices';

export function mapBasketSuggestionSceneState(
  state: KivoReduxState,
): Partial<BasketSuggestionSceneProps> {
  // Fields missing from the store become null, so the scene sees one empty value; numberOfPeople
  // is the exception and passes through as it is. The venue changes name on the way, from location
  // to selLocation.
  return {
    crossSellingData: state.crossSellingData ?? null,
    selLocation: state.location ?? null,
    menusData: state.menusData ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    numberOfPeople: state.numberOfPeople,
    selectedTime: state.selectedTime ?? null,
  };
}

/**
 * Takes the scene first, then the state mapper and the actions, unlike connect, which takes the
 * component in a second call.
 */
export const BasketSuggestionSceneWithRedux = ScreenBinding.connect(
  BasketSuggestionScene,
  mapBasketSuggestionSceneState,
  mapKivoActions,
);
