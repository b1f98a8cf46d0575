/** The wallet connected to the store: whether a guest is signed in, the cards, the guest and the programme. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../store/GCActions';
import { GiftCardWithoutRedux, type GiftCardProps } from './GiftCardWithoutRedux';

/**
 * One shared object, so cardData stays the same reference between runs while the store has no
 * programme; a new literal each time would look like a changed prop to connect's shallow
 * comparison.
 */
const NO_PROGRAMME = {};

export const GiftCard = connect(
  (state: ReduxState) => {
    const userData = state[ReduxTypes.USER_DATA_STORE];
    // Only null and undefined count as signed out: an empty guest object `{}` still gives isLogin
    // true.
    return {
      isLogin: userData !== null && userData !== undefined,
      giftCards: state[ReduxTypes.GIFT_CARDS] ?? [],
      userData,
      cardData: state[ReduxTypes.CARD_DATA_STORE] ?? NO_PROGRAMME,
    };
  },
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        fetchCards: GCActions.fetchCards,
        fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
        removeGiftCardData: GCActions.removeGiftCardData,
      },
      dispatch,
    ),
)(GiftCardWithoutRedux as never) as unknown as ComponentType<Partial<GiftCardProps>>;
