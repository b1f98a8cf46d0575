/** The Olo payment screens and rows: the payment section, cards, gift cards, split payments and submission. */
export { AddCreditCardScene } from './scenes/payment/AddCreditCardScene';
export { AddGiftCardScene } from './scenes/payment/AddGiftCardScene';
export { CreditCardCell } from './scenes/payment/CreditCardCell';
export type { OloPaymentMethod } from './scenes/payment/OloPaymentMethod';
export { OrderSubmission } from './scenes/payment/OrderSubmission';
export { PaymentSchemeCell } from './scenes/payment/PaymentSchemeCell';
export { PaymentSchemeScene } from './scenes/payment/PaymentSchemeScene';
export { PaymentSection } from './scenes/payment/PaymentSection';
export { SplitPaymentCell } from './scenes/payment/SplitPaymentCell';
