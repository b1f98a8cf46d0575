/** The in-app card form connected to the store: only the programme record. */
import { ScreenBinding } from '../../store/ScreenBinding';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { AddNewPaymentScene } from './AddNewPaymentScene';

export function mapAddNewPaymentState(state: ReduxState) {
  return { cardData: state[ReduxTypes.CARD_DATA_STORE] };
}

export const AddNewPaymentSceneWithRedux = ScreenBinding.connect(
  AddNewPaymentScene,
  mapAddNewPaymentState,
);
