/** The menu group: the menu, category and product rows, the venue bar, combos and the product screen. */
export { CategoryCell } from '../menu/CategoryCell';
export { CategoryCellWithRedux } from '../menu/CategoryCellWithRedux';
export { ComboScene } from '../combo/ComboScene';
export { ComboSceneWithRedux } from '../combo/ComboSceneWithRedux';
export { LocationBar } from '../menu/venuebar/LocationBar';
export { MenuCategoryList } from '../menu/MenuCategoryList';
export { MenuScene } from '../menu/MenuScene';
export { MenuSceneWithRedux } from '../menu/MenuSceneWithRedux';
export { ProductListView } from '../menu/ProductListView';
export { ProductView } from '../menu/ProductView';
export { NestedModifierGroupScene } from '../product/NestedModifierGroupScene';
export { NestedModifierGroupSceneWithRedux } from '../product/NestedModifierGroupSceneWithRedux';
export { NestedModifierGroupListView } from '../product/NestedModifierGroupListView';
export { NestedModifierGroupListCell } from '../product/NestedModifierGroupListCell';
export { VeskOrderingHelper } from '../menu/VeskOrderingHelper';
export { CartLines } from '../cart/CartLines';
export { CartUpdater } from '../cart/CartUpdater';
