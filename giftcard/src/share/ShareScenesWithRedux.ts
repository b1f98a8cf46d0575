/** The two sharing screens connected to the store: the guest, the programme, the card and their requests. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../store/GCActions';
import { ShareCardScene, type ShareCardSceneProps } from './ShareCardScene';
import { ShareGiftCardScene, type ShareGiftCardSceneProps } from './ShareGiftCardScene';

type AnyRecord = Record<string, unknown>;

export const ShareGiftCardSceneWithRedux = connect(
  (state: ReduxState) => {
    const userData = (state[ReduxTypes.USER_DATA_STORE] ?? null) as AnyRecord | null;
    return {
      userId: userData?.id,
      userData,
      cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? null) as never,
      giftCardDetails: state.singleCard ?? null,
    };
  },
  (dispatch: Dispatch) =>
    bindActionCreators(
      { fetchSingleGiftCard: GCActions.fetchSingleGiftCard, revokeUser: GCActions.revokeUser },
      dispatch,
    ),
)(ShareGiftCardScene as never) as unknown as ComponentType<Partial<ShareGiftCardSceneProps>>;

export const ShareCardSceneWithRedux = connect(
  (state: ReduxState) => ({
    userData: (state[ReduxTypes.USER_DATA_STORE] ?? null) as never,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? null,
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? null) as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        shareGiftCard: GCActions.shareGiftCard,
        fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
      },
      dispatch,
    ),
)(ShareCardScene as never) as unknown as ComponentType<Partial<ShareCardSceneProps>>;
