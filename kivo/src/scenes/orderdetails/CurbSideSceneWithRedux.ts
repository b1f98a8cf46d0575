/** The vehicle screen over the store's venue, vehicle and guest, with every Kivo action. */
import { ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { CurbSideScene, type CurbSideSceneProps } from './CurbSideScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapCurbSideState(state: KivoReduxState): Partial<CurbSideSceneProps> {
  return {
    selLocation: state.location ?? null,
    selectedVehicle: state.selectedVehicle ?? null,
    isLogin: Boolean(state.userData),
  };
}

export const CurbSideSceneWithRedux = ScreenBinding.connect(
  CurbSideScene,
  mapCurbSideState,
  mapKivoActions,
);
