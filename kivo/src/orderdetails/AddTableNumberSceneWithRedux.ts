/** The table screen over the store's venue and table, with every Kivo action. */
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { mapKivoActions } from '../store/KivoDispatch';
import { AddTableNumberScene, type AddTableNumberSceneProps } from './AddTableNumberScene';

export function mapAddTableNumberState(state: ReduxState): Partial<AddTableNumberSceneProps> {
  return { selLocation: state.location ?? null, selectedTable: state.selectedTable ?? null };
}

export const AddTableNumberSceneWithRedux = connect(
  mapAddTableNumberState,
  mapKivoActions,
)(AddTableNumberScene as never);
