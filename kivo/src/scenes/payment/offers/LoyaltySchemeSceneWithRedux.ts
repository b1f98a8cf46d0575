/** The offers screen over the store's cart, guest, programme, balance, discounts and order choices. */
import { connect } from 'react-redux';
import { NO_ITEMS } from '@orvilo/framework';
import { mapKivoActions } from '../../../store/KivoDispatch';
import { LoyaltySchemeScene, type LoyaltySchemeSceneProps } from './LoyaltySchemeScene';
import type { KivoReduxState } from '../../../store/KivoStateSlices';

type Loose = Record<string, unknown>;

/** The order choices both discount screens send with the cart (no recipient, no tax exemption). */
export function mapDiscountOrdering(state: KivoReduxState): Loose {
  const store = state as unknown as Loose;
  return {
    basket: store.basket ?? null,
    discounts: store.discounts ?? NO_ITEMS,
    selLocation: store.location ?? null,
    selectedTime: store.selectedTime ?? null,
    selectedOrderTypeID: store.selectedOrderTypeID ?? null,
    selectedTable: store.selectedTable ?? null,
    selectedVehicle: store.selectedVehicle ?? null,
    selectedAddress: store.selectedAddress ?? null,
    numberOfPeople: store.numberOfPeople ?? null,
    cateringSpecialInstructions: store.cateringSpecialInstructions ?? null,
  };
}

export function mapLoyaltySchemeSceneState(
  state: KivoReduxState,
): Partial<LoyaltySchemeSceneProps> {
  const store = state as unknown as Loose;
  return {
    ...mapDiscountOrdering(state),
    userData: (store.userData ?? null) as LoyaltySchemeSceneProps['userData'],
    cardData: (store.cardData ?? null) as LoyaltySchemeSceneProps['cardData'],
    userBalanceData: store.userBalanceData ?? null,
  };
}

export const LoyaltySchemeSceneWithRedux = connect(
  mapLoyaltySchemeSceneState,
  mapKivoActions,
)(LoyaltySchemeScene as never);
