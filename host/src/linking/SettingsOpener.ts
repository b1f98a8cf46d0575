/**
 * The system settings the app sends the guest to (the app's own page, the
 * location page). A browser has neither, so each request is only recorded
 * (the last few), for a test to read which page a link asked for.
 */
export type SettingsPage = 'app' | 'location';

/** The most requests kept. */
const KEPT = 50;

export class SettingsOpener {
  private static opened: SettingsPage[] = [];

  static open(page: SettingsPage): void {
    SettingsOpener.opened = [...SettingsOpener.opened, page].slice(-KEPT);
  }

  /** The pages asked for, oldest first. */
  static openedPages(): SettingsPage[] {
    return [...SettingsOpener.opened];
  }

  static reset(): void {
    SettingsOpener.opened = [];
  }
}
