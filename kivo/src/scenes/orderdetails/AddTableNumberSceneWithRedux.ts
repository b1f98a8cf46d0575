/** The table screen over the store's venue and table, with every Kivo action. */
import { ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { AddTableNumberScene, type AddTableNumberSceneProps } from './AddTableNumberScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapAddTableNumberState(state: KivoReduxState): Partial<AddTableNumberSceneProps> {
  return { selLocation: state.location ?? null, selectedTable: state.selectedTable ?? null };
}

export const AddTableNumberSceneWithRedux = ScreenBinding.connect(
  AddTableNumberScene,
  mapAddTableNumberState,
  mapKivoActions,
);
