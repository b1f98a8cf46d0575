/** The in-app card form connected to the store: only the programme record. */
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState, type ServerRecord } from '../../store/ReduxTypes';
import { AddNewPaymentScene } from './AddNewPaymentScene';

export function mapAddNewPaymentState(state: ReduxState) {
  return { cardData: state[ReduxTypes.CARD_DATA_STORE] as ServerRecord | null | undefined };
}

export const AddNewPaymentSceneWithRedux = connect(mapAddNewPaymentState)(AddNewPaymentScene);
