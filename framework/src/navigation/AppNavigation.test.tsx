import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { HardwareBackButton } from '@orvilo/host';
import { AppNavigation } from './AppNavigation';
import { AppRouteTables } from './AppRouteTables';
import { RootNavigation, isReadyRef, navigationRef } from './RootNavigationRef';
import { ScreenTable } from './screens/ScreenTable';
import { readyScreen } from './screens/ScreenLoader';
import { Provider } from 'react-redux';
import { RouteWrappers, type RouteScreen } from './RouteWrappers';
import { ReduxStore } from '../store/ReduxStore';
import { placeholderFor } from './RoutePlaceholder';
import { RouteWrapper, wrappersOf } from './RouteTable';
import type { AppNavigationProps } from './AppNavigation';

const LAYOUTS = [{ title: 'Rewards' }, { title: 'Offers' }, { title: 'Earn' }];

function PropsProbe(props: Record<string, unknown>) {
  return <Text testID="probe">{JSON.stringify({ storeId: props.storeId ?? null })}</Text>;
}

const oloMenu = readyScreen(placeholderFor('OloMenu-MenuScene'));

afterEach(() => {
  cleanup();
  AppRouteTables.configure({});
  ScreenTable.reset();
});

function renderStack(props: AppNavigationProps) {
  return render(
    <Provider store={ReduxStore()}>
      <AppNavigation {...props} />
    </Provider>,
  );
}

async function ready() {
  await waitFor(() => expect(isReadyRef.current).toBe(true));
}

describe('the navigation stack', () => {
  it('goes one screen back on a back press no screen consumes', async () => {
    renderStack({ isLogin: false });
    await ready();
    act(() => navigationRef.navigate('NeedHelpScene' as never));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NeedHelpScene'));
    act(() => {
      HardwareBackButton.press();
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WelcomeScene'));
  });

  it('opens on the welcome screen without a guest and marks the reference ready, then not', async () => {
    const view = renderStack({ isLogin: false });
    await ready();
    expect(screen.getByTestId('WelcomeScene')).toBeTruthy();
    view.unmount();
    expect(isReadyRef.current).toBe(false);
  });

  it('opens on the tab bar for a guest, with the tabs and the default tab it was given', async () => {
    renderStack({ isLogin: true, tabBarScenes: LAYOUTS, defaultTab: 'tab3' });
    await ready();
    expect(screen.getByTestId('TabBar-tab2').textContent).toBe('tab2: Offers');
    expect(screen.getByTestId('TabBar-selected').textContent).toBe('tab3');
    act(() => RootNavigation.navigate('tab1'));
    await waitFor(() => expect(screen.getByTestId('TabBar-selected').textContent).toBe('tab1'));
    expect(screen.getByTestId('TabBar-tab3').textContent).toBe('tab3: Earn');
  });

  it('goes back to a route already on the stack instead of stacking a second one', async () => {
    renderStack({ isLogin: true, tabBarScenes: LAYOUTS, defaultTab: 'tab3' });
    await ready();
    act(() => RootNavigation.navigate('ProfileScene'));
    act(() => RootNavigation.navigate('TabBar', { screen: 'tab2' }));
    const state = navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['TabBar']);
    expect(screen.getByTestId('TabBar-selected').textContent).toBe('tab2');
  });

  it('hands route parameters to screens wrapped with P only', async () => {
    ScreenTable.register('app', {
      LocationScene: readyScreen(PropsProbe as RouteScreen),
      LoginScene: readyScreen(PropsProbe as RouteScreen),
    });
    {
      renderStack({ isLogin: false });
      await ready();
      act(() => RootNavigation.navigate('LocationScene', { storeId: 5 }));
      await waitFor(() =>
        expect(screen.getAllByTestId('probe').at(-1)?.textContent).toBe('{"storeId":5}'),
      );
      act(() => RootNavigation.navigate('LoginScene', { storeId: 6 }));
      await waitFor(() => expect(screen.getAllByTestId('probe')).toHaveLength(2));
      expect(screen.getAllByTestId('probe').at(-1)?.textContent).toBe('{"storeId":null}');
    }
  });

  it('has no ordering routes without an ordering module: navigating there changes nothing', async () => {
    AppRouteTables.configure({
      brandConfig: { isNativeOloAvailable: () => false },
    });
    ScreenTable.register('olo', { MenuScene: oloMenu });
    renderStack({ isLogin: false });
    await ready();
    act(() => RootNavigation.navigate('MenuScene'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WelcomeScene');
    expect(AppRouteTables.gestureOffRoutes().has('MenuScene')).toBe(false);
  });

  it('adds the Olo table and its gesture-off routes when the brand orders natively through Olo', async () => {
    AppRouteTables.configure({
      brandConfig: { isNativeOloAvailable: () => true },
      oloGestureConfig: { MenuScene: { gestureEnabled: false } },
      kivoGestureConfig: { MakePaymentScene: { gestureEnabled: false } },
    });
    ScreenTable.register('olo', { MenuScene: oloMenu });
    renderStack({ isLogin: false });
    await ready();
    act(() => RootNavigation.navigate('MenuScene'));
    await waitFor(() => expect(screen.getByTestId('OloMenu-MenuScene')).toBeTruthy());
    const off = AppRouteTables.gestureOffRoutes();
    expect(off.has('MenuScene')).toBe(true);
    expect(off.has('MakePaymentScene')).toBe(false);
    expect(off.has('TabBar') && off.has('FavLocationSceneMandatory')).toBe(true);
  });
});

describe('route wrappers', () => {
  it.each([
    ['WelcomeScene', ['O', 'B']],
    ['LocationScene', ['P', 'O', 'B', 'G']],
    ['FavLocationSceneMandatory', ['P', 'O', 'B', 'G', 'D']],
    ['ProfileScene', ['B', 'L']],
    ['TabBar', ['O']],
    ['NetworkLoggerScene', []],
    ['GCPasscodeScene', ['P', 'B']],
    ['DealsScene', ['P', 'O', 'B']],
  ])('%s is wrapped in %j', (route, letters) => {
    expect(wrappersOf(route)).toEqual(letters);
  });

  it('composes outermost first', () => {
    const order: string[] = [];
    const saved = { P: RouteWrappers.P, D: RouteWrappers.D };
    RouteWrappers.P = (screen) => (order.push('P'), screen);
    RouteWrappers.D = (screen) => (order.push('D'), screen);
    try {
      RouteWrappers.wrap(PropsProbe as RouteScreen, [RouteWrapper.P, RouteWrapper.D]);
    } finally {
      Object.assign(RouteWrappers, saved);
    }
    // Innermost is applied first, so the first letter ends up outside.
    expect(order).toEqual(['D', 'P']);
  });
});
