/** The amount step connected to the store: the flow's record, the wallet, the programme and the guest. */
import { ScreenBinding, Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../../store/GCActions';
import { EnterAmountScene } from './EnterAmountScene';

export const EnterAmountSceneWithRedux = ScreenBinding.connect(
  EnterAmountScene,
  (state: ReduxState) => ({
    navigationInfo: state.navigationInfo ?? {},
    giftCards: state.giftCards ?? [],
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? null,
  }),
  { setNavigationInfo: GCActions.setNavigationInfo, setUserPasscode: Actions.setUserPasscode },
);
