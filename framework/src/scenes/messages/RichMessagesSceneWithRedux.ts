/** The inbox screen connected to the store: whether a guest is signed in, and the programme record. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { RichMessagesScene } from './RichMessagesScene';

export const RichMessagesSceneWithRedux = ScreenBinding.connect(
  RichMessagesScene,
  (state: ReduxState) => ({
    isLogin: Boolean(state[ReduxTypes.USER_DATA_STORE]),
    cardData: state[ReduxTypes.CARD_DATA_STORE],
  }),
);
