/**
 * Test hooks that drive the Kivo ordering client from the page: sign a
 * loyalty guest in and on to ordering with the programme record's ordering
 * configuration, then call any manager operation and report its answer.
 * There are no ordering screens to drive it through yet.
 */
import { HostTestSurface } from '@orvilo/host';
import { CardManager, SharedStorage, UserManager, sharedAPIClient } from '@orvilo/framework';
import { appNativeConfig } from '@orvilo/kivo/src/config';
import {
  APIManager,
  CartManager,
  OrdersManager,
  RestaurantManager,
  RewardsManager,
  UserManager as KivoUserManager,
} from '@orvilo/kivo/src/managers';

type Record_ = Record<string, unknown>;

const MANAGERS: Record<string, object> = {
  RestaurantManager,
  OrdersManager,
  UserManager: KivoUserManager,
  RewardsManager,
  CartManager,
};

/** What a call answered, in a form the test can read back from the page. */
export interface KivoCallResult {
  ok: boolean;
  body?: unknown;
  status?: number;
  data?: unknown;
  code?: string;
}

async function signOn(email: string, password: string): Promise<unknown> {
  const user = (await UserManager.loginUser({ email, password })) as Record_;
  const token = (user.auth_token as { token?: unknown } | undefined)?.token;
  sharedAPIClient.updateAuthToken(typeof token === 'string' ? token : '');
  SharedStorage.userData = user;
  const card = (await CardManager.getCardData()) as { menu_configs?: Record_ } | undefined;
  const configs = card?.menu_configs ?? {};
  const device = SharedStorage.appData.orviloAppDeviceID;
  await appNativeConfig({
    BASE_URL: configs.base_url,
    APPLICATION_KEY: configs.application_key,
    API_VERSION: configs.menu_api_version,
    APP_DEVICE_ID: typeof device === 'string' && device ? device : 'web-test-device',
  });
  APIManager.setUserSSOData(await KivoUserManager.getUserToken());
  return APIManager.USER_ID;
}

/** Calls `manager.operation` with the arguments, its callback put in at `callbackAt`. */
function call(
  manager: string,
  operation: string,
  args: unknown[] = [],
  callbackAt = args.length,
): Promise<KivoCallResult> {
  const target = MANAGERS[manager] as Record<string, unknown> | undefined;
  const method = target?.[operation];
  if (typeof method !== 'function') return Promise.reject(new Error(`no ${manager}.${operation}`));
  return new Promise((resolve) => {
    const callback = (body: unknown, error: unknown) => {
      if (!error) return resolve({ ok: true, body });
      const failed = error as { response?: { status?: number; data?: unknown }; code?: string };
      resolve({
        ok: false,
        status: failed.response?.status,
        data: failed.response?.data,
        code: failed.code,
      });
    };
    const withCallback = [...args];
    withCallback.splice(callbackAt, 0, callback);
    (method as (...values: unknown[]) => unknown).apply(target, withCallback);
  });
}

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('kivo.signOn', (email, password) =>
    signOn(String(email), String(password)),
  );
  // Tests expire it on the server to watch the client recover.
  HostTestSurface.register('kivo.orderingToken', () => APIManager.TOKEN?.replace(/^Bearer /, ''));
  HostTestSurface.register('kivo.call', (manager, operation, args, callbackAt) =>
    call(
      String(manager),
      String(operation),
      Array.isArray(args) ? args : [],
      typeof callbackAt === 'number' ? callbackAt : undefined,
    ),
  );
}
