/**
 * The Kivo ordering tab for a guest who is not signed in
 * ("?root=KivoPlayground&part=ordertab"): an application stack whose first
 * route holds a navigator with the tab's container, as the tab bar holds it,
 * followed by the Kivo routes (their placeholders until the screens exist),
 * over a store of its own that no guest has signed in to. The test hook
 * "kivoOrderTab.open" opens a route of its stack.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { HostAlertHost, HostTestSurface } from '@orvilo/host';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  Actions,
  AppRouteTables,
  CardManager,
  MENU_ROUTE_NAMES,
  ScreenTable,
} from '@orvilo/framework';
import { KivoStoreFrame } from './KivoStoreFrame';

const App = createStackNavigator();
const Tab = createStackNavigator();
const appStack = createNavigationContainerRef<Record<string, object | undefined>>();

// Opens a route of this root's stack, for the steps no screen built so far opens (step 1's).
HostTestSurface.register('kivoOrderTab.open', (route, params) => {
  if (typeof route !== 'string' || !appStack.isReady()) return false;
  appStack.navigate(route, params && typeof params === 'object' ? params : undefined);
  return true;
});

function OrderTab(): ReactNode {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tab.Screen name="Order" component={ScreenTable.component('menu', 'OrderNavigator')} />
    </Tab.Navigator>
  );
}

/** The programme record goes into the frame's store first, as the app's start-up puts it there. */
class WithProgramme extends Component<
  { setCardData: (card: unknown) => unknown; children: ReactNode },
  { isReady: boolean }
> {
  override state = { isReady: false };

  override componentDidMount(): void {
    void CardManager.getCardData().then((card: unknown) => {
      this.props.setCardData(card);
      this.setState({ isReady: true });
    });
  }

  override render(): ReactNode {
    return this.state.isReady ? this.props.children : null;
  }
}

const WithProgrammeWithRedux = connect(null, (dispatch) => ({
  setCardData: (card: unknown) => dispatch(Actions.setCardData(card as never)),
}))(WithProgramme);

export function KivoOrderTabPlayground(): ReactNode {
  return (
    <KivoStoreFrame>
      {() => (
        <WithProgrammeWithRedux>
          {/* The page's height, as a phone's screen has one: the lists scroll inside it. */}
          <View style={{ height: '100vh' as never, overflow: 'hidden' }}>
            <NavigationContainer ref={appStack} documentTitle={{ enabled: false }}>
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
            <HostAlertHost />
          </View>
        </WithProgrammeWithRedux>
      )}
    </KivoStoreFrame>
  );
}
