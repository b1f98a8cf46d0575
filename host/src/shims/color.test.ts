/*
 * Runs the same colour steps through the local `Color` and the real package and compares the
 * answers, so most expected values come from the package itself. A few cases are also pinned to
 * written values, among them alpha, hsl input and the error's text.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import Color from './color';

// The colour package itself, which the app's build replaces: every answer must be the same.
const Reference = createRequire(import.meta.url)('color') as typeof Color;

/** Each step the navigation packages take, as they write it. */
const STEPS: ReadonlyArray<[string, (color: typeof Color) => unknown]> = [
  ['alpha', (C) => C('#1d4ed8').alpha()],
  ['shadow', (C) => C('#000').alpha(0.3).toString()],
  ['placeholder', (C) => C('#1d4ed8').alpha(0.5).string()],
  ['fade', (C) => C('#1d4ed8').fade(0.85).string()],
  ['darken', (C) => C('#1d4ed8').darken(0.71).string()],
  ['dark', (C) => C('#1d4ed8').isDark()],
  ['light', (C) => C('#1d4ed8').isLight()],
  ['material tint', (C) => C('#1d4ed8').alpha(0.68).rgb().string()],
  ['mix', (C) => C('#1d4ed8').mix(C('#ffffff'), 0.5).hex()],
];

/** Theme colours in the forms a brand writes them. */
const COLOURS = [
  '#1d4ed8',
  '#FFF',
  '#00000080',
  'rgba(18, 52, 86, 0.4)',
  'rgb(250,250,250)',
  'transparent',
  'white',
  'rebeccapurple',
];

describe('the colour stand-in', () => {
  it.each(COLOURS)('answers every step as the colour package does for %s', (text) => {
    for (const [name, step] of STEPS) {
      // Only the placeholder '#1d4ed8' is swapped for the colour under test; other inputs, such as
      // '#000', pass through unchanged. The wrapper is a bare function, so a step can call
      // `C(...)` but not `C.rgb`.
      const through = (C: typeof Color) =>
        step(((value: unknown) => C(value === '#1d4ed8' ? text : value)) as typeof Color);
      // The step's name sits in both arrays so that a failure shows which step differed.
      expect([name, through(Color)]).toEqual([name, through(Reference)]);
    }
  });

  it('reads an alpha of nothing as transparent and of an opaque colour as 1', () => {
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('#123456').alpha()).toBe(1);
    expect(Color('#12345600').alpha()).toBe(0);
  });

  it('mixes with the other colour’s alpha weighing in, as sass does', () => {
    // In the second mix `w` is 0.5 and `a` is -1, so `w1` comes to 0: the red channels stay whole
    // and only the alpha drops, to 0.25.
    const steps = (C: typeof Color) => [
      C('rgba(255, 0, 0, 0.2)').mix(C('#0000ff'), 0.3).string(),
      C('#ff0000').mix(C('transparent'), 0.75).string(),
      C('#ff0000').mix(C('#00ff00')).hex(),
    ];
    expect(steps(Color)).toEqual(steps(Reference));
  });

  it('writes a colour given as hsl back in rgb form, the same colour', () => {
    expect(Color('hsl(210, 40%, 20%)').alpha(0.5).string()).toBe('rgba(31, 51, 71, 0.5)');
    // The package keeps the hsl model, so it needs `rgb()` before its text can match.
    expect(Reference('hsl(210, 40%, 20%)').alpha(0.5).rgb().string()).toBe('rgba(31, 51, 71, 0.5)');
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
    expect(() => Reference('not-a-colour')).toThrow('Unable to parse color from string');
  });

  it('takes nothing as black, a number as 0xRRGGBB and a colour as its copy', () => {
    for (const value of [undefined, 0x123456])
      expect(Color(value).string()).toBe(Reference(value).string());
    const copied = Color(Color('#abcdef').alpha(0.5));
    expect(copied.string()).toBe(Reference(Reference('#abcdef').alpha(0.5)).string());
  });
});
