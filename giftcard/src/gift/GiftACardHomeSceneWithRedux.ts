/** The gift-a-card landing connected to the store: the guest's cards, the guest and the programme. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GiftACardHomeScene, type GiftACardHomeSceneProps } from './GiftACardHomeScene';

export const GiftACardHomeSceneWithRedux = connect((state: ReduxState) => ({
  giftCards: state.giftCards ?? [],
  userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
  cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
}))(GiftACardHomeScene as never) as unknown as ComponentType<Partial<GiftACardHomeSceneProps>>;
