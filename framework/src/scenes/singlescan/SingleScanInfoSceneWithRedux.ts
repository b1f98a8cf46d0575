/** The single-scan how-to connected to the store: the programme record arrives as `content`. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { SingleScanInfoScene } from './SingleScanInfoScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapSingleScanInfoStateToProps(state: ReduxState): { content: unknown } {
  return { content: state[ReduxTypes.CARD_DATA_STORE] };
}

export const SingleScanInfoSceneWithRedux = ScreenBinding.connect(
  SingleScanInfoScene,
  mapSingleScanInfoStateToProps,
);
