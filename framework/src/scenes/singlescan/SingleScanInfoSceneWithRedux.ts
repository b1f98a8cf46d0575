/** The single-scan how-to connected to the store: the programme record arrives as `content`. */
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { SingleScanInfoScene } from './SingleScanInfoScene';

export function mapSingleScanInfoStateToProps(state: ReduxState): { content: unknown } {
  return { content: state[ReduxTypes.CARD_DATA_STORE] };
}

export const SingleScanInfoSceneWithRedux = connect(mapSingleScanInfoStateToProps)(
  SingleScanInfoScene,
);
