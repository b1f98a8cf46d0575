/**
 * What the phone's native side does at launch: keeps the registered root
 * components and starts one of them on the page with its initial properties.
 */
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { HostSettings } from '../HostSettings';
import { TouchSettle } from '../touch/TouchSettle';
import { LaunchScreen } from '../launch/LaunchScreen';
import { HostTestSurface } from '../../test/HostTestSurface';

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

  /**
   * Starts the root the page address (or else the settings) name. A name no
   * root was registered under starts the settings' root instead; when that
   * is missing too, the page says so in plain text. Answers the root started,
   * or null.
   */
  static start(rootTag: HTMLElement | null = document.getElementById('root')): string | null {
    const asked = new URLSearchParams(location.search).get('root');
    const registered = AppRegistry.getAppKeys();
    const name = [asked, HostSettings.get().root].find(
      (candidate): candidate is string => !!candidate && registered.includes(candidate),
    );
    HostTestSurface.install();
    // The second tap of a double tap does not reach what the first one brought up.
    TouchSettle.install();
    if (!name) {
      LaunchScreen.hide();
      if (rootTag)
        rootTag.textContent = `There is no app named "${asked ?? HostSettings.get().root}".`;
      return null;
    }
    AppHost.runRoot(name, rootTag);
    return name;
  }

  /**
   * Draws the root in the task that loaded the page's code. Left to a task of
   * its own, the root would wait behind a frame of the still empty page, and
   * the start-up's clocks (which start once the root is up) with it. The
   * page's launch screen goes once the root is drawn, unless a screen of that
   * drawing took it over.
   */
  static runRoot(name: string, rootTag: HTMLElement | null): void {
    flushSync(() =>
      AppRegistry.runApplication(name, { rootTag, initialProps: AppHost.initialProperties() }),
    );
    LaunchScreen.hideUnlessTakenOver();
  }
}
