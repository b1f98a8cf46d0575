/**
 * What the phone's native side does at launch: keeps the registered root
 * components and starts one of them on the page with its initial properties.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { HostSettings } from '../HostSettings';
import { HostTestSurface } from '../testing/HostTestSurface';

export type RootFactory = () => ComponentType<Record<string, unknown>>;

export class AppHost {
  static registerComponent(name: string, factory: RootFactory): void {
    AppRegistry.registerComponent(name, factory);
  }

  /**
   * The properties a phone host hands its root. Launch arguments come from the
   * page address as a phone's would from the command line: `?meta=…` gives
   * ["-meta", "…"].
   */
  static initialProperties(): Record<string, unknown> {
    const params =
      typeof location === 'undefined'
        ? new URLSearchParams()
        : new URLSearchParams(location.search);
    const launchArgs: string[] = [];
    params.forEach((value, key) => {
      if (key !== 'root') launchArgs.push(`-${key}`, value);
    });
    return { navBarHeight: 0, launchArgs };
  }

  /** Starts the root the settings (or the page address) name. */
  static start(rootTag: HTMLElement | null = document.getElementById('root')): string {
    const params = new URLSearchParams(location.search);
    const name = params.get('root') ?? HostSettings.get().root;
    HostTestSurface.install();
    AppRegistry.runApplication(name, { rootTag, initialProps: AppHost.initialProperties() });
    return name;
  }
}
