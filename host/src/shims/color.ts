/**
 * The colour package as the navigation packages import it (`color`): the
 * stack's card, the header, the tab bar's item, the badge and the plain
 * button read a theme colour's alpha, fade or darken it, mix two, ask whether
 * it is dark, and write it back as text. Every CSS colour is parsed by
 * react-native-web's own colour reader, which the start already carries, so
 * the start does not also carry the colour package's parser, its table of
 * colour names and its conversions between a dozen models. The arithmetic
 * and the texts written are the package's: `rgb(r, g, b)`, `rgba(…, a)`,
 * `hsl(h, s%, l%)` for a darkened colour, `#RRGGBB`, values rounded to one place.
 * One difference: a colour written in hsl is read as rgb, and so written back
 * in rgb form (the same colour); every theme writes its colours in hex.
 */
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const clampAlpha = (value: number) => Math.max(0, Math.min(1, value));
const clampTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
/** The package's limits on each channel, applied whenever a colour is made. */
const LIMITS: Record<Model, ReadonlyArray<(value: number) => number>> = {
  rgb: [clampTo(255), clampTo(255), clampTo(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, clampTo(100), clampTo(100)],
};
const hexDouble = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

export class ColorValue {
  readonly model: Model;
  /** Its channels; a step that changes one does so on the copy it hands back. */
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, color: Channels, valpha = 1) {
    this.model = model;
    const limits = LIMITS[model];
    this.color = [limits[0](color[0]), limits[1](color[1]), limits[2](color[2])];
    this.valpha = clampAlpha(valpha);
  }

  /** What the package's `Color(value)` takes: a CSS colour, a number 0xRRGGBB, channels, a colour, or nothing (black). */
  static from(value: unknown): ColorValue {
    if (value === null || value === undefined) return new ColorValue('rgb', [0, 0, 0]);
    if (value instanceof ColorValue)
      return new ColorValue(value.model, [...value.color], value.valpha);
    if (typeof value === 'string') return ColorValue.parse(value);
    if (typeof value === 'number')
      return new ColorValue('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]);
    if (Array.isArray(value)) return ColorValue.rgb(...(value as number[]));
    throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
  }

  static parse(text: string): ColorValue {
    // The reader answers 0xAARRGGBB, or nothing for a text that is no colour.
    const argb = processColor(text);
    if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
    return new ColorValue(
      'rgb',
      [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
      ((argb >>> 24) & 0xff) / 255,
    );
  }

  static rgb(red = 0, green = 0, blue = 0, alpha = 1): ColorValue {
    return new ColorValue('rgb', [red, green, blue], alpha);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, [...this.color], value);
  }

  red(): number {
    return clampTo(255)(this.rgb().color[0]);
  }

  green(): number {
    return clampTo(255)(this.rgb().color[1]);
  }

  blue(): number {
    return clampTo(255)(this.rgb().color[2]);
  }

  rgb(): ColorValue {
    if (this.model === 'rgb') return new ColorValue('rgb', [...this.color], this.valpha);
    return new ColorValue('rgb', ColorValue.hslToRgb(this.color), this.valpha);
  }

  hsl(): ColorValue {
    if (this.model === 'hsl') return new ColorValue('hsl', [...this.color], this.valpha);
    return new ColorValue('hsl', ColorValue.rgbToHsl(this.color), this.valpha);
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    // Changed on the copy after it is made, as the package does: the limits apply when it is next copied.
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  /** This colour mixed with `other`, `weight` of the other (sass's mix, alpha weighing in). */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const at = (channel: number) => w1 * first.color[channel] + w2 * second.color[channel];
    return ColorValue.rgb(
      at(0),
      at(1),
      at(2),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  /** Dark by the YIQ weighing of its channels. */
  isDark(): boolean {
    const [red, green, blue] = this.rgb().color;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    const [red, green, blue] = this.rgb().color.map((value) => roundTo(value, 0));
    return `#${hexDouble(red)}${hexDouble(green)}${hexDouble(blue)}`;
  }

  string(places = 1): string {
    const rounded = this.color.map((value) => roundTo(value, places)) as Channels;
    const [x, y, z] = new ColorValue(this.model, rounded, this.valpha).color;
    const hasAlpha = this.valpha !== 1;
    if (this.model === 'hsl')
      return hasAlpha ? `hsla(${x}, ${y}%, ${z}%, ${this.valpha})` : `hsl(${x}, ${y}%, ${z}%)`;
    const [red, green, blue] = [x, y, z].map(Math.round);
    return hasAlpha
      ? `rgba(${red}, ${green}, ${blue}, ${this.valpha})`
      : `rgb(${red}, ${green}, ${blue})`;
  }

  toString(): string {
    return this.string();
  }

  static rgbToHsl([red, green, blue]: Channels): Channels {
    const [r, g, b] = [red / 255, green / 255, blue / 255];
    const min = Math.min(r, g, b);
    const max = Math.max(r, g, b);
    const delta = max - min;
    let hue = 0;
    if (max !== min) {
      if (r === max) hue = (g - b) / delta;
      else if (g === max) hue = 2 + (b - r) / delta;
      else hue = 4 + (r - g) / delta;
    }
    hue = Math.min(hue * 60, 360);
    if (hue < 0) hue += 360;
    const lightness = (min + max) / 2;
    const saturation =
      max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
    return [hue, saturation * 100, lightness * 100];
  }

  static hslToRgb([hue, saturation, lightness]: Channels): Channels {
    const h = hue / 360;
    const s = saturation / 100;
    const l = lightness / 100;
    if (s === 0) return [l * 255, l * 255, l * 255];
    const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const t1 = 2 * l - t2;
    const channel = (offset: number) => {
      let t3 = h + offset;
      if (t3 < 0) t3 += 1;
      if (t3 > 1) t3 -= 1;
      const value =
        6 * t3 < 1
          ? t1 + (t2 - t1) * 6 * t3
          : 2 * t3 < 1
            ? t2
            : 3 * t3 < 2
              ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
              : t1;
      return value * 255;
    };
    return [channel(1 / 3), channel(0), channel(-1 / 3)];
  }
}

/** `Color(value)`, called without `new` as the packages call it; `Color.rgb(r, g, b, a)`. */
function Color(value?: unknown): ColorValue {
  return ColorValue.from(value);
}
Color.rgb = (red?: number, green?: number, blue?: number, alpha?: number) =>
  ColorValue.rgb(red, green, blue, alpha);

export default Color;
