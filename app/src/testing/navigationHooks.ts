/**
 * Test hook that opens a route of the app's stack, for the screens no other
 * screen opens yet. Reachable only when the host settings enable the test
 * surface.
 */
import { HostTestSurface } from '@orvilo/host';
import { RootNavigation } from '@orvilo/framework';

HostTestSurface.register('navigation.open', (route, params) => {
  if (typeof route !== 'string') return false;
  const record =
    params && typeof params === 'object' ? (params as Record<string, unknown>) : undefined;
  RootNavigation.navigate(route, record);
  return true;
});
