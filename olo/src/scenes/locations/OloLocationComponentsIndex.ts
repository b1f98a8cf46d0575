/**
 * The Olo restaurant list and its rows, under their published names.
 * Importing it does nothing.
 */
import { LocationListCell } from './LocationListCell';
import { LocationListCellWithRedux } from './LocationListCellWithRedux';
import { LocationListScene } from './LocationListScene';
import { LocationListSceneWithRedux } from './LocationListSceneWithRedux';

export const OloLocationComponentsIndex = {
  LocationListCell,
  LocationListCellWithRedux,
  LocationListScene,
  LocationListSceneWithRedux,
};
