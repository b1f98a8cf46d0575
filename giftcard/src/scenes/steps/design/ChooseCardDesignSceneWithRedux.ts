/** The design step connected to the store: the programme's designs and the flow's working record. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../../store/GCActions';
import { ChooseCardDesignScene } from './ChooseCardDesignScene';

export const ChooseCardDesignSceneWithRedux = ScreenBinding.connect(
  ChooseCardDesignScene,
  (state: ReduxState) => ({
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
    navigationInfo: state.navigationInfo ?? {},
  }),
  { setNavigationInfo: GCActions.setNavigationInfo },
);
