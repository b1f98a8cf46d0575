/** The saved-card payment step connected to the store: the flow's record, the programme, the guest and the held passcode. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { PaymentVaultComponent, type PaymentVaultComponentProps } from './PaymentVaultComponent';

export const PaymentVaultComponentWithRedux = connect((state: ReduxState) => ({
  navigationInfo: (state.navigationInfo ?? {}) as never,
  cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
  userData: (state[ReduxTypes.USER_DATA_STORE] ?? null) as never,
  userPasscodeData: (state.userPasscodeData ?? '') as never,
}))(PaymentVaultComponent as never) as unknown as ComponentType<
  Partial<PaymentVaultComponentProps>
>;
