/**
 * The Order tab's own stack under Olo ordering: the ordering container
 * first, opened with the tab's parameters (the store locator's
 * `oloLocationId`), then the recent orders. Later steps go onto the
 * application stack above the tab bar, so the tab bar hides from the
 * order-details step on.
 */
import type { ReactNode } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { RouteWrapper, RouteWrappers, type RouteScreen } from '@orvilo/framework';
import { RecentOrderSceneWithRedux } from '../scenes/recentorders/RecentOrderSceneWithRedux';
import { OrderSceneWithRedux } from '../scenes/order/OrderSceneWithRedux';

const Stack = createStackNavigator();
const { P, O } = RouteWrapper;

export const OrderNavigatorScreens: ReadonlyArray<[name: string, screen: RouteScreen]> = [
  ['OrderScene', RouteWrappers.wrap(OrderSceneWithRedux, [P, O])],
  ['RecentOrderScene', RouteWrappers.wrap(RecentOrderSceneWithRedux, [P])],
];

/**
 * The tab's first screen has no transition of its own while it is alone in
 * the stack: it is never pushed there, and with one the stack replays its
 * opening spring, a frame at a time, when the tab's measured size arrives
 * just after the tab opens. Brought in over another screen (a replace), it
 * slides as every screen of the stack does.
 */
export function firstScreenOptions({
  navigation,
}: {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'getState'>;
}): StackNavigationOptions {
  return navigation.getState().routes.length > 1 ? {} : { animation: 'none' };
}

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
          options={name === 'OrderScene' ? firstScreenOptions : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
