/** The two actions every code check-in screen gets: store the check-in record, refresh loyalty. */
import { Actions, type LoyaltyCallback, type Payload } from '../../../store/Actions';
import type { OrviloDispatch } from '../../../store/ReduxStore';

export class CheckInActions {
  static dispatchProps(dispatch: OrviloDispatch): {
    setCurrentCheckInData: (checkIn: unknown) => unknown;
    fetchLoyalty: (callback: LoyaltyCallback) => unknown;
  } {
    return {
      setCurrentCheckInData: (checkIn: unknown) =>
        dispatch(
          Actions.setUserCurrentCheckInData(checkIn as Payload<'setUserCurrentCheckInData'>),
        ),
      fetchLoyalty: (callback: LoyaltyCallback) => dispatch(Actions.fetchLoyalty(callback)),
    };
  }
}
