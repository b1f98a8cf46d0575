/**
 * Hands the screens' spinner to the host's progress display when the Kivo
 * configuration asks for it. Screens fix their spinner operation when they
 * are created, so only screens created after the change use the display.
 */
import { BaseScene, patchMethod, OrviloNativeComm } from '@orvilo/framework';
import { AppEvents } from './AppEvents';
import type { NativeMenuConfigRecord } from '../config/NativeMenuConfig';

type SpinnerScene = Pick<BaseScene, 'ls'>;

export class KivoNativeHudPatch {
  /** Whether the base screen's spinner has been replaced; it is never put back. */
  static installed = false;

  /** Listens to every configuration change from now on. */
  static register(): void {
    AppEvents.registerNativeConfig((config) => KivoNativeHudPatch.onNativeConfig(config));
  }

  /**
   * Only the text "false" keeps the spinner, by the record's own rule; a
   * boolean false, which a server configuration gives when it means the same,
   * keeps it too.
   */
  static asksForHud(value: unknown): boolean {
    return value !== 'false' && value !== false;
  }

  /** Replaces the spinner once the configuration asks for the display and the host has one. */
  static onNativeConfig(config: NativeMenuConfigRecord): void {
    if (KivoNativeHudPatch.installed) return;
    if (!KivoNativeHudPatch.asksForHud(config.SHOW_NATIVE_HUD)) return;
    // A host without the display: the screens keep a spinner they can show.
    if (!OrviloNativeComm.hasProgressHud()) return;
    KivoNativeHudPatch.installed = true;
    patchMethod(
      BaseScene.prototype,
      'showSpinner',
      function (this: BaseScene, _framework, show, title, subtitle) {
        KivoNativeHudPatch.showNativeHud.call(this, show, title, subtitle);
      },
      { kind: 'replace', group: 'KivoNativeHudPatch' },
    );
  }

  /**
   * The spinner operation of screens created after the change: show or hide
   * the host's display, with the given texts or the Kivo loading texts. It
   * touches neither the screen's own spinner nor its offline bar.
   */
  static showNativeHud(this: SpinnerScene, show = true, title?: string, subtitle?: string): void {
    OrviloNativeComm.hud(
      show,
      title ? title : this.ls('hudTitle'),
      subtitle ? subtitle : this.ls('hudSubtitle'),
    );
  }
}
