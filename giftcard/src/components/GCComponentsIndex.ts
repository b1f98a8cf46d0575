export { GCBaseScene } from '../base/GCBaseScene';
export { MainContainer } from '../base/MainContainer';
export { GiftCardCell } from './GiftCardCell';
export { ChooseCardDesignCell } from '../steps/design/ChooseCardDesignCell';
export { PaymentMethods } from '../steps/amount/PaymentMethods';
