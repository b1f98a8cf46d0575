/** The payment steps of the purchase, gift and reload flows, by processor. */
export * from './worldpay/WorldPayPaymentIndex';
export * from './veskpay/VeskPayPaymentIndex';
export * from './vault/PaymentVaultIndex';
