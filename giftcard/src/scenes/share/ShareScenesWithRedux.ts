/** The two sharing screens connected to the store: the guest, the programme, the card and their requests. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { ShareCardScene } from './ShareCardScene';
import { ShareGiftCardScene } from './ShareGiftCardScene';

/**
 * The guest is read once, so `userId` and `userData` come from the same record. With no guest
 * stored, `userData` is null and `userId` is undefined, so the screen must accept both.
 */
export const ShareGiftCardSceneWithRedux = ScreenBinding.connect(
  ShareGiftCardScene,
  (state: ReduxState) => {
    const userData = state[ReduxTypes.USER_DATA_STORE] ?? null;
    return {
      userId: userData?.id,
      userData,
      cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
      giftCardDetails: state.singleCard ?? null,
    };
  },
  { fetchSingleGiftCard: GCActions.fetchSingleGiftCard, revokeUser: GCActions.revokeUser },
);

/**
 * Missing store slots reach the screen as null rather than undefined. The request names in the
 * last argument are the prop names the screen calls, so renaming one means changing the scene too.
 */
export const ShareCardSceneWithRedux = ScreenBinding.connect(
  ShareCardScene,
  (state: ReduxState) => ({
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? null,
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
  }),
  {
    shareGiftCard: GCActions.shareGiftCard,
    fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
  },
);
