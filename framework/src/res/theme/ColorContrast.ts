/**
 * How well two colours read on each other, and the text colour to use on a
 * background that comes from the brand. Kept apart from the colour table's
 * own operations: only views that draw text on a brand colour need it.
 */
import { ColorUtils } from './ColorUtils';

export class ColorContrast {
  /** The relative luminance of a colour, 0 (black) to 1 (white); unreadable colours count as black. */
  static luminance(color: string): number {
    const linear = (channel: number) => {
      const value = channel / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    const [r, g, b] = ColorUtils.getRGB(color);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  }

  /** How far apart two colours read, from 1 (the same) to 21 (black on white). */
  static contrastRatio(first: string, second: string): number {
    const [light, dark] = [ColorContrast.luminance(first), ColorContrast.luminance(second)].sort(
      (a, b) => b - a,
    );
    return (light + 0.05) / (dark + 0.05);
  }

  /**
   * The colour to draw text (or an icon) in on a background: the preferred
   * colour when it reads there (at least `minimum` apart), else black or
   * white, whichever reads. Brand backgrounds may be dark or light, so a view
   * whose colours come from two brand roles cannot rely on them pairing up.
   */
  static readableOn(preferred: unknown, background: unknown, minimum = 4.5): string {
    const ground = typeof background === 'string' ? background : 'white';
    if (typeof preferred === 'string' && ColorUtils.parse(preferred)) {
      if (ColorContrast.contrastRatio(preferred, ground) >= minimum) return preferred;
    }
    return ColorUtils.getContrastColor(ground);
  }
}
