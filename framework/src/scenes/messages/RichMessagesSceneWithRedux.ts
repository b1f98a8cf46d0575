/** The inbox screen connected to the store: whether a guest is signed in, and the programme record. */
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { RichMessagesScene } from './RichMessagesScene';

export const RichMessagesSceneWithRedux = connect((state: ReduxState) => ({
  isLogin: Boolean(state[ReduxTypes.USER_DATA_STORE]),
  cardData: state[ReduxTypes.CARD_DATA_STORE],
}))(RichMessagesScene);
