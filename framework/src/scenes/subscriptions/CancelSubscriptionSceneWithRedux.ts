/** The cancellation screen connected to the store: the programme's reasons and feedback switch. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { CancelSubscriptionScene } from './CancelSubscriptionScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export const CancelSubscriptionSceneWithRedux = ScreenBinding.connect(
  CancelSubscriptionScene,
  (state: ReduxState) => ({
    cardData: state[ReduxTypes.CARD_DATA_STORE],
  }),
);
