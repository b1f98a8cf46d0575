/**
 * The Kivo ordering module switching on at start-up, in the built app: a
 * brand ordering through Kivo ("native_menu", a test-only brand overlay)
 * boots its store keys, texts, analytics names, icons, style slots and
 * address form; a brand ordering another way loads only the package's client
 * and listeners, once the first screen is up; and a configuration push hands
 * the spinner of screens built afterwards to the host's progress display.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticStrings } from '@orvilo/kivo/src/resources/AnalyticStrings';
import { LocalStrings } from '@orvilo/kivo/src/resources/strings/LocalStrings';
import { initialKivoState } from '@orvilo/kivo/src/store/KivoState';
import {
  AddressFormPage,
  KIVO_BRAND,
  KivoIconsPage,
  ProgressHudView,
  SpinnerScreensPage,
} from './pages/KivoPlaygroundPages';
import { WelcomePage } from './pages/WelcomePage';
import { seedProgram } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience } from './support/wait';

interface KivoRead {
  status: Record<string, boolean>;
  keysInStore: string[];
  state: Record<string, unknown>;
  addAddress: Array<{ id: string; key: string; label: string; mandatory: boolean }>;
}

interface RegistryRead {
  texts: Record<string, string>;
  analytics: Record<string, string>;
  images: Record<string, unknown>;
  slots: Record<string, string[]>;
}

interface HudState {
  visible: boolean;
  title: string;
  subtitle: string;
  shows: number;
  hides: number;
}

const IMAGE_KEYS = [
  'cateringIcon',
  'applePayCheckMark',
  'gPayCheckMark',
  'removeIcon',
  'deliveryIcon',
  'dineinIcon',
  'curbsideIcon',
  'requiredWarning',
  'vegetarian',
  'vegan',
  'alcohol',
  'disclosure',
  'breadcrumTick',
  'cart',
  'checkbox',
  'checkboxSelected',
  'edit',
  'delete',
  'radio',
  'radioSelected',
  'noRewardOffer',
  'pointsUnlockRewards',
  'tick',
  'giftCard',
  'creditCardIcon',
  'payment',
  'cash',
  'plus',
  'minus',
  'pencil',
  'heart',
  'heartFilled',
];

const FAMILIES = [
  'Common',
  'Location',
  'Menu',
  'OrderSceneStyles',
  'OrderSummary',
  'Payment',
  'Preferences',
  'RecentOrder',
  'ReviewOrder',
];

const readKivo = (session: GuestSession) => session.hostCall('kivo.read') as Promise<KivoRead>;
const readRegistry = (session: GuestSession, texts = Object.keys(LocalStrings)) =>
  session.hostCall(
    'kivo.registry',
    texts,
    Object.keys(AnalyticStrings),
    IMAGE_KEYS,
    FAMILIES,
  ) as Promise<RegistryRead>;

/**
 * A first start: an empty host store, so no programme record kept by the page
 * before is laid over the texts ahead of the one the sandbox now serves.
 */
async function openWelcome(session: GuestSession, query = ''): Promise<void> {
  await session.openApp({ query });
  await new WelcomePage(session).expect(query ? 'ordering through Kivo' : undefined);
}

describe('the Kivo module at start-up in chromium', () => {
  const session = sessionPerBlock();

  it('"native_menu": every Kivo key is in the first state; texts, names, icons and slots resolve, a brand text wins', async () => {
    await openWelcome(session(), `?${KIVO_BRAND}`);
    const kivo = await readKivo(session());
    expect(kivo.status).toMatchObject({ loaded: true, booted: true, handedOver: true });
    const moduleKeys = Object.keys(initialKivoState()).filter((key) => key !== 'giftCards');
    expect(kivo.keysInStore.sort()).toEqual(moduleKeys.sort());
    expect(kivo.state).toMatchObject({
      breadcrumb: { completedIndex: -1 },
      crossSellingData: null,
      pickupTimes: [],
    });

    const registry = await readRegistry(session());
    const missing = Object.entries(registry.texts).filter(([, text]) => text.trim() === '');
    expect(missing).toEqual([]);
    // The brand's own wording of a few shared keys wins; everything else reads as the module's.
    const differing = Object.keys(LocalStrings).filter(
      (key) => registry.texts[key] !== (LocalStrings as Record<string, string>)[key],
    );
    expect(differing).toContain('addToCart');
    expect(differing.length).toBeLessThan(40);
    expect(registry.texts).toMatchObject({
      addToCart: 'Add to Bag',
      hudTitle: 'Loading...',
      readMore: 'View More',
      changeLocation: 'Change location',
    });
    expect(registry.analytics).toEqual(AnalyticStrings);
    for (const family of FAMILIES) expect(registry.slots[family].length).toBeGreaterThan(0);
    expect(registry.slots.Location).toContain('LocationListScene');

    // Every icon the registry names is a picture the page can load.
    const sources = Object.values(registry.images);
    expect(sources.every((source) => typeof source === 'string' && source !== '')).toBe(true);
    const answers = await session().page.evaluate(
      (list) =>
        Promise.all(
          (list as string[]).map((source) =>
            fetch(source).then((reply) => `${reply.status} ${reply.headers.get('content-type')}`),
          ),
        ),
      sources,
    );
    expect(new Set(answers)).toEqual(new Set(['200 image/png']));
  });

  it('a server "ordering_app_text" block wins over the brand; one that is not JSON changes nothing', async () => {
    const addToCart = async () => (await readRegistry(session(), ['addToCart'])).texts.addToCart;

    await session().newPage();
    await seedProgram(session(), {
      ordering_app_text: JSON.stringify({ addToCart: 'Add to Tray' }),
    });
    await openWelcome(session(), `?${KIVO_BRAND}`);
    expect(await addToCart()).toBe('Add to Tray');

    await session().newPage();
    await seedProgram(session(), { ordering_app_text: '{"addToCart": "Add to Tray"' });
    await openWelcome(session(), `?${KIVO_BRAND}`);
    expect(await addToCart()).toBe('Add to Bag');
  });

  it('"native_olo": no Kivo key, text, image or form; its client and listeners load once the first screen is up', async () => {
    await session().newPage();
    await openWelcome(session());
    // The module comes with the screens fetched ahead, in an idle moment after the first screen.
    await expect
      .poll(async () => (await readKivo(session())).status, { timeout: patience(20_000) })
      .toEqual({
        loaded: true,
        booted: false,
        handedOver: true,
        hudPatched: false,
        stringHelpers: true,
      });
    const kivo = await readKivo(session());
    // The Olo slice, booted here, has keys of the same names; none of the Kivo slice's own.
    expect(kivo.keysInStore).toEqual([
      'brandConfigs',
      'redeemData',
      'allLocations',
      'location',
      'basket',
      'menuId',
      'recentOrders',
      'showRecentOrders',
      'currentOrderTab',
      'basketSuggestionRenderCount',
      'guestDetails',
    ]);
    expect(kivo.state.basket).toBeNull();
    expect(kivo.addAddress.map((field) => field.id)).not.toContain('streetAddressOrder');
    const registry = await readRegistry(session(), ['hudSubtitle', 'readMore']);
    // The loading texts are the Olo module's words, not the Kivo module's.
    expect(registry.texts).toEqual({
      hudSubtitle: 'Thank you for your patience',
      readMore: 'Read more',
    });
    expect(registry.images.cateringIcon).toBeNull();
  });

  it('"native_menu" draws every icon, and a framework view reads a shared text in Kivo words', async () => {
    await session().newPage();
    const icons = await new KivoIconsPage(session()).open();
    await session().page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="icon-"] img')].every(
        (picture) => (picture as HTMLImageElement).complete,
      ),
    );
    expect(await icons.unloaded()).toEqual([]);
    await icons.expect();
    await icons.readMoreLink().scrollIntoViewIfNeeded();
    expect(await icons.readMoreLink().textContent()).toBe('View More');
    await icons.expect('the end of the page');
  });

  it('the address form: street, city and postcode are enough, a street of blanks is not, notes stop at 255', async () => {
    await session().newPage();
    const form = await new AddressFormPage(session()).open();
    expect(await form.canSave()).toBe(false);
    await form.field('streetAddressOrder').fill('1 Pier St');
    await form.field('cityOrder').fill('Oakland');
    await form.field('zipCodeOrder').fill('94607');
    expect(await form.canSave()).toBe(true);
    await form.field('otherInstructionOrder').fill('Ring twice. '.repeat(30));
    expect((await form.field('otherInstructionOrder').inputValue()).length).toBe(255);
    await form.expect('filled in');
    await form.byId('address-save').click();
    expect(await form.saved()).toMatchObject({
      street_name: '1 Pier St',
      apartment_number: '',
      formatted_address: '1 Pier St, Oakland, 94607',
    });

    await form.field('streetAddressOrder').fill('   ');
    expect(await form.canSave()).toBe(false);
    await form.expect('street of blanks');
  });

  it('SHOW_NATIVE_HUD "true": screens built afterwards show the host display, an earlier one keeps its spinner', async () => {
    await session().newPage();
    const screens = await new SpinnerScreensPage(session()).open();
    const hud = () => session().hostCall('readHud') as Promise<HudState>;

    // The default: the framework's spinner.
    await screens.openScreen();
    await screens.spinner().waitFor();
    expect((await hud()).shows).toBe(0);
    await screens.waitForStatus('screen 1: loaded');

    expect(await session().hostCall('kivo.pushConfig', { SHOW_NATIVE_HUD: 'true' })).toBe(true);
    await screens.showAgain();
    await screens.spinner().waitFor();
    expect((await hud()).shows).toBe(0);
    await screens.waitForStatus('screen 1: loaded');

    await screens.openScreen();
    const display = await new ProgressHudView(session()).expect('loading');
    expect(await display.text('host-hud-title')).toBe('Loading...');
    expect(await display.text('host-hud-subtitle')).toBe('bits are flowing slowly today 😴 ');
    expect(await screens.spinner().count()).toBe(0);
    await screens.waitForStatus('screen 2: loaded');
    await display.expectGone();
    // The screen built before keeps hiding its own spinner; the display heard one show, one hide.
    expect(await hud()).toMatchObject({ visible: false, shows: 1 });
  });
});
