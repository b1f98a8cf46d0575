/*
 * Checks the card form's rules and the text helpers they lean on through plain calls, with no view
 * drawn. Tables of rows pair an input with the answer expected, so a further case is one more row.
 * Some expiry rows are built from the current year, and ZIP codes run through two rule sets, one
 * for a shown country and one for a hidden one.
 */
import { describe, expect, it } from 'vitest';
import { Utility } from '../helpers/Utility';
import { CardFormRules } from './CardFormRules';

describe('card brand, grouping and security-code length', () => {
  // The full number, not the prefix, decides grouping and code length: American Express groups
  // 4-6-5 with a 4-digit code. An empty prefix falls back to defaultCC, and 20 digits of no known
  // brand are cut to 16.
  it.each([
    ['4111', 'visa', '4111111111111111', '4111 1111 1111 1111', 3],
    ['51', 'mastercard', '5555555555554444', '5555 5555 5555 4444', 3],
    ['2221', 'mastercard', '2221000000000009', '2221 0000 0000 0009', 3],
    ['34', 'american-express', '378282246310005', '3782 822463 10005', 4],
    ['6011', 'discover', '6011111111111117', '6011 1111 1111 1117', 3],
    ['', 'defaultCC', '12345678901234567890', '1234 5678 9012 3456', 3],
  ])(
    'prefix %s is %s; %s shows as %s; its code has %i digits',
    (prefix, brand, number, shown, size) => {
      expect(CardFormRules.cardType(prefix)).toBe(brand);
      expect(Utility.formatCardNumber(number)).toBe(shown);
      expect(CardFormRules.cvvLength(number)).toBe(size);
    },
  );

  // Blanks are stripped before counting, so the 20 is digits alone, not the grouped text's length.
  it('cuts a Mastercard at 20 digits', () => {
    expect(Utility.removeNonNumber(Utility.formatCardNumber('5'.repeat(25)))).toHaveLength(20);
  });

  // An empty number has no brand and so asks for 3 digits.
  it.each([
    ['123', '4111111111111111', true],
    ['1234', '4111111111111111', false],
    ['1234', '378282246310005', true],
    ['123', '378282246310005', false],
    ['12a', '4111111111111111', false],
    ['123', '', true],
  ])('code %s for %s is valid: %s', (cvv, number, valid) => {
    expect(CardFormRules.isValidCvv(cvv, number)).toBe(valid);
  });

  it.each([
    ['american-express', 4],
    ['visa', 3],
    ['defaultCC', 3],
  ])('the code field of %s takes %i characters', (brand, limit) => {
    expect(CardFormRules.cvvLimit(brand)).toBe(limit);
  });
});

describe('expiry', () => {
  const year = new Date().getFullYear() % 100;
  // A first digit of 2 can only be a month by itself, so it gains a zero at once, while 1 may
  // still become 10, 11 or 12 and waits.
  it.each([
    ['2', '02'],
    ['1', '1'],
    ['123', '12/3'],
    ['1239', '12/39'],
    ['12/39', '12/39'],
  ])('typed %s shows as %s', (typed, shown) => {
    expect(Utility.formatExpiry(typed)).toBe(shown);
  });

  it.each([
    [`12/${year + 1}`, true],
    [`01/${year - 1}`, false],
    ['13/30', false],
    ['12/99', false],
  ])('%s is a valid expiry: %s', (expiry, valid) => {
    expect(Utility.toStatus(Utility.expiryValidation(expiry))).toBe(valid);
  });

  // A zero month or year means the scan did not read it, and half an expiry is never returned.
  it.each([
    [7, 2031, '07/31'],
    [12, 2030, '12/30'],
    [0, 2030, ''],
    [7, 0, ''],
  ])('a scan of month %i and year %i gives "%s"', (month, year4, text) => {
    expect(CardFormRules.scannedExpiry(month, year4)).toBe(text);
  });
});

describe('ZIP and postal codes by country', () => {
  // K1A0B1 fits the pattern, whose separator is optional, but is 6 long and fails the separate
  // length check of 7.
  it.each([
    [true, 'K1A 0B1', true],
    [true, 'K1A-0B1', true],
    [true, 'K1A0B1', false],
    [true, '12345', false],
    [false, '12345', true],
    [false, '1234', false],
    [false, '12345-6789', false],
    [false, 'K1A 0B1', false],
  ])('Canada %s: %s is valid %s', (isCanada, text, valid) => {
    expect(CardFormRules.validations(isCanada).onValidationCheck(text)).toBe(valid);
  });

  it('relabels and rekeys the field for Canada', () => {
    const canada = CardFormRules.validations(true);
    expect(canada.label).toBe('Postal Code');
    expect(canada.footerErrorText).toBe('Invalid postal code');
    expect(canada.textInputProps).toMatchObject({ keyboardType: 'visible-password', maxLength: 7 });
    // Formatting adds the blank that brings the text to the 7 characters the check needs, and
    // leaves the case alone.
    expect(canada.onStringFormat?.('k1a0b1')).toBe('k1a 0b1');
    const other = CardFormRules.validations(false);
    expect(other.label).toBe('Zip Code');
    expect(other.textInputProps).toMatchObject({ keyboardType: 'number-pad', maxLength: 5 });
  });

  // With no country to go by, codes of either country pass, and so does 12345-6789, which the
  // shown-country rule refuses.
  it.each([
    ['12345', true],
    ['12345-6789', true],
    ['K1A 0B1', true],
    ['1234', false],
  ])('with the country hidden, %s is valid %s', (text, valid) => {
    expect(CardFormRules.hiddenCountryValidations().onValidationCheck(text)).toBe(valid);
  });
});
