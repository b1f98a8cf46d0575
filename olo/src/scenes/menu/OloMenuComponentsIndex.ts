/**
 * The Olo menu's views and screens under their published names. Importing
 * it does nothing. The product screens join when they are built.
 */
import { CategoryCell } from './CategoryCell';
import { CategoryCellWithRedux } from './CategoryCellWithRedux';
import { LocationBar } from './LocationBar';
import { MenuCategoryList } from './MenuCategoryList';
import { MenuScene } from './MenuScene';
import { MenuSceneWithRedux } from './MenuSceneWithRedux';
import { ProductListView } from './ProductListView';

export const OloMenuComponentsIndex = {
  CategoryCell,
  CategoryCellWithRedux,
  ProductListView,
  LocationBar,
  MenuCategoryList,
  MenuScene,
  MenuSceneWithRedux,
};
