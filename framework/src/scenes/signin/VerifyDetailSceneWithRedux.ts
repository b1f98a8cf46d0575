/** Detail verification connected to the store: the guest and the programme's marketing title. */
import { connect } from 'react-redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { VerifyDetailScene, type VerifyDetailSceneProps } from './VerifyDetailScene';

// The store's dispatch takes plain and deferred actions alike.
type Dispatch = (action: never) => unknown;

export class VerifyDetailMaps {
  static stateProps(state: ReduxState): Partial<VerifyDetailSceneProps> {
    const title = state[ReduxTypes.CARD_DATA_STORE]?.marketing_title;
    return {
      userData: state[ReduxTypes.USER_DATA_STORE] ?? undefined,
      marketingTitle: typeof title === 'string' ? title : null,
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<VerifyDetailSceneProps> {
    return {
      setUserData: (user: unknown) =>
        dispatch(Actions.setUserData(user as Payload<'setUserData'>) as never),
    };
  }
}

export const VerifyDetailSceneWithRedux = connect(
  (state: ReduxState) => VerifyDetailMaps.stateProps(state),
  (dispatch: Dispatch) => VerifyDetailMaps.dispatchProps(dispatch),
)(VerifyDetailScene);
