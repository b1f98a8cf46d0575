/**
 * The auto-reload summary connected to the store: the programme, the guest
 * and the current card. It reads no held passcode, so the passcode gate asks
 * for it before the paying card can be changed.
 */
import { ScreenBinding, Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { EditAutoReloadScene } from './EditAutoReloadScene';

export const EditAutoReloadSceneWithRedux = ScreenBinding.connect(
  EditAutoReloadScene,
  (state: ReduxState) => ({
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    cardDetails: state.singleCard ?? null,
  }),
  {
    updateGiftCard: GCActions.updateGiftCard,
    setSingleGiftCard: GCActions.setSingleGiftCard,
    setUserPasscode: Actions.setUserPasscode,
  },
);
