/*
 * Calls the methods KivoStringExtensions adds directly on string literals and compares the
 * results. The extensions are installed once at load, before any case runs. The last test swaps a
 * method on the shared String.prototype, so it has to undo that itself.
 */
import { describe, expect, it } from 'vitest';
import { KivoStringExtensions } from './KivoStringExtensions';

KivoStringExtensions.install();

describe('the Kivo string methods', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a second placeholder without its argument stays',
      () => '/api/cart/{0}/{1}'.sformat('c-9'),
      '/api/cart/c-9/{1}',
    ],
    [
      'arguments fill in order, text put in is not filled again',
      () => '{0} {1}'.sformat('{1}', 'x'),
      '{1} x',
    ],
    [
      'starts is containment: a lower-case word from the middle',
      () => 'Harbor Grill Downtown'.starts('grill'),
      true,
    ],
    ['starts ignores case both ways', () => 'soma'.starts('SOM'), true],
    ['starts is false for text not in it', () => 'Harbor Grill'.starts('pier'), false],
    ['present: a blank is present', () => ' '.present(), true],
    ['present: the empty text is not', () => ''.present(), false],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });

  it('keeps a method the string type already has', () => {
    const own = function ownStarts() {
      return 'own';
    };
    Object.defineProperty(String.prototype, 'starts', {
      value: own,
      configurable: true,
      writable: true,
    });
    KivoStringExtensions.install();
    expect(String.prototype.starts).toBe(own);
    // With the property gone, install adds its own method again; 'abc'.starts('B') then gives
    // true, where the function kept above would give 'own'.
    delete (String.prototype as unknown as Record<string, unknown>).starts;
    KivoStringExtensions.install();
    expect('abc'.starts('B')).toBe(true);
  });
});
