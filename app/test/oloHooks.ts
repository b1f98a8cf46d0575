/**
 * Test hooks that drive the Olo ordering module from the page: push a
 * configuration, sign on, call any manager operation, ask for a gift card's
 * PIN, dispatch to the store, and read what the module put into the store,
 * its mirrors and the registry. Each hook loads the module's client first,
 * as the app does before use. Reachable only when the host settings enable
 * the test surface.
 */
import { HostTestSurface, NetworkRecorder } from '@orvilo/host';
import {
  AppEvents as CoreAppEvents,
  OloOrdering,
  RootNavigation,
  SharedStorage,
  StackRoutes,
  navigationRef,
  ReduxStoreFactory,
  runtimeKey,
  sharedGRP,
  type AnalyticsKey,
  type TabName,
  type OrviloStore,
} from '@orvilo/framework';
import {
  Actions,
  APIManager,
  appNativeConfig,
  BasketManager,
  initialOloState,
  NativeOloConfig,
  OloNativeHudPatch,
  OloPackageLoad,
  OLOStorage,
  oloErrorOf,
  OloUserManagerGiftCardPatch,
  OrdersManager,
  RestaurantManager,
  SharedMemory,
  UserManager,
  type OloActionName,
} from '@orvilo/olo';
import { API_CLIENT, OLO_REQUEST_TIMEOUT_MS } from '@orvilo/olo/client';
import { OloPackage } from '../src/ordering/OloPackage';

type Record_ = Record<string, unknown>;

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
  await OloPackage.load();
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

/** The tab route of the Order tab, as the configuration names it. */
function oloTab(): TabName {
  return StackRoutes.tabOf(sharedGRP.config().OLO_SCENE) ?? 'tab2';
}

/** The store the app built last: the Olo keys are read back from it. */
let lastStore: OrviloStore | null = null;

function rememberStores(): void {
  const create = ReduxStoreFactory.create.bind(ReduxStoreFactory);
  ReduxStoreFactory.create = () => {
    lastStore = create();
    return lastStore;
  };
}

/** What the app holds of the module: the store's Olo keys, the mirrors and the load-time steps. */
function readOlo(): Record_ {
  const state: Record_ = lastStore?.getState() ?? {};
  const oloKeys = [...Object.keys(initialOloState()), 'menuDataWithIds'];
  return {
    status: {
      loaded: OloPackageLoad.loaded,
      handedOver: OloOrdering.package !== null,
      hudPatched: OloNativeHudPatch.installed,
      stringHelpers: typeof ''.starts === 'function' && typeof ''.present === 'function',
      giftCardCalls: Object.getOwnPropertyNames(OloUserManagerGiftCardPatch.userManager()).filter(
        (name) => name === 'fetchGiftCardPin',
      ).length,
    },
    keysInStore: oloKeys.filter((key) => Object.hasOwn(state, key)),
    state: Object.fromEntries(oloKeys.map((key) => [key, state[key]])),
    mirror: {
      basket: OLOStorage.basket,
      menuData: OLOStorage.menuData,
      menuID: OLOStorage.menuID,
      showRecentOrders: OLOStorage.showRecentOrders,
      basketId: SharedMemory.basketId,
      frameworkBasket: OloOrdering.basket(),
    },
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

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => String(entry)) : [];

if (HostTestSurface.isEnabled()) {
  rememberStores();
  // Reads without loading: a journey waits here for the app to load the module by itself.
  HostTestSurface.register('olo.read', () => readOlo());
  HostTestSurface.register('olo.registry', (textKeys, nameKeys, imageKeys, families) =>
    readRegistry(list(textKeys), list(nameKeys), list(imageKeys), list(families)),
  );
  HostTestSurface.register('olo.dispatch', (creator, payload) => {
    const make = Actions[String(creator) as OloActionName] as
      ((value?: unknown) => { type: string; payload?: unknown }) | undefined;
    if (!make || !lastStore) throw new Error(`cannot dispatch ${String(creator)}`);
    lastStore.dispatch(make(payload));
    // Read in the same turn as the dispatch: the mirrors hold the new values already.
    return readOlo();
  });
  // A configuration push as the ordering tab makes one, e.g. { SHOW_NATIVE_HUD: 'true' }.
  HostTestSurface.register('olo.configure', async (values) => {
    await OloPackage.load();
    await appNativeConfig(values as Record_);
    return OloNativeHudPatch.installed;
  });
  // A journey meets a time-out without waiting the whole 20 s; no argument restores it.
  HostTestSurface.register('olo.requestTimeout', (milliseconds: unknown) => {
    API_CLIENT.defaults.timeout =
      typeof milliseconds === 'number' ? milliseconds : OLO_REQUEST_TIMEOUT_MS;
    return API_CLIENT.defaults.timeout;
  });
  HostTestSurface.register('olo.signOn', async () => {
    await OloPackage.load();
    const answer = await UserManager.sso(null);
    APIManager.setUserSSOData(answer.data);
    return Boolean(APIManager.TOKEN);
  });
  // The ordering session as the Order tab left it: tokens and what the last push said of the guest.
  HostTestSurface.register('olo.session', () => ({
    token: APIManager.TOKEN,
    accessToken: APIManager.ACCESS_TOKEN,
    config: {
      ACCESS_TOKEN: NativeOloConfig.ACCESS_TOKEN,
      USER_NAME: NativeOloConfig.USER_NAME,
      BASE_URL: NativeOloConfig.BASE_URL,
    },
    phoneNumber: SharedMemory.phoneNumber,
    claimToken: SharedStorage.orviloPickupClaimToken,
  }));
  // The Order tab opened as a tab link opens it, with any tab parameters.
  HostTestSurface.register('olo.openOrderTab', (params) => {
    const tab = oloTab();
    RootNavigation.navigate('TabBar', { screen: tab, ...(params ? { params } : {}) });
  });
  // What the store locator's order button does: back to the Order tab, then the new-order event.
  HostTestSurface.register('olo.startNewOrder', (locationId) => {
    const tab = oloTab();
    RootNavigation.navigate('TabBar', { screen: tab, params: { oloLocationId: locationId } });
    CoreAppEvents.emitStartNewOrder(locationId);
  });
  // The names of the routes on the application stack, bottom first.
  HostTestSurface.register('olo.stackRoutes', () =>
    navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [],
  );
  // The session ending as the loyalty client ends it after a refused token.
  HostTestSurface.register('olo.signOut', () => CoreAppEvents.emitUserSessionTimeout());
  HostTestSurface.register('olo.call', (manager, operation, ...args) =>
    callManager(manager, operation, args),
  );
  HostTestSurface.register('olo.giftCardPin', async (cardId, passcode) => {
    await OloPackage.load();
    try {
      return await OloUserManagerGiftCardPatch.userManager().fetchGiftCardPin(cardId, passcode);
    } catch (error) {
      return { status: (error as { response?: { status?: number } }).response?.status ?? null };
    }
  });
  // What the debug network recorder kept of the gift-card PIN requests.
  HostTestSurface.register('olo.recordedPins', () =>
    NetworkRecorder.requests()
      .filter((request) => request.url.includes('/epin'))
      .map(({ url, responseBody, status }) => ({ url, responseBody, status })),
  );
}
