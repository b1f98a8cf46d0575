/**
 * What every store-connected Kivo view gets besides its slice: each Kivo
 * action creator under its own name, bound to the store's dispatch.
 */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions } from './Actions';

export type KivoActionProps = { [Name in keyof typeof Actions]: (typeof Actions)[Name] };

export function mapKivoActions(dispatch: Dispatch): KivoActionProps {
  return bindActionCreators(Actions, dispatch);
}
