/** The suggestion overlay over the store's suggestions and switch, with every Kivo action. */
import { connect } from 'react-redux';
import { OrientationHOC } from '@orvilo/framework';
import { mapKivoActions } from '../../../store/KivoDispatch';
import { BasketSuggestionHOC, type BasketSuggestionHOCProps } from './BasketSuggestionHOC';
import type { KivoReduxState } from '../../../store/KivoStateSlices';

/**
 * An absent suggestion set becomes null, and a switch that is anything but true, undefined
 * included, becomes false.
 */
export function mapBasketSuggestionHOCState(
  state: KivoReduxState,
): Partial<BasketSuggestionHOCProps> {
  return {
    crossSellingData: state.crossSellingData ?? null,
    showUpSell: state.showUpSell === true,
  };
}

/**
 * connect is applied first, so OrientationHOC wraps the component that is already bound to the
 * store.
 */
export const BasketSuggestionHOCWithRedux = OrientationHOC(
  connect(mapBasketSuggestionHOCState, mapKivoActions)(BasketSuggestionHOC),
);
