/** The Olo module's shared views: the cart button, breadcrumb, lists, quantity and tip controls. */
export { CartButton } from './components/common/CartButton';
export type { CartButtonProps } from './components/common/CartButton';
export { DisclaimerView } from './components/common/DisclaimerView';
export { OloBreadcrumb } from './components/common/OloBreadcrumb';
export type { BreadcrumbItem, OloBreadcrumbProps } from './components/common/OloBreadcrumb';
export { OloBreadcrumbWithRedux } from './components/common/OloBreadcrumbWithRedux';
export { OloListComponent } from './components/common/OloListComponent';
export { OloListItem } from './components/common/OloListItem';
export { QuantityButton } from './components/common/QuantityButton';
export { TipView } from './components/common/TipView';
export type { TipBasket, TipViewProps } from './components/common/TipView';
