/** The recent-orders panel over the store's receipts and sign-in, on the brand's background. */
import { NO_ITEMS, BackgroundHOC, ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { RecentOrderScene, type RecentOrderSceneProps } from './RecentOrderScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * Anything but an array becomes the imported NO_ITEMS, the same reference on each call, where a
 * fresh empty array would look like a changed prop. Any truthy userData counts as signed in.
 */
export function mapRecentOrderState(
  state: KivoReduxState,
): Pick<RecentOrderSceneProps, 'recentOrders' | 'isLogin'> {
  return {
    recentOrders: Array.isArray(state.recentOrders) ? state.recentOrders : NO_ITEMS,
    isLogin: Boolean(state.userData),
  };
}

export const RecentOrderSceneWithRedux = ScreenBinding.connect(
  BackgroundHOC(RecentOrderScene),
  mapRecentOrderState,
  mapKivoActions,
);
