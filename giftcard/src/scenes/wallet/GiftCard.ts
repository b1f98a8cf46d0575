/** The wallet connected to the store: whether a guest is signed in, the cards, the guest and the programme. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import type { GiftCardRecord } from '../../models/GiftCardRecords';
import { GCActions } from '../../store/GCActions';
import { GiftCardWithoutRedux } from './GiftCardWithoutRedux';

const NO_PROGRAMME = {};
/** The list of a guest whose cards are not loaded: the same one each time, so the wallet stays as drawn. */
const NO_CARDS: GiftCardRecord[] = [];

export const GiftCard = ScreenBinding.connect(
  GiftCardWithoutRedux,
  (state: ReduxState) => {
    const userData = state[ReduxTypes.USER_DATA_STORE];
    return {
      isLogin: userData !== null && userData !== undefined,
      giftCards: state[ReduxTypes.GIFT_CARDS] ?? NO_CARDS,
      userData,
      cardData: state[ReduxTypes.CARD_DATA_STORE] ?? NO_PROGRAMME,
    };
  },
  {
    fetchCards: GCActions.fetchCards,
    fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
    removeGiftCardData: GCActions.removeGiftCardData,
  },
);
