/** The vehicle screen over the store's venue, vehicle and guest, with every Kivo action. */
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { mapKivoActions } from '../store/KivoDispatch';
import { CurbSideScene, type CurbSideSceneProps } from './CurbSideScene';

export function mapCurbSideState(state: ReduxState): Partial<CurbSideSceneProps> {
  return {
    selLocation: state.location ?? null,
    selectedVehicle: state.selectedVehicle ?? null,
    isLogin: Boolean(state.userData),
  };
}

export const CurbSideSceneWithRedux = connect(
  mapCurbSideState,
  mapKivoActions,
)(CurbSideScene as never);
