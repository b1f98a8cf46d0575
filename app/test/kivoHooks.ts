/**
 * Test hooks that drive the Kivo ordering package from the page: sign a
 * loyalty guest in and on to ordering with the programme record's ordering
 * configuration, call any manager operation and report its answer, push a
 * configuration, and read what the package put into the store and the
 * registry. Each hook loads the package first, as the app would before use.
 */
import { HostTestSurface, webProgressHud } from '@orvilo/host';
import {
  Actions as FrameworkActions,
  AppEvents,
  CardManager,
  Forms,
  LaterRules,
  MenuOrdering,
  ReduxStoreFactory,
  SharedStorage,
  UserManager,
  sharedAPIClient,
  runtimeKey,
  sharedGRP,
  type AnalyticsKey,
  type OrviloStore,
} from '@orvilo/framework';
import { appNativeConfig } from '@orvilo/kivo/src/config';
import { MenuConstants } from '@orvilo/kivo/src/config/MenuConstants';
import { KivoNativeHudPatch } from '@orvilo/kivo/src/core/KivoNativeHudPatch';
import { KivoPackageLoad } from '@orvilo/kivo/load';
import { Actions, type KivoActionName } from '@orvilo/kivo/src/store/Actions';
import { initialKivoState } from '@orvilo/kivo/src/store/KivoState';
import { KIVOStorage } from '@orvilo/kivo/storage';
import { API_CLIENT, KIVO_TIMEOUT_MS } from '@orvilo/kivo/src/client/APIClient';
import { KivoPackage } from '../src/ordering/KivoPackage';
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
  await KivoPackage.load();
  const user = await UserManager.loginUser({ email, password });
  sharedAPIClient.updateAuthToken(user.auth_token?.token ?? '');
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
  return KivoPackage.load().then(
    () =>
      new Promise((resolve) => {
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
      }),
  );
}

/** The store the app built last: its Kivo keys are read back from it. */
let lastStore: OrviloStore | null = null;

function rememberStores(): void {
  const create = ReduxStoreFactory.create.bind(ReduxStoreFactory);
  ReduxStoreFactory.create = () => {
    lastStore = create();
    return lastStore;
  };
}

/** What the app holds of the package: the store's keys, the registry's entries, the mirror. */
function readKivo(): Record_ {
  const state: Record<string, unknown> = lastStore?.getState() ?? {};
  const kivoKeys = Object.keys(initialKivoState());
  return {
    status: {
      loaded: KivoPackageLoad.loaded,
      booted: KivoPackage.boot !== null,
      handedOver: MenuOrdering.package !== null,
      hudPatched: KivoNativeHudPatch.installed,
      stringHelpers: typeof ''.starts === 'function' && typeof ''.present === 'function',
    },
    // The gift cards are the core's key too, so they tell nothing of the module.
    keysInStore: kivoKeys.filter((key) => key !== 'giftCards' && Object.hasOwn(state, key)),
    state: Object.fromEntries(kivoKeys.map((key) => [key, state[key]])),
    mirror: { basket: KIVOStorage.basket, location: KIVOStorage.selectedLocation },
    addAddress: Forms.fields('addAddress').map((entry) => ({
      id: entry.testID,
      key: entry.key,
      label: entry.label,
      mandatory: entry.mandatory,
    })),
  };
}

/** The registry's text, analytics name and image of each key, and the theme's slot names by family. */
function readRegistry(
  texts: string[],
  names: string[],
  images: string[],
  families: string[],
): Record_ {
  const imageTable = sharedGRP.images();
  const theme = sharedGRP.theme();
  return {
    texts: Object.fromEntries(texts.map((key) => [key, sharedGRP.lsV(runtimeKey(key))])),
    analytics: Object.fromEntries(
      names.map((key) => [key, sharedGRP.gasV(runtimeKey<AnalyticsKey>(key))]),
    ),
    images: Object.fromEntries(images.map((key) => [key, imageTable[key]?.source ?? null])),
    slots: Object.fromEntries(
      families.map((family) => [
        family,
        Object.entries(theme[family] ?? {})
          .filter(([, slot]) => typeof slot === 'function')
          .map(([name]) => name),
      ]),
    ),
  };
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => String(entry)) : [];

if (HostTestSurface.isEnabled()) {
  rememberStores();
  // What the host's progress display has been asked to show.
  HostTestSurface.register('readHud', () => webProgressHud.current());
  // The forms it reads are built from the later rules, which a start fetches once it has drawn.
  HostTestSurface.register('kivo.read', async () => {
    await LaterRules.load();
    return readKivo();
  });
  // A journey meets a time-out without waiting the whole 20 s; no argument restores it.
  HostTestSurface.register('kivo.requestTimeout', (milliseconds: unknown) => {
    API_CLIENT.defaults.timeout = typeof milliseconds === 'number' ? milliseconds : KIVO_TIMEOUT_MS;
    return API_CLIENT.defaults.timeout;
  });
  HostTestSurface.register('kivo.registry', (textKeys, nameKeys, imageKeys, families) =>
    readRegistry(texts(textKeys), texts(nameKeys), texts(imageKeys), texts(families)),
  );
  // A configuration push as the ordering tab makes one, e.g. { SHOW_NATIVE_HUD: 'true' }.
  HostTestSurface.register('kivo.pushConfig', async (values) => {
    await KivoPackage.load();
    await appNativeConfig(values && typeof values === 'object' ? values : {});
    return KivoNativeHudPatch.installed;
  });
  HostTestSurface.register('kivo.dispatch', (creator, payload) => {
    const make = Actions[String(creator) as KivoActionName] as
      ((value?: unknown) => { type: string; payload?: unknown }) | undefined;
    if (!make || !lastStore) throw new Error(`cannot dispatch ${String(creator)}`);
    lastStore.dispatch(make(payload));
    return readKivo();
  });
  // An application event as a Kivo screen emits it (the pick-up times after a cart change).
  HostTestSurface.register('kivo.emit', (name, payload) => {
    AppEvents.emitEvent(String(name), payload);
  });
  HostTestSurface.register('kivo.session', () => ({
    token: APIManager.TOKEN,
    userId: APIManager.USER_ID,
    supportedOrderTypes: [...MenuConstants.SupportedOrderType],
  }));
  HostTestSurface.register('kivo.signOn', (email, password) =>
    signOn(String(email), String(password)),
  );
  // A guest signing in while ordering: the loyalty sign-in put into the store, as the sign-in screens
  // leave it; the ordering tab then signs on to ordering and brings the account up to date.
  HostTestSurface.register('kivo.signInToStore', async (email, password) => {
    const user = await UserManager.loginUser({
      email: String(email),
      password: String(password),
    });
    sharedAPIClient.updateAuthToken(user.auth_token?.token ?? '');
    SharedStorage.userData = user;
    if (!lastStore) throw new Error('no store to sign in to');
    lastStore.dispatch(FrameworkActions.setUserData(user));
  });
  // Tests expire it on the server to watch the client recover.
  HostTestSurface.register('kivo.orderingToken', () => APIManager.TOKEN?.replace(/^Bearer /, ''));
  // What a Kivo order deep link left for the order-details step.
  HostTestSurface.register('kivo.menuQueryParams', () => ({ ...SharedStorage.menuQueryParams }));
  HostTestSurface.register('kivo.call', (manager, operation, args, callbackAt) =>
    call(
      String(manager),
      String(operation),
      Array.isArray(args) ? args : [],
      typeof callbackAt === 'number' ? callbackAt : undefined,
    ),
  );
}
