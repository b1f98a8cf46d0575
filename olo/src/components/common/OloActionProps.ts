/** Every Olo action creator bound to the store's dispatch, under its own name. */
import { Actions, type OloActionName } from '../../store/Actions';

export type OloActionProps = { [K in OloActionName]?: (payload?: unknown) => unknown };

type Dispatch = (action: never) => unknown;

export function bindOloActions(dispatch: Dispatch): OloActionProps {
  const bound: OloActionProps = {};
  for (const name of Object.keys(Actions) as OloActionName[]) {
    const create = Actions[name] as (payload?: unknown) => unknown;
    bound[name] = (payload?: unknown) => dispatch(create(payload) as never);
  }
  return bound;
}
