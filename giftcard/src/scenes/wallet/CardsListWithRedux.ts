/** The card list connected to the store: the guest, the cards, the flow record and the programme. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { CardsList } from './CardsList';

export const CardsListWithRedux = ScreenBinding.connect(
  CardsList,
  (state: ReduxState) => ({
    userData: state[ReduxTypes.USER_DATA_STORE],
    giftCards: state[ReduxTypes.GIFT_CARDS],
    navigationInfo: state.navigationInfo ?? null,
    cardData: state[ReduxTypes.CARD_DATA_STORE],
  }),
  {
    fetchCards: GCActions.fetchCards,
    setSingleGiftCard: GCActions.setSingleGiftCard,
    setNavigationInfo: GCActions.setNavigationInfo,
  },
);
