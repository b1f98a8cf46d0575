/** The card list connected to the store: the guest, the cards, the flow record and the programme. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../store/GCActions';
import { CardsList, type CardsListProps } from './CardsList';

/**
 * Connected values win over props of the same name from a parent, because connect spreads the
 * parent's props first. Only navigationInfo turns undefined into null; the other three reach the
 * list just as the store holds them. Calling one of the bound creators dispatches its action at
 * once.
 */
export const CardsListWithRedux = connect(
  (state: ReduxState) => ({
    userData: state[ReduxTypes.USER_DATA_STORE],
    giftCards: state[ReduxTypes.GIFT_CARDS],
    navigationInfo: state.navigationInfo ?? null,
    cardData: state[ReduxTypes.CARD_DATA_STORE],
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        fetchCards: GCActions.fetchCards,
        setSingleGiftCard: GCActions.setSingleGiftCard,
        setNavigationInfo: GCActions.setNavigationInfo,
      },
      dispatch,
    ),
)(CardsList as never) as unknown as ComponentType<Partial<CardsListProps>>;
