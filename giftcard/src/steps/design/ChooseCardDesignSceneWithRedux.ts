/** The design step connected to the store: the programme's designs and the flow's working record. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { ChooseCardDesignScene, type ChooseCardDesignSceneProps } from './ChooseCardDesignScene';

export const ChooseCardDesignSceneWithRedux = connect(
  (state: ReduxState) => ({
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
    navigationInfo: (state.navigationInfo ?? {}) as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators({ setNavigationInfo: GCActions.setNavigationInfo }, dispatch),
)(ChooseCardDesignScene as never) as unknown as ComponentType<Partial<ChooseCardDesignSceneProps>>;
