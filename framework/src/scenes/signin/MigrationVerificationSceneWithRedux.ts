/** The migration code check with the guest, app and programme records from the store. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import {
  MigrationVerificationScene,
  type MigrationVerificationSceneProps,
} from './MigrationVerificationScene';

export function mapMigrationVerificationStateToProps(
  state: ReduxState,
): Pick<MigrationVerificationSceneProps, 'userData' | 'appData' | 'cardData' | 'countryCode'> {
  const user: unknown = state[ReduxTypes.USER_DATA_STORE];
  return {
    userData: user && typeof user === 'object' ? (user as Record<string, unknown>) : null,
    appData: state[ReduxTypes.APP_DATA_STORE] ?? null,
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
    countryCode: state[ReduxTypes.COUNTRY_CODE] ?? undefined,
  };
}

export function mapMigrationVerificationDispatchToProps(
  dispatch: OrviloDispatch,
): Pick<MigrationVerificationSceneProps, 'setUserData'> {
  return { setUserData: (record) => dispatch(Actions.setUserData(record)) };
}

export const MigrationVerificationSceneWithRedux = connect(
  mapMigrationVerificationStateToProps,
  mapMigrationVerificationDispatchToProps,
)(MigrationVerificationScene);
