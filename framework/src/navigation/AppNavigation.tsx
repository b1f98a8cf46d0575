/**
 * The application's one navigation stack. It opens on the tab bar for a
 * signed-in guest and on the welcome screen otherwise; every route has no
 * header, no transition animation, and the back-swipe gesture unless the
 * route is in the gesture-off set. Covered screens stay mounted.
 */
import { Component, type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { BrowserBackHistory, HardwareBackButton } from '@orvilo/host';
import { AppRouteTables } from './AppRouteTables';
import { NavigationDepth } from './NavigationDepth';
import { isReadyRef, navigationRef } from './RootNavigationRef';
import { ScreenTable } from './screens/ScreenTable';
import type { TabLayout } from '../models/TabLayout';

/** A tab of the programme's tab bar. */
export type TabLayoutEntry = TabLayout;

export interface AppNavigationProps {
  /** Whether a guest is signed in when the stack is built. */
  isLogin?: boolean;
  /** The programme record's tab list, or nothing. */
  tabBarScenes?: TabLayoutEntry[] | null;
  /** The configuration's `DEFAULT_TAB_NAME`. */
  defaultTab?: string | null;
  /** Accepted for callers that pass the shared reference; the container always binds it. */
  navigationActions?: unknown;
}

const Stack = createStackNavigator();

export class AppNavigation extends Component<AppNavigationProps> {
  override componentWillUnmount(): void {
    isReadyRef.current = false;
    HardwareBackButton.setDefaultAction(() => undefined);
    BrowserBackHistory.stop();
  }

  initialRouteName(): string {
    return this.props.isLogin ? 'TabBar' : 'WelcomeScene';
  }

  /** Options every route gets; only the gesture differs by route. */
  screenOptions(gestureOff: Set<string>) {
    return ({ route }: { route: { name: string } }): StackNavigationOptions => ({
      headerShown: false,
      // In a browser a 'screen' header lets the page itself scroll a screen taller than the
      // window, header and Back with it; 'float' keeps each card the window's height, so a
      // screen's own scroller scrolls its content under a header and over a footer that stay.
      headerMode: 'float',
      animation: 'none',
      gestureEnabled: !gestureOff.has(route.name),
    });
  }

  tabBarParams() {
    return {
      tabBarScenes: this.props.tabBarScenes ?? undefined,
      defaultTab: this.props.defaultTab ?? undefined,
      isLogin: this.props.isLogin === true,
    };
  }

  onReady(): void {
    isReadyRef.current = true;
    // A back press no screen consumes goes back one screen, as on a phone.
    HardwareBackButton.setDefaultAction(() => this.goBack());
    // The browser's Back and Escape press that button, one history entry per screen.
    BrowserBackHistory.start(() => this.depth());
    // The first screen is on its way: once it is drawn, the screens the guest goes to next
    // load while the guest looks, the sign-in road first only for a guest not signed in.
    ScreenTable.prefetchWhenIdle({ isSignedIn: this.props.isLogin === true });
  }

  /** The default back action: one screen back, when there is one. */
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }

  /** The back presses the navigation state holds, which the browser history mirrors. */
  depth(): number {
    return navigationRef.isReady() ? NavigationDepth.of(navigationRef.getRootState()) : 0;
  }

  override render(): ReactNode {
    const gestureOff = AppRouteTables.gestureOffRoutes();
    return (
      <NavigationContainer
        ref={navigationRef}
        onReady={() => this.onReady()}
        onStateChange={() => BrowserBackHistory.sync()}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          initialRouteName={this.initialRouteName()}
          screenOptions={this.screenOptions(gestureOff)}
        >
          {AppRouteTables.routeTables().map(([name, table]) => (
            <Stack.Screen
              key={name}
              name={name}
              // A route's wrapped screen is made when the route is first drawn, not for every route at start.
              getComponent={() => AppRouteTables.wrappedScreen(name, table)}
              initialParams={name === 'TabBar' ? this.tabBarParams() : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}
