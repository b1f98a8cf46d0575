/**
 * The step bar over the store's progress (`breadcrumb`) and the Kivo action
 * creators. A reference given to it reaches the bar itself, whose
 * `setCompleted` and `setEnabledIndex` the step screens call.
 */
import { connect } from 'react-redux';

import { mapKivoActions } from '../store/KivoDispatch';
import { VeskOrderingBreadcrumb, type VeskOrderingBreadcrumbProps } from './VeskOrderingBreadcrumb';
import type { KivoReduxState } from '../store/KivoStateSlices';

export function mapBreadcrumbState(
  state: KivoReduxState,
): Pick<VeskOrderingBreadcrumbProps, 'completedIndex'> {
  const completed = state.breadcrumb?.completedIndex;
  return { completedIndex: typeof completed === 'number' ? completed : -1 };
}

export const VeskOrderingBreadcrumbWithRedux = connect(mapBreadcrumbState, mapKivoActions, null, {
  forwardRef: true,
})(VeskOrderingBreadcrumb);
