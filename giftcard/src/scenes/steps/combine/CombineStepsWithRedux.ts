/** The three combine steps connected to the store. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../../store/GCActions';
import { CombineGiftCardScene } from './CombineGiftCardScene';
import { ConsolidateGiftCardListScene } from './ConsolidateGiftCardListScene';
import { ConsolidateReviewScene } from './ConsolidateReviewScene';

/**
 * The card list is handed on by reference, because the scene's componentDidUpdate compares the old
 * and new array by identity to end its overlay. The scene writes the two chosen cards back through
 * setNavigationInfo as cardList.
 */
export const ConsolidateGiftCardListSceneWithRedux = ScreenBinding.connect(
  ConsolidateGiftCardListScene,
  (state: ReduxState) => ({
    giftCards: state.giftCards ?? [],
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
    navigationInfo: state.navigationInfo ?? {},
  }),
  {
    fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
    setNavigationInfo: GCActions.setNavigationInfo,
  },
);

export const CombineGiftCardSceneWithRedux = ScreenBinding.connect(
  CombineGiftCardScene,
  (state: ReduxState) => ({ navigationInfo: state.navigationInfo ?? {} }),
  { setNavigationInfo: GCActions.setNavigationInfo },
);

/**
 * The review takes its two cards from navigationInfo, as selectedCard and consolidationCard, not
 * from the card list. cardData is here for one flag, whether the source is deleted after the
 * combine.
 */
export const ConsolidateReviewSceneWithRedux = ScreenBinding.connect(
  ConsolidateReviewScene,
  (state: ReduxState) => ({
    navigationInfo: state.navigationInfo ?? {},
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
  }),
  {
    consolidateGiftCards: GCActions.consolidateGiftCards,
    fetchCards: GCActions.fetchCards,
    setSingleGiftCard: GCActions.setSingleGiftCard,
    deleteGiftCard: GCActions.deleteGiftCard,
  },
);
