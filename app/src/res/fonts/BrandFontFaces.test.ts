/*
 * Checks the font-face rules written to the page's style element: which weights each family gets,
 * that a repeated install adds no duplicates, and which local face comes first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrandFontFaces } from './BrandFontFaces';

/** Each declared rule's family and weight. */
function declared(): string[] {
  const css = document.getElementById('brand-font-faces')?.textContent ?? '';
  return [...css.matchAll(/font-family: "([^"]+)";[^}]*font-weight: (\d+)/g)].map(
    ([, family, weight]) => `${family} ${weight}`,
  );
}

describe('the brand faces', () => {
  // Removing the element also drops the list of declared families kept in its dataset, so no test
  // inherits another's.
  beforeEach(() => document.getElementById('brand-font-faces')?.remove());

  // Bold text in a family without a bold face is drawn thickened, narrower than the real bold.
  it('declares the bold face for every family that is not bold, once per family', () => {
    BrandFontFaces.install(['Brand-Regular', 'Brand-Light', 'Brand-Bold', 'Brand "Quoted"']);
    // Brand-Regular is already listed, so this call appends only the two rules of Other.
    BrandFontFaces.install(['Brand-Regular', 'Other']);
    expect(declared()).toEqual([
      'Brand-Regular 400',
      'Brand-Regular 700',
      'Brand-Light 300',
      'Brand-Light 700',
      'Brand-Bold 700',
      'Brand Quoted 400',
      'Brand Quoted 700',
      'Other 400',
      'Other 700',
    ]);
  });

  it.each([
    ['Brand-Regular', 700, 'DejaVu Sans Bold'],
    ['Brand-Light', 300, 'DejaVu Sans ExtraLight'],
  ])('%s at %i starts with %s', (family, weight, face) => {
    // There is one line per weight; for Brand-Regular at 700 this finds the added bold rule.
    const rule = BrandFontFaces.faceRule(family)
      .split('\n')
      .find((line) => line.includes(`font-weight: ${weight}`));
    expect(rule).toContain(`src: local("${face}")`);
  });
});
