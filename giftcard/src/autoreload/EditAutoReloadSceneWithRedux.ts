/**
 * The auto-reload summary connected to the store: the programme, the guest
 * and the current card. It reads no held passcode, so the passcode gate asks
 * for it before the paying card can be changed.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../store/GCActions';
import { EditAutoReloadScene, type EditAutoReloadSceneProps } from './EditAutoReloadScene';

export const EditAutoReloadSceneWithRedux = connect(
  (state: ReduxState) => ({
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
    userData: (state[ReduxTypes.USER_DATA_STORE] ?? null) as never,
    cardDetails: (state.singleCard ?? null) as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        updateGiftCard: GCActions.updateGiftCard,
        setSingleGiftCard: GCActions.setSingleGiftCard,
        setUserPasscode: Actions.setUserPasscode,
      },
      dispatch,
    ),
)(EditAutoReloadScene as never) as unknown as ComponentType<Partial<EditAutoReloadSceneProps>>;
