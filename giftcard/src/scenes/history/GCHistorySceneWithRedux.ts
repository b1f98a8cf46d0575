/** The history screen connected to the store: the programme and the history held. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCHistoryScene } from './GCHistoryScene';

export const GCHistorySceneWithRedux = ScreenBinding.connect(
  GCHistoryScene,
  (state: ReduxState) => ({
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
    giftCardHistory: state.giftCardHistory ?? null,
  }),
);
