/** The saved-card payment step connected to the store: the flow's record, the programme, the guest and the held passcode. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { PaymentVaultComponent } from './PaymentVaultComponent';

export const PaymentVaultComponentWithRedux = ScreenBinding.connect(
  PaymentVaultComponent,
  (state: ReduxState) => ({
    navigationInfo: state.navigationInfo ?? {},
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    userPasscodeData: state.userPasscodeData ?? '',
  }),
);
