/** The flow navigators connected to the store: they read the working record and seed it. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import type { ReduxState } from '@orvilo/framework';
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

const withStore = (Navigator: ComponentType<BaseNavigatorProps>) =>
  connect(
    (state: ReduxState) => ({ navigationInfo: (state.navigationInfo ?? null) as never }),
    (dispatch: Dispatch) =>
      bindActionCreators({ setNavigationInfo: GCActions.setNavigationInfo }, dispatch),
  )(Navigator as never) as unknown as ComponentType<Partial<BaseNavigatorProps>>;

export const AddCardNavigatorWithRedux = withStore(AddCardNavigator);
export const AddPhysicalCardNavigatorWithRedux = withStore(AddPhysicalCardNavigator);
export const GiftACardNavigatorWithRedux = withStore(GiftACardNavigator);
export const TransferCardNavigatorWithRedux = withStore(TransferCardNavigator);
export const CombineGiftCardsNavigatorWithRedux = withStore(CombineGiftCardsNavigator);
export const ReloadCardNavigatorWithRedux = withStore(ReloadCardNavigator);
export const TransferAmountNavigatorWithRedux = withStore(TransferAmountNavigator);
