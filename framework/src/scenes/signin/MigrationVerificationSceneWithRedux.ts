/** The migration code check with the guest, app and programme records from the store. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import {
  MigrationVerificationScene,
  type MigrationVerificationSceneProps,
} from './MigrationVerificationScene';

export function mapMigrationVerificationStateToProps(
  state: ReduxState,
): Pick<MigrationVerificationSceneProps, 'userData' | 'appData' | 'cardData' | 'countryCode'> {
  // Absent records become null, while an absent country code becomes undefined. The scene treats
  // an undefined or empty code as not stored and falls back to the dial code in its texts.
  return {
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    appData: state[ReduxTypes.APP_DATA_STORE] ?? null,
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
    countryCode: state[ReduxTypes.COUNTRY_CODE] ?? undefined,
  };
}

export function mapMigrationVerificationDispatchToProps(
  dispatch: Dispatch,
): Pick<MigrationVerificationSceneProps, 'setUserData'> {
  // Binding wraps the action creator so that calling the setUserData prop also dispatches the
  // action. The scene uses it to store the refreshed guest once a check has succeeded, without
  // knowing about the store.
  return bindActionCreators(
    {
      setUserData: (record: Payload<'setUserData'>) => Actions.setUserData(record),
    },
    dispatch,
  );
}

export const MigrationVerificationSceneWithRedux = ScreenBinding.connect(
  MigrationVerificationScene,
  mapMigrationVerificationStateToProps,
  mapMigrationVerificationDispatchToProps,
);
