/**
 * The Olo module's native bridge. The host's progress display is reached
 * through the framework's bridge, so a host without one simply shows nothing.
 */
import { OrviloNativeComm } from '@orvilo/framework';

export class NativeComm {
  /** The tab bar stays as it is: the host draws none of its own. */
  static hideTabBar(_visible?: boolean, _animated?: boolean): void {
    // Nothing to hide on this host.
  }

  /**
   * Shows (with the two texts) or hides the host's modal progress display.
   * Calls follow the screens' spinner calls one for one; a hide that no show
   * preceded and a second show in a row are the display's to absorb.
   */
  static hud(show: boolean, title?: string, subtitle?: string): void {
    OrviloNativeComm.hud(show, title, subtitle);
  }

  /** Whether the host has a progress display to show. */
  static hasHud(): boolean {
    return OrviloNativeComm.hasProgressHud();
  }
}
