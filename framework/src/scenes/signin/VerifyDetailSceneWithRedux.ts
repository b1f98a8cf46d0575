/** Detail verification connected to the store: the guest and the programme's marketing title. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { VerifyDetailScene, type VerifyDetailSceneProps } from './VerifyDetailScene';

export class VerifyDetailMaps {
  static stateProps(state: ReduxState): Partial<VerifyDetailSceneProps> {
    const title = state[ReduxTypes.CARD_DATA_STORE]?.marketing_title;
    return {
      userData: state[ReduxTypes.USER_DATA_STORE] ?? undefined,
      marketingTitle: typeof title === 'string' ? title : null,
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<VerifyDetailSceneProps> {
    return bindActionCreators(
      {
        // The reducer takes no answer that is not a record for the guest.
        setUserData: (user: Payload<'setUserData'>) => Actions.setUserData(user),
      },
      dispatch,
    );
  }
}

export const VerifyDetailSceneWithRedux = ScreenBinding.connect(
  VerifyDetailScene,
  (state: ReduxState) => VerifyDetailMaps.stateProps(state),
  (dispatch: Dispatch) => VerifyDetailMaps.dispatchProps(dispatch),
);
