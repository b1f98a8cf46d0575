export { GCBaseScene } from '../scenes/base/GCBaseScene';
export { MainContainer } from './MainContainer';
export { GiftCardCell } from './GiftCardCell';
export { ChooseCardDesignCell } from '../scenes/steps/design/ChooseCardDesignCell';
export { PaymentMethods } from '../scenes/steps/amount/PaymentMethods';
