/** The shared widgets and rules every Kivo screen stands on. */
export { VeskOrderingBreadcrumb } from './navigation/VeskOrderingBreadcrumb';
export { VeskOrderingBreadcrumbWithRedux } from './navigation/VeskOrderingBreadcrumbWithRedux';
export { BREADCRUMB_ITEMS } from './navigation/BreadcrumbItems';
export { ButtonGroup } from './components/ButtonGroup';
export { MenuConstants } from './config/MenuConstants';
export { CartButton } from './components/CartButton';
export { CartButtonWithRedux } from './components/CartButtonWithRedux';
export { CommonFunctions } from './helpers/CommonFunctions';
export { QuantityButton } from './components/QuantityButton';
export { TipView } from './components/TipView';
export { TipViewWithRedux } from './components/TipViewWithRedux';
export { MenuForms } from './config/MenuForms';
export { OrderBaseScene } from './navigation/OrderBaseScene';
export { ModalHOC } from './components/ModalHOC';
export type { KivoBreadcrumbItem } from './navigation/BreadcrumbItems';
export type {
  StackRoute,
  StackState,
  StepNavigation,
  VeskOrderingBreadcrumbProps,
} from './navigation/VeskOrderingBreadcrumb';
export type { CartButtonProps } from './components/CartButton';
export type { QuantityButtonProps } from './components/QuantityButton';
export type { TipRecord, TipViewProps } from './components/TipView';
export type { ButtonGroupProps } from './components/ButtonGroup';
export type { OrderingChoices, GuestDetails, OrderParamsRequest } from './helpers/OrderBodyRules';
