/** The recent-orders panel over the store's receipts and sign-in, on the brand's background. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { NO_ITEMS, BackgroundHOC } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { RecentOrderScene, type RecentOrderSceneProps } from './RecentOrderScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapRecentOrderState(
  state: KivoReduxState,
): Pick<RecentOrderSceneProps, 'recentOrders' | 'isLogin'> {
  return {
    recentOrders: Array.isArray(state.recentOrders) ? state.recentOrders : NO_ITEMS,
    isLogin: Boolean(state.userData),
  };
}

export const RecentOrderSceneWithRedux = connect(
  mapRecentOrderState,
  mapKivoActions,
)(BackgroundHOC(RecentOrderScene as never) as never) as unknown as ComponentType<{
  navigation?: unknown;
}>;
