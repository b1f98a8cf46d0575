import { recordOrNull } from '../../core/Records';

/** A colour broken into its channels: red, green and blue 0-255, alpha 0-1. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NamedColors: Record<string, RGBA> = {
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  transparent: { r: 0, g: 0, b: 0, a: 0 },
};

const FunctionalForm = /^rgba?\(\s*([^)]*)\)$/i;
const HexForm = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * Colour operations behind the colour table. Colour texts are the toolkit's
 * rgb(r, g, b) and rgba(r, g, b, a) forms or the names "white", "black" and
 * "transparent"; a server may also send hexadecimal colours, which are read
 * too so that recolouring from the programme record never breaks the table.
 */
export class ColorUtils {
  /**
   * Reads a colour text into channels, or null when it is not a colour this
   * system understands.
   */
  static parse(color: unknown): RGBA | null {
    if (typeof color !== 'string') return null;
    const text = color.trim();
    const named = NamedColors[text.toLowerCase()];
    if (named) return { ...named };
    const functional = FunctionalForm.exec(text);
    if (functional) {
      const parts = functional[1].split(',').map((part) => Number(part.trim()));
      if (parts.length < 3 || parts.length > 4 || parts.some((n) => !Number.isFinite(n))) {
        return null;
      }
      const [r, g, b, a = 1] = parts;
      return { r: Math.round(r), g: Math.round(g), b: Math.round(b), a };
    }
    const hex = HexForm.exec(text);
    if (hex) {
      let digits = hex[1];
      if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
      const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16);
      return {
        r: channel(0),
        g: channel(2),
        b: channel(4),
        a: digits.length === 8 ? Math.round((channel(6) / 255) * 1000) / 1000 : 1,
      };
    }
    return null;
  }

  /**
   * The colour made translucent. An rgb(...) text keeps its own spelling and
   * gains the alpha ("rgb(0,0,0)", 0.5 → "rgba(0,0,0,0.5)"); any other colour
   * this class can read comes back as rgba(...) with the given alpha in place of
   * its own. A text it cannot read is returned unchanged.
   */
  static addAlphaToColor(color: string, alpha: number | string): string {
    if (typeof color === 'string' && /^rgb\(/.test(color)) {
      return `${color.slice(0, 3)}a${color.slice(3, -1)},${String(alpha)})`;
    }
    const rgba = this.parse(color);
    if (!rgba) return color;
    return `rgba(${rgba.r},${rgba.g},${rgba.b},${String(alpha)})`;
  }

  /** Red, green and blue of a colour; the alpha is ignored. Unreadable colours count as black. */
  static getRGB(color: string): [number, number, number] {
    const rgba = this.parse(color);
    return rgba ? [rgba.r, rgba.g, rgba.b] : [0, 0, 0];
  }

  /** "black" or "white": the text colour that reads on a background of these channels. */
  static getContrastColorRGB(r: number, g: number, b: number): 'black' | 'white' {
    // Whole-number arithmetic keeps the halves-up rounding exact.
    const brightness = Math.floor((299 * r + 587 * g + 114 * b + 500) / 1000);
    return brightness > 125 ? 'black' : 'white';
  }

  /** "black" or "white": the text colour that reads on this background colour. */
  static getContrastColor(color: string): 'black' | 'white' {
    const [r, g, b] = this.getRGB(color);
    return this.getContrastColorRGB(r, g, b);
  }

  /**
   * The tint for an image, or nothing. Only a brand whose meta theme lists
   * `modified_images` tints; the pictures on that list keep their own colours.
   */
  static getTintColor(
    appConfig: unknown,
    imageKey: string,
    tintColor: string,
  ): { tintColor: string } | undefined {
    const theme = recordOrNull(recordOrNull(recordOrNull(appConfig)?.meta)?.theme);
    const modified = theme?.modified_images;
    if (!Array.isArray(modified) || modified.includes(imageKey)) return undefined;
    return { tintColor };
  }
}
