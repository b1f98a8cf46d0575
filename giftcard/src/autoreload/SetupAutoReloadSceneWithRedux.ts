/** The auto-reload settings connected to the store: the programme, the guest, the held passcode and the card's save. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../store/GCActions';
import { SetupAutoReloadScene, type SetupAutoReloadSceneProps } from './SetupAutoReloadScene';

/**
 * Besides reading the held passcode, this step can store a new one: `setUserPasscode` comes from
 * the framework's actions, the two card actions from the package's own. Binding them to `dispatch`
 * lets the scene call each as a plain function. A missing programme arrives as an empty object, a
 * missing guest as null.
 */
export const SetupAutoReloadSceneWithRedux = connect(
  (state: ReduxState) => ({
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
    userData: (state[ReduxTypes.USER_DATA_STORE] ?? null) as never,
    userPasscodeData: (state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? '') as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        setUserPasscode: Actions.setUserPasscode,
        updateGiftCard: GCActions.updateGiftCard,
        setSingleGiftCard: GCActions.setSingleGiftCard,
      },
      dispatch,
    ),
)(SetupAutoReloadScene as never) as unknown as ComponentType<Partial<SetupAutoReloadSceneProps>>;
