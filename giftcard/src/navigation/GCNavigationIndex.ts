/** The gift-card flows: their table, the flow navigator and its seven flows. */
export { TabNavigators, FLOW_ROUTES } from './TabNavigators';
export type { FlowDefinition, FlowItem } from './TabNavigators';
export { BaseNavigator } from './BaseNavigator';
export type { FlowScreenProps, FlowRouteParams } from './BaseNavigator';
export {
  AddCardNavigator,
  AddPhysicalCardNavigator,
  CombineGiftCardsNavigator,
  GiftACardNavigator,
  ReloadCardNavigator,
  TransferAmountNavigator,
  TransferCardNavigator,
} from './FlowNavigators';
export {
  AddCardNavigatorWithRedux,
  AddPhysicalCardNavigatorWithRedux,
  CombineGiftCardsNavigatorWithRedux,
  GiftACardNavigatorWithRedux,
  ReloadCardNavigatorWithRedux,
  TransferAmountNavigatorWithRedux,
  TransferCardNavigatorWithRedux,
} from './FlowNavigatorsWithRedux';
