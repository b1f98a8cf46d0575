/** The saved ordering cards over the programme, the guest and the app record; it writes the stored methods. */
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import {
  ReduxTypes,
  type ReduxState,
  type StoredPaymentMethodRecord,
} from '../../store/ReduxTypes';
import { ManagePaymentCardScene } from './ManagePaymentCardScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapManagePaymentCardState(state: ReduxState) {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE],
    userData: state[ReduxTypes.USER_DATA_STORE],
    appData: state[ReduxTypes.APP_DATA_STORE],
  };
}

/** Each creator is looked up when called, so a brand's change to one applies here too. */
export function mapManagePaymentCardDispatch(dispatch: OrviloDispatch) {
  return {
    setStoredPaymentMethods: (list: StoredPaymentMethodRecord[]) =>
      dispatch(Actions.setStoredPaymentMethods(list)),
  };
}

export const ManagePaymentCardSceneWithRedux = ScreenBinding.connect(
  ManagePaymentCardScene,
  mapManagePaymentCardState,
  mapManagePaymentCardDispatch,
);
