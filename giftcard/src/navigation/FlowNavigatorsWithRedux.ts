/** The flow navigators connected to the store: they read the working record and seed it. */
import type { ComponentType } from 'react';
import { ScreenBinding, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../store/GCActions';
import type { BaseNavigatorProps } from './BaseNavigator';
import {
  AddCardNavigator,
  AddPhysicalCardNavigator,
  CombineGiftCardsNavigator,
  GiftACardNavigator,
  ReloadCardNavigator,
  TransferAmountNavigator,
  TransferCardNavigator,
} from './FlowNavigators';

/**
 * Passing `setNavigationInfo` is what makes `isSeeded` wait for the seed; without it the steps are
 * drawn at once. Call this at module level, since a wrapper made during a draw would be a new
 * component type and React would remount the flow.
 */
const withStore = (Navigator: ComponentType<BaseNavigatorProps>) =>
  ScreenBinding.connect(
    Navigator,
    (state: ReduxState) => ({ navigationInfo: state.navigationInfo ?? null }),
    { setNavigationInfo: GCActions.setNavigationInfo },
  );

/**
 * The wrappers read one shared `navigationInfo` slot, so a record left by one flow is the stale
 * record the next one waits to see replaced.
 */
export const AddCardNavigatorWithRedux = withStore(AddCardNavigator);
export const AddPhysicalCardNavigatorWithRedux = withStore(AddPhysicalCardNavigator);
export const GiftACardNavigatorWithRedux = withStore(GiftACardNavigator);
export const TransferCardNavigatorWithRedux = withStore(TransferCardNavigator);
export const CombineGiftCardsNavigatorWithRedux = withStore(CombineGiftCardsNavigator);
export const ReloadCardNavigatorWithRedux = withStore(ReloadCardNavigator);
export const TransferAmountNavigatorWithRedux = withStore(TransferAmountNavigator);
