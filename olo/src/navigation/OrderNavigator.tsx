/**
 * The Order tab's own stack under Olo ordering: the ordering container
 * first, opened with the tab's parameters (the store locator's
 * `oloLocationId`), then the recent orders. Later steps go onto the
 * application stack above the tab bar, so the tab bar hides from the
 * order-details step on.
 */
import type { ReactNode } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { RouteWrapper, RouteWrappers, type RouteScreen } from '@orvilo/framework';
import { RecentOrderSceneWithRedux } from '../scenes/recentorders/RecentOrderSceneWithRedux';
import { OrderSceneWithRedux } from '../scenes/order/OrderSceneWithRedux';

const Stack = createStackNavigator();
const { P, O } = RouteWrapper;

export const OrderNavigatorScreens: ReadonlyArray<[name: string, screen: RouteScreen]> = [
  ['OrderScene', RouteWrappers.wrap(OrderSceneWithRedux, [P, O])],
  ['RecentOrderScene', RouteWrappers.wrap(RecentOrderSceneWithRedux, [P])],
];

interface TabRouteProps {
  route?: { params?: Record<string, unknown> };
}

/** The stack the Order tab shows; the tab route's parameters are the first screen's. */
export function OrderNavigator(props: TabRouteProps): ReactNode {
  const params = props.route?.params;
  return (
    <Stack.Navigator
      initialRouteName="OrderScene"
      detachInactiveScreens={false}
      screenOptions={{ headerShown: false, animation: 'default' }}
    >
      {OrderNavigatorScreens.map(([name, screen]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screen}
          initialParams={name === 'OrderScene' ? params : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
