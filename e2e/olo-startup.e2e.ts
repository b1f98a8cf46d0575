/**
 * The Olo module switching on as the built app starts: the store's first
 * state, the module's texts, names, pictures and style slots under the
 * brand's and the server's, the store slice and its mirrors, the spinner's
 * hand-over to the host's progress display after a configuration push, and
 * the gift-card PIN call. A test brand overlay starts the app as a brand
 * that does not order through Olo.
 */
import { describe, expect, it } from 'vitest';
import { HostProgressView } from './pages/HostProgressView';
import { OloSpinnerProbePage } from './pages/OloSpinnerProbePage';
import { RoutePage } from './pages/RoutePage';
import { WelcomePage } from './pages/WelcomePage';
import { seedProgram } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience } from './support/wait';

type AnyRecord = Record<string, unknown>;

/**
 * The host calls olo.read and olo.dispatch both resolve to this shape, so a test can compare the
 * store and its mirrors right after an action without a second read.
 */
interface OloRead {
  status: {
    loaded: boolean;
    handedOver: boolean;
    hudPatched: boolean;
    stringHelpers: boolean;
    giftCardCalls: number;
  };
  /**
   * Compared with OLO_KEYS by toEqual, so the order of the keys counts as well as their presence.
   */
  keysInStore: string[];
  state: AnyRecord;
  /**
   * Copies kept outside the slice. Their names and empty values differ from the state's: after a
   * reset the state has menuId null and basket null, the mirror menuID '' and basket {}.
   */
  mirror: AnyRecord;
}

/**
 * Each map is keyed by the names asked for. A name nothing supplies still gets an entry: '' for a
 * text or an analytics name, null for an image, an empty list for a slot family.
 */
interface RegistryRead {
  texts: Record<string, string>;
  analytics: Record<string, string>;
  images: Record<string, string | null>;
  slots: Record<string, string[]>;
}

/** Every key of the Olo slice's first state, in its order. */
const OLO_KEYS = [
  'savedPaymentMethods',
  'selectedPaymentMethod',
  'redeemData',
  'allLocations',
  'brandConfigs',
  'deliveryFilterMode',
  'location',
  'basket',
  'menuData',
  'menuId',
  'recentOrders',
  'webOrders',
  'showRecentOrders',
  'showWebOrders',
  'orviloPickupMeta',
  'vehicleID',
  'orviloPickupOrder',
  'orviloPickupActiveOrders',
  'upsellStore',
  'currentOrderTab',
  'itemRecommendationSystem',
  'oloBreadcrumb',
  'basketSuggestionRenderCount',
  'selectedVehicleStore',
  'handOffModeStore',
  'customFieldStore',
  'dineInDataStore',
  'selectedAddressStore',
  'updateUserPhoneNumber',
  'deliveryAddressesStore',
  'localAddressStore',
  'vehicleListStore',
  'selectedOrderPrepareTime',
  'reorderNavigation',
  'guestDetails',
];

/**
 * addToCart and accessibility_selected still have a text with ordering off, while pickup and
 * hudTitle then read ''. The mix lets one list serve the tests of both brands.
 */
const TEXTS = ['pickup', 'addToCart', 'hudTitle', 'accessibility_selected', 'addGiftCard'];
const NAMES = ['olo_event_AddToBasket', 'olo_scene_ReviewOrder', 'itemId'];
const IMAGES = ['cart', 'orderScheduled', 'breadcrumTick', 'menuPlaceholder'];
const FAMILIES = ['Location', 'SubMenu', 'ReviewOrder'];

/**
 * The cast is unchecked: a change to what the host returns shows up as a failed expectation, not
 * as a type error.
 */
const read = (session: GuestSession) => session.hostCall('olo.read') as Promise<OloRead>;
const registry = (session: GuestSession) =>
  session.hostCall('olo.registry', TEXTS, NAMES, IMAGES, FAMILIES) as Promise<RegistryRead>;

/** Waits until the app has run the module's load-time steps by itself. */
async function loadedByTheApp(session: GuestSession): Promise<OloRead> {
  // Each attempt reads the status afresh. If the module does not load in time the test stops here,
  // before any expectation about its contents can mislead.
  await expect
    .poll(async () => (await read(session)).status.loaded, { timeout: patience(10000) })
    .toBe(true);
  return read(session);
}

/**
 * The query has to be in place as the app opens, since it carries the brand overlay; state is the
 * label handed to the Welcome screen's check.
 */
async function openWelcome(session: GuestSession, query = '', state?: string): Promise<void> {
  await session.openApp({ query });
  await new WelcomePage(session).expect(state);
}

describe('a brand that orders through Olo', () => {
  const session = sessionPerBlock();

  it('starts with every Olo key in the store and the module loaded off the start path', async () => {
    await openWelcome(session());
    const olo = await loadedByTheApp(session());
    expect(olo.keysInStore).toEqual(OLO_KEYS);
    expect(olo.state).toMatchObject({
      allLocations: [],
      showRecentOrders: false,
      oloBreadcrumb: { enabledIndex: 0, completed: -1 },
      basketSuggestionRenderCount: 0,
    });
    // Derived from a menu, so it is absent until setMenuData runs; the store slice test below sees
    // it filled.
    expect(olo.state.menuDataWithIds).toBeUndefined();
    // toEqual pins the whole status, so a flag added to it must be added here too. The other
    // brand's test matches only part of it.
    expect(olo.status).toEqual({
      loaded: true,
      handedOver: true,
      hudPatched: false,
      stringHelpers: true,
      giftCardCalls: 1,
    });
    expect(olo.mirror.showRecentOrders).toBe(false);
  });

  it('resolves the Olo texts, names, pictures and slots, a brand key over them and the server over that', async () => {
    await openWelcome(session());
    // The texts, names and pictures join the registry as the module loads, in idle time after start.
    await loadedByTheApp(session());
    const first = await registry(session());
    expect(first.texts).toEqual({
      pickup: 'PICKUP',
      addToCart: 'Add to Bag',
      hudTitle: 'Loading...',
      accessibility_selected: 'selected',
      addGiftCard: 'Add Gift Card',
    });
    expect(first.analytics).toEqual({
      olo_event_AddToBasket: 'add_to_cart',
      olo_scene_ReviewOrder: 'Review_Order_Screen',
      itemId: 'Item_Id',
    });
    expect(first.slots).toEqual({
      Location: ['LocationListScene'],
      SubMenu: ['SubMenuListCell', 'SubMenuListView', 'SubMenuOptionScene', 'SubMenuScene'],
      ReviewOrder: ['ReviewOrderCell', 'ReviewOrderListView', 'ReviewOrderScene'],
    });
    // The module leaves the breadcrumb tick without a picture; the brand supplies one.
    for (const key of IMAGES) expect(first.images[key], key).toMatch(/\.png$/);
    // The registry's picture may be a relative path, so it is resolved against the page's address;
    // fetching it proves that the file is served, not just named.
    const picture = await session().page.request.get(
      new URL(first.images.cart!, session().page.url()).href,
    );
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');

    await session().newPage();
    // Seeded before the app opens, so that this start receives the texts. The field holds a JSON
    // string, not an object.
    await seedProgram(session(), {
      ordering_app_text: JSON.stringify({ addToCart: 'Add to Tray', pickup: 'PICK UP' }),
    });
    await openWelcome(session(), '', 'server ordering texts');
    // Polled because the Welcome screen may show before the server's text has replaced the
    // brand's.
    await expect
      .poll(async () => (await registry(session())).texts.addToCart, { timeout: patience(10000) })
      .toBe('Add to Tray');
    // The server sent no hudTitle, and it keeps the module's text: the server's texts are laid
    // over the others key by key, not swapped in as a set.
    expect((await registry(session())).texts).toMatchObject({
      pickup: 'PICK UP',
      hudTitle: 'Loading...',
    });
  });

  it('the store slice in the built app: chain ids, a shared chain id, the mirrors in the same dispatch', async () => {
    await session().newPage();
    await openWelcome(session());
    await loadedByTheApp(session());
    const dispatch = (creator: string, payload?: unknown) =>
      session().hostCall('olo.dispatch', creator, payload) as Promise<OloRead>;
    const beforeMenu = await dispatch('updateBasket', {
      id: 'bsk-1',
      total: 9,
      products: [{ productId: 2001 }, { productId: 2013 }],
    });
    // Without a menu neither product has a chain id, so two empty entries joined by a comma leave
    // just ','.
    expect((beforeMenu.state.basket as AnyRecord).chainProductIds).toBe(',');

    // Products 2001 and 2002 share chain id 501 in different categories, which sets up the
    // collision checked next.
    const menu = {
      imagepath: 'https://img.example/',
      categories: [
        { id: 1, name: 'Mains', products: [{ id: 2001, chainproductid: 501, name: 'Sandwich' }] },
        { id: 2, name: 'More', products: [{ id: 2002, chainproductid: 501, name: 'Wrap' }] },
        { id: 3, name: 'Sides', products: [{ id: 2013, chainproductid: 503, name: 'Fries' }] },
      ],
    };
    const withMenu = await dispatch('setMenuData', menu);
    // The first product with a chain id keeps the entry: 501 stays the Sandwich from Mains
    // although the Wrap from More comes later.
    expect((withMenu.state.menuDataWithIds as Record<string, AnyRecord>)['501']).toMatchObject({
      name: 'Sandwich',
      categoryName: 'Mains',
    });
    const basket = await dispatch('updateBasket', {
      id: 'bsk-2',
      total: 12,
      products: [{ productId: 2013 }, { productId: 2002 }],
    });
    // The ids follow the basket's order, not the menu's: 2013 gives 503, then 2002 gives 501.
    // Product 2002 finds its chain id even though the Sandwich holds the entry for 501.
    expect((basket.state.basket as AnyRecord).chainProductIds).toBe('503,501');
    expect(basket.mirror).toMatchObject({ basketId: 'bsk-2', frameworkBasket: { id: 'bsk-2' } });

    const reset = await dispatch('resetOrdering');
    // A reset keeps the menu in the store but empties it in the mirror, so the two are expected to
    // differ here.
    expect(reset.state).toMatchObject({ menuData: menu, basket: null, menuId: null });
    expect(reset.mirror).toMatchObject({ menuData: {}, basket: {}, menuID: '', basketId: null });
  });
});

describe('a brand that orders another way (test brand overlay "none")', () => {
  const session = sessionPerBlock();
  // Encoded because the JSON's braces and quotes would not survive in a query string as they are.
  const overlay = `?brandMeta=${encodeURIComponent(JSON.stringify({ online_ordering: 'none' }))}`;

  it('has no Olo key, text, picture or slot, while the load-time patches still apply', async () => {
    await openWelcome(session(), overlay, 'ordering off');
    const olo = await loadedByTheApp(session());
    expect(olo.keysInStore).toEqual([]);
    expect(olo.status).toMatchObject({ loaded: true, stringHelpers: true, giftCardCalls: 1 });
    const resources = await registry(session());
    expect(resources.texts).toMatchObject({ pickup: '', hudTitle: '', addToCart: 'Add to Bag' });
    // Capitalised here, 'selected' with the module on: the key has a text from elsewhere, which
    // the module's own overrides.
    expect(resources.texts.accessibility_selected).toBe('Selected');
    expect(resources.analytics.olo_scene_ReviewOrder).toBe('');
    expect(resources.images.cart).toBeNull();
    expect(resources.slots.Location).toEqual([]);
  });
});

describe('the spinner after an ordering configuration push', () => {
  const session = sessionPerBlock();
  const CARDS = '/api2/mobile/cards';

  it('stays the framework spinner by default; screens built after "true" show the host display', async () => {
    const probe = new OloSpinnerProbePage(session());
    // The delay holds the loading state on screen long enough to be examined. It covers one
    // request, so it is set before the screen opens and again for the second screen.
    await session().fault({
      service: 'loyalty',
      path: CARDS,
      method: 'GET',
      delayMs: 2500,
      count: 1,
    });
    await probe.open();
    await probe.spinner().waitFor();
    await probe.expect('framework spinner');
    expect(await session().page.getByTestId('host-hud').count()).toBe(0);
    // The first load must finish before the push; otherwise its delayed request could overlap the
    // second screen's.
    await probe.waitForStatus('Screen 1: loaded');

    // The setting travels as the string 'true', not a boolean.
    await expect(session().hostCall('olo.configure', { SHOW_NATIVE_HUD: 'true' })).resolves.toBe(
      true,
    );
    await session().fault({
      service: 'loyalty',
      path: CARDS,
      method: 'GET',
      delayMs: 2500,
      count: 1,
    });
    // A new screen is needed because the choice of spinner is made as a screen is built.
    await probe.openNewScreen();
    const display = await new HostProgressView(session()).expect('after the push');
    expect([await display.title(), await display.subtitle()]).toEqual([
      'Loading...',
      'Thank you for your patience',
    ]);
    // The host display takes the place of the framework spinner; both at once would fail here.
    expect(await probe.spinner().count()).toBe(0);
    await probe.waitForStatus('Screen 2: loaded');
    await display.expectGone();
    await probe.expect('after the display');
  });
});

describe('the gift-card PIN call with the network recorder on', () => {
  const session = sessionPerBlock({ settings: { isNetworkLoggerEnabled: true } });

  it('asks for a card of the signed-in guest, passcode and PIN masked in the recorder', async () => {
    // Seeded before signing in, so the guest's program already asks for a passcode when the calls
    // are made.
    await seedProgram(session(), { require_passcode_for_gift_card: true });
    await session().openSignedIn();
    // The seed guest is sent through the migration check first.
    await new RoutePage(session(), 'MigrationVerificationScene').expect('signed in');
    await loadedByTheApp(session());
    // A refused passcode resolves with the status instead of rejecting, so a caller has to look at
    // the result to tell 406 from a PIN.
    await expect(session().hostCall('olo.giftCardPin', 'gc-alex-1', '1357')).resolves.toEqual({
      status: 406,
    });
    await expect(session().hostCall('olo.giftCardPin', 'gc-alex-1', '2468')).resolves.toEqual({
      uuid: 'gc-alex-1',
      epin: '4321',
    });
    const recorded = (await session().hostCall('olo.recordedPins')) as Array<{
      url: string;
      responseBody: string;
    }>;
    // The refused call is recorded as well, so the masking is checked on a failure and on a
    // success.
    expect(recorded).toHaveLength(2);
    // The sandbox's port is any free one (it may read 43211): only what follows the address is searched.
    const written = JSON.stringify(
      recorded.map((entry) => ({ ...entry, url: entry.url.replace(/^\w+:\/\/[^/]+/, '') })),
    );
    // Searches addresses and bodies together for both passcodes and for the PIN the second call
    // returned.
    expect(written).not.toMatch(/2468|1357|4321/);
    expect(recorded[1].url).toMatch(/\/gift_cards\/gc-alex-1\/epin\?passcode=•+$/);
    const shown = await session().requests('loyalty');
    // The sandbox's log does its own masking, with a word instead of dots. These two entries show
    // that both calls reached the server with a passcode.
    expect(shown.filter((request) => request.path.endsWith('/epin')).map((r) => r.query)).toEqual([
      'passcode=redacted',
      'passcode=redacted',
    ]);
  });
});
