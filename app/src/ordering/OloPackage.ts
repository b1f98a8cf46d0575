/**
 * Where the app takes the Olo module's load-time steps from. The boot tables
 * (boot loader, store slice, texts, images, style slots, forms, screen table)
 * are in the start bundle, since the brand orders through Olo; the ordering
 * client and the load-time patches are a chunk of their own, fetched with the
 * screens after the first one in every configuration. Olo screens and the
 * test hooks load it before they use the module.
 */
export class OloPackage {
  /** Whether the load-time steps have run. */
  static loaded = false;
  private static loading: Promise<void> | null = null;

  /** Loads the module's client and runs its load-time steps; once, however often it is asked. */
  static load(): Promise<void> {
    OloPackage.loading ??= import('@orvilo/olo/load').then(({ OloPackageLoad }) => {
      OloPackageLoad.run();
      OloPackage.loaded = true;
    });
    return OloPackage.loading;
  }
}

/** The package load as the screen table takes it, fetched with the screens after the first one. */
export function loadOloPackage(): Promise<void> {
  return OloPackage.load();
}
