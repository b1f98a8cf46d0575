/** The basket review over the store: the basket and the menu's product index. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { ReviewOrderScene, type ReviewOrderSceneProps } from './ReviewOrderScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapReviewOrderSceneState(state: ReduxState): Partial<ReviewOrderSceneProps> {
  const olo = state as unknown as AnyRecord;
  return {
    basket: recordOrNull(olo.basket),
    menuDataWithIds: recordOrNull(olo.menuDataWithIds),
  };
}

export const ReviewOrderSceneWithRedux = connect(mapReviewOrderSceneState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(ReviewOrderScene as never) as unknown as ComponentType<AnyRecord>;
