/*
 * Installs the string methods and then checks them through tables of template, arguments and
 * expected text; a last test covers installing twice.
 */
import { describe, expect, it } from 'vitest';
import { installStringExtensions } from './StringExtensions';

installStringExtensions();

describe('sformat', () => {
  // In the second row the first argument is itself the text `{1}`; a single pass leaves it alone
  // and gives `{1}x`, where a second scan would give `xx`.
  const cases: Array<[string, unknown[], string]> = [
    ['{0} of {1}', [5, 10], '5 of 10'],
    ['{0}{1}', ['{1}', 'x'], '{1}x'],
    ['{2}', ['only'], '{2}'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0} and {0}', ['same'], 'same and same'],
    ['{0}', [null], 'null'],
    ['{10}', Array.from({ length: 11 }, (_, i) => i), '10'],
    ['{x} {} { 0 }', ['a'], '{x} {} { 0 }'],
    ['no placeholders', ['a'], 'no placeholders'],
  ];
  it.each(cases)('%s with %j', (template, args, expected) => {
    expect(template.sformat(...args)).toBe(expected);
  });
});

describe('find', () => {
  it.each([
    ['Main Street', 'STREET', true],
    ['Main Street', 'Avenue', false],
    ['anything', '', true],
  ])('%s finds %s: %s', (text, needle, expected) => {
    expect(text.find(needle)).toBe(expected);
  });
});

describe('installing', () => {
  it('does not replace a method strings already have', () => {
    // `toBe` compares identity, so an equal but newly defined function would fail here.
    const before = String.prototype.sformat;
    installStringExtensions();
    expect(String.prototype.sformat).toBe(before);
  });
});
