/**
 * The system's link opener: "tel:", "mailto:", maps and web links leave the
 * app through it. Every address it is asked to open is recorded (the last
 * few), so a test can read what a button opened, then opened as the
 * browser opens links.
 */
import { Linking as WebLinking } from 'react-native-web';

/** The most addresses kept. */
const KEPT = 50;

export class LinkOpener {
  private static opened: string[] = [];

  /** Records the address, then opens it. */
  static openURL(url: string): Promise<void> {
    LinkOpener.opened = [...LinkOpener.opened, String(url)].slice(-KEPT);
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
