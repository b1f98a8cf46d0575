/**
 * The system's link opener: "tel:", "mailto:", maps and web links leave the
 * app through it. Every address it is asked to open is recorded (the last
 * few), so a test can read what a button opened, then opened as the
 * browser opens links.
 */
import { Linking as WebLinking } from 'react-native-web';
import { HostTestSurface } from '../../test/HostTestSurface';

/** The schemes a phone has an application for: the browser, the dialler, the mail composer. */
export const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;

/** Whether the address is well formed and of a scheme the phone can open. */
export function isOpenableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return OPENABLE_SCHEMES.some((scheme) => scheme === protocol);
  } catch {
    return false;
  }
}

/** The most addresses kept. */
const KEPT = 50;

export class LinkOpener {
  private static opened: string[] = [];

  /**
   * Records the address, then opens it. A test machine has no dialler or
   * mail composer: there a "tel:" or "mailto:" address is only recorded,
   * since the browser would take it as a navigation of the app's own page.
   */
  static openURL(url: string): Promise<void> {
    // Script, data, file and app-intent addresses never leave through the opener.
    if (!isOpenableAddress(String(url)))
      return Promise.reject(new Error(`Unsupported address: ${String(url).slice(0, 40)}`));
    LinkOpener.opened = [...LinkOpener.opened, String(url)].slice(-KEPT);
    if (__TEST_SUPPORT__ && HostTestSurface.isEnabled() && /^(tel|mailto):/i.test(String(url)))
      return Promise.resolve();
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

/**
 * `Linking` of react-native with the host's opener. react-native-web's methods
 * live on its prototype, so they are handed on one by one (a spread would
 * drop them all).
 */
export const Linking = {
  addEventListener: WebLinking.addEventListener.bind(WebLinking),
  canOpenURL: WebLinking.canOpenURL.bind(WebLinking),
  getInitialURL: WebLinking.getInitialURL.bind(WebLinking),
  openURL: (url: string): Promise<void> => LinkOpener.openURL(url),
};
