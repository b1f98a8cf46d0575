/**
 * Test hooks that drive the Olo ordering client from the page, so a browser
 * journey can see the built app's ordering calls cross to the ordering
 * server (preflight, headers) before any ordering screen exists. Reachable
 * only when the host settings enable the test surface.
 */
import { HostTestSurface } from '@orvilo/host';
import {
  APIManager,
  appNativeConfig,
  BasketManager,
  oloErrorOf,
  OrdersManager,
  RestaurantManager,
  UserManager,
} from '@orvilo/olo';

const MANAGERS: Record<string, object> = {
  BasketManager,
  OrdersManager,
  RestaurantManager,
  UserManager,
};

type Operation = (...args: unknown[]) => Promise<{ status: number; data: unknown }>;

/** A manager call in promise form: its status and body, or what its failure said. */
async function callManager(
  manager: unknown,
  operation: unknown,
  args: unknown[],
): Promise<unknown> {
  const owner = MANAGERS[String(manager)] as Record<string, unknown> | undefined;
  const call = owner?.[String(operation)];
  if (typeof call !== 'function')
    throw new Error(`no Olo call ${String(manager)}.${String(operation)}`);
  try {
    const response = await (call as Operation).apply(owner, args);
    return { status: response.status, data: response.data };
  } catch (error) {
    return { error: oloErrorOf(error) };
  }
}

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('olo.configure', async (values) => {
    await appNativeConfig(values as Record<string, unknown>);
    return true;
  });
  HostTestSurface.register('olo.signOn', async () => {
    const answer = await UserManager.sso(null);
    APIManager.setUserSSOData(answer.data);
    return Boolean(APIManager.TOKEN);
  });
  HostTestSurface.register('olo.call', (manager, operation, ...args) =>
    callManager(manager, operation, args),
  );
}
