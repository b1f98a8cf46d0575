/**
 * What the Kivo package changes outside itself when it loads, in this order:
 * the spinner's hand-over to the host's progress display starts listening,
 * then the string methods Kivo code calls are put in place.
 */
import { KivoNativeHudPatch } from './KivoNativeHudPatch';
import { KivoStringExtensions } from './KivoStringExtensions';

export class KivoSideEffects {
  static run(): void {
    KivoNativeHudPatch.register();
    KivoStringExtensions.install();
  }
}
