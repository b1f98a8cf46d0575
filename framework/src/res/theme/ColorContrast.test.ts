/*
 * Checks the contrast ratio at both ends of its range, then which colour `readableOn` picks when
 * the preferred one reads well, reads badly or cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { ColorContrast } from './ColorContrast';

describe('ColorContrast', () => {
  it('measures contrast from 1 to 21', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, compared loosely
    // because of floating-point rounding.
    expect(ColorContrast.contrastRatio('black', 'white')).toBeCloseTo(21, 5);
    expect(ColorContrast.contrastRatio('rgb(24,24,24)', 'rgb(24,24,24)')).toBe(1);
  });

  // The same red reaches about 7.5 on white and is kept, but only about 2.4 on the near-black bar,
  // below the default 4.5, so white replaces it. A missing background counts as white.
  it.each([
    ['a dark red on white', 'rgb(166,25,46)', 'white', 'rgb(166,25,46)'],
    ['a dark red on a near-black bar', 'rgb(166,25,46)', 'rgb(24,24,24)', 'white'],
    ['black on a near-black bar', 'black', '#181818', 'white'],
    ['a colour it cannot read, on white', 'hotpink', 'white', 'black'],
    ['nothing, on no background', undefined, undefined, 'black'],
  ])('%s gives %s', (_case, preferred, background, expected) => {
    expect(ColorContrast.readableOn(preferred, background)).toBe(expected);
  });

  it('asks less of an icon than of text when told', () => {
    // 3.6:1 — too little for text, enough for a picture.
    expect(ColorContrast.readableOn('rgb(118,118,118)', 'rgb(24,24,24)')).toBe('white');
    // The same pair passes once the third argument lowers the minimum to 3, and the preferred
    // colour comes back exactly as written.
    expect(ColorContrast.readableOn('rgb(118,118,118)', 'rgb(24,24,24)', 3)).toBe(
      'rgb(118,118,118)',
    );
  });
});
