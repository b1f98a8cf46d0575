/** The gift-a-card landing connected to the store: the guest's cards, the guest and the programme. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GiftACardHomeScene } from './GiftACardHomeScene';

export const GiftACardHomeSceneWithRedux = ScreenBinding.connect(
  GiftACardHomeScene,
  (state: ReduxState) => ({
    giftCards: state.giftCards ?? [],
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
  }),
);
