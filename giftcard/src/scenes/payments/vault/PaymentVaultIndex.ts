/** The saved-card payment step. */
export { PaymentVaultComponent } from './PaymentVaultComponent';
export { PaymentVaultComponentWithRedux } from './PaymentVaultComponentWithRedux';
