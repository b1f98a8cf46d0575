/**
 * The active-code banner connected to the store: the active codes, the
 * single-scan selection and the programme's tabs, and the three actions its
 * countdown needs at a code's end.
 */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type LoyaltyCallback, type Payload } from '../../../store/Actions';
import type { ReduxState, SingleScanSelection } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { ActiveRedemption, type ActiveRedemptionProps } from './ActiveRedemption';

/**
 * The codes and the selection are handed over as the store holds them, not copied. The banner
 * compares the code list by identity in componentDidUpdate, so a copy made here would restart its
 * countdown whenever the copy was made anew.
 */
export class ActiveRedemptionMaps {
  static stateToProps(state: ReduxState): Partial<ActiveRedemptionProps> {
    return {
      userRedemptionCodes: state.userRedemptionCodes,
      singleScanUserData: state.singleScanUserData,
      themes: state.cardData?.themes ?? null,
    };
  }

  /**
   * Calling one of these props dispatches the action its creator returns. Neither map supplies
   * onPress, so the banner's default, which does nothing, stands until a caller passes a navigate.
   */
  static dispatchToProps(dispatch: Dispatch): Partial<ActiveRedemptionProps> {
    return bindActionCreators(
      {
        setUserRedemptionCodesData: (codes: Payload<'setUserRedemptionCodesData'>) =>
          Actions.setUserRedemptionCodesData(codes),
        fetchLoyalty: (callback?: LoyaltyCallback) => Actions.fetchLoyalty(callback),
        setSingleScanData: (selection: SingleScanSelection) => Actions.setSingleScanData(selection),
      },
      dispatch,
    );
  }
}

/**
 * The arrows look the static maps up when they are called.
 */
export const ActiveRedemptionWithRedux = ScreenBinding.connect(
  ActiveRedemption,
  (state: ReduxState) => ActiveRedemptionMaps.stateToProps(state),
  (dispatch: Dispatch) => ActiveRedemptionMaps.dispatchToProps(dispatch),
);
