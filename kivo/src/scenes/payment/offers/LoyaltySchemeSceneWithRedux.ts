/** The offers screen over the store's cart, guest, programme, balance, discounts and order choices. */
import { NO_ITEMS, ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../../store/KivoDispatch';
import type { DiscountSceneProps } from './DiscountBaseScene';
import { LoyaltySchemeScene, type LoyaltySchemeSceneProps } from './LoyaltySchemeScene';
import type { KivoReduxState } from '../../../store/KivoStateSlices';

/** The order choices both discount screens send with the cart (no recipient, no tax exemption). */
export function mapDiscountOrdering(state: KivoReduxState): Partial<DiscountSceneProps> {
  return {
    basket: state.basket ?? null,
    discounts: state.discounts ?? NO_ITEMS,
    selLocation: state.location ?? null,
    selectedTime: state.selectedTime ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedTable: state.selectedTable ?? null,
    selectedVehicle: state.selectedVehicle ?? null,
    selectedAddress: state.selectedAddress ?? null,
    numberOfPeople: state.numberOfPeople ?? null,
    cateringSpecialInstructions: state.cateringSpecialInstructions ?? null,
  };
}

export function mapLoyaltySchemeSceneState(
  state: KivoReduxState,
): Partial<LoyaltySchemeSceneProps> {
  return {
    ...mapDiscountOrdering(state),
    userData: state.userData,
    cardData: state.cardData,
    userBalanceData: state.userBalanceData ?? null,
  };
}

export const LoyaltySchemeSceneWithRedux = ScreenBinding.connect(
  LoyaltySchemeScene,
  mapLoyaltySchemeSceneState,
  mapKivoActions,
);
