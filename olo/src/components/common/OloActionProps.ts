/** Every Olo action creator bound to the store's dispatch, under its own name. */
import type { Actions, OloActionName } from '../../store/Actions';

export type OloActionProps = {
  [K in OloActionName]?: (...payload: Parameters<(typeof Actions)[K]>) => unknown;
};
