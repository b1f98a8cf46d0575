/**
 * What the Olo module changes outside itself when it loads, in this order:
 * the spinner's hand-over to the host's progress display starts listening,
 * the framework's enumeration class is loaded (nothing more), the string
 * methods Olo code calls are put in place where missing, and the framework's
 * loyalty user manager gets the two gift-card calls.
 */
import { Enum } from '@orvilo/framework';
import { OloNativeHudPatch } from './OloNativeHudPatch';
import { OloStringExtensions } from './OloStringExtensions';
import { OloUserManagerGiftCardPatch } from './OloUserManagerGiftCardPatch';

export class OloSideEffects {
  /** The framework's enumeration class, as the Olo rules take it. */
  static readonly Enum = Enum;

  static run(): void {
    OloNativeHudPatch.register();
    OloStringExtensions.install();
    OloUserManagerGiftCardPatch.install();
  }
}
