/**
 * The system status bar's background colour. A phone paints it; a browser
 * page has none, so the web host keeps the colour it was last asked for,
 * which tests read. Imported by its path: only screens that colour the bar
 * load it.
 */
export class HostStatusBar {
  private static color: string | null = null;

  static setBackgroundColor(color: string): void {
    HostStatusBar.color = color;
  }

  /** The colour last asked for; null before any. */
  static backgroundColor(): string | null {
    return HostStatusBar.color;
  }
}
