/** The auto-reload settings connected to the store: the programme, the guest, the held passcode and the card's save. */
import { ScreenBinding, Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { SetupAutoReloadScene } from './SetupAutoReloadScene';

export const SetupAutoReloadSceneWithRedux = ScreenBinding.connect(
  SetupAutoReloadScene,
  (state: ReduxState) => ({
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? '',
  }),
  {
    setUserPasscode: Actions.setUserPasscode,
    updateGiftCard: GCActions.updateGiftCard,
    setSingleGiftCard: GCActions.setSingleGiftCard,
  },
);
