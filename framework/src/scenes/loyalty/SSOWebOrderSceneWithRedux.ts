/** The web-ordering screen connected to the store: whether a guest is signed in, and who. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { SSOWebOrderScene } from './SSOWebOrderScene';
import { ScreenBinding } from '../../store/ScreenBinding';
import type { GuestData } from '../../models/LoyaltySceneRecords';

export function mapSSOWebOrderState(state: ReduxState): {
  isLogin: boolean;
  userData: GuestData | null;
} {
  const userData = state[ReduxTypes.USER_DATA_STORE];
  return { isLogin: userData !== null, userData };
}

export const SSOWebOrderSceneWithRedux = ScreenBinding.connect(
  SSOWebOrderScene,
  mapSSOWebOrderState,
);
