/** The failed sign-on screen with the Olo actions of the store (it reads no state). */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindOloActions } from './OloActionProps';
import { SSOInvalidScene } from './SSOInvalidScene';

type Dispatch = (action: never) => unknown;

export const SSOInvalidSceneWithRedux = connect(null, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(SSOInvalidScene as never) as unknown as ComponentType<object>;
