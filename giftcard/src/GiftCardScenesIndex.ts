/** The gift-card screens, each plain and store-connected, for the application's route table. */
export { CardsList } from './wallet/CardsList';
export { CardsListWithRedux } from './wallet/CardsListWithRedux';
export { GiftCard } from './wallet/GiftCard';
export { GiftCardWithoutRedux } from './wallet/GiftCardWithoutRedux';
export { GCPasscodeScene } from './passcode/GCPasscodeScene';
export { ChooseCardDesignScene } from './steps/design/ChooseCardDesignScene';
export { ChooseCardDesignSceneWithRedux } from './steps/design/ChooseCardDesignSceneWithRedux';
export { EnterAmountScene } from './steps/amount/EnterAmountScene';
export { EnterAmountSceneWithRedux } from './steps/amount/EnterAmountSceneWithRedux';
export { MakePaymentScene } from './steps/payment/MakePaymentScene';
export { MakePaymentSceneWithRedux } from './steps/payment/MakePaymentSceneWithRedux';
