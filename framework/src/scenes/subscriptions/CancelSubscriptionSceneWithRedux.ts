/** The cancellation screen connected to the store: the programme's reasons and feedback switch. */
import { connect } from 'react-redux';
import { recordOrNull } from '../../core/Records';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { CancelSubscriptionScene } from './CancelSubscriptionScene';

export const CancelSubscriptionSceneWithRedux = connect((state: ReduxState) => ({
  cardData: recordOrNull(state[ReduxTypes.CARD_DATA_STORE]),
}))(CancelSubscriptionScene);
