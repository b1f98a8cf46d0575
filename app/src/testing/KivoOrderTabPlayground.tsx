/**
 * The Kivo ordering tab for a guest who is not signed in
 * ("?root=KivoPlayground&part=ordertab"): an application stack whose first
 * route holds a navigator with the tab's container, as the tab bar holds it,
 * followed by the Kivo routes (their placeholders until the screens exist),
 * over a store of its own that no guest has signed in to.
 */
import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRouteTables, MENU_ROUTE_NAMES, ScreenTable } from '@orvilo/framework';
import { KivoStoreFrame } from './KivoStoreFrame';

const App = createStackNavigator();
const Tab = createStackNavigator();

function OrderTab(): ReactNode {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tab.Screen name="Order" component={ScreenTable.component('menu', 'OrderNavigator')} />
    </Tab.Navigator>
  );
}

export function KivoOrderTabPlayground(): ReactNode {
  return (
    <KivoStoreFrame>
      {() => (
        <NavigationContainer documentTitle={{ enabled: false }}>
          <App.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <App.Screen name="TabBar" component={OrderTab} />
            {MENU_ROUTE_NAMES.map((route) => (
              <App.Screen
                key={route}
                name={route}
                component={AppRouteTables.wrappedScreen(route, 'menu') as never}
              />
            ))}
          </App.Navigator>
        </NavigationContainer>
      )}
    </KivoStoreFrame>
  );
}
