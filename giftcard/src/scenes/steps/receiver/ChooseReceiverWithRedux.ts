/** The recipient step connected to the store: the guest, the flow's record, the held passcode and the transfer. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../../store/GCActions';
import { ChooseReceiver } from './ChooseReceiver';

export const ChooseReceiverWithRedux = ScreenBinding.connect(
  ChooseReceiver,
  (state: ReduxState) => ({
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    navigationInfo: state.navigationInfo ?? {},
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? null,
  }),
  {
    transferGiftCard: GCActions.transferGiftCard,
    setNavigationInfo: GCActions.setNavigationInfo,
    fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
    fetchCards: GCActions.fetchCards,
  },
);
