/** The amount step connected to the store: the flow's record, the wallet, the programme and the guest. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { EnterAmountScene, type EnterAmountSceneProps } from './EnterAmountScene';

export const EnterAmountSceneWithRedux = connect(
  (state: ReduxState) => ({
    navigationInfo: (state.navigationInfo ?? {}) as never,
    giftCards: (state.giftCards ?? []) as never,
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
    userData: (state[ReduxTypes.USER_DATA_STORE] ?? null) as never,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? null,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      { setNavigationInfo: GCActions.setNavigationInfo, setUserPasscode: Actions.setUserPasscode },
      dispatch,
    ),
)(EnterAmountScene as never) as unknown as ComponentType<Partial<EnterAmountSceneProps>>;
