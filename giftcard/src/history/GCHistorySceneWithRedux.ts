/** The history screen connected to the store: the programme and the history held. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCHistoryScene, type GCHistorySceneProps } from './GCHistoryScene';

export const GCHistorySceneWithRedux = connect((state: ReduxState) => ({
  cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
  giftCardHistory: state.giftCardHistory ?? null,
}))(GCHistoryScene as never) as unknown as ComponentType<Partial<GCHistorySceneProps>>;
