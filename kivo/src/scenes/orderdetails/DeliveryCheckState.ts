/** The store keys both address screens read. */

import type { DeliveryCheckProps } from './DeliveryCheckScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';
import type { ProgrammeRecord } from '@orvilo/framework';

export type DeliveryCheckStateProps = DeliveryCheckProps & {
  selectedTime?: unknown;
  cardData?: ProgrammeRecord | null;
};

/** What both address screens read: the order, its venue and cart, the guest's favourites. */
export function mapDeliveryCheckState(state: KivoReduxState): Partial<DeliveryCheckStateProps> {
  const card = state.cardData;
  const user = state.userData;
  return {
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedTime: state.selectedTime ?? null,
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    selectedAddress: state.selectedAddress ?? null,
    cardData: card ?? {},
    locations: Array.isArray(card?.locations) ? card.locations : null,
    favLocID: user ? (user.favourite_locations ?? null) : null,
    isLogin: Boolean(state.userData),
  };
}
