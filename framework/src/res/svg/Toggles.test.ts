/*
 * Checks the two switch drawings as SVG text: first against each other, then for size, knob and
 * shadow values, and last for how colours are written into attributes.
 */
import { describe, expect, it } from 'vitest';
import { toggleOff, toggleOn } from './Toggles';

describe('toggleOn and toggleOff', () => {
  it('differ only in the knob centre, the filter edge and the ids', () => {
    // Replaces the three permitted differences with placeholders, so anything else that differs
    // makes the comparison fail. The filter pattern includes `y` and `width` so that it matches
    // the filter's own `x` only.
    const normalise = (svg: string) =>
      svg
        .replace(/_(on|off)\b/g, '_X')
        .replace(/cx="(32|12)"/, 'cx="K"')
        .replace(/x="(19|-1)" y="0" width="26"/, 'x="F" y="0" width="26"');
    const on = toggleOn('white', 'rgb(166,25,46)');
    const off = toggleOff('white', 'rgb(166,25,46)');
    // Proves that the drawings do differ before the placeholders make them equal.
    expect(on).not.toBe(off);
    expect(normalise(on)).toBe(normalise(off));
    expect(on).toContain('cx="32"');
    expect(off).toContain('cx="12"');
    expect(on).toContain('<filter id="toggle_knob_shadow_on" x="19"');
    expect(off).toContain('<filter id="toggle_knob_shadow_off" x="-1"');
  });

  it('draws a 44 × 24 pill with the knob over two soft shadows', () => {
    const svg = toggleOn('rgb(0,0,0)', 'rgb(1,1,1)');
    expect(svg).toMatch(
      /^<svg width="44" height="24" viewBox="0 0 44 24" fill="none" xmlns="http:\/\/www.w3.org\/2000\/svg">/,
    );
    expect(svg).toContain('<rect width="44" height="24" rx="12" fill="rgb(1,1,1)"/>');
    expect(svg).toContain('<circle cx="32" cy="12" r="10" fill="rgb(0,0,0)"/>');
    // One offset for each shadow: the nearer has blur 1 and opacity 0.06, the wider blur 1.5 and
    // opacity 0.1.
    expect(svg.match(/<feOffset dy="1"\/>/g)).toHaveLength(2);
    expect(svg).toContain('stdDeviation="1"');
    expect(svg).toContain('stdDeviation="1.5"');
    expect(svg).toContain('0 0 0 0.06 0');
    expect(svg).toContain('0 0 0 0.1 0');
    expect(svg).toContain('color-interpolation-filters="sRGB"');
  });

  it.each(['rgb(10, 20, 30)', 'rgba(0,0,0,0.5)', 'white', '#a6192e'])(
    'takes the colour %s as it stands',
    (color) => {
      expect(toggleOff(color, color)).toContain(`fill="${color}"`);
    },
  );

  it('cannot be broken out of by a stray quote in a colour', () => {
    const svg = toggleOn('red" onload="x', 'blue');
    // The quotes become `&quot;`, so the whole text stays inside the `fill` value and no `onload`
    // attribute arises.
    expect(svg).toContain('fill="red&quot; onload=&quot;x"');
    expect(svg).not.toContain('onload="x"');
  });
});
