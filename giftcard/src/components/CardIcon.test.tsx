/*
 * Mounts single row icons in a DOM and checks what the browser would paint, by reading computed
 * styles instead of props. `drawn` renders one icon and hands back its element, found by test id.
 * The number of children tells the two drawings apart: none for the single styled view, at least
 * one when the icon falls back to the image view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { CardIcon } from './CardIcon';

// Every case reuses the test id 'icon', and `getByTestId` throws on more than one match, so each
// icon must be unmounted before the next is drawn.
afterEach(cleanup);

/** A picture file as the build hands it over: its address. */
const file = (address: string) => address as unknown as ImageSourcePropType;

function drawn(source: ImageSourcePropType, style: ImageStyle): HTMLElement {
  render(<CardIcon source={source} style={style} testID="icon" />);
  return screen.getByTestId('icon');
}

describe('a row icon in the browser', () => {
  it.each<[string, ImageSourcePropType, ImageStyle, Record<string, string>]>([
    [
      'a picture file fills its box',
      file('/assets/arrow.png'),
      { width: 34, height: 34 },
      { backgroundImage: 'url(/assets/arrow.png)', backgroundSize: 'cover', width: '34px' },
    ],
    [
      'a tint draws the picture\u2019s shape in the colour',
      { uri: '/assets/refresh.png' },
      { width: 14, height: 14, tintColor: 'rgb(166, 25, 46)' },
      {
        backgroundColor: 'rgb(166, 25, 46)',
        maskImage: 'url(/assets/refresh.png)',
        backgroundImage: 'none',
      },
    ],
    [
      'a contained picture keeps its proportions',
      file('/assets/mark.png'),
      { width: 20, height: 10, resizeMode: 'contain' },
      { backgroundSize: 'contain', height: '10px' },
    ],
  ])('%s, as one view', (_case, source, style, expected) => {
    const icon = drawn(source, style);
    expect(icon.children).toHaveLength(0);
    // The picture is drawn from the style sheet's classes, not from inline styles.
    const shown = getComputedStyle(icon);
    // Computed styles are looked up by CSS name, so 'backgroundImage' becomes 'background-image',
    // and addresses come back quoted, so 'url(/assets/arrow.png)' is compared as
    // 'url("/assets/arrow.png")'. Values without a url, such as '34px', pass through unchanged.
    for (const [property, value] of Object.entries(expected))
      expect(shown.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(
        value.replace(/url\((.*)\)/, 'url("$1")'),
      );
  });

  it('draws a card design written out in its address whole, its colours\u2019 # included', () => {
    // The header lacks ';base64', which is what makes the icon encode the address. The design
    // holds a single '#', so the expectation's `replace`, which changes just the first match,
    // covers it: '#a6192e' becomes '%23a6192e'.
    const design =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><rect fill='#a6192e'/></svg>";
    const shown = getComputedStyle(drawn({ uri: design }, { width: 60, height: 38 }));
    // Read raw, the # would end the address before the picture's first colour.
    expect(shown.getPropertyValue('background-image')).toBe(`url("${design.replace('#', '%23')}")`);
  });

  // Two separate routes to the fallback: an empty `uri` yields no address, and 'repeat' has no
  // entry among the known fills.
  it.each<[string, ImageSourcePropType, ImageStyle]>([
    ['a picture without an address', { uri: '' }, { width: 10, height: 10 }],
    ['a sizing the view cannot draw', file('/assets/mark.png'), { resizeMode: 'repeat' }],
  ])('%s is left to the image view', (_case, source, style) => {
    expect(drawn(source, style).children.length).toBeGreaterThan(0);
  });
});
