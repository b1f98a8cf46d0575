/*
 * Runs image-table entries through `markerImageOf` and compares each whole result, either an
 * address with a numeric size or null.
 */
import { describe, expect, it } from 'vitest';
import { markerImageOf } from './LazyMapView';

describe('a marker picture from an image-table entry', () => {
  // Each side falls back to 28 on its own unless it is a number, so '50%' gives 28. The number 7
  // yields no address and the script address fails the prefix pattern, so both end as null.
  it.each([
    ['an address', { source: '/pins/pin.png' }, { uri: '/pins/pin.png', width: 28, height: 28 }],
    [
      'a host picture with its size',
      { source: { uri: 'https://img.example/pin.png' }, style: { width: 40, height: 52 } },
      { uri: 'https://img.example/pin.png', width: 40, height: 52 },
    ],
    [
      'a style given as a list, the later one winning',
      { source: 'data:image/png;base64,AA', style: [{ width: 20, height: 20 }, { height: 30 }] },
      { uri: 'data:image/png;base64,AA', width: 20, height: 30 },
    ],
    [
      'a size in another unit, which keeps the default',
      { source: '/pin.png', style: { width: '50%' as const } },
      { uri: '/pin.png', width: 28, height: 28 },
    ],
    ['a script address', { source: 'javascript:alert(1)' }, null],
    ['a bundled picture with no address', { source: 7 }, null],
    ['no entry', undefined, null],
  ])('%s', (_, entry, expected) => {
    expect(markerImageOf(entry)).toEqual(expected);
  });
});
