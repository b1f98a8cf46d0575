/** The gift-card screens, each plain and store-connected, for the application's route table. */
export { CardsList } from './scenes/wallet/CardsList';
export { CardsListWithRedux } from './scenes/wallet/CardsListWithRedux';
export { GiftCard } from './scenes/wallet/GiftCard';
export { GiftCardWithoutRedux } from './scenes/wallet/GiftCardWithoutRedux';
export { GCPasscodeScene } from './scenes/passcode/GCPasscodeScene';
export { ChooseCardDesignScene } from './scenes/steps/design/ChooseCardDesignScene';
export { ChooseCardDesignSceneWithRedux } from './scenes/steps/design/ChooseCardDesignSceneWithRedux';
export { EnterAmountScene } from './scenes/steps/amount/EnterAmountScene';
export { EnterAmountSceneWithRedux } from './scenes/steps/amount/EnterAmountSceneWithRedux';
export { MakePaymentScene } from './scenes/steps/payment/MakePaymentScene';
export { MakePaymentSceneWithRedux } from './scenes/steps/payment/MakePaymentSceneWithRedux';
