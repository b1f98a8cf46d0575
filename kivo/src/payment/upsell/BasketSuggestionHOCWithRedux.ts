/** The suggestion overlay over the store's suggestions and switch, with every Kivo action. */
import { connect } from 'react-redux';
import { OrientationHOC, type ReduxState } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import type { CrossSellData } from '../MakePaymentSync';
import { BasketSuggestionHOC, type BasketSuggestionHOCProps } from './BasketSuggestionHOC';

/**
 * Only a stored true turns the overlay on; undefined or any other truthy value counts as false.
 * Missing suggestions become null.
 */
export function mapBasketSuggestionHOCState(state: ReduxState): Partial<BasketSuggestionHOCProps> {
  return {
    crossSellingData: (state.crossSellingData as CrossSellData | null) ?? null,
    showUpSell: state.showUpSell === true,
  };
}

/**
 * The orientation wrapper is outermost, around the connected overlay rather than inside it.
 */
export const BasketSuggestionHOCWithRedux = OrientationHOC(
  connect(mapBasketSuggestionHOCState, mapKivoActions)(BasketSuggestionHOC),
);
