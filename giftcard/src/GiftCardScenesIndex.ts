/** The gift-card screens, each plain and store-connected, for the application's route table. */
export { CardsList } from './wallet/CardsList';
export { CardsListWithRedux } from './wallet/CardsListWithRedux';
export { GiftCard } from './wallet/GiftCard';
export { GiftCardWithoutRedux } from './wallet/GiftCardWithoutRedux';
export { GCPasscodeScene } from './passcode/GCPasscodeScene';
