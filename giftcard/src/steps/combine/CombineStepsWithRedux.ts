/** The three combine steps connected to the store. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { CombineGiftCardScene, type CombineGiftCardSceneProps } from './CombineGiftCardScene';
import {
  ConsolidateGiftCardListScene,
  type ConsolidateGiftCardListSceneProps,
} from './ConsolidateGiftCardListScene';
import { ConsolidateReviewScene, type ConsolidateReviewSceneProps } from './ConsolidateReviewScene';

export const ConsolidateGiftCardListSceneWithRedux = connect(
  (state: ReduxState) => ({
    giftCards: (state.giftCards ?? []) as never,
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? null) as never,
    navigationInfo: (state.navigationInfo ?? {}) as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
        setNavigationInfo: GCActions.setNavigationInfo,
      },
      dispatch,
    ),
)(ConsolidateGiftCardListScene as never) as unknown as ComponentType<
  Partial<ConsolidateGiftCardListSceneProps>
>;

export const CombineGiftCardSceneWithRedux = connect(
  (state: ReduxState) => ({ navigationInfo: (state.navigationInfo ?? {}) as never }),
  (dispatch: Dispatch) =>
    bindActionCreators({ setNavigationInfo: GCActions.setNavigationInfo }, dispatch),
)(CombineGiftCardScene as never) as unknown as ComponentType<Partial<CombineGiftCardSceneProps>>;

export const ConsolidateReviewSceneWithRedux = connect(
  (state: ReduxState) => ({
    navigationInfo: (state.navigationInfo ?? {}) as never,
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? null) as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        consolidateGiftCards: GCActions.consolidateGiftCards,
        setSingleGiftCard: GCActions.setSingleGiftCard,
        deleteGiftCard: GCActions.deleteGiftCard,
      },
      dispatch,
    ),
)(ConsolidateReviewScene as never) as unknown as ComponentType<
  Partial<ConsolidateReviewSceneProps>
>;
