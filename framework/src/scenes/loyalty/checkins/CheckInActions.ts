/** The two actions every code check-in screen gets: store the check-in record, refresh loyalty. */
import type { CheckInRecord } from '../../../models/LoyaltyReplies';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { OrviloDispatch } from '../../../store/ReduxStore';

export class CheckInActions {
  static dispatchProps(dispatch: OrviloDispatch): {
    setCurrentCheckInData: (checkIn: CheckInRecord) => unknown;
    fetchLoyalty: (callback: LoyaltyCallback) => unknown;
  } {
    return {
      setCurrentCheckInData: (checkIn: CheckInRecord) =>
        dispatch(Actions.setUserCurrentCheckInData(checkIn)),
      fetchLoyalty: (callback: LoyaltyCallback) => dispatch(Actions.fetchLoyalty(callback)),
    };
  }
}
