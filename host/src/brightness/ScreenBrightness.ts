/**
 * The screen's brightness. A phone raises it while a code is shown so the
 * till's scanner can read it, and puts the guest's own level back after. A
 * browser page cannot change the display, so the web host keeps the level it
 * was asked for, which tests read through the test surface.
 */
export type BrightnessLevel = 'full' | 'original';

export class ScreenBrightness {
  private static level: BrightnessLevel = 'original';

  /** Full brightness until `restore`. */
  static setFull(): void {
    ScreenBrightness.level = 'full';
  }

  /** Back to the level the guest had before. */
  static restore(): void {
    ScreenBrightness.level = 'original';
  }

  static current(): BrightnessLevel {
    return ScreenBrightness.level;
  }
}
