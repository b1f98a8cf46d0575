/** The auto-reload card step connected to the store: the programme, the guest, the held passcode and the card's save. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { GCAutoReloadPaymentMethodScene } from './GCAutoReloadPaymentMethodScene';

export const GCAutoReloadPaymentMethodSceneWithRedux = ScreenBinding.connect(
  GCAutoReloadPaymentMethodScene,
  (state: ReduxState) => ({
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? '',
  }),
  { updateGiftCard: GCActions.updateGiftCard, setSingleGiftCard: GCActions.setSingleGiftCard },
);
