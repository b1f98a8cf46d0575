/*
 * Pins how ColorUtils reads colour texts and what it derives from them. Most operations go through
 * parse, so its null for unreadable text decides their fallbacks: black channels from getRGB, the
 * unchanged text from addAlphaToColor. The tint lookup is separate and depends only on the brand
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils } from './ColorUtils';

describe('ColorUtils colour reading', () => {
  // Short hexadecimal digits are doubled, so #fff reads as #ffffff. An eight-digit alpha is
  // rounded to three decimals: 80 is 128, and 128 / 255 = 0.50196 gives 0.502.
  it.each([
    ['rgb(166,25,46)', { r: 166, g: 25, b: 46, a: 1 }],
    ['rgb(166, 25, 46)', { r: 166, g: 25, b: 46, a: 1 }],
    ['rgba(164, 90, 42, 1)', { r: 164, g: 90, b: 42, a: 1 }],
    ['rgba(0,0,0,0.5)', { r: 0, g: 0, b: 0, a: 0.5 }],
    ['white', { r: 255, g: 255, b: 255, a: 1 }],
    ['black', { r: 0, g: 0, b: 0, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['#a6192e', { r: 166, g: 25, b: 46, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 0.502 }],
  ])('reads %s', (text, expected) => {
    expect(ColorUtils.parse(text)).toEqual(expected);
  });

  // Each kind of failure has its own exit: rgb(1,2) has too few channels, rgb(a,b,c) gives NaN,
  // hotpink is not among the known names, and values that are not strings stop at the first check.
  it.each([[''], ['rgb(1,2)'], ['rgb(a,b,c)'], ['hotpink'], [null], [undefined], [12]])(
    'gives nothing for %s',
    (text) => {
      expect(ColorUtils.parse(text)).toBeNull();
    },
  );

  it.each([
    ['rgba(164, 90, 42, 1)', [164, 90, 42]],
    ['rgb(0,0,0)', [0, 0, 0]],
    ['#ffffff', [255, 255, 255]],
    ['not a colour', [0, 0, 0]],
  ])('getRGB of %s ignores the alpha', (text, expected) => {
    expect(ColorUtils.getRGB(text)).toEqual(expected);
  });
});

describe('ColorUtils.addAlphaToColor', () => {
  it.each([
    ['rgb(0,0,0)', 0.5, 'rgba(0,0,0,0.5)'],
    // The rgb spelling is kept as written, with no blank before the alpha.
    ['rgb(166, 25, 46)', 0.5, 'rgba(166, 25, 46,0.5)'],
    ['rgb(1,2,3)', 1, 'rgba(1,2,3,1)'],
    // Colours already translucent take the new alpha instead of breaking the text.
    ['rgba(0,0,0,0.5)', 0.4, 'rgba(0,0,0,0.4)'],
    ['rgba(164, 90, 42, 1)', 0.5, 'rgba(164,90,42,0.5)'],
    ['#a6192e', 0.5, 'rgba(166,25,46,0.5)'],
    ['white', 0.4, 'rgba(255,255,255,0.4)'],
    ['hotpink', 0.5, 'hotpink'],
    ['', 0.5, ''],
  ])('%s at %s gives %s', (color, alpha, expected) => {
    expect(ColorUtils.addAlphaToColor(color, alpha)).toBe(expected);
  });
});

describe('ColorUtils contrast', () => {
  // The weights add up to 1000, so a grey's brightness is its own channel value, and 125 and 126
  // sit on either side of the limit.
  it.each([
    [125, 125, 125, 'white'],
    [126, 126, 126, 'black'],
    [255, 255, 255, 'black'],
    [0, 0, 0, 'white'],
    // 299*0 + 587*213 + 114*0 = 125031 → 125: still dark.
    [0, 213, 0, 'white'],
    // Exactly 125.5 rounds up to 126, so it counts as light.
    [2, 192, 107, 'black'],
    // Exactly 124.5 rounds up to 125, which is still dark.
    [1, 191, 106, 'white'],
  ])('rgb(%s, %s, %s) takes %s text', (r, g, b, expected) => {
    expect(ColorUtils.getContrastColorRGB(r, g, b)).toBe(expected);
  });

  it.each([
    ['rgb(255,255,255)', 'black'],
    ['rgb(0,0,0)', 'white'],
    ['rgba(125, 125, 125, 0.2)', 'white'],
    ['white', 'black'],
  ])('getContrastColor(%s) is %s', (color, expected) => {
    expect(ColorUtils.getContrastColor(color)).toBe(expected);
  });
});

describe('ColorUtils.getTintColor', () => {
  const withList = { meta: { theme: { modified_images: ['logo'] } } };
  // A tint needs a modified_images list that does not name the image. Without a list the answer is
  // nothing, the same as for a listed image.
  it.each([
    [withList, 'logo', undefined],
    [withList, 'close', { tintColor: 'red' }],
    [{ meta: { theme: {} } }, 'close', undefined],
    [{ meta: {} }, 'close', undefined],
    [{}, 'close', undefined],
    [null, 'close', undefined],
  ])('config %j, key %s', (config, key, expected) => {
    expect(ColorUtils.getTintColor(config, key, 'red')).toEqual(expected);
  });
});
