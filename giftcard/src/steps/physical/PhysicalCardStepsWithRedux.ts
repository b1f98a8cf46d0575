/** The physical-card steps connected to the store: the flow's record, and the add request for the PIN step. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import type { ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { EnterCardNumberScene } from './EnterCardNumberScene';
import { EnterCardPinScene, type EnterCardPinSceneProps } from './EnterCardPinScene';
import type { PhysicalCardStepProps } from './PhysicalCardStep';

const flowRecord = (state: ReduxState) => ({
  navigationInfo: (state.navigationInfo ?? {}) as never,
});

export const EnterCardNumberSceneWithRedux = connect(flowRecord, (dispatch: Dispatch) =>
  bindActionCreators({ setNavigationInfo: GCActions.setNavigationInfo }, dispatch),
)(EnterCardNumberScene as never) as unknown as ComponentType<Partial<PhysicalCardStepProps>>;

export const EnterCardPinSceneWithRedux = connect(flowRecord, (dispatch: Dispatch) =>
  bindActionCreators(
    {
      addExistingGiftCardDesignID: GCActions.addExistingGiftCardDesignID,
      setNavigationInfo: GCActions.setNavigationInfo,
      setSingleGiftCard: GCActions.setSingleGiftCard,
    },
    dispatch,
  ),
)(EnterCardPinScene as never) as unknown as ComponentType<Partial<EnterCardPinSceneProps>>;
