/**
 * The active-code banner connected to the store: the active codes, the
 * single-scan selection and the programme's tabs, and the three actions its
 * countdown needs at a code's end.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOf, recordOrNull } from '../../../core/Records';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState, SingleScanSelection } from '../../../store/ReduxTypes';
import { ActiveRedemption, type ActiveRedemptionProps } from './ActiveRedemption';

type Dispatch = (action: never) => unknown;

export class ActiveRedemptionMaps {
  static stateToProps(state: ReduxState): Partial<ActiveRedemptionProps> {
    return {
      userRedemptionCodes: state.userRedemptionCodes,
      singleScanUserData: state.singleScanUserData,
      themes: recordOrNull(recordOf(state.cardData).themes),
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<ActiveRedemptionProps> {
    return {
      setUserRedemptionCodesData: (codes) =>
        dispatch(Actions.setUserRedemptionCodesData(codes) as never),
      fetchLoyalty: (callback?: LoyaltyCallback) =>
        dispatch(Actions.fetchLoyalty(callback) as never),
      setSingleScanData: (selection: SingleScanSelection) =>
        dispatch(Actions.setSingleScanData(selection) as never),
    };
  }
}

export const ActiveRedemptionWithRedux = connect(
  (state: ReduxState) => ActiveRedemptionMaps.stateToProps(state),
  (dispatch: Dispatch) => ActiveRedemptionMaps.dispatchToProps(dispatch),
)(ActiveRedemption as never) as unknown as ComponentType<
  Pick<ActiveRedemptionProps, 'onPress' | 'isNavigateToBack' | 'shouldSpeakAnnouncement' | 'style'>
>;
