/**
 * The ordering tab's root: the ordering tab container, given the tab's
 * navigation parameters as properties (no orientation or background of its
 * own; the venue list and recent orders bring theirs).
 */
import type { ReactNode } from 'react';
import type { OrderSceneProps } from './OrderScene';
import { OrderSceneWithRedux } from './OrderSceneWithRedux';

/** The tab's own properties, and its route with the parameters it was opened with. */
export type OrderNavigatorProps = Partial<OrderSceneProps> & {
  route?: { params?: Partial<OrderSceneProps> };
};

export function OrderNavigator(props: OrderNavigatorProps): ReactNode {
  return <OrderSceneWithRedux {...props} {...props.route?.params} />;
}
