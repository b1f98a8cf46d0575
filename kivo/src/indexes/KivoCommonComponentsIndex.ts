/** The shared widgets and rules every Kivo screen stands on. */
export { VeskOrderingBreadcrumb } from '../navigation/VeskOrderingBreadcrumb';
export { VeskOrderingBreadcrumbWithRedux } from '../navigation/VeskOrderingBreadcrumbWithRedux';
export { BREADCRUMB_ITEMS } from '../navigation/BreadcrumbItems';
export { ButtonGroup } from '../widgets/ButtonGroup';
export { MenuConstants } from '../constants/MenuConstants';
export { CartButton } from '../widgets/CartButton';
export { CartButtonWithRedux } from '../widgets/CartButtonWithRedux';
export { CommonFunctions } from '../rules/CommonFunctions';
export { QuantityButton } from '../widgets/QuantityButton';
export { TipView } from '../widgets/TipView';
export { TipViewWithRedux } from '../widgets/TipViewWithRedux';
export { MenuForms } from '../forms/MenuForms';
export { OrderBaseScene } from '../navigation/OrderBaseScene';
export { ModalHOC } from '../widgets/ModalHOC';
export type { KivoBreadcrumbItem } from '../navigation/BreadcrumbItems';
export type {
  StackRoute,
  StackState,
  StepNavigation,
  VeskOrderingBreadcrumbProps,
} from '../navigation/VeskOrderingBreadcrumb';
export type { CartButtonProps } from '../widgets/CartButton';
export type { QuantityButtonProps } from '../widgets/QuantityButton';
export type { TipRecord, TipViewProps } from '../widgets/TipView';
export type { ButtonGroupProps } from '../widgets/ButtonGroup';
export type { OrderingChoices, GuestDetails, OrderParamsRequest } from '../rules/OrderBodyRules';
