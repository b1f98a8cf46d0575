/*
 * Checks the form field rules of `Validator` and the `Base64` helper, mostly through tables of
 * input and expected answer. The clock is fixed for the whole run because the birthday rule
 * measures age against today, and the barcode test changes the shared app config and then sets it
 * back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { Validator } from './Validator';
import { Base64 } from './Base64';

// With today fixed at 3 March 2025, the birthday rows below keep their meaning whenever the tests
// run.
beforeAll(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-03T12:00:00Z'));
});
afterAll(() => vi.useRealTimers());

describe('Validator', () => {
  // The date rows sit on the limits. A guest born on Mar 03 2012 turns 13 on the fixed day, and
  // one born a day later is still 12. The anniversary needs more than 18 whole years, so 18 fails
  // and 19 passes.
  it.each([
    ['firstName', [''], false],
    ['firstName', ['Ann'], true],
    ['lastName', [''], false],
    ['email', [''], false],
    ['email', ['guest@example.com'], true],
    ['email', ['guest@@example.com'], false],
    ['phone', [''], true],
    ['phone', ['3125550199'], true],
    ['phone', ['555-0199'], false],
    ['password', ['  abcde  '], false],
    ['password', ['abcdef'], true],
    ['confirmPassword', ['abc', 'abc'], true],
    ['confirmPassword', ['abc', 'abd'], false],
    ['inviteCode', [''], true],
    ['zipCode', ['60601'], true],
    ['zipCode', ['60601-1234'], true],
    ['zipCode', ['K1A 0B1'], true],
    ['zipCode', ['6060'], false],
    ['zipCode', [''], false],
    ['birthday', [''], true],
    ['birthday', ['Mar 03 2012'], true],
    ['birthday', ['Mar 04 2012'], false],
    ['birthday', ['2012-03-03'], true],
    ['birthday', ['not a date'], false],
    ['anniversary', ['', 'Mar 03 1990'], true],
    ['anniversary', ['Mar 04 2008', 'Mar 03 1990'], false],
    ['anniversary', ['Mar 03 2009', 'Mar 03 1990'], true],
  ] as const)('%s(%j) is %s', (check, args, expected) => {
    // The method is called detached from the class, so a check that used `this` would fail here.
    const method = Validator[check] as (...values: string[]) => boolean;
    expect(method(...args)).toBe(expected);
  });

  // The two long rows mark the limit of 35 letters for a name part. The double space fails because
  // it leaves an empty second word.
  it.each([
    ['Ann Lee', true],
    ["Mary-Jo O'Neil", true],
    ['Ann Lee Smith', true],
    ['Ann', false],
    ['Ann  Lee', false],
    ['Ann Lee2', false],
    [`${'A'.repeat(36)} Lee`, false],
    [`${'A'.repeat(35)} Lee`, true],
  ])('fullName(%j) is %s', (text, expected) => {
    expect(Validator.fullName(text)).toBe(expected);
  });

  it.each([
    [12, true],
    [13, true],
    [20, false],
    [32, true],
    [31, false],
  ])('a receipt code of %d characters is %s', (length, expected) => {
    expect(Validator.checkBarcodeLength('1'.repeat(length))).toBe(expected);
  });

  // The configured length takes the place of 32 instead of adding to it. The config is shared, so
  // the last line sets 32 again for later tests.
  it('follows a brand barcode length', () => {
    sharedGRP.updateAppConfig({ BARCODE_MAX_LENGTH: 24 });
    expect(Validator.checkBarcodeLength('1'.repeat(24))).toBe(true);
    expect(Validator.checkBarcodeLength('1'.repeat(32))).toBe(false);
    sharedGRP.updateAppConfig({ BARCODE_MAX_LENGTH: 32 });
  });
});

describe('Base64', () => {
  // The rows cover both padding lengths and the empty text. The last one shows that a character
  // above 255 keeps only its low byte.
  it.each([
    ['abc', 'YWJj'],
    ['ab', 'YWI='],
    ['a', 'YQ=='],
    ['', ''],
    ['token:X', 'dG9rZW46WA=='],
    ['\u00ff\u0100', '/wA='],
  ])('%j encodes as %s', (text, encoded) => {
    expect(Base64.encode(text)).toBe(encoded);
  });

  // The round trip holds because every character here fits in one byte. The 65 characters are the
  // 64 symbols and the padding sign.
  it('decodes what it encodes, byte by byte', () => {
    const text = 'guest-token:X\u00e9';
    expect(new Base64().decode(Base64.encode(text))).toBe(text);
    expect(Base64.characters).toHaveLength(65);
  });
});
