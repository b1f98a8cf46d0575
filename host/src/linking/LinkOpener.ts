/**
 * The system's link opener: "tel:", "mailto:", maps and web links leave the
 * app through it. Every address it is asked to open is recorded (the last
 * few), so a test can read what a button opened; in a test session nothing
 * is opened, as a phone under test would not start its dialler or browser.
 */
import { Linking as WebLinking } from 'react-native-web';
import { HostSettings } from '../HostSettings';

/** The most addresses kept. */
const KEPT = 50;

export class LinkOpener {
  private static opened: string[] = [];

  /** Records the address, then opens it unless this is a test session. */
  static openURL(url: string): Promise<void> {
    LinkOpener.opened = [...LinkOpener.opened, String(url)].slice(-KEPT);
    if (HostSettings.get().isTestSurfaceEnabled === true) return Promise.resolve();
    return Promise.resolve(WebLinking.openURL(url)).then(() => undefined);
  }

  /** The addresses asked for, oldest first. */
  static openedURLs(): string[] {
    return [...LinkOpener.opened];
  }

  static reset(): void {
    LinkOpener.opened = [];
  }
}

/** `Linking` of react-native with the host's opener. */
export const Linking = {
  ...WebLinking,
  openURL: (url: string): Promise<void> => LinkOpener.openURL(url),
};
