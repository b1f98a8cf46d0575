export { GCBaseScene } from '../base/GCBaseScene';
export { MainContainer } from '../base/MainContainer';
export { GiftCardCell } from './GiftCardCell';
export { ChooseCardDesignCell } from '../scenes/steps/design/ChooseCardDesignCell';
export { PaymentMethods } from '../scenes/steps/amount/PaymentMethods';
