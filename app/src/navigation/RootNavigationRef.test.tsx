/*
 * Runs the navigation queue against a real React Navigation container with two screens. A request
 * made with no container mounted must wait in the queue and arrive once one is ready; on a ready
 * container it acts at once. The ready flag and the queue are module state shared by the tests, so
 * each test ends by unmounting the tree and then clearing both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RootNavigation, isReadyRef, navigationRef } from '@orvilo/framework';
import { RootNavigationChanges } from '../changes/RootNavigationChanges';
import { RootNavigationRef } from './RootNavigationRef';

const Stack = createStackNavigator();
function screen(name: string) {
  const Screen = () => <Text testID={`screen-${name}`}>{name}</Text>;
  Screen.displayName = name;
  return Screen;
}
const Home = screen('WelcomeScene');
const Detail = screen('InfoScene');

/**
 * Binds the framework's shared references, since isReady() needs both the flag set in onReady and
 * a ready container. WelcomeScene is the initial route, so seeing InfoScene proves that a request
 * was delivered.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator screenOptions={{ animation: 'none' } as never}>
        <Stack.Screen name="WelcomeScene" component={Home} />
        <Stack.Screen name="InfoScene" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  cleanup();
  isReadyRef.current = false;
  RootNavigationRef.clearPending();
});

describe('RootNavigationRef', () => {
  it('delivers a navigation asked for long before the container is ready', async () => {
    RootNavigationRef.navigate('InfoScene', { id: 1 });
    // Outlasts the zero-delay flush that navigate schedules; with no ready container that flush
    // must leave the request queued.
    await tick(20);
    expect(RootNavigationRef.pending).toHaveLength(1);
    const view = render(<App />);
    await act(async () => tick(0));
    expect(view.getByTestId('screen-InfoScene')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1 });
    expect(RootNavigationRef.pending).toHaveLength(0);
  });

  it('queues after the container has gone and delivers to the next one', async () => {
    const first = render(<App />);
    await act(async () => tick(0));
    first.unmount();
    // App raises the flag but does not lower it on unmount, so the test does.
    isReadyRef.current = false;
    RootNavigationRef.navigate('InfoScene');
    await tick(5);
    const second = render(<App />);
    await act(async () => tick(0));
    expect(second.getByTestId('screen-InfoScene')).toBeTruthy();
  });

  it('returns to a route already on the stack instead of adding it again', async () => {
    render(<App />);
    await act(async () => tick(0));
    act(() => RootNavigationRef.navigate('InfoScene'));
    // The stack goes from WelcomeScene, InfoScene back to WelcomeScene alone, which takes the new
    // params.
    act(() => RootNavigationRef.navigate('WelcomeScene', { again: true }));
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['WelcomeScene']);
    expect(state.routes[0].params).toEqual({ again: true });
  });

  it("the brand change routes the framework's navigate through the queue", async () => {
    // The second install must change nothing: one navigate still queues one request. The afterEach
    // hook does not undo the change, so it stays in force for any test added below.
    RootNavigationChanges.install();
    RootNavigationChanges.install();
    RootNavigation.navigate('InfoScene');
    await tick(5);
    expect(RootNavigationRef.pending).toHaveLength(1);
    const view = render(<App />);
    await act(async () => tick(0));
    expect(view.getByTestId('screen-InfoScene')).toBeTruthy();
  });
});
