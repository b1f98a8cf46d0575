/**
 * Where the app takes the Kivo ordering package from. None of it is in the
 * start bundle: a brand that orders through Kivo loads the package and its
 * boot tables before its root is built (the boot loader runs while the
 * provider is constructed); every other configuration loads the package
 * alone once the first screen is up, so its client and listeners exist for
 * the framework's saved-cards and sign-out screens. The ordering screens get
 * the guest's loyalty gift cards with it, and the screen table its Kivo
 * screens (the stack takes them only when the brand orders through Kivo).
 */
import { ScreenTable, type ScreenEntries, type ScreenName } from '@orvilo/framework';
import type { KIVOBootLoader } from '@orvilo/kivo/boot';
import type { MenuForms } from '@orvilo/kivo/forms';

/** What the root calls at boot and at the form update. */
export interface KivoBootTables {
  KIVOBootLoader: typeof KIVOBootLoader;
  MenuForms: typeof MenuForms;
}

interface OrderingConfig {
  isNativeMenuAvailable(): boolean;
}

/** A first Kivo order's screens, in the order the guest meets them: fetched ahead after the home's. */
const FIRST_ORDER_SCREENS = [
  'OrderNavigator',
  'OrderDetailsScene',
  'MenuScene',
  'NestedModifierGroupScene',
  'ReviewOrderScene',
  'MakePaymentScene',
] as const satisfies readonly ScreenName<'menu'>[];

export class KivoPackage {
  /** The boot tables, once a configuration that orders through Kivo has loaded them. */
  static boot: KivoBootTables | null = null;
  /** Whether the load-time steps have run. */
  static loaded = false;
  /** The Kivo screen table, once it is in. */
  static screens: ScreenEntries<'menu'> | null = null;
  private static loading: Promise<void> | null = null;
  private static bootLoading: Promise<KivoBootTables> | null = null;

  /** Loads the package and runs its load-time steps; once, however often it is asked. */
  static load(): Promise<void> {
    KivoPackage.loading ??= Promise.all([
      import('@orvilo/kivo/load'),
      import('./GiftCardHandOver'),
      import('@orvilo/kivo/routes'),
    ]).then(([{ KivoPackageLoad }, { handOverGiftCards }, { MenuScreens }]) => {
      KivoPackage.screens = MenuScreens;
      KivoPackage.registerScreens();
      KivoPackageLoad.run();
      handOverGiftCards();
      KivoPackage.loaded = true;
    });
    return KivoPackage.loading;
  }

  /** Puts the Kivo screens into the screen table, once the package has brought them. */
  static registerScreens(): void {
    if (KivoPackage.screens) ScreenTable.register('menu', KivoPackage.screens);
  }

  /**
   * For a configuration that orders through Kivo: the package and its boot
   * tables, before the root is built, and the first order's screens named to
   * be fetched ahead. Any other configuration: nothing now.
   */
  static prepare(config: OrderingConfig): Promise<void> {
    if (!config.isNativeMenuAvailable()) return Promise.resolve();
    ScreenTable.fetchAhead('menu', FIRST_ORDER_SCREENS, 'order');
    KivoPackage.bootLoading ??= Promise.all([
      import('@orvilo/kivo/boot'),
      import('@orvilo/kivo/forms'),
    ]).then(([boot, forms]) => ({
      KIVOBootLoader: boot.KIVOBootLoader,
      MenuForms: forms.MenuForms,
    }));
    return Promise.all([KivoPackage.load(), KivoPackage.bootLoading]).then(([, tables]) => {
      KivoPackage.boot = tables;
    });
  }
}

/** The package load as the screen table takes it, fetched with the screens after the first one. */
export function loadKivoPackage(): Promise<void> {
  return KivoPackage.load();
}
