/** The two actions every code check-in screen gets: store the check-in record, refresh loyalty. */
import { Actions, type LoyaltyCallback, type Payload } from '../../../store/Actions';

// The store's dispatch takes plain and deferred actions alike.
type Dispatch = (action: never) => unknown;

export class CheckInActions {
  static dispatchProps(dispatch: Dispatch): {
    setCurrentCheckInData: (checkIn: unknown) => unknown;
    fetchLoyalty: (callback: LoyaltyCallback) => unknown;
  } {
    return {
      setCurrentCheckInData: (checkIn: unknown) =>
        dispatch(
          Actions.setUserCurrentCheckInData(
            checkIn as Payload<'setUserCurrentCheckInData'>,
          ) as never,
        ),
      fetchLoyalty: (callback: LoyaltyCallback) =>
        dispatch(Actions.fetchLoyalty(callback) as never),
    };
  }
}
