/**
 * Hands the screens' spinner to the host's progress display when the
 * ordering configuration asks for it. Screens fix their spinner operation
 * when they are created, so only screens created after the change use the
 * display; once made, the change stays for as long as the app runs.
 */
import { BaseScene, patchMethod } from '@orvilo/framework';
import type { NativeOloConfigRecord } from '../config/NativeOloConfig';
import { AppEvents } from './AppEvents';
import { NativeComm } from './NativeComm';

type SpinnerScene = Pick<BaseScene, 'ls'>;

export class OloNativeHudPatch {
  /** Whether the base screen's spinner has been replaced. */
  static installed = false;
  private static listening = false;

  /** Listens to every configuration push from now on; once, however often it is asked. */
  static register(): void {
    if (OloNativeHudPatch.listening) return;
    OloNativeHudPatch.listening = true;
    AppEvents.registerNativeConfig((config) =>
      OloNativeHudPatch.onNativeConfig(config as NativeOloConfigRecord),
    );
  }

  /**
   * The text "false" keeps the framework's spinner; a boolean false, which a
   * server configuration block gives when it means the same, keeps it too.
   * Anything else asks for the display.
   */
  static asksForHud(value: unknown): boolean {
    return value !== 'false' && value !== false;
  }

  /** Replaces the spinner once a push asks for the display and the host has one. */
  static onNativeConfig(config: NativeOloConfigRecord | null | undefined): void {
    if (OloNativeHudPatch.installed || !config) return;
    if (!OloNativeHudPatch.asksForHud(config.SHOW_NATIVE_HUD)) return;
    // On a host without the display the screens keep a spinner they can show.
    if (!NativeComm.hasHud()) return;
    OloNativeHudPatch.installed = true;
    patchMethod(
      BaseScene.prototype,
      'showSpinner',
      function (this: BaseScene, _framework, show, title, subtitle) {
        OloNativeHudPatch.showNativeHud.call(this, show, title, subtitle);
      },
      { kind: 'replace', group: 'OloNativeHudPatch' },
    );
  }

  /**
   * The spinner operation of screens created after the change: shows or
   * hides the host's display with the given texts, or the Olo loading texts
   * for those not given. Unlike the framework's it touches neither the
   * screen's own spinner nor its offline bar.
   */
  static showNativeHud(this: SpinnerScene, show = true, title?: string, subtitle?: string): void {
    NativeComm.hud(show, title || this.ls('hudTitle'), subtitle || this.ls('hudSubtitle'));
  }
}
