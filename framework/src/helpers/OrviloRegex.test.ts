/*
 * Pins down which texts the form patterns accept, how a text becomes a RegExp and how a password
 * policy becomes rules. The policy cases work on static state: passwordPolicyMaker stores the
 * merged policy and rebuilds the password rules, and Validator.passwordPolicy is then asked about
 * a text. Each policy case therefore starts from the built-in policy and builds its rules before
 * it validates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrviloRegex } from './OrviloRegex';
import { Validator } from './Validator';
import { regExpFromString } from './regExpFromString';
import { passwordPolicyMaker } from './passwordPolicyMaker';

describe('the pattern table', () => {
  // The "password" key holds a group of rules and not one RegExp, so test() answers false for it
  // just as for an unknown key.
  it.each([
    ['phone', '(312) 555-0199', true],
    ['phone', '312.555.0199', true],
    ['phone', '312 555 0199', true],
    ['phone', '555-0199', false],
    ['otpRegex', '012345', true],
    ['otpRegex', '12345', false],
    ['otpRegex', '1234567', false],
    ['email', 'guest@example.com', true],
    ['email', 'guest@example', false],
    ['amount', '12.5', true],
    ['amount', '.25', true],
    ['amount', '12.345', false],
    ['amount', '', false],
    ['firstOrLastName', "O'Neil", true],
    ['firstOrLastName', 'Ann2', false],
    ['password', 'anything', false],
    ['noSuchKey', 'anything', false],
  ])('test(%s, %j) is %s', (key, text, expected) => {
    expect(OrviloRegex.test(key, text)).toBe(expected);
  });

  it('answers the same for an emoji every time', () => {
    expect([1, 2, 3].map(() => OrviloRegex.test('emoji', 'hi 😀'))).toEqual([true, true, true]);
    expect(OrviloRegex.test('emoji', 'plain')).toBe(false);
  });

  // A whole part is "0" or starts with 1 to 9, which rules out "012"; ".99" passes through the
  // branch without a whole part.
  it.each([
    ['12', true],
    ['0.5', true],
    ['.99', true],
    ['12.34', true],
    ['12.345', false],
    ['12abc', false],
    ['012', false],
    ['', false],
  ])('the gift-card amount %j is %s', (text, expected) => {
    expect(OrviloRegex.giftCardAmountRegex.test(text)).toBe(expected);
  });
});

describe('regExpFromString', () => {
  // The slash form needs at least one flag letter, so "/abc/" is taken as plain source and its
  // slashes come back escaped.
  it.each([
    ['/ab+c/gi', 'ab+c', 'gi'],
    ['ab+c', 'ab+c', ''],
    ['/abc/', '\\/abc\\/', ''],
  ])('%s is the source %s with flags %j', (text, source, flags) => {
    const pattern = regExpFromString(text);
    expect(pattern?.source).toBe(source);
    expect(pattern?.flags).toBe(flags);
  });

  // An unclosed group, a repeated flag and a reversed range each make the RegExp constructor
  // throw, which is turned into null.
  it.each(['(', '/a/gg', '[z-a]'])('the invalid %s gives null, and validateRegex false', (text) => {
    expect(regExpFromString(text)).toBeNull();
    expect(OrviloRegex.validateRegex(text, 'a')).toBe(false);
  });
});

describe('the password policy', () => {
  const builtIn = { ...OrviloRegex.passwordPolicy };
  // Fields a policy leaves out come from the current one, so without this reset a min_length of 8
  // would carry over into later cases.
  beforeEach(() => {
    OrviloRegex.passwordPolicy = { ...builtIn, excluded_chars: [] };
  });

  it('with no policy, any text of 6 to 25 characters passes', () => {
    passwordPolicyMaker();
    expect(Validator.passwordPolicy('abcdef')).toBe(true);
    expect(Validator.passwordPolicy('a'.repeat(25))).toBe(true);
    expect(Validator.passwordPolicy('abcde')).toBe(false);
    expect(Validator.passwordPolicy('a'.repeat(26))).toBe(false);
  });

  // The excluded characters are enforced by a lookahead in the special-character rule, which holds
  // even though min_special_chars is 0 here.
  it.each([
    ['Abcdef!g', true],
    ['abcdef!g', false],
    ['Abcde!g', false],
    ['Abcde&!g', false],
    ['Abcdef*g', false],
  ])('with length 8, one capital and "&" "*" excluded, %j is %s', (text, expected) => {
    passwordPolicyMaker({ min_length: 8, min_upper_case: 1, excluded_chars: ['&', '*'] });
    expect(Validator.passwordPolicy(text)).toBe(expected);
    expect(OrviloRegex.passwordPolicy).toEqual({
      ...builtIn,
      min_length: 8,
      min_upper_case: 1,
      excluded_chars: ['&', '*'],
    });
  });

  it.each([
    ['a!b@cdef', true],
    ['ab!@cdef', true],
    ['abc!defg', false],
  ])('two special characters count in total, not in a row: %j is %s', (text, expected) => {
    passwordPolicyMaker({ min_special_chars: 2 });
    expect(Validator.passwordPolicy(text)).toBe(expected);
  });

  it.each([
    [']', 'abc]def!', false],
    ['\\', 'abc\\def!', false],
    ['^', 'abc^def!', false],
    ['-', 'a-bcdef!', false],
    ['-', 'abcdef!x', true],
  ])('the excluded %j is taken literally: %j is %s', (excluded, text, expected) => {
    passwordPolicyMaker({ excluded_chars: ['a', excluded, 'z'], min_special_chars: 1 });
    // "a" and "z" excluded too, so the class has a range shape if "-" were not escaped.
    const sample = text.replace(/a/g, 'q');
    expect(Validator.passwordPolicy(sample)).toBe(expected);
  });

  // Number('8}.*') is NaN, so the count falls back to 6 and the text never reaches the pattern.
  it('counts from the server are only ever counts', () => {
    passwordPolicyMaker({ min_length: '8}.*' as unknown as number });
    expect(OrviloRegex.passwordPolicy.min_length).toBe(6);
    expect(Validator.passwordPolicy('abcdef')).toBe(true);
  });

  // The range {10,8} is out of order and cannot compile, so the merge leaves the 6 to 25 pattern
  // in place.
  it('a policy whose length rule cannot be built keeps the previous rule', () => {
    passwordPolicyMaker({ min_length: 10, max_number_chars: 8 });
    expect(Validator.passwordPolicy('abcdef')).toBe(true);
  });
});
