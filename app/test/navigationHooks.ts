/**
 * Test hooks that open a route of the app's stack, for the screens no other
 * screen opens yet, and read the route on screen. Reachable only when the
 * host settings enable the test surface.
 */
import { HostTestSurface } from '@orvilo/host';
import { RootNavigation, StackRoutes } from '@orvilo/framework';

HostTestSurface.register('navigation.open', (route, params) => {
  const name = StackRoutes.checked(route);
  if (!name) return false;
  const record =
    params && typeof params === 'object' ? (params as Record<string, unknown>) : undefined;
  RootNavigation.navigate(name, record);
  return true;
});

/** The route on screen, its parameters as JSON carries them, and the stack's route names. */
HostTestSurface.register('navigation.current', () => {
  const route = RootNavigation.currentRoute();
  return {
    name: route?.name ?? null,
    params: JSON.parse(JSON.stringify(route?.params ?? {})) as unknown,
    stack: RootNavigation.stackRouteNames(),
  };
});
