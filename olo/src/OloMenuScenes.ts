/** The Olo screens of choosing: the restaurant list, the menu and the product's options. */
export { LocationListCell } from './scenes/locations/LocationListCell';
export { LocationListScene } from './scenes/locations/LocationListScene';
export { CategoryCell } from './scenes/menu/CategoryCell';
export { LocationBar } from './scenes/menu/LocationBar';
export { MenuScene } from './scenes/menu/MenuScene';
export { ProductListView } from './scenes/menu/ProductListView';
export { SubMenuListCell } from './scenes/submenu/SubMenuListCell';
export { SubMenuListView } from './scenes/submenu/SubMenuListView';
export { SubMenuScene } from './scenes/submenu/SubMenuScene';
export type { SubMenuSceneProps } from './scenes/submenu/SubMenuScene';
export type { SubMenuOptionModel } from './models/SubMenuModel';
