/**
 * The ordering tab's root: the ordering tab container, given the tab's
 * navigation parameters as properties (no orientation or background of its
 * own; the venue list and recent orders bring theirs).
 */
import type { ReactNode } from 'react';
import { OrderSceneWithRedux } from './OrderSceneWithRedux';

type AnyRecord = Record<string, unknown>;

export function OrderNavigator(props: AnyRecord): ReactNode {
  const params = (props.route as { params?: AnyRecord } | undefined)?.params;
  return <OrderSceneWithRedux {...props} {...params} />;
}
